// The pieces every dialog is made of: the centred frame over a dark barrier, the bottom
// sheet, the round close icon under a card, and the stadium-shaped buttons.
import { Button, CenterPopup, Popup } from 'antd-mobile';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { dialogCloseControl } from '../../kit/dialog/dialogFocus';
import { ZqImage, zqAssetUrl } from '../../kit/ui/ZqImage';
import { zqCss, type ZqColor } from '../../kit/ui/zqCss';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelColor } from '../../tarv_util/QelColor';
import { qelTextUi } from '../view/qelTextUi';

/** Width of the centred cards. */
export const CARD_WIDTH = 295;

const centredVars = { '--min-width': '0px', '--max-width': '100vw' } as CSSProperties;

/**
 * A dialog centred over the barrier. `onBarrier` runs on a tap outside the content;
 * without it such taps do nothing.
 */
export function CentredFrame({
  label,
  onBarrier,
  maskColor,
  children,
}: {
  label: string;
  onBarrier?: () => void;
  maskColor?: ZqColor;
  children: ReactNode;
}): ReactElement {
  return (
    <CenterPopup
      visible
      getContainer={null}
      role="dialog"
      aria-label={label}
      style={centredVars}
      bodyStyle={{ background: 'transparent', borderRadius: 0 }}
      maskStyle={maskColor === undefined ? undefined : { background: zqCss(maskColor) }}
      onMaskClick={onBarrier}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{children}</div>
    </CenterPopup>
  );
}

/** A panel pinned to the bottom; a tap on the barrier leaves it open. */
export function SheetFrame({ label, transparent, children }: { label: string; transparent?: boolean; children: ReactNode }): ReactElement {
  return (
    <Popup
      visible
      getContainer={null}
      position="bottom"
      closeOnMaskClick={false}
      bodyStyle={transparent ? { background: 'transparent' } : { background: zqCss(QelColor.col_ffffff) }}
    >
      <div role="dialog" aria-label={label}>
        {children}
      </div>
    </Popup>
  );
}

/** A white card with rounded corners. */
export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactElement {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: CARD_WIDTH,
        maxWidth: 'calc(100vw - 40px)',
        background: zqCss(QelColor.col_ffffff),
        borderRadius: 10,
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The round close icon shown under a card. */
export function CloseIcon({
  onClick,
  asset = QelAsset.update_dialog_icon_delete,
  size = 30,
  marginTop = 20,
}: {
  onClick: () => void;
  asset?: string;
  size?: number;
  marginTop?: number;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label="关闭"
      {...dialogCloseControl}
      onClick={onClick}
      style={{ marginTop, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', lineHeight: 0 }}
    >
      <img src={zqAssetUrl(asset)} alt="" width={size} height={size} draggable={false} />
    </button>
  );
}

/** A picture centred in its row. */
export function Picture({ asset, width, height, style }: { asset: string; width: number; height: number; style?: CSSProperties }): ReactElement {
  return <div style={{ display: 'flex', justifyContent: 'center', ...style }}>{ZqImage.loadAssetRectangle(width, height, asset, { fit: 'contain' })}</div>;
}

/** Stadium-shaped filled button with a white 17 pt label. */
export function StadiumButton({
  text,
  onClick,
  fill = QelColor.col_f86442,
  width = 200,
  height = 40,
  style,
}: {
  text: string;
  onClick: () => void;
  fill?: ZqColor;
  width?: number | string;
  height?: number;
  style?: CSSProperties;
}): ReactElement {
  return (
    <Button
      shape="rounded"
      onClick={onClick}
      style={{
        '--background-color': zqCss(fill),
        '--border-color': zqCss(fill),
        '--border-radius': `${height / 2}px`,
        width,
        height,
        padding: '0 16px',
        ...style,
      }}
    >
      {qelTextUi.textUi17(text, { txtColor: QelColor.col_ffffff, textAlign: 'center' })}
    </Button>
  );
}

/** One half of a two-button row: a tappable area with its label centred; `closes` marks the dialog's cancel (Escape presses it). */
export function HalfButton({ children, onClick, closes }: { children: ReactNode; onClick: () => void; closes?: boolean }): ReactElement {
  return (
    <button
      type="button"
      {...(closes && dialogCloseControl)}
      onClick={onClick}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}
