// Vector building blocks of the app's pictures: the palette, a set of line glyphs on a
// 24-unit grid, and a few shapes (badges, pills, switches, banners, illustrations).

export const C = {
  blue: '#3699FF',
  blueLight: '#439EFF',
  blueDeep: '#1F6FE0',
  blueMist: '#EAF4FF',
  accent: '#F86442',
  accentMist: '#FEEFEC',
  red: '#FF0033',
  gold: '#E5D7B5',
  goldLight: '#F7DBA6',
  goldDeep: '#B8925A',
  plum: '#5A5366',
  green: '#07C160',
  ink: '#333333',
  grey: '#999999',
  greyLight: '#CCCCCC',
  line: '#E5E5E5',
  paper: '#F7F8FA',
  white: '#FFFFFF',
  black: '#111111',
} as const;

/** Line glyphs, each drawn on a 24 x 24 grid with a 2-unit round stroke. */
export const GLYPHS = {
  home: 'M3 11 12 3l9 8 M5 9.5V21h5v-6h4v6h5V9.5',
  bag: 'M5 8h14l-1 13H6Z M9 8V6a3 3 0 0 1 6 0v2',
  contacts: 'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1Z M12 11a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z M8 17c.6-2.4 2.1-3.5 4-3.5s3.4 1.1 4 3.5 M3 7h2 M3 12h2 M3 17h2',
  user: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Z M4 21c.8-4.6 4-7 8-7s7.2 2.4 8 7',
  eye: 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z',
  eyeClosed: 'M2 10s3.6 5.5 10 5.5S22 10 22 10 M5 13.6 3.5 16 M9 15.2 8.2 18 M15 15.2l.8 2.8 M19 13.6l1.5 2.4',
  lock: 'M6 11h12v10H6Z M8.5 11V7.5a3.5 3.5 0 0 1 7 0V11 M12 15v2.5',
  shield: 'M12 3 20 6v6c0 4.6-3.4 8-8 9-4.6-1-8-4.4-8-9V6Z',
  shieldCheck: 'M12 3 20 6v6c0 4.6-3.4 8-8 9-4.6-1-8-4.4-8-9V6Z M8.5 12l2.5 2.5 4.5-5',
  message: 'M4 5h16v11H9l-5 4Z M8 10h.5 M12 10h.5 M16 10h.5',
  phone: 'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5Z M11 18.5h2',
  close: 'M6 6l12 12 M18 6 6 18',
  arrowRight: 'M4 12h15 M13 6l6 6-6 6',
  chevronRight: 'M9 5l7 7-7 7',
  chevronDown: 'M5 9l7 7 7-7',
  chevronUp: 'M5 15l7-7 7 7',
  check: 'M4.5 12.5 9.5 17.5 19.5 7',
  plus: 'M12 5v14 M5 12h14',
  minus: 'M5 12h14',
  pin: 'M12 21s-7-6.3-7-11.5a7 7 0 0 1 14 0C19 14.7 12 21 12 21Z M12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z M12 11v6 M12 7.5v.5',
  flame: 'M12 21c-4 0-6.5-2.7-6.5-6.2 0-3.8 3.3-5.6 3.8-9.8 2.6 1.6 4 3.8 4.2 6.3.9-.6 1.6-1.7 1.8-3 2 1.7 3.2 4 3.2 6.5 0 3.5-2.5 6.2-6.5 6.2Z',
  store: 'M3 9l1.5-5h15L21 9 M3 9c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3 M5 12v9h14v-9 M10 21v-5h4v5',
  truck: 'M2 6h12v10H2Z M14 10h4l4 4v2h-8Z M6.5 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z M17.5 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z',
  wallet: 'M3 7h17a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h13v3 M16 13.5h2',
  box: 'M12 2.5 21 7v10l-9 4.5L3 17V7Z M3 7l9 4.5L21 7 M12 11.5v10',
  clipboard: 'M8 4H6a1 1 0 0 0-1 1v15a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1h-2 M9 3h6v3H9Z M8.5 13.5l2.5 2.5 4.5-5',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14Z M16 16l5 5',
  coin: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z M9 8l3 3.5L15 8 M12 11.5V17 M9 12.5h6 M9 15h6',
  clock: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z M12 7v5l3.5 2',
  arrowUp: 'M12 20V5 M6 11l6-6 6 6',
  star: 'M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z',
  building: 'M4 21V6l8-3v18 M12 8h8v13 M2 21h20 M7 9h2 M7 13h2 M7 17h2 M15 12h2 M15 16h2',
  share: 'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z M18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z M8.6 13.5l6.8 4 M15.4 6.5l-6.8 4',
  userPlus: 'M9 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Z M2 21c.7-4.2 3.4-6.5 7-6.5s6.3 2.3 7 6.5 M19 8v6 M16 11h6',
  gear: 'M12 15.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Z M12 2.5v3 M12 18.5v3 M2.5 12h3 M18.5 12h3 M5.3 5.3l2.1 2.1 M16.6 16.6l2.1 2.1 M5.3 18.7l2.1-2.1 M16.6 7.4l2.1-2.1',
  calendar: 'M4 5h16v16H4Z M4 10h16 M8 3v4 M16 3v4 M8 14h2 M14 14h2 M8 17.5h2',
  news: 'M4 4h13v17H6a2 2 0 0 1-2-2Z M17 8h3v11a2 2 0 0 1-2 2h-1 M7 8h7 M7 12h7 M7 16h4',
  pencil: 'M4 20l1-5L15.5 4.5a2 2 0 0 1 3 0l1 1a2 2 0 0 1 0 3L9 19Z M13.5 6.5l4 4',
  heart: 'M12 20s-8-4.9-8-10.5A4.5 4.5 0 0 1 12 6.6a4.5 4.5 0 0 1 8 2.9C20 15.1 12 20 12 20Z',
  people: 'M8.5 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Z M2 20c.6-3.8 3-6 6.5-6s5.9 2.2 6.5 6 M16 4.5a3.5 3.5 0 0 1 0 6.5 M17.5 14c2.5.6 4 2.6 4.5 6',
  megaphone: 'M3 10v4h4l8 5V5L7 10Z M18 9a4 4 0 0 1 0 6 M7 14l1.5 6h3L10 15.5',
  rocket: 'M12 2.5c3.5 2.5 5 6 5 10l-2 4H9l-2-4c0-4 1.5-7.5 5-10Z M12 11a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z M9 16.5 6 19v-4.5 M15 16.5l3 2.5v-4.5 M10.5 19.5 12 22l1.5-2.5',
  chat: 'M9.5 4C5.4 4 2 6.7 2 10.1c0 2 1.2 3.7 3 4.9L4.3 17.5l3-1.5c.7.2 1.4.3 2.2.3 M15.5 9C19.1 9 22 11.3 22 14.2c0 1.6-.9 3-2.4 4l.6 2.1-2.5-1.3c-.7.2-1.4.3-2.2.3-3.6 0-6.5-2.3-6.5-5.1S11.9 9 15.5 9Z',
  aperture: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z M12 3l3.5 9 M21 12l-9 3.5 M12 21l-3.5-9 M3 12l9-3.5',
  trash: 'M4 6h16 M9 6V3.5h6V6 M6 6l1 15h10l1-15 M10 10v7 M14 10v7',
  image: 'M3 5h18v14H3Z M3 16l5-5 4 4 3-3 6 6 M16 10a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Z',
  play: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z M10 8.5v7l6-3.5Z',
  hourglass: 'M6 3h12 M6 21h12 M7 3c0 5 5 6 5 9s-5 4-5 9 M17 3c0 5-5 6-5 9s5 4 5 9',
  trophy: 'M7 3h10v6a5 5 0 0 1-10 0Z M7 5H3v2a4 4 0 0 0 4 4 M17 5h4v2a4 4 0 0 1-4 4 M12 14v4 M8 21h8 M9 18h6',
  medal: 'M8 2h3l1 5 1-5h3l-2.5 7 M12 22a6 6 0 1 0 0-12 6 6 0 0 0 0 12Z M12 13.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1.1-2 1.1.4-2.2-1.6-1.5 2.2-.3Z',
  doc: 'M6 3h8l5 5v13H6Z M14 3v5h5 M9 13h7 M9 17h5',
  upload: 'M12 16V4 M7 9l5-5 5 5 M4 15v5h16v-5',
  sliders: 'M4 7h10 M18 7h2 M4 17h2 M10 17h10 M16 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z M8 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z',
  seal: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z M12 17.5a5.5 5.5 0 1 0 0-11 5.5 5.5 0 0 0 0 11Z M9.5 12l2 2 3-3.5',
  crossCircle: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z M9 9l6 6 M15 9l-6 6',
  checkCircle: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z M8 12.5l3 3 5-6',
  bolt: 'M13 2 5 13h6l-1 9 8-11h-6Z',
  grid: 'M4 4h7v7H4Z M13 4h7v7h-7Z M4 13h7v7H4Z M13 13h7v7h-7Z',
  monitor: 'M3 4h18v12H3Z M8 20h8 M12 16v4 M8 10l2.5 2.5L16 8',
  flag: 'M5 21V4 M5 4h12l-2.5 4L17 12H5',
} as const;

