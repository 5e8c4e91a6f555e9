// The page loader of the association lists: one page per call, awaited, with the
// server's message as a toast and token expiry as the token-expired dialog.
import { QelDialog } from '../../dialog/QelDialog';
import { QelToast } from '../../../tarv_util/QelToast';
import type { QelPageLoader } from '../../view/qelRefreshState';
import { qelPageLoader, type QelCallbacks, type QelPage } from '../../view/useQelLoad';

export function organizationPageLoader<T, D>(
  call: (page: number, callbacks: QelCallbacks<D>) => void,
  pick: (data: D) => QelPage<T> | null | undefined,
): QelPageLoader<T> {
  return qelPageLoader<T, D>(
    (page, { onSuccess, onTokenOut, onError }) =>
      call(page, {
        onSuccess,
        onTokenOut: () => {
          void QelDialog.showVosk01TokenOutDialog(() => undefined);
          onTokenOut();
        },
        onError: (msg, status) => {
          QelToast.showQelToast01(msg);
          onError(msg, status);
        },
      }),
    pick,
  );
}
