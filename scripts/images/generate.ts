// Renders every picture of QelAsset from its vector source (catalogue.ts) into
// public/images: PNG for the .png assets, baseline JPEG for the .jpg ones; and the
// browser tab's icon, public/favicon.ico, from the app logo.
//
//   npx tsx scripts/images/generate.ts            write all pictures
//   npx tsx scripts/images/generate.ts --check    only report pictures that differ
//   npx tsx scripts/images/generate.ts --svg DIR  also write the SVG sources to DIR
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { QelAsset } from '../../src/tarv_data/QelAsset';
import { CATALOGUE, type AssetName } from './catalogue';
import { favicon } from './favicon';
import { CJK } from './svg';
import jpeg from 'jpeg-js';

export const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));

/** Noto Sans CJK of the fonts-noto-cjk package: the words of the pictures are drawn from it. */
const FONT_DIR = process.env.CJK_FONT_DIR ?? '/usr/share/fonts/opentype/noto';
export const FONT_FILES = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'].map((f) => join(FONT_DIR, f));

function fontFiles(): string[] {
  const missing = FONT_FILES.filter((f) => !existsSync(f));
  if (missing.length) throw new Error(`the pictures' words need Noto Sans CJK (apt-get install fonts-noto-cjk, or set CJK_FONT_DIR): ${missing.join(' ')} not found`);
  return FONT_FILES;
}

export function assetNames(): AssetName[] {
  return Object.keys(QelAsset).filter((k) => k !== 'prototype') as AssetName[];
}

export function assetPath(name: AssetName): string {
  return (QelAsset as unknown as Record<AssetName, string>)[name];
}

/** The pixels of one picture; `withWords: false` leaves its words out (to tell that it has some). */
export function rasterise(name: AssetName, { withWords = true }: { withWords?: boolean } = {}) {
  const picture = CATALOGUE[name];
  if (!picture) throw new Error(`no vector source for ${name}`);
  const font = withWords ? { loadSystemFonts: false, fontFiles: fontFiles(), defaultFontFamily: CJK } : { loadSystemFonts: false };
  return new Resvg(picture.svg, { fitTo: { mode: 'zoom', value: picture.scale ?? 2 }, font }).render();
}

/** The file bytes of one picture. */
export function render(name: AssetName): Buffer {
  const picture = CATALOGUE[name];
  const image = rasterise(name);
  if (assetPath(name).endsWith('.jpg')) return Buffer.from(jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, picture.quality ?? 85).data);
  return image.asPng();
}

function main(args: string[]) {
  const check = args.includes('--check');
  const svgAt = args.indexOf('--svg');
  const svgDir = svgAt >= 0 ? args[svgAt + 1] : undefined;
  const names = assetNames();
  const extra = Object.keys(CATALOGUE).filter((k) => !names.includes(k as AssetName));
  if (extra.length) throw new Error(`vector sources without an asset: ${extra.join(' ')}`);
  const differing: string[] = [];
  for (const name of names) {
    const file = join(PUBLIC_DIR, assetPath(name));
    const bytes = render(name);
    if (check) {
      if (!existsSync(file) || !readFileSync(file).equals(bytes)) differing.push(assetPath(name));
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    if (svgDir) {
      mkdirSync(svgDir, { recursive: true });
      writeFileSync(join(svgDir, `${name}.svg`), CATALOGUE[name].svg);
    }
  }
  const icon = join(PUBLIC_DIR, 'favicon.ico');
  if (!check) writeFileSync(icon, favicon());
  else if (!existsSync(icon) || !readFileSync(icon).equals(favicon())) differing.push('favicon.ico');
  if (check) {
    console.log(differing.length ? `out of date: ${differing.join(' ')}` : `all ${names.length} pictures are up to date`);
    process.exit(differing.length ? 1 : 0);
  }
  console.log(`wrote ${names.length} pictures under ${join(PUBLIC_DIR, 'images')}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv.slice(2));
