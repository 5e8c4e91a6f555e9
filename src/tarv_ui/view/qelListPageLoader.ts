// The page loader of the paged lists that report their failures as the rest of the app
// does: a refused page is toasted, an expired login opens the token-expired dialog, and
// the list then shows its "加载失败" with "重新加载". Each page is awaited, so a slow
// reply is never lost or skipped.
import { QelToast } from '../../tarv_util/QelToast';
import { QelDialog } from '../dialog/QelDialog';
import type { QelPageLoader } from './qelRefreshState';
import { QelLoadError, qelPageLoader, type QelCallbacks, type QelPage } from './useQelLoad';

export function qelListPageLoader<T, D>(
  call: (page: number, callbacks: QelCallbacks<D>) => void,
  pick: (data: D) => QelPage<T> | null | undefined,
): QelPageLoader<T> {
  const load = qelPageLoader(call, pick);
  return async (request) => {
    try {
      return await load(request);
    } catch (error) {
      if (error instanceof QelLoadError) {
        if (error.tokenOut) void QelDialog.showVosk01TokenOutDialog(() => undefined);
        else QelToast.showQelToast01(error.msg);
      }
      throw error;
    }
  };
}
