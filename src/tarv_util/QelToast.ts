// The app's one toast for validation failures and server messages: short, centred,
// dark grey with white text.
import { Toast } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { zqCss } from '../kit/ui/zqCss';
import { QelColor } from './QelColor';
import './QelToast.css';

/** How long a short toast stays on screen, in milliseconds. */
export const QEL_TOAST_SHORT_MS = 2000;

export const QelToast = {
  showQelToast01(msg: string | null | undefined): void {
    Toast.show({
      content: msg ?? '',
      position: 'center',
      duration: QEL_TOAST_SHORT_MS,
      maskClassName: 'qel-toast',
      maskStyle: {
        // A line feed in the message starts a new line.
        whiteSpace: 'pre-line',
        '--qel-toast-bg': zqCss(QelColor.col_404040),
        '--qel-toast-fg': zqCss(QelColor.col_ffffff),
      } as CSSProperties,
    });
  },
};
