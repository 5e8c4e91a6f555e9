import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from './catalogue';
import { assetNames, assetPath, PUBLIC_DIR, rasterise, render } from './generate';
import { encodeJpeg } from './jpeg';

/** Decodes a PNG or JPEG through resvg by drawing it into an SVG of its own size. */
function pixels(bytes: Buffer, width: number, height: number): Uint8Array {
  const kind = bytes[0] === 0xff ? 'jpeg' : 'png';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" xlink:href="data:image/${kind};base64,${bytes.toString('base64')}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

const names = assetNames();

describe('the picture generator', () => {
  it('has one vector source per asset', () => {
    expect(Object.keys(CATALOGUE).sort()).toEqual([...names].sort());
  });

  it('shipped pictures are what the sources render', () => {
    const stale = names.filter((n) => !readFileSync(join(PUBLIC_DIR, assetPath(n))).equals(render(n)));
    expect(stale).toEqual([]);
  }, 60_000);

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

describe('the JPEG encoder', () => {
  it('writes a file that decodes back to the picture', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="37" height="21"><rect width="37" height="21" fill="#3699FF"/>' +
      '<circle cx="18" cy="10" r="7" fill="#F86442"/></svg>';
    const image = new Resvg(svg).render();
    const jpeg = encodeJpeg(image.pixels, image.width, image.height, 90);
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9]);
    const back = pixels(jpeg, image.width, image.height);
    let total = 0;
    for (let i = 0; i < back.length; i++) if (i % 4 !== 3) total += Math.abs(back[i] - image.pixels[i]);
    expect(total / ((back.length / 4) * 3)).toBeLessThan(6);
  });
});
