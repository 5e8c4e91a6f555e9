// The rounded "pill" button: a text in a box whose ends are half circles, outlined in a
// colour or filled with it.
import type { CSSProperties, ReactElement } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { zqCss } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';
import { qelTextUi } from './qelTextUi';

export interface QelPillButtonProps {
  text: string;
  onClick: () => void;
  /** Filled with the colour (white text), else outlined in it on white. */
  filled?: boolean;
  /** Height in CSS pixels; the ends are half of it. */
  height: number;
  /** The colour of the outline, the fill and the outlined text (default the app's orange). */
  color?: number;
  /** The text size: 11, 12 or 14 points. */
  textSize?: 11 | 12 | 14;
  /** Borderless (for a filled pill that needs no outline). */
  borderless?: boolean;
  /** Layout of the button in its row (margins, width, padding). */
  style?: CSSProperties;
}

const TEXT = { 11: qelTextUi.textUi11, 12: (t: string, o: { txtColor: number }) => qelTextUi.textUi12(t, o.txtColor), 14: qelTextUi.textUi14 } as const;

export function QelPillButton({ text, onClick, filled = false, height, color = QelColor.col_f86442, textSize = 14, borderless = false, style }: QelPillButtonProps): ReactElement {
  const txtColor = filled ? QelColor.col_ffffff : color;
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        height,
        padding: `0 ${ZqSize.w0012}px`,
        borderRadius: height / 2,
        border: borderless ? 'none' : `1px solid ${zqCss(color)}`,
        background: filled ? zqCss(color) : '#ffffff',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {TEXT[textSize](text, { txtColor })}
    </button>
  );
}
