/*
 * Checks the palette against its own names, then the CSS text of sample colours.
 */
import { describe, expect, it } from 'vitest';
import { zqCss } from '../kit/ui/zqCss';
import { QelColor } from './QelColor';

describe('QelColor', () => {
  it('names every colour after its hex digits; six digits are opaque', () => {
    const names = Object.keys(QelColor).filter((k) => k.startsWith('col_'));
    expect(names).toHaveLength(28);
    for (const name of names) {
      const digits = name.slice(4);
      // For col_f86442 the digits f86442 become fff86442; eight digits are parsed unchanged.
      const expected = parseInt(digits.length === 6 ? `ff${digits}` : digits, 16);
      expect(QelColor[name as keyof typeof QelColor]).toBe(expected);
    }
  });

  // Alpha is divided by 255: 0x44 is 68, giving 0.267.
  it.each([
    [QelColor.col_44ffffff, 'rgba(255, 255, 255, 0.267)'],
    [QelColor.col_66333333, 'rgba(51, 51, 51, 0.4)'],
    [QelColor.col_3699FF, 'rgb(54, 153, 255)'],
  ])('%i in CSS is %s', (argb, css) => {
    expect(zqCss(argb)).toBe(css);
  });
});