/**
 * Derived from the keys of GLYPHS, so a new path there is usable at once and a misspelt name fails
 * the type check.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * How a glyph is painted. The width is in units of the 24-unit grid, not of the picture, so it
 * grows with the glyph's size. Omitted fields fall back in glyph() to dark ink, no fill and a
 * width of 2.
 */
export interface GlyphStyle {
  stroke?: string;
  fill?: string;
  width?: number;
}

/** A glyph scaled into the square at (x, y) of side `size`. */
export function glyph(name: GlyphName, x: number, y: number, size: number, style: GlyphStyle = {}): string {
  // The scale applies to the stroke as well as the path: at size 48 it is 2, and the default
  // stroke comes out 4 units wide.
  const s = size / 24;
  const stroke = style.stroke ?? C.ink;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="${GLYPHS[name]}" fill="${style.fill ?? 'none'}" stroke="${stroke}" stroke-width="${style.width ?? 2}" ` +
    `stroke-linecap="round" stroke-linejoin="round"/></g>`
  );
}

/**
 * Wraps markup into a standalone document. The viewBox repeats the width and height, so
 * coordinates in the body are plain picture units and enlarging is left to the renderer. The body
 * and defs go in as they are, so callers must pass well-formed markup with any text already
 * escaped.
 */
export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * A two-colour gradient for the defs argument of svgDoc. A shape uses it through a fill of
 * url(#id), so the id must match there and be unique within the document.
 */
export function linear(id: string, from: string, to: string, vertical = false): string {
  // The end point is a fraction of the painted shape's box, not a picture coordinate: (1, 1) runs
  // from corner to corner, (0, 1) straight down.
  const [x2, y2] = vertical ? [0, 1] : [1, 1];
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/**
 * The extra string is placed raw among the attributes, for a stroke or an opacity; it must not
 * repeat an attribute already written here, since duplicates make the XML invalid.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

/**
 * Takes the centre and radius, so a stroke passed in extra is drawn half outside r.
 */
export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

/** A glyph centred on a filled disc. */
export function discIcon(size: number, name: GlyphName, disc: string, ink: string = C.white, glyphScale = 0.55): string {
  // The glyph's side is a share of the disc's diameter, and half of what remains is the offset: at
  // size 100 and 0.55 the glyph is 55 wide and starts at 22.5.
  const g = size * glyphScale;
  return svgDoc(size, size, circle(size / 2, size / 2, size / 2, disc) + glyph(name, (size - g) / 2, (size - g) / 2, g, { stroke: ink }));
}

/** A glyph on a transparent square. */
export function plainIcon(size: number, name: GlyphName, ink: string, width = 2, fill?: string): string {
  // The glyph's grid covers the whole square with no added margin. An omitted fill arrives as
  // undefined and becomes 'none' in glyph().
  return svgDoc(size, size, glyph(name, 0, 0, size, { stroke: ink, width, fill }));
}

/** A glyph on a rounded tile. */
export function tileIcon(size: number, name: GlyphName, from: string, to: string, id: string): string {
  // At 0.56 of the side the glyph leaves 22 percent free on each side. The same id has to reach
  // both the tile's fill and linear(), or the tile loses its gradient.
  const g = size * 0.56;
  return svgDoc(
    size,
    size,
    rect(0, 0, size, size, `url(#${id})`, size * 0.28) + glyph(name, (size - g) / 2, (size - g) / 2, g, { stroke: C.white }),
    linear(id, from, to),
  );
}

