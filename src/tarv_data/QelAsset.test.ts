/*
 * Holds the picture constants and the folder public/images to each other in both directions. The
 * class's static fields, read once as name and path pairs, drive every test. Files are read from
 * disk, so a missing or doubled picture fails.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { QelAsset } from './QelAsset';

const publicDir = join(__dirname, '../../public');
const assets = Object.entries(QelAsset) as [string, string][];

describe('QelAsset', () => {
  it('names 122 pictures under images/ after their constants', () => {
    expect(assets).toHaveLength(122);
    const exceptions = Object.fromEntries(assets.filter(([name, path]) => path !== `images/${name}.png`));
    expect(exceptions).toEqual({
      company_icon: 'images/companyIcon.png',
      a001: 'images/a001.jpg',
      a002: 'images/a002.jpg',
    });
    expect(QelAsset.goods_minusNum).toBe('images/goods_minusNum.png');
    expect(QelAsset.org_upadte_process_failure).toBe('images/org_upadte_process_failure.png');
  });

  it.each(assets)('%s is a picture file of its kind', (_, path) => {
    const file = join(publicDir, path);
    expect(existsSync(file)).toBe(true);
    // The first bytes decide, not the extension: a JPEG saved as .png fails.
    const head = readFileSync(file).subarray(0, 8);
    if (path.endsWith('.jpg')) expect([...head.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    else expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('has no two identical pictures and no picture without a constant', () => {
    const hashes = new Map<string, string>();
    for (const [name, path] of assets) {
      const hash = createHash('sha256').update(readFileSync(join(publicDir, path))).digest('hex');
      // A first sighting gives undefined; a repeat gives the earlier constant's name, which the
      // message prints.
      expect(hashes.get(hash), `${name} repeats ${hashes.get(hash)}`).toBeUndefined();
      hashes.set(hash, name);
    }
    // readdirSync gives bare names, so the prefix is added; sorting both sides makes declaration
    // order irrelevant.
    const files = readdirSync(join(publicDir, 'images')).map((f) => `images/${f}`).sort();
    expect(files).toEqual(assets.map(([, path]) => path).sort());
  });
});
