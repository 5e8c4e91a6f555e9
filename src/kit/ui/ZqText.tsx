import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { zqCss, type ZqColor, type ZqTextAlign } from './zqCss';
import './ZqText.css';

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

/** The classes of the line limit and the overflow past it. */
function lineClasses(maxLines: number | null, overflow: ZqTextOverflow | null): string {
  if (maxLines === null) return 'zq-text zq-text-free';
  const past = overflow === 'ellipsis' ? ' zq-text-ellipsis' : overflow === 'visible' ? ' zq-text-visible' : '';
  return `zq-text ${maxLines <= 1 ? 'zq-text-line' : 'zq-text-clamp'}${past}`;
}

/**
 * A styled text: the one place the app turns a string into a text view. Its fixed look
 * comes from classes, so a list that mounts rows as it scrolls sets a few style
 * properties per text instead of a dozen.
 */
function zqText(text: ReactNode, fontSize: number, color: ZqColor, options: ZqTextOptions = {}): ReactElement {
  const maxLines = options.maxLines === undefined ? 1 : options.maxLines;
  const overflow = options.overflow === undefined ? 'ellipsis' : options.overflow;
  const weight = options.fontWeight ?? 400;
  const align = options.textAlign ?? 'start';
  const style: CSSProperties = {
    // Server text may hold direction controls: they end with this view, whatever styles load.
    unicodeBidi: 'isolate',
    fontSize: `${fontSize}px`,
    color: zqCss(color),
    fontWeight: weight === 400 ? undefined : weight,
    textAlign: align === 'start' ? undefined : align,
    WebkitLineClamp: maxLines !== null && maxLines > 1 ? maxLines : undefined,
  };
  return (
    <span dir="auto" className={lineClasses(maxLines, overflow)} style={style} data-max-lines={maxLines ?? 'none'}>
      {text}
    </span>
  );
}

/**
 * A text whose size, colour and box come from `className` alone (a list row's fixed look,
 * where a text may also be the row's tag or column): the same view as zqText, one line or
 * up to 2 or 3 with an ellipsis on the last, and only the inline style a caller must give.
 */
function zqClassText(text: string, className: string, maxLines: 1 | 2 | 3 = 1, style?: CSSProperties): ReactElement {
  const clamp = maxLines === 1 ? '' : ` zq-text-clamp${maxLines}`;
  return (
    <span dir="auto" className={`${lineClasses(maxLines, 'ellipsis')}${clamp} zq-text-isolate ${className}`} style={style} data-max-lines={maxLines}>
      {text}
    </span>
  );
}

export const ZqText = { zqText, zqClassText };
