/*
 * Pins down the identity-card number check with literal numbers and no server or rendering. The
 * table runs accepted and refused numbers of both generations through the whole check, while the
 * last test calls the check-character sum directly.
 */
import { describe, expect, it } from 'vitest';
import { idCardCheckCharacter, verifyCardId } from './verifyCardId';

describe('verifyCardId', () => {
  // The two province rows carry correct check characters, so only the province table can refuse
  // them.
  it.each([
    ['an 18-character number with its check digit', '110105199003071239', true],
    ['an 18-character number whose check character is X', '44030619851120456X', true],
    ['the same with a lower-case x', '44030619851120456x', false],
    ['a wrong check character', '110105199003071238', false],
    ['province code 10', '100105199003071237', false],
    ['province code 99', '990105199003071232', false],
    ['century 21', '110105219003071239', false],
    ['month 13', '110105199013071239', false],
    ['day 32', '110105199003321239', false],
    ['17 characters', '11010519900307123', false],
    ['16 characters', '1101051990030712', false],
    ['a first-generation number', '110105900307123', true],
    ['a first-generation number with month 00', '110105900007123', false],
    ['a first-generation number opening with 0', '010105900307123', false],
    ['surrounding blanks', ' 110105199003071239 ', true],
  ])('%s: %s', (_case, id, valid) => {
    expect(verifyCardId(id)).toBe(valid);
  });

  it('computes the MOD 11-2 check character, X for 10', () => {
    // The weighted sum is 167, and 167 % 11 = 2 picks X.
    expect(idCardCheckCharacter('11010519491231002')).toBe('X');
    // Here the sum is 190, and 190 % 11 = 3 picks 9.
    expect(idCardCheckCharacter('11010519900307123')).toBe('9');
  });
});
