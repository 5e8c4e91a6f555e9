/*
 * Checks that the ZqSize constants hold the numbers their names spell, and that its screen size
 * stays as first read.
 */
import { describe, expect, it } from 'vitest';
import { ZqSize } from './ZqSize';

describe('ZqSize', () => {
  it.each([
    ['h0001', 1],
    ['h0150_5', 150.5],
    ['h0007_67', 7.67],
    ['w0000_5', 0.5],
    ['w0015_71', 15.71],
    ['w0345', 345],
    ['sp0017', 17],
    ['h0420', 420],
  ] as const)('%s is %d', (name, value) => {
    expect(ZqSize[name]).toBe(value);
  });

  it('every constant is the number its name spells', () => {
    const names = Object.keys(ZqSize).filter((k) => /^(h|w|sp)\d{4}/.test(k));
    expect(names).toHaveLength(230);
    for (const name of names) {
      // w0015_71 splits into 0015 and 71, giving 15.71; h0420 has no fraction, so "0420.0" gives
      // 420.
      const [, whole, frac] = /^[a-z]+(\d{4})(?:_(\d+))?$/.exec(name) ?? [];
      expect(ZqSize[name as keyof typeof ZqSize]).toBe(Number(`${whole}.${frac ?? '0'}`));
    }
  });

  it('keeps the window size of its first read after the window is resized', () => {
    // These reads must come before the resize, as they fix the values compared later; the real
    // width is put back at the end.
    const w = ZqSize.screenW;
    const h = ZqSize.screenH;
    expect(w).toBe(window.innerWidth);
    const before = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: before + 300 });
    window.dispatchEvent(new Event('resize'));
    expect(ZqSize.screenW).toBe(w);
    expect(ZqSize.screenH).toBe(h);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: before });
  });
});
