import { describe, expect, it } from 'vitest';
import { qelCents, qelCentsText } from './qelMoney';

describe('qelCents', () => {
  it.each<[string | null | undefined, number | null]>([
    ['19.90', 1990],
    ['19.9', 1990],
    ['4.35', 435],
    ['110', 11000],
    ['0.999', 99],
    ['.5', 50],
    ['-2.50', -250],
    ['', null],
    ['abc', null],
    ['1e3', null],
    [null, null],
  ])('%s gives %s', (text, cents) => {
    expect(qelCents(text)).toBe(cents);
  });
});

describe('qelCentsText', () => {
  it.each<[number, string]>([
    [1990 * 3, '59.70'],
    [435 * 100, '435.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-250, '-2.50'],
  ])('%s cents reads %s', (cents, text) => {
    expect(qelCentsText(cents)).toBe(text);
  });
});