/** An on/off switch. */
export function toggle(w: number, h: number, on: boolean, onColor: string, knobRing = false): string {
  // Two units less than half the height, so a rim of the track stays visible around the knob.
  const r = h / 2 - 2;
  // The knob's centre keeps half a height from its end of the track: for 50 x 30 it is 35 when on
  // and 15 when off. The width must exceed the height for the two positions to differ.
  const cx = on ? w - h / 2 : h / 2;
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, on ? onColor : C.line, h / 2) +
      circle(cx, h / 2, r, C.white, 'stroke="rgba(0,0,0,0.08)" stroke-width="1"') +
      (knobRing ? circle(cx, h / 2, r * 0.45, on ? onColor : C.greyLight) : ''),
  );
}

/** A wide background with soft circles. */
export function banner(w: number, h: number, from: string, to: string, id: string, decoration: string = C.white, opacity = 0.12): string {
  // The circles are placed by fractions of the picture, with radii taken from the height alone.
  // Two of them run past the top or bottom edge and are cut off there. Their opacities vary around
  // the given one: 0.12 gives 0.12, 0.096 and 0.144.
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, `url(#${id})`) +
      circle(w * 0.85, h * 0.2, h * 0.55, decoration, `opacity="${opacity}"`) +
      circle(w * 0.1, h * 1.05, h * 0.5, decoration, `opacity="${opacity * 0.8}"`) +
      circle(w * 0.6, h * 0.95, h * 0.18, decoration, `opacity="${opacity * 1.2}"`),
    linear(id, from, to),
  );
}

