// Text builders by font size, and the label/value rows of forms and settings lists.
import type { ReactElement, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../kit/ui/ZqImage';
import { ZqText, type ZqTextOverflow } from '../../kit/ui/ZqText';
import { zqCss, type ZqColor, type ZqTextAlign } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';

/**
 * Used where a builder takes `txtColor` as an option and the caller leaves it out; the other
 * builders demand a colour as an argument.
 */
const BLACK = 0xff000000;

/**
 * The option types are joined with `&` per builder, so each one accepts just the settings it
 * passes on. `textUi14`, for example, rejects a literal with `maxLines` at compile time.
 */
interface ColorOpt {
  txtColor?: ZqColor;
}
interface AlignOpt {
  textAlign?: ZqTextAlign;
}
interface LinesOpt {
  maxLines?: number;
}
interface WeightOpt {
  fontWeight?: number;
}

/**
 * Detached from `ZqText`, so `zqText` is called here without a `this` and must not rely on one.
 */
const text = ZqText.zqText;

/**
 * Builders that pass no options, like this one, leave line count, overflow, weight and alignment
 * to the defaults of `ZqText`.
 */
function textUi9(s: string, color: ZqColor): ReactElement {
  return text(s, ZqSize.sp0009, color);
}
function textUi10(s: string, { txtColor = BLACK }: ColorOpt = {}): ReactElement {
  return text(s, ZqSize.sp0010, txtColor);
}
function textUi11(s: string, { txtColor = BLACK }: ColorOpt = {}): ReactElement {
  return text(s, ZqSize.sp0011, txtColor);
}
/**
 * `null` and a missing option differ: a default applies only to `undefined`, so leaving `maxLines`
 * out gives one line, while `null` is passed on as it is. The same holds for `overflow`.
 */
function textUi12(
  s: string,
  color: ZqColor,
  {
    maxLines = 1,
    overflow = 'ellipsis',
    textAlign = 'start',
  }: { maxLines?: number | null; overflow?: ZqTextOverflow | null; textAlign?: ZqTextAlign } = {},
): ReactElement {
  return text(s, ZqSize.sp0012, color, { maxLines, overflow, textAlign });
}
function textUi13(s: string, { maxLines = 1, textAlign = 'start', txtColor = BLACK }: LinesOpt & AlignOpt & ColorOpt = {}): ReactElement {
  return text(s, ZqSize.sp0013, txtColor, { maxLines, textAlign });
}
/**
 * Passes `null` for both the line limit and the overflow, for text that has to wrap in full. An
 * omitted option would not do, since it would fall back to the defaults of the text view.
 */
function textUi13MaxLine(s: string, { txtColor = BLACK }: ColorOpt = {}): ReactElement {
  return text(s, ZqSize.sp0013, txtColor, { maxLines: null, overflow: null });
}
function textUi14(s: string, { textAlign = 'start', txtColor = BLACK }: AlignOpt & ColorOpt = {}): ReactElement {
  return text(s, ZqSize.sp0014, txtColor, { textAlign });
}
function textUi14MaxLine(s: string, color: ZqColor): ReactElement {
  return text(s, ZqSize.sp0014, color, { maxLines: null, overflow: null });
}
/**
 * The weight is a CSS number: 400 is normal and 700 bold.
 */
function textUi15(
  s: string,
  { fontWeight = 400, maxLines = 1, textAlign = 'start', txtColor = BLACK }: WeightOpt & LinesOpt & AlignOpt & ColorOpt = {},
): ReactElement {
  return text(s, ZqSize.sp0015, txtColor, { fontWeight, maxLines, textAlign });
}
function textUi15MaxLine(s: string, color: ZqColor): ReactElement {
  return text(s, ZqSize.sp0015, color, { maxLines: null, overflow: null });
}
function textUi16(
  s: string,
  color: ZqColor,
  { fontWeight = 400, maxLines = 1, textAlign = 'start' }: WeightOpt & LinesOpt & AlignOpt = {},
): ReactElement {
  return text(s, ZqSize.sp0016, color, { fontWeight, maxLines, textAlign });
}
function textUi17(s: string, { maxLines = 1, textAlign = 'start', txtColor = BLACK }: LinesOpt & AlignOpt & ColorOpt = {}): ReactElement {
  return text(s, ZqSize.sp0017, txtColor, { maxLines, textAlign });
}
function textUi18(s: string, color: ZqColor): ReactElement {
  return text(s, ZqSize.sp0018, color);
}
/**
 * The line count is a required argument and stands before the colour, as in `textUi19(s, 2,
 * color)`. Both are numeric in use, so take care not to swap them.
 */
function textUi19(s: string, maxLines: number, color: ZqColor): ReactElement {
  return text(s, ZqSize.sp0019, color, { maxLines });
}
function textUi20(s: string, color: ZqColor): ReactElement {
  return text(s, ZqSize.sp0020, color);
}
function textUi22(s: string, { txtColor = BLACK }: ColorOpt = {}): ReactElement {
  return text(s, ZqSize.sp0022, txtColor);
}
function textUi24(s: string, color: ZqColor): ReactElement {
  return text(s, ZqSize.sp0024, color);
}
function textUi26(s: string, color: ZqColor): ReactElement {
  return text(s, ZqSize.sp0026, color);
}

// ---- label/value rows ------------------------------------------------------

function arrow(): ReactElement {
  // The icon scales with the font size, so `fontSize` sets its width and height. `flex: 'none'`
  // keeps a long value from squeezing it, and `aria-hidden` keeps the decoration out of what a
  // screen reader announces.
  return (
    <RightOutline
      aria-hidden
      style={{ flex: 'none', fontSize: `${ZqSize.w0015}px`, color: zqCss(QelColor.col_a5a5a5) }}
    />
  );
}

/** Star, title and the 5-wide gap; the star cell stays even when its text is empty. */
function head(star: string, title: string, size: number): ReactNode {
  // A fragment, so the three cells become direct children of the flex row. The title's 60% is
  // therefore measured against the whole row; inside a wrapper it would refer to the wrapper. A
  // title wider than that is cut.
  return (
    <>
      <span style={{ flex: 'none', maxWidth: '100%' }}>{text(star, size, QelColor.col_f86442)}</span>
      <span style={{ flex: 'none', maxWidth: '60%', minWidth: 0 }}>{text(title, size, QelColor.col_333333)}</span>
      <span style={{ flex: 'none', width: `${ZqSize.w0005}px` }} />
    </>
  );
}

/**
 * The shared frame of the label rows: the outer cells keep their own size and one growing cell
 * takes the remaining width. Centring is vertical, so texts of two sizes meet at their middle, not
 * on a baseline.
 */
function row(children: ReactNode): ReactElement {
  return <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%', minWidth: 0 }}>{children}</div>;
}

/**
 * The cell starts from width 0 and grows into what is left, whatever the length of its content. If
 * star, title, gap and arrow take 110 of a 300-wide row, the value gets 190. Without `minWidth: 0`
 * a long value would push the arrow out of the row instead of ending in an ellipsis.
 */
function cell(content: ReactNode): ReactElement {
  return <span style={{ flex: '1 1 0', minWidth: 0 }}>{content}</span>;
}

/**
 * Value and title share one size, and the row has no arrow; `infoTextUi14_14` is the same row with
 * one.
 */
function infoTextUi14(star: string, title: string, value: string, valueColor: ZqColor, valueAlign: ZqTextAlign): ReactElement {
  return row(
    <>
      {head(star, title, ZqSize.sp0014)}
      {cell(text(value, ZqSize.sp0014, valueColor, { textAlign: valueAlign }))}
    </>,
  );
}
/**
 * The arrow only suggests that the row opens something. No click handler is attached here or in
 * the other arrow rows, so the screen has to put its own around the row.
 */
function infoTextUi14_14(star: string, title: string, value: string, valueColor: ZqColor, valueAlign: ZqTextAlign): ReactElement {
  return row(
    <>
      {head(star, title, ZqSize.sp0014)}
      {cell(text(value, ZqSize.sp0014, valueColor, { textAlign: valueAlign }))}
      {arrow()}
    </>,
  );
}
/**
 * The hint is set smaller than the title, 11 against 15, and keeps the default alignment, so it
 * begins right after the gap.
 */
function infoTextUi15_11(star: string, title: string, hint: string): ReactElement {
  return row(
    <>
      {head(star, title, ZqSize.sp0015)}
      {cell(text(hint, ZqSize.sp0011, QelColor.col_666666))}
    </>,
  );
}
function infoTextUi15_15(star: string, title: string, value: string): ReactElement {
  return row(
    <>
      {head(star, title, ZqSize.sp0015)}
      {cell(text(value, ZqSize.sp0015, QelColor.col_666666))}
    </>,
  );
}
/**
 * The alignment has no default here, unlike in `infoTextUi17_select`, so each caller has to state
 * it.
 */
function infoTextUi15_select(star: string, title: string, value: string, valueAlign: ZqTextAlign): ReactElement {
  return row(
    <>
      {head(star, title, ZqSize.sp0015)}
      {cell(text(value, ZqSize.sp0015, QelColor.col_666666, { textAlign: valueAlign }))}
      {arrow()}
    </>,
  );
}
/**
 * The one 17-size row whose value colour comes from the caller. The value begins after the gap
 * unless `textAlign` says otherwise.
 */
function infoTextUi17(
  star: string,
  title: string,
  value: string,
  valueColor: ZqColor,
  { textAlign = 'start' }: AlignOpt = {},
): ReactElement {
  return row(
    <>
      {head(star, title, ZqSize.sp0017)}
      {cell(text(value, ZqSize.sp0017, valueColor, { textAlign }))}
    </>,
  );
}
// Every caller right-aligns the value, so that is what it gets without an alignment.
function infoTextUi17_select(star: string, title: string, value: string, valueAlign: ZqTextAlign = 'end'): ReactElement {
  // The light grey is fixed; only the alignment can be changed by the caller.
  return row(
    <>
      {head(star, title, ZqSize.sp0017)}
      {cell(text(value, ZqSize.sp0017, QelColor.col_cccccc, { textAlign: valueAlign }))}
      {arrow()}
    </>,
  );
}
/**
 * Like `infoTextUi17_select` but with the value at size 14 and its alignment fixed to the end.
 */
function infoTextUi17_14select(star: string, title: string, value: string): ReactElement {
  return row(
    <>
      {head(star, title, ZqSize.sp0017)}
      {cell(text(value, ZqSize.sp0014, QelColor.col_cccccc, { textAlign: 'end' }))}
      {arrow()}
    </>,
  );
}
/**
 * The empty growing span takes the free width and so pushes picture and arrow to the far edge.
 * `imgSize` is handed on as given, without a `ZqSize` step. A missing address is allowed: with an
 * empty one the default round picture appears.
 */
function infoTextUi17_selectImg(star: string, title: string, imgSize: number, imgUrl: string | null | undefined): ReactElement {
  return row(
    <>
      {head(star, title, ZqSize.sp0017)}
      <span style={{ flex: '1 1 0' }} />
      {ZqCachedNetworkImage.loadCachedCircleBorder(imgSize, imgUrl, QelColor.col_999999)}
      <span style={{ flex: 'none', width: `${ZqSize.w0018_5}px` }} />
      {arrow()}
    </>,
  );
}
/**
 * Holds no on/off state: `asset` decides which picture shows, so after a tap the caller must
 * render the row again with the other one. There is no star cell, so the title starts at the row's
 * edge. The picture carries no text, hence the `aria-label`; `type="button"` keeps a tap from
 * submitting a surrounding form, and the arrow function keeps the click event from reaching
 * `onTap`.
 */
function infoTextUi17_open(title: string, asset: string, onTap: () => void): ReactElement {
  return row(
    <>
      {cell(text(title, ZqSize.sp0017, QelColor.col_333333))}
      <button
        type="button"
        aria-label={title}
        onClick={() => onTap()}
        style={{ flex: 'none', padding: 0, border: 'none', background: 'none', lineHeight: 0, cursor: 'pointer' }}
      >
        {ZqImage.loadAssetRectangle(ZqSize.w0035, ZqSize.h0017, asset)}
      </button>
    </>,
  );
}

export const qelTextUi = {
  textUi9,
  textUi10,
  textUi11,
  textUi12,
  textUi13,
  textUi13MaxLine,
  textUi14,
  textUi14MaxLine,
  textUi15,
  textUi15MaxLine,
  textUi16,
  textUi17,
  textUi18,
  textUi19,
  textUi20,
  textUi22,
  textUi24,
  textUi26,
  infoTextUi14,
  infoTextUi14_14,
  infoTextUi15_11,
  infoTextUi15_15,
  infoTextUi15_select,
  infoTextUi17,
  infoTextUi17_select,
  infoTextUi17_14select,
  infoTextUi17_selectImg,
  infoTextUi17_open,
};
