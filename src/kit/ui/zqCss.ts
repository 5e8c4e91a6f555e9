// Colours of the design are ARGB integers (0xFF333333); inline styles want CSS text.
import type { CSSProperties } from 'react';

/** An ARGB integer, or any CSS colour text. */
export type ZqColor = number | string;

export function zqCss(color: ZqColor): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A length in logical pixels, or a CSS length text ("100%"). */
export type ZqLength = number | string;

export function zqPx(length: ZqLength): string {
  return typeof length === 'number' ? `${length}px` : length;
}

export type ZqTextAlign = NonNullable<CSSProperties['textAlign']>;
