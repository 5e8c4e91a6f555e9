// The loads and actions of the news screens: an article, the platform's news classes,
// an association's news types, the news lists, and publishing (pictures uploaded one by
// one, then the article sent once).
import { QelData } from '../tarv_data/QelData';
import { useState } from 'react';
import type { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import type { DataResp_common_get_new_type } from '../tarv_entity/resp/Resp_common_get_new_type';
import type { DataResp_news_details } from '../tarv_entity/resp/Resp_news_details';
import type { Data_news_home_list } from '../tarv_entity/resp/Resp_news_home_list';
import type { Data_user_center_news } from '../tarv_entity/resp/Resp_user_center_news';
import { badReplyText } from '../tarv_http/QelEndpoint';
import { transferEndpoints } from '../tarv_http/endpoints/transfer';
import type { QelId } from '../tarv_http/endpoints/types';
import { QelToast } from '../tarv_util/QelToast';
import { qelListPageLoader, type QelPageLoader } from './qelPage';
import { qelFirstLoad } from './qelPrefetch';
import { qelQuery } from './qelQuery';
import { QEL_LOAD_FAILED, qelAsk, type QelCallbacks } from './qelRequest';
import { useQelAction } from './useQelAction';
import { useQelLoad, useQelQuery } from './useQelLoad';

export type NewsTypes = readonly DataResp_common_get_new_type[];

/** The server's message for an article that was taken down. */
export const NEWS_TAKEN_DOWN = '已下架';

/** The article. */
export const newsDetailsQuery = (newsId: QelId) =>
  qelQuery<DataResp_news_details | null>(['news_details', newsId ?? null], (cb) =>
    QelData.qelPresenter.req_news_details(cb.onSuccess, cb.onTokenOut, cb.onError, newsId),
  );

/** What the article's screen loads first, as its route names it: the article, then its pictures. */
export const newsDetailsFirstLoads = (newsId: QelId) => [qelFirstLoad(newsDetailsQuery(newsId), { pictures: true })];

/** The article; a failure toasts its message, a login from the token-expired dialog loads it again. */
export function useNewsDetails(newsId: QelId) {
  return useQelQuery(newsDetailsQuery(newsId), { toast: true, reloadAfterLogin: true });
}

const askClasses = (cb: QelCallbacks<NewsTypes>) =>
  QelData.qelPresenter.req_common_get_new_type_class((list) => cb.onSuccess(list ?? []), { onError: cb.onError, onTokenError: cb.onTokenOut });

/** A load that asks again after a login from the token-expired dialog, once `afterLogin` has run. */
function useLoadAgainAfterLogin<T>(ask: (cb: QelCallbacks<T>) => void, deps: readonly unknown[], toast: boolean, afterLogin: () => void, cached?: () => unknown) {
  const [round, setRound] = useState(0);
  return useQelLoad<T>(ask, [...deps, round], {
    toast,
    cached,
    afterLogin: () => {
      afterLogin();
      setRound((r) => r + 1);
    },
  });
}

/**
 * The platform's news classes (kept by the presenter once they came). Only an expired
 * login is told; after a login from its dialog `afterLogin` runs and they are asked for again.
 */
export function useNewsClasses(afterLogin: () => void) {
  return useLoadAgainAfterLogin<NewsTypes>(askClasses, [], false, afterLogin, () => QelData.qelDataResp_common_get_new_type_class2);
}

/** The news classes for a picker; null when they did not come. `afterLogin` runs after a login from the token-expired dialog. */
export async function askNewsClasses(afterLogin: () => void): Promise<NewsTypes | null> {
  const reply = await qelAsk<NewsTypes>(askClasses, { toast: false, afterLogin });
  return reply.ok ? reply.data : null;
}

const askTypes = (orgId: QelId) => (cb: QelCallbacks<NewsTypes | null>) =>
  QelData.qelPresenter.req_common_get_new_type(cb.onSuccess, cb.onTokenOut, cb.onError, `${orgId ?? 0}`);

/** An association's news types, asked for on every opening; a failure toasts its message; after a login from the token-expired dialog `afterLogin` runs and they are asked for again. */
export function useNewsTypes(orgId: QelId, afterLogin: () => void) {
  return useLoadAgainAfterLogin<NewsTypes | null>(askTypes(orgId), [orgId], true, afterLogin);
}

/** The association's news types for the publishing form's picker, behind `loading`; a failure toasts its message. */
export function useNewsTypesPick(orgId: QelId, loading: ZqLoadingDialog, afterLogin: () => void) {
  return useQelAction<[], NewsTypes | null>((cb) => askTypes(orgId)(cb), { loading, afterLogin });
}

/**
 * Uploads one picture of an article; gives its stored path, or null after the failure
 * was toasted (a reply without a path is an undecodable one).
 */
export function uploadNewsPicture(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    QelData.qelPresenter.uploadMultipartFile(
      (data) => {
        if (data?.path) return resolve(data.path);
        QelToast.showQelToast01(badReplyText(transferEndpoints.upload.caption));
        resolve(null);
      },
      (msg) => {
        if (msg) QelToast.showQelToast01(msg);
        resolve(null);
      },
      null,
      { blob: file, filename: 'some-file-name.jpg' },
    );
  });
}

/** Sends the article (its JSON body) behind `loading`; never twice at once. A failure toasts its message. */
export function useNewsCreate(loading: ZqLoadingDialog) {
  return useQelAction<[json: string], unknown>((cb, json) => QelData.qelPresenter.req_news_create(cb.onSuccess, cb.onTokenOut, cb.onError, json), { loading });
}

/**
 * The news of one class (type id 0) or of one association's news type (class id 0).
 * The user id sent is always 0.
 */
export function newsHomeListLoader(orgId: QelId, typeId: QelId, classId: QelId): QelPageLoader<Data_news_home_list> {
  return qelListPageLoader<Data_news_home_list, Data_news_home_list[] | null>(
    (page, cb) => QelData.qelPresenter.req_news_home_list(cb.onSuccess, cb.onTokenOut, cb.onError, 0, orgId ?? 0, typeId ?? 0, classId ?? 0, page),
    (list) => ({ list }),
  );
}

/** The logged-in user's own news of one review status ("0" all); 405 is an empty page. */
export function myNewsLoader(status: string): QelPageLoader<Data_user_center_news> {
  return qelListPageLoader<Data_user_center_news, Data_user_center_news[] | null>(
    (page, cb) => {
      QelData.qelPresenter
        .req_user_center_news01(status, page)
        .then(
          (reply) => {
            if (!reply) cb.onError(QEL_LOAD_FAILED);
            else if (reply.status === 200) cb.onSuccess(reply.data ?? null);
            else if (reply.status === 401) cb.onTokenOut();
            else cb.onError(reply.msg ?? null, reply.status);
          },
          () => cb.onError(QEL_LOAD_FAILED),
        );
    },
    (list) => ({ list }),
    { noRecords: true },
  );
}
