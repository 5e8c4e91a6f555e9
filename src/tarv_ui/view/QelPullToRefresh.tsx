// The app's one pull-down: the spinner while the refresh is out, and the pull ends when
// `onRefresh`'s promise settles (its reply is in), however long that takes.
import type { ReactElement, ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { QelSpinner } from './QelLoadView';

export function QelPullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }): ReactElement {
  return (
    <PullToRefresh
      onRefresh={async () => {
        // A failed refresh has told the user already; the pull ends all the same.
        await onRefresh().catch(() => undefined);
      }}
      renderText={(status) => (status === 'complete' ? null : <QelSpinner size={24} />)}
    >
      {children}
    </PullToRefresh>
  );
}
