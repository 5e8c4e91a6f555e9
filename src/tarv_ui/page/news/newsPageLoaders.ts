// The page loaders of the news lists: one page per request, answered when the reply has
// come. A failed page tells the user (the message as a toast, or the token-expired
// dialog) and fails the load, so the list offers "重新加载".
import { QelData } from '../../../tarv_data/QelData';
import type { Data_news_home_list } from '../../../tarv_entity/resp/Resp_news_home_list';
import type { Data_user_center_news } from '../../../tarv_entity/resp/Resp_user_center_news';
import type { NavId } from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import type { QelPageLoader } from '../../view/QelRefreshPage';
import { QelLoadError, qelPageLoader, type QelCallbacks } from '../../view/useQelLoad';

/** The callbacks of one page request, reporting a failure before they pass it on. */
export function reportingCallbacks<D>(callbacks: QelCallbacks<D>): QelCallbacks<D> {
  return {
    onSuccess: callbacks.onSuccess,
    onTokenOut: () => {
      // Logging in again does not reload the list; a pull-down does.
      void QelDialog.showVosk01TokenOutDialog(() => undefined);
      callbacks.onTokenOut();
    },
    onError: (msg, status) => {
      if (msg) QelToast.showQelToast01(msg);
      callbacks.onError(msg, status);
    },
  };
}

/**
 * The news of one class (type id 0) or of one association's news type (class id 0).
 * The user id sent is always 0.
 */
export function newsHomeListLoader(orgId: NavId, typeId: NavId, classId: NavId): QelPageLoader<Data_news_home_list> {
  return qelPageLoader<Data_news_home_list, Data_news_home_list[] | null>(
    (page, callbacks) => {
      const c = reportingCallbacks(callbacks);
      QelData.qelPresenter.req_news_home_list(c.onSuccess, c.onTokenOut, c.onError, 0, orgId ?? 0, typeId ?? 0, classId ?? 0, page);
    },
    (list) => ({ list }),
  );
}

/** The logged-in user's own news of one review status ("0" all). */
export function myNewsLoader(status: string): QelPageLoader<Data_user_center_news> {
  return qelPageLoader<Data_user_center_news, Data_user_center_news[] | null>(
    (page, callbacks) => {
      const c = reportingCallbacks(callbacks);
      QelData.qelPresenter.req_user_center_news01(status, page).then(
        (reply) => {
          if (!reply) callbacks.onError(null);
          else if (reply.status === 200 || reply.status === 405) c.onSuccess(reply.data ?? null);
          else if (reply.status === 401) c.onTokenOut();
          else c.onError(reply.msg ?? null, reply.status);
        },
        (error: unknown) => callbacks.onError(error instanceof QelLoadError ? error.msg : null),
      );
    },
    (list) => ({ list }),
  );
}
