/*
 * Pins down counting and cutting by visible character, and which texts count as blank.
 */
import { describe, expect, it } from 'vitest';
import { zqCharacterCount, zqCutCharacters, zqIsBlank } from './zqCharacters';

describe('characters as the user sees them', () => {
  it.each<[string, string, number, number, string]>([
    ['plain Chinese', '探针探针', 4, 3, '探针探'],
    ['a skin-toned thumb', '👍🏽探针', 3, 1, '👍🏽'],
    ['a family joined by zero-width joiners', '👍🏽👨‍👩‍👧探针', 4, 2, '👍🏽👨‍👩‍👧'],
    ['a flag of two regional letters', '🇨🇳中国', 3, 1, '🇨🇳'],
    ['a letter with a combining accent', 'e\u0301te\u0301', 3, 1, 'e\u0301'],
    ['a keycap', '1\ufe0f\u20e3号', 2, 1, '1\ufe0f\u20e3'],
    ['a text within the limit', '李娜', 2, 10, '李娜'],
    ['the empty text', '', 0, 3, ''],
  ])('%s: %s has %i characters, cut to %i gives %s', (_case, text, count, max, cut) => {
    expect(zqCharacterCount(text)).toBe(count);
    expect(zqCutCharacters(text, max)).toBe(cut);
  });

  it('never splits a character where the UTF-16 cut would', () => {
    const name = '👍🏽👨‍👩‍👧探针';
    // The name is 14 UTF-16 units long (4 + 8 + 2), so a slice at 10 lands inside the family. It
    // has only 4 visible characters, so a limit of 10 leaves it whole.
    expect(name.slice(0, 10)).not.toBe(name);
    expect(zqCutCharacters(name, 10)).toBe(name);
  });
});

describe('blank texts', () => {
  // Blankness follows trim(), which removes full-width and no-break spaces but not the zero-width
  // space U+200B.
  it.each<[string | null | undefined, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    ['   ', true],
    ['\u3000\u3000', true],
    [' \t\n ', true],
    ['\u00a0', true],
    [' 张三 ', false],
    ['.', false],
    ['\u200b', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(zqIsBlank(text)).toBe(blank);
  });
});
