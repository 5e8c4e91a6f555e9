// The app's one pull-down: the spinner while the refresh is out, and the pull ends when
// `onRefresh`'s promise settles (its reply is in), however long that takes.
import { useState, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { PullToRefresh } from 'antd-mobile';
import { QelSpinner } from './QelLoadView';

export interface QelPullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /**
   * False while the pull-down may wait: the children are drawn as they look in it (its
   * head is closed), and the gesture and its spring come in once this turns true (the screens
   * drawn at start-up keep that work out of their first frames). The children are not
   * drawn again then: they keep their own box, which moves into the pull-down.
   */
  armed?: boolean;
}

function pullDown(onRefresh: () => Promise<unknown>, content: ReactNode): ReactElement {
  return (
    <PullToRefresh
      onRefresh={async () => {
        // A failed refresh has told the user already; the pull ends all the same.
        await onRefresh().catch(() => undefined);
      }}
      renderText={(status) => (status === 'complete' ? null : <QelSpinner size={24} />)}
    >
      {content}
    </PullToRefresh>
  );
}

/** A box that takes no part in the layout: its children are laid out as its parent's. */
function contentsBox(): HTMLDivElement {
  const box = document.createElement('div');
  box.style.display = 'contents';
  return box;
}

export function QelPullToRefresh({ onRefresh, children, armed = true }: QelPullToRefreshProps): ReactElement {
  // Only one that started unarmed needs the moving box.
  const [box] = useState<HTMLDivElement | null>(() => (armed ? null : contentsBox()));
  if (!box) return pullDown(onRefresh, children);
  const host = (
    <div
      style={{ display: 'contents' }}
      ref={(el) => {
        if (el && box.parentNode !== el) el.appendChild(box);
      }}
    />
  );
  return (
    <>
      {armed ? pullDown(onRefresh, host) : host}
      {createPortal(children, box)}
    </>
  );
}
