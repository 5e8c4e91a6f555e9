import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from './catalogue';
import { favicon, FAVICON_SIZES } from './favicon';
import { assetNames, assetPath, PUBLIC_DIR, rasterise, render } from './generate';

const names = assetNames();

describe('the picture generator', () => {
  it('has one vector source per asset', () => {
    expect(Object.keys(CATALOGUE).sort()).toEqual([...names].sort());
  });

  it('shipped pictures are what the sources render', () => {
    const stale = names.filter((n) => !readFileSync(join(PUBLIC_DIR, assetPath(n))).equals(render(n)));
    expect(stale).toEqual([]);
  }, 60_000);

  it('ships the tab icon the logo renders: one PNG per size in an ICO container', () => {
    const ico = readFileSync(join(PUBLIC_DIR, 'favicon.ico'));
    expect(ico.equals(favicon())).toBe(true);
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([1, FAVICON_SIZES.length]);
    FAVICON_SIZES.forEach((size, i) => {
      const entry = 6 + 16 * i;
      expect(ico.readUInt8(entry)).toBe(size);
      const png = ico.subarray(ico.readUInt32LE(entry + 12), ico.readUInt32LE(entry + 12) + ico.readUInt32LE(entry + 8));
      expect([png.subarray(1, 4).toString(), png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(['PNG', size, size]);
    });
  });

  it('draws something in every picture', () => {
    const blank: string[] = [];
    for (const name of names) {
      const px = rasterise(name).pixels;
      const colours = new Set<number>();
      for (let i = 0; i < px.length && colours.size < 3; i += 4) {
        if (px[i + 3] > 16) colours.add((px[i] << 16) | (px[i + 1] << 8) | px[i + 2]);
      }
      if (colours.size < 2) blank.push(name);
    }
    expect(blank).toEqual([]);
  }, 60_000);
});