/** A result or empty-state picture: a tinted disc with a glyph and scattered dots. */
export function illustration(w: number, h: number, name: GlyphName, tone: string, mist: string, accent: string = C.goldLight): string {
  // The shorter side sets the radius, and every other measure follows from it: 200 x 160 gives
  // 57.6. The outermost dot reaches 1.47 r sideways, so the picture should be about 1.06 times as
  // wide as high to show it whole.
  const r = Math.min(w, h) * 0.36;
  const cx = w / 2;
  const cy = h / 2;
  // The glyph's side of 1.1 r stays below the inner disc's diameter of 1.44 r, which keeps the
  // white strokes on the tone colour, not on the pale ring.
  const g = r * 1.1;
  // Later shapes cover earlier ones: the ground shadow comes first so that the pale disc hides its
  // upper part, then the tone disc, and the glyph on top of both.
  return svgDoc(
    w,
    h,
    `<ellipse cx="${cx}" cy="${cy + r * 1.05}" rx="${r * 1.3}" ry="${r * 0.14}" fill="${C.line}"/>` +
      circle(cx, cy, r, mist) +
      circle(cx, cy, r * 0.72, tone) +
      glyph(name, cx - g / 2, cy - g / 2, g, { stroke: C.white, width: 1.6 }) +
      circle(cx - r * 1.35, cy - r * 0.6, r * 0.1, accent) +
      circle(cx + r * 1.4, cy - r * 0.2, r * 0.07, tone, 'opacity="0.6"') +
      circle(cx + r * 1.1, cy + r * 0.8, r * 0.12, accent, 'opacity="0.8"') +
      circle(cx - r * 1.1, cy + r * 0.7, r * 0.06, tone, 'opacity="0.5"'),
  );
}

/**
 * Label size follows the height up to a limit: 9 at height 30, and 12 from height 40 upwards.
 */
const labelSize = (h: number) => Math.min(12, h * 0.3);
/**
 * Half the width of the longest label plus a margin of 2, counting each character as a full em, as
 * CJK characters are. Six characters at size 12 need 38. An empty list would give -Infinity, so
 * steps() calls it only when there are labels.
 */
const labelSpace = (labels: readonly string[], h: number) => (Math.max(...labels.map((l) => l.length)) * labelSize(h)) / 2 + 2;

