// The page loaders of the news lists: one page per request, answered when the reply has
// come; a failed page is reported and the list offers "重新加载".
import type { Data_news_home_list } from '../../../tarv_entity/resp/Resp_news_home_list';
import type { Data_user_center_news } from '../../../tarv_entity/resp/Resp_user_center_news';
import type { NavId } from '../../../tarv_util/QelNavigator';
import { qelListPageLoader } from '../../../tarv_hooks/qelPage';
import type { QelPageLoader } from '../../view/QelRefreshPage';
import { QEL_LOAD_FAILED } from '../../../tarv_hooks/useQelLoad';
import { qelPresenter } from '../../../tarv_http/QelReq';

/**
 * The news of one class (type id 0) or of one association's news type (class id 0).
 * The user id sent is always 0.
 */
export function newsHomeListLoader(orgId: NavId, typeId: NavId, classId: NavId): QelPageLoader<Data_news_home_list> {
  return qelListPageLoader<Data_news_home_list, Data_news_home_list[] | null>(
    (page, { onSuccess, onTokenOut, onError }) =>
      qelPresenter().req_news_home_list(onSuccess, onTokenOut, onError, 0, orgId ?? 0, typeId ?? 0, classId ?? 0, page),
    (list) => ({ list }),
  );
}

/** The logged-in user's own news of one review status ("0" all). */
export function myNewsLoader(status: string): QelPageLoader<Data_user_center_news> {
  return qelListPageLoader<Data_user_center_news, Data_user_center_news[] | null>(
    (page, { onSuccess, onTokenOut, onError }) => {
      qelPresenter().req_user_center_news01(status, page).then(
        (reply) => {
          if (!reply) onError(QEL_LOAD_FAILED);
          else if (reply.status === 200 || reply.status === 405) onSuccess(reply.data ?? null);
          else if (reply.status === 401) onTokenOut();
          else onError(reply.msg ?? null, reply.status);
        },
        () => onError(QEL_LOAD_FAILED),
      );
    },
    (list) => ({ list }),
  );
}
