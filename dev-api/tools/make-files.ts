// Makes the demo files the stand-in server serves under /files/: the pictures in
// img/ and the dummy installer package of the update flow.
// Run after changing one: `npx tsx dev-api/tools/make-files.ts`. The output is
// committed, so the server never needs this script at run time.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Resolved from the script's own location, so the output lands in the same folder whatever
 * directory the command is run from.
 */
const filesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'files');
const outDir = path.join(filesDir, 'img');

/** Size of the dummy installer package; the version-check reply announces it. */
const APK_BYTES = 512 * 1024;

/**
 * Pairs of a base and a lighter colour: flat backgrounds take the first, icon gradients run from
 * the first to the second. Indexes wrap at the list's length, so adding or reordering pairs
 * recolours existing pictures.
 */
const palette = [
  ['#f86442', '#ffb199'],
  ['#2f7cf6', '#8ec5ff'],
  ['#16a085', '#7be0c3'],
  ['#8e44ad', '#d6a8f0'],
  ['#e67e22', '#f8c471'],
  ['#c0392b', '#f1948a'],
  ['#2c3e50', '#85929e'],
  ['#27ae60', '#a9dfbf'],
  ['#d4ac0d', '#f9e79f'],
  ['#1abc9c', '#a3e4d7'],
];

/**
 * The point (x, y) is the centre of the text, not its left baseline. The text goes into the SVG
 * unescaped, so it must hold no "<" or "&".
 */
function label(text: string, x: number, y: number, size: number, color = '#ffffff'): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" text-anchor="middle" dominant-baseline="central" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-weight="bold">${text}</text>`;
}

function gradient(id: string, i: number): string {
  const [a, b] = palette[i % palette.length];
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
}

/**
 * The body is painted after the background and so lies on top of it; its coordinates are pixels of
 * the w by h picture.
 */
function picture(w: number, h: number, i: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${palette[i % palette.length][0]}"/>${body}</svg>`;
}

/**
 * Positions and radii come from fixed arithmetic instead of random numbers, so a rerun draws the
 * same circles. With i = 0 and k = 1 on a 750 by 320 banner, the centre is (277.5, 195.2) and the
 * radius 0.25 * 320 = 80.
 */
function circles(w: number, h: number, i: number): string {
  let out = '';
  for (let k = 0; k < 5; k++) {
    const cx = ((k * 37 + i * 53) % 100) / 100;
    const cy = ((k * 61 + i * 29) % 100) / 100;
    const r = 0.08 + ((k * 17 + i * 7) % 20) / 100;
    out += `<circle cx="${cx * w}" cy="${cy * h}" r="${r * Math.min(w, h)}" fill="#ffffff" fill-opacity="0.18"/>`;
  }
  return out;
}

/**
 * SVG sources by output file name; every entry must be added before the writing loop below runs.
 */
const pictures: Record<string, string> = {};

const bannerText = ['商会年会', '产业峰会', '会员招募', '公益行动'];
bannerText.forEach((t, i) => {
  pictures[`banner-${i + 1}.png`] = picture(750, 320, i, circles(750, 320, i) + label(t, 375, 160, 64));
});

const logoText = ['湘', '粤', '浙', '闽', '川', '鲁', '苏', '京', '沪', '渝'];
logoText.forEach((t, i) => {
  pictures[`logo-${i + 1}.png`] = picture(200, 200, i, `<circle cx="100" cy="100" r="78" fill="#ffffff" fill-opacity="0.25"/>` + label(t, 100, 100, 96));
});

const avatarText = ['恒', '华', '瑞', '盛', '达', '兴', '鑫', '安', '明', '雅', '伟', '芳'];
avatarText.forEach((t, i) => {
  // The offset shifts the colours: avatar-1 takes palette entry 3, and avatar-8 wraps round to
  // entry 0.
  pictures[`avatar-${i + 1}.png`] = picture(200, 200, i + 3, label(t, 100, 100, 90));
});

const coverText = ['交流会', '研讨会', '考察行', '沙龙', '培训', '展览', '论坛', '路演', '公益', '联谊'];
coverText.forEach((t, i) => {
  pictures[`cover-${i + 1}.png`] = picture(640, 400, i + 1, circles(640, 400, i + 5) + label(t, 320, 200, 72));
});

const goodsText = ['茶', '米', '油', '酒', '果', '蜜', '菇', '笋', '茗', '礼'];
goodsText.forEach((t, i) => {
  pictures[`goods-${i + 1}.png`] = picture(600, 600, i + 2, `<rect x="120" y="120" width="360" height="360" rx="48" fill="#ffffff" fill-opacity="0.3"/>` + label(t, 300, 300, 180));
});

const icons: [string, string][] = [
  ['introduction', '介'],
  ['architecture', '构'],
  ['news', '讯'],
  ['activity', '活'],
  ['mall', '商'],
  ['secretary', '章'],
  ['honor', '誉'],
  ['resources', '资'],
  ['vip', '会'],
  ['ds_alliance', '盟'],
  ['public_welfare', '益'],
];
icons.forEach(([tag, t], i) => {
  // The id "g" can repeat because each icon is an SVG document of its own; it must match the
  // url(#g) fill.
  pictures[`icon-${tag}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${gradient('g', i)}<rect width="96" height="96" rx="28" fill="url(#g)"/>${label(t, 48, 48, 46)}</svg>`;
});

pictures['app-logo.png'] = picture(240, 240, 0, `<rect x="30" y="30" width="180" height="180" rx="40" fill="#ffffff" fill-opacity="0.3"/>` + label('汇', 120, 120, 120));

// Also creates the parent folder, which the package written at the end relies on.
mkdirSync(outDir, { recursive: true });
for (const [name, svg] of Object.entries(pictures)) {
  // The labels need a system font with Chinese glyphs, so the lettering depends on the machine
  // that runs this.
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(path.join(outDir, name), png);
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${outDir}`);

// A dummy package: a zip signature followed by a repeating pattern, so downloads
// report progress over several chunks. It installs nothing.
const apk = Buffer.alloc(APK_BYTES);
apk.write('PK\u0003\u0004', 0, 'latin1');
// Starts at 4 to keep the signature's four bytes. The mask keeps the low byte: i = 9 gives 279,
// stored as 23.
for (let i = 4; i < apk.length; i++) apk[i] = (i * 31) & 0xff;
writeFileSync(path.join(filesDir, 'app-release.apk'), apk);
console.log(`wrote app-release.apk (${apk.length} bytes)`);
