// The frame every result page shares: app bar, scrolling body with a centred column,
// and the stadium-shaped buttons.
import type { ReactElement, ReactNode } from 'react';
import { ZqImage } from '../../kit/ui/ZqImage';
import { zqCss, type ZqColor } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';
import { qelScrollbarUi } from '../view/qelScrollbarUi';
import { qelTextUi } from '../view/qelTextUi';

/**
 * The app bar sits outside the scrolling body and stays put while the column moves. minHeight 0
 * allows the frame to become shorter than its content inside a flex parent, leaving the overflow
 * to the scroll area. Children are spaced by the 12 px gap.
 */
export function VoskFrame({ appBar, children }: { appBar: ReactElement; children: ReactNode }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: zqCss(QelColor.col_fafafa) }}>
      {appBar}
      {qelScrollbarUi.scrollbarUi(
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '40px 0 30px', textAlign: 'center' }}>
            {children}
          </div>
        </div>,
      )}
    </div>
  );
}

/**
 * Takes the asset first, then width and height, while the loader it calls wants the asset last.
 */
export function voskPicture(asset: string, width: number, height: number): ReactElement {
  return ZqImage.loadAssetRectangle(width, height, asset);
}

/** A 295 x 45 button with fully rounded ends. */
export function voskButton(label: ReactElement, onTap: () => void, background: ZqColor = QelColor.col_f86442): ReactElement {
  // The radius is half the height, 45 / 2 = 22.5, so the two must change together. The 28 px top
  // margin adds to the frame's 12 px gap, putting a button 40 px below the item before it.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: 295,
        height: 45,
        marginTop: 28,
        padding: 0,
        border: 'none',
        borderRadius: 22.5,
        background: zqCss(background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * The label is white and relies on voskButton's default orange background.
 */
export function voskConfirm(onTap: () => void, text = '确认'): ReactElement {
  return voskButton(qelTextUi.textUi17(text, { txtColor: QelColor.col_ffffff }), onTap);
}
