// What a screen shows around data it loads: a spinner while the first answer is out, the
// message with "重新加载" after a failure, and the screen's own body once data is there.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { ZqSpinner } from '../../kit/ui/ZqSpinner';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { ZqImage } from '../../kit/ui/ZqImage';
import { QelAsset } from '../../tarv_data/QelAsset';
import { qelTextUi } from './qelTextUi';
import { QEL_LOAD_FAILED, type QelLoadState } from '../../tarv_hooks/useQelLoad';
import { QEL_RETRY_TEXT } from '../../tarv_data/qelLoadTexts';

const BLACK54 = 'rgba(0, 0, 0, 0.54)';
export { QEL_RETRY_TEXT };

const centred: CSSProperties = {
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: ZqSize.screenH * 0.5,
  padding: ZqSize.w0015,
  textAlign: 'center',
};

/** The app's one spinner, in the primary colour, at the size its place asks for. */
export function QelSpinner({ size, still }: { size: number; still?: boolean }): ReactElement {
  return <ZqSpinner size={size} still={still} />;
}

/** The spinner of a first load. */
export function QelLoading(): ReactElement {
  return (
    <div role="status" aria-label="正在加载" style={centred}>
      <QelSpinner size={40} />
    </div>
  );
}

/**
 * The one failed view: the empty-page picture, the message (or "加载失败") and
 * "重新加载". `style` places it where a list or a screen needs it.
 */
export function QelLoadFailed({ message, onRetry, style }: { message?: string | null; onRetry: () => void; style?: CSSProperties }): ReactElement {
  return (
    <div role="alert" style={{ ...centred, ...style }}>
      {ZqImage.loadAssetRectangle(ZqSize.w0198_5, ZqSize.h0150_5, QelAsset.addressbook_not_login)}
      <div style={{ height: ZqSize.h0015 }} />
      {qelTextUi.textUi17(message || QEL_LOAD_FAILED, { txtColor: BLACK54 })}
      <Button size="small" fill="none" color="primary" onClick={onRetry} style={{ marginTop: 8 }}>
        {QEL_RETRY_TEXT}
      </Button>
    </div>
  );
}

/**
 * Draws `children(data)` once the load has answered; before that the spinner, after a
 * failed load without data the message and the retry. Data of an earlier answer stays
 * on screen while a reload is out.
 */
export function QelLoadView<T>({
  state,
  children,
}: {
  state: QelLoadState<T>;
  children: (data: T) => ReactNode;
}): ReactElement {
  if (state.data !== undefined) return <>{children(state.data)}</>;
  if (state.error) return <QelLoadFailed message={state.error.msg} onRetry={state.reload} />;
  return <QelLoading />;
}
