/*
 * Pins the money arithmetic on decimal texts: how a text is read, how an amount is written, and
 * the totals built from both. Results are compared as exact strings, so a binary rounding error or
 * a rounded last digit shows up. Text that is not a plain decimal gives null, and that null
 * carries through to the totals instead of counting as 0.
 */
import { describe, expect, it } from 'vitest';
import { qelAmountToPay, qelDecimal, qelIsPositive, qelMoneyText, qelMoneyTimes } from './qelMoney';

describe('qelDecimal', () => {
  // Zeros are dropped only after the decimal point, so "110" stays whole. Exponents, thousands
  // separators and a lone point are refused.
  it.each<[string | null | undefined, string | null]>([
    ['19.90', '19.9'],
    ['19.9', '19.9'],
    ['0.015', '0.015'],
    ['110', '110'],
    ['0.999', '0.999'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-2.50', '-2.5'],
    [' 4.35 ', '4.35'],
    ['9999999.99', '9999999.99'],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1e3', null],
    ['1,234.5', null],
    ['1.2.3', null],
    [null, null],
  ])('%s reads %s', (text, value) => {
    expect(qelDecimal(text)?.toString() ?? null).toBe(value);
  });
});

describe('qelMoneyText', () => {
  // Digits past the second are cut towards zero, so -2.509 gives -2.50, and -0.004 gives 0.00
  // without a minus sign.
  it.each<[string, string]>([
    ['59.7', '59.70'],
    ['435', '435.00'],
    ['14.985', '14.98'],
    ['0.999', '0.99'],
    ['0.005', '0.00'],
    ['-0.004', '0.00'],
    ['-2.509', '-2.50'],
    ['9989999990.01', '9989999990.01'],
  ])('%s is written %s, cut and never rounded', (value, text) => {
    expect(qelMoneyText(qelDecimal(value)!)).toBe(text);
  });
});

describe('money formulas on exact values', () => {
  // The cut comes after the multiplication: 999 × 0.015 is 14.985, written 14.98. In floating
  // point 100 × 4.35 falls just below 435 and would be cut to 434.99. An unreadable price gives
  // null even for quantity 0.
  it.each<[number, string | null, string | null]>([
    [20, '0.015', '0.30'],
    [999, '0.015', '14.98'],
    [3, '0.045', '0.13'],
    [100, '4.35', '435.00'],
    [3, '19.99', '59.97'],
    [7, '19.99', '139.93'],
    [999, '9999999.99', '9989999990.01'],
    [99999, '9999999.99', '999989999000.01'],
    [0, '19.99', '0.00'],
    [5, 'abc', null],
    [5, '1,234.50', null],
    [5, '¥5.00', null],
    [0, '¥5.00', null],
    [5, null, null],
  ])('%i × %s gives %s', (quantity, price, total) => {
    expect(qelMoneyTimes(quantity, price)).toBe(total);
  });

  // Sums stay exact until the end: 14.985 + 0.004 is 14.989, written 14.98. An empty deduction
  // counts as unreadable, not as 0.
  it.each<[(string | null)[], (string | null)[], string | null]>([
    [['0.045', '0.015'], [], '0.06'],
    [['0.045', '0.015'], ['0.1'], '0.00'],
    [['0.1', '0.2'], [], '0.30'],
    [['4.35', '0.015'], ['0.005'], '4.36'],
    [['19.99', '10.00'], ['5.00'], '24.99'],
    [['9999999.99', '9999999.99'], ['0.01'], '19999999.97'],
    [['100.00', '10.00'], ['110.00'], '0.00'],
    [['14.985', '0.004'], [], '14.98'],
    [['abc', '8.00'], ['0'], null],
    [['1,234.50', '8.00'], ['0'], null],
    [['8.00', '¥5.00'], ['0'], null],
    [['8.00', '1.00'], [''], null],
    [['8.00', null], ['0'], null],
  ])('%j less %j pays %s, never below 0.00', (added, taken, pay) => {
    expect(qelAmountToPay(added, taken)).toBe(pay);
  });

  // The exact value decides, so 0.001 is positive although it would be written 0.00.
  it.each<[string | null, boolean]>([
    ['0.00', false],
    ['0', false],
    ['0.001', true],
    ['50.00', true],
    ['-1', false],
    ['', false],
    [null, false],
  ])('%s is above 0: %s', (text, positive) => {
    expect(qelIsPositive(text)).toBe(positive);
  });
});
