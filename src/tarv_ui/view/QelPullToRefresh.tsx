// The app's one pull-down: the spinner while the refresh is out, and the pull ends when
// `onRefresh`'s promise settles (its reply is in), however long that takes.
import { useState, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];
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

/**
 * The pull-down's head: the arc stands still while it is pulled (and while the head is
 * closed, which the pull-down also counts as pulling) and turns while the refresh is out.
 * A turning arc in the closed head would be painted again on every frame the list is up.
 */
function pullHead(status: PullStatus): ReactNode {
  if (status === 'complete') return null;
  return <QelSpinner size={24} still={status !== 'refreshing'} />;
}

/**
 * The head's height and the pull that starts a refresh, in CSS pixels. Given, the
 * pull-down does not work them out by measuring a tester box at each draw, which lays the
 * page out in the middle of drawing it.
 */
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;

function pullDown(onRefresh: () => Promise<unknown>, content: ReactNode): ReactElement {
  return (
    <PullToRefresh
      headHeight={HEAD_HEIGHT}
      threshold={THRESHOLD}
      onRefresh={async () => {
        // A failed refresh has told the user already; the pull ends all the same.
        await onRefresh().catch(() => undefined);
      }}
      renderText={pullHead}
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
