import type { CSSProperties, ReactElement } from 'react';
import { zqCss, type ZqColor, type ZqTextAlign } from './zqCss';

/** What happens to text past its line limit. */
export type ZqTextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface ZqTextOptions {
  /** CSS font weight; 400 unless given. */
  fontWeight?: number;
  /** Line limit; 1 unless given, null for no limit. */
  maxLines?: number | null;
  /** Overflow past the limit; ellipsis unless given, null for the default (clip). */
  overflow?: ZqTextOverflow | null;
  textAlign?: ZqTextAlign;
}

function lineStyle(maxLines: number | null, overflow: ZqTextOverflow | null): CSSProperties {
  if (maxLines === null) {
    return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  }
  if (maxLines <= 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: overflow === 'visible' ? 'visible' : 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    overflow: overflow === 'visible' ? 'visible' : 'hidden',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
  };
}

/** A styled text: the one place the app turns a string into a text view. */
function zqText(text: string, fontSize: number, color: ZqColor, options: ZqTextOptions = {}): ReactElement {
  const maxLines = options.maxLines === undefined ? 1 : options.maxLines;
  const overflow = options.overflow === undefined ? 'ellipsis' : options.overflow;
  const style: CSSProperties = {
    display: 'block',
    minWidth: 0,
    margin: 0,
    fontSize: `${fontSize}px`,
    lineHeight: 1.3,
    color: zqCss(color),
    fontWeight: options.fontWeight ?? 400,
    textAlign: options.textAlign ?? 'start',
    // Server text may hold direction controls: they end with this view.
    unicodeBidi: 'isolate',
    ...lineStyle(maxLines, overflow),
  };
  return (
    <span dir="auto" style={style} data-max-lines={maxLines ?? 'none'}>
      {text}
    </span>
  );
}

export const ZqText = { zqText };
