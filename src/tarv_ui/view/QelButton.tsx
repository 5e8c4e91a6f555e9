// Bottom buttons (full and half width, 58 high) and the settings screen's 47-high buttons.
import type { ReactElement } from 'react';
import { zqCss, type ZqColor, type ZqLength } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';
import { qelTextUi } from './qelTextUi';

const WHITE = 0xffffffff;

function flat(text: string, onPressed: () => void, width: ZqLength, height: number, bg: ZqColor, color: ZqColor): ReactElement {
  return (
    <button
      type="button"
      onClick={() => onPressed()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        width: typeof width === 'number' ? `${width}px` : width,
        height,
        margin: 0,
        padding: '0 16px',
        border: 'none',
        borderRadius: 0,
        background: zqCss(bg),
        cursor: 'pointer',
      }}
    >
      {qelTextUi.textUi17(text, { txtColor: color })}
    </button>
  );
}

function bottomButton(text: string, onPressed: () => void): ReactElement {
  return flat(text, onPressed, '100%', 58, QelColor.col_f86442, QelColor.col_ffffff);
}

/** bottomButton in other colours, as the grey bars that look disabled but still answer a tap. */
function bottomColorButton(text: string, onPressed: () => void, bg: ZqColor, color: ZqColor): ReactElement {
  return flat(text, onPressed, '100%', 58, bg, color);
}

/** The disabled look of bottomButton; it takes no taps. */
function bottomStateButton(text: string): ReactElement {
  return (
    <div
      aria-disabled="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: '100%',
        height: 58,
        background: zqCss(QelColor.col_dedede),
      }}
    >
      {qelTextUi.textUi17(text, { txtColor: QelColor.col_999999 })}
    </div>
  );
}

// The label is always white; the text colour argument is taken but not read.
function bottomButton2(text: string, onPressed: () => void, buttonColor: ZqColor, _textColor?: ZqColor): ReactElement {
  return flat(text, onPressed, '50%', 58, buttonColor, QelColor.col_ffffff);
}

// The settings screen passes no background; the buttons are white either way.
function loginButton(text: string, onPressed: () => void, _options: { bgColor?: ZqColor } = {}): ReactElement {
  return flat(text, onPressed, '100%', 47, WHITE, QelColor.col_333333);
}

function logoutButton(text: string, onPressed: () => void, _options: { bgColor?: ZqColor } = {}): ReactElement {
  return flat(text, onPressed, '100%', 47, WHITE, QelColor.col_333333);
}

export const QelButton = { bottomButton, bottomColorButton, bottomStateButton, bottomButton2, loginButton, logoutButton };
