// The browser tab's icon, public/favicon.ico: the app logo's vector source at the sizes a
// browser asks for, each stored as PNG inside the ICO container.
import { Resvg } from '@resvg/resvg-js';
import { CATALOGUE } from './catalogue';

export const FAVICON_SIZES = [16, 32, 48] as const;

/** The ICO file: a 6-byte header, one 16-byte entry per image, then the PNG images. */
export function favicon(): Buffer {
  const pngs = FAVICON_SIZES.map((size) =>
    new Resvg(CATALOGUE.login_logo.svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render().asPng(),
  );
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length + 16 * pngs.length;
  const entries = pngs.map((png, i) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(FAVICON_SIZES[i], 0); // width
    entry.writeUInt8(FAVICON_SIZES[i], 1); // height
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs]);
}
