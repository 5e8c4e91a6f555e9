/*
 * Checks both branches of closeFocusScope against the document's real active element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QelFocusScope } from './QelFocusScope';

afterEach(() => {
  // Removing the fields also drops their focus, so the next test starts with the body active.
  document.body.innerHTML = '';
});

describe('QelFocusScope.closeFocusScope', () => {
  it('takes the focus from a text field', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    QelFocusScope.closeFocusScope();
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves the focus alone when no field has it', () => {
    document.body.appendChild(document.createElement('input'));
    QelFocusScope.closeFocusScope();
    // The body counts as no field.
    expect(document.activeElement).toBe(document.body);
  });
});