/** A row of numbered step marks with the first `done` of them reached. */
export function steps(w: number, h: number, count: number, done: number, tone: string, failedAt = -1, labels: readonly string[] = []): string {
  const labelled = labels.length > 0;
  const r = labelled ? h * 0.17 : h * 0.22;
  // With labels the marks sit in the upper part and the words under them; the end marks
  // move in so that their words stay inside the picture.
  const end = labelled ? Math.max(r * 2, labelSpace(labels, h)) : r * 2;
  // Labelled marks span 0.13 h to 0.47 h, which leaves the lower part free for words centred at
  // 0.76 h.
  const cy = labelled ? h * 0.3 : h / 2;
  // Distance between neighbouring centres. For 300 x 40 with three unlabelled marks, r is 8.8, end
  // is 17.6 and the gap is 132.4. The count must be at least 2, because one mark would divide by
  // zero.
  const gap = (w - 2 * end) / (count - 1);
  let body = '';
  for (let i = 0; i < count - 1; i++) {
    const x1 = end + i * gap;
    // Each bar runs from rim to rim, so the gap must be larger than 2 r. It is coloured only when
    // the marks at both its ends are reached: with done = 2, bar 0 is coloured and bar 1 stays
    // grey.
    body += rect(x1 + r, cy - 1.5, gap - 2 * r, 3, i < done - 1 ? tone : C.line, 1.5);
  }
  for (let i = 0; i < count; i++) {
    const cx = end + i * gap;
    const reached = i < done;
    // The index is zero-based, so the default of -1 matches no mark.
    const failed = i === failedAt;
    // Failure wins over reached. A mark that is neither is white and gets a grey outline, without
    // which it would vanish on a light ground.
    body += circle(cx, cy, r, failed ? C.accent : reached ? tone : C.white, reached || failed ? '' : `stroke="${C.greyLight}" stroke-width="2"`);
    // Glyphs this small need the heavier stroke of 3 below: at r = 8.8 the side is 10.56 and the
    // stroke comes out about 1.3 units wide.
    const g = r * 1.2;
    if (failed) body += glyph('close', cx - g / 2, cy - g / 2, g, { stroke: C.white, width: 3 });
    else if (reached) body += glyph('check', cx - g / 2, cy - g / 2, g, { stroke: C.white, width: 3 });
    else body += circle(cx, cy, r * 0.3, C.greyLight);
    // A list shorter than the count, or an empty string in it, leaves that mark without words. A
    // failed step keeps the dark ink even when it lies beyond the reached ones.
    if (labels[i]) body += words(cx, h * 0.76, labels[i], labelSize(h), reached || failed ? C.ink : C.grey);
  }
  return svgDoc(w, h, body);
}

/** The family of the words drawn into pictures (Noto Sans CJK, from the fonts-noto-cjk package). */
export const CJK = 'Noto Sans CJK SC';

/**
 * The anchor says which point of the text x refers to, and bold switches the weight from 400 to
 * 700.
 */
export interface WordsStyle {
  anchor?: 'start' | 'middle' | 'end';
  bold?: boolean;
}

/**
 * The ampersand must be replaced first; otherwise the one in a fresh &lt; would be escaped again
 * into &amp;lt;. Quotes stay as they are because the result is used as element content, not inside
 * an attribute.
 */
const escapeXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Words centred on the line y, starting at, centred on or ending at x. */
export function words(x: number, y: number, text: string, size: number, fill: string, { anchor = 'middle', bold = false }: WordsStyle = {}): string {
  // Only the text is escaped; the fill goes in raw. Nothing is measured or wrapped here, so the
  // caller must choose a size at which the words fit.
  return (
    `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" font-weight="${bold ? 700 : 400}" ` +
    `text-anchor="${anchor}" dominant-baseline="central" fill="${fill}">${escapeXml(text)}</text>`
  );
}

/** A pill with its words (and an optional glyph before them) centred on it. */
export function wordPill(w: number, h: number, text: string, fill: string, ink: string, outline?: string, size = h * 0.5): string {
  // A stroke lies half on each side of its path, so a 1.5-unit outline needs the pill moved in by
  // 0.75 to avoid being cut at the edge. For 100 x 40 the pill becomes 98.5 x 38.5 with a corner
  // radius of 19.25.
  const inset = outline ? 0.75 : 0;
  return svgDoc(
    w,
    h,
    rect(inset, inset, w - 2 * inset, h - 2 * inset, fill, h / 2 - inset, outline ? `stroke="${outline}" stroke-width="1.5"` : '') +
      words(w / 2, h / 2, text, size, ink, { bold: true }),
  );
}

/** A status tag: a square top-left corner that sits on a card's corner, words on a solid fill. */
export function cornerTag(w: number, h: number, text: string, fill: string, ink: string = C.white, size = h * 0.6): string {
  // Half the height, so a single arc from top to bottom forms the round right end while the left
  // side stays square. For 80 x 24 the top edge runs to 68 and the arc bulges out to 80. The words
  // are centred at 37 instead of 40, because the rounded end offers less room.
  const r = h / 2;
  return svgDoc(
    w,
    h,
    `<path d="M0 0H${w - r}a${r} ${r} 0 0 1 0 ${h}H0Z" fill="${fill}"/>` + words((w - r / 2) / 2, h / 2, text, size, ink, { bold: true }),
  );
}
