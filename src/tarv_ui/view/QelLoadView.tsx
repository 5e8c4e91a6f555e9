// What a screen shows around data it loads: a spinner while the first answer is out, the
// message with "重新加载" after a failure, and the screen's own body once data is there.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { qelTextUi } from './qelTextUi';
import { QEL_LOAD_FAILED, type QelLoadState } from '../../tarv_hooks/useQelLoad';

const BLACK54 = 'rgba(0, 0, 0, 0.54)';
export const QEL_RETRY_TEXT = '重新加载';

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

/** The spinner of a first load. */
export function QelLoading(): ReactElement {
  return (
    <div role="status" aria-label="正在加载" style={centred}>
      <SpinLoading color="primary" style={{ '--size': '40px' } as CSSProperties} />
    </div>
  );
}

/** A failed load: its message and a retry. */
export function QelLoadFailed({ message, onRetry }: { message?: string | null; onRetry: () => void }): ReactElement {
  return (
    <div role="alert" style={centred}>
      {qelTextUi.textUi15(message || QEL_LOAD_FAILED, { txtColor: BLACK54 })}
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
