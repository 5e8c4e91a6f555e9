/*
 * Checks how the address-book reply treats a status other than 200, absent keys and wrong types,
 * by decoding short JSON texts.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { Resp_user_center_address_book } from './Resp_user_center_address_book';

const decode = (text: string) => decodeReply(text, Resp_user_center_address_book);

describe('Resp_user_center_address_book', () => {
  // The last case has a text where a list belongs, yet gives null instead of throwing, so `data`
  // is not type-checked outside status 200.
  it.each([
    ['{"status":405,"data":[{"type":"A"}]}'],
    ['{"data":[{"type":"A"}]}'],
    ['{"status":401,"data":"garbage"}'],
  ])('leaves data missing unless the status is 200: %s', (text) => {
    expect(decode(text).data).toBeNull();
  });

  // The spread copies the contact's own fields into a plain object for the comparison. `content`
  // has no default, so it stays null.
  it('gives every scalar of a group and a contact its default', () => {
    const group = decode('{"status":200,"data":[{"content":[{}]},{"type":null}]}').data!;
    expect(group[0].type).toBe('');
    expect({ ...group[0].content![0] }).toEqual({
      company_id: 0, company_name: '', name: '', avatar: '', created_at: '', type: 0, user_type: 0,
      position_name: '', position: '', first_letter: '', second_letter: '',
    });
    expect(group[1].content).toBeNull();
  });

  // A default replaces an absent value, not a wrong one: `company_id` "1" throws instead of
  // becoming 0.
  it.each(['[{"content":[{"company_id":"1"}]}]', '[{"type":1}]'])('still fails on a wrong type: %s', (data) => {
    expect(() => decode(`{"status":200,"data":${data}}`)).toThrow(DecodeError);
  });
});
