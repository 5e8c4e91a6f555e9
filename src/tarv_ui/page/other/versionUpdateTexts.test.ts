/*
 * Checks the size parsing and progress texts as pure functions, so no download or view is needed.
 * The tables pair raw input with the exact text, which pins that decimals are cut and not rounded.
 */
import { describe, expect, it } from 'vitest';
import { _get100, _getJD, _lengthOfM, cutDecimals, decimalText, totalTextOf } from './versionUpdateTexts';

const MiB = 1024 * 1024;

describe('package size', () => {
  it.each([
    ['25.6M', 26843545, '25.6M'],
    ['25.6MB', 26843545, '25.6M'],
    ['25.6mb', 26843545, '25.6M'],
    ['25.6m', 26843545, '25.6M'],
    ['3M', 3 * MiB, '3M'],
  ])('%s is %i bytes shown as %s', (size, bytes, text) => {
    // The byte count is truncated: 25.6 * 1048576 is 26843545.6 and gives 26843545.
    expect(_lengthOfM(size)).toEqual({ bytes, totalText: text });
  });

  it.each([[null], [''], ['大约25M'], ['M'], ['-1M'], ['NaNM']])('%j is no size', (size) => {
    expect(_lengthOfM(size)).toEqual({ bytes: 0, totalText: '' });
  });

  it('falls back to the announced total when the check gave no size', () => {
    // The size from the check wins; without it 1572864 announced bytes become "1.5M", and a total
    // of -1 leaves the text empty.
    expect(totalTextOf(undefined, 1.5 * MiB)).toBe('1.5M');
    expect(totalTextOf('abc', -1)).toBe('');
  });
});

describe('progress texts', () => {
  it.each([
    [1.5 * MiB, '1.5M/25.6M'],
    [0, '0.0M/25.6M'],
    [MiB, '1.0M/25.6M'],
    [1234567, '1.17M/25.6M'],
    [1, '0.00M/25.6M'],
  ])('%i bytes received: %s', (received, text) => {
    // 1234567 bytes are 1.177 mebibytes, cut to 1.17. One byte divides to an exponent form, which
    // must be written out before the cut can give 0.00.
    expect(_getJD(received, '25.6M')).toBe(text);
  });

  it.each([
    [45.3125, 100, '45.3%'],
    [100, 100, '100.0%'],
    [1, 3, '33.3%'],
    [0, 5, '0.0%'],
    [7, 5, '100.0%'],
  ])('%i of %i is %s', (received, total, text) => {
    expect(_get100(received, total)?.percentText).toBe(text);
  });

  it('fills the bar in proportion, never past its track', () => {
    // The width is the percentage of a 250 track: 50 of 100 gives 125, and 500 of 100 is first
    // held at 100 percent.
    expect(_get100(50, 100)?.barWidth).toBe(125);
    expect(_get100(500, 100)?.barWidth).toBe(250);
  });

  it.each([[0], [-1], [Number.NaN], [Number.POSITIVE_INFINITY]])('an unknown total %d gives no percentage', (total) => {
    expect(_get100(10, total)).toBeNull();
  });

  it('writes numbers with a point and without exponents', () => {
    expect(decimalText(100)).toBe('100.0');
    expect(decimalText(1e-7)).toBe('0.0000001');
    expect(cutDecimals('1.5', 2)).toBe('1.5');
    expect(cutDecimals('1.23456', 2)).toBe('1.23');
  });
});
