// The address book's rows keep their element per contact when the list changes around them.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CONTACT_COMPANY, CONTACT_PERSON, type AddressBook } from './addressBookRows';
import { ContactsIndexList } from './ContactsIndexList';

/**
 * Every contact made here has the tag 'A', so the rows land in one run and are siblings in one
 * section, where their keys must differ.
 */
const row = (name: string, type: number, companyId: number): AddressBook => ({
  tag: 'A',
  companyId,
  avatar: '',
  name,
  companyName: '',
  type,
  userType: 0,
  showHeading: false,
});

describe('ContactsIndexList rows', () => {
  it('a contact keeps its row when another one comes in before it, also beside a person with the same number', () => {
    // Both carry the number 7: a key made of the id alone would give the two siblings the same
    // key.
    const company = row('安达科技', CONTACT_COMPANY, 7);
    const person = row('安小明', CONTACT_PERSON, 7);
    const view = render(<ContactsIndexList rows={[company, person]} />);
    const before = screen.getByRole('button', { name: /安小明/ });
    view.rerender(<ContactsIndexList rows={[row('阿里', CONTACT_COMPANY, 3), company, person]} />);
    // `toBe` compares the DOM element itself, so a button rebuilt or reused for another contact
    // fails here even with the right text.
    expect(screen.getByRole('button', { name: /安小明/ })).toBe(before);
    expect(screen.getAllByRole('button', { name: /^安/ })).toHaveLength(2);
  });
});
