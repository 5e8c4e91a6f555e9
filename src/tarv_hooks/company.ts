// The loads and actions of a company's screens: its home record, following an account,
// the company home's news and activities, its follow lists and its associations, and
// the user's own follow and member lists.
import type { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import { QelData } from '../tarv_data/QelData';
import type { Data_company_activity_page } from '../tarv_entity/resp/Resp_company_activity_page';
import type { DataResp_company_attention_list, Data_company_attention_list } from '../tarv_entity/resp/Resp_company_attention_list';
import type { DataResp_company_be_attention_list, Data_company_be_attention_list } from '../tarv_entity/resp/Resp_company_be_attention_list';
import type { DataResp_company_home_page } from '../tarv_entity/resp/Resp_company_home_page';
import type {
  DataResp_company_join_organization_list,
  Data_company_join_organization_list,
} from '../tarv_entity/resp/Resp_company_join_organization_list';
import type { Data_company_new_page } from '../tarv_entity/resp/Resp_company_new_page';
import type { DataResp_user_center_attention_me, Data_user_center_attention_me } from '../tarv_entity/resp/Resp_user_center_attention_me';
import type { DataResp_user_center_index } from '../tarv_entity/resp/Resp_user_center_index';
import type { DataResp_user_center_me_attention, Data_user_center_me_attention } from '../tarv_entity/resp/Resp_user_center_me_attention';
import type { QelId } from '../tarv_http/endpoints/types';
import { qelListPageLoader, type QelPageLoader } from './qelPage';
import { qelFirstLoad } from './qelPrefetch';
import { qelQuery } from './qelQuery';
import { QEL_LOAD_FAILED, qelAsk, type QelCallbacks, type QelLoadError } from './qelRequest';
import { useQelAction } from './useQelAction';
import { useQelQuery } from './useQelLoad';

export type CompanyHome = DataResp_company_home_page | null;

/** The operate type of following an account, and of unfollowing it. */
export const OPERATE_FOLLOW = 1;
export const OPERATE_UNFOLLOW = 2;

/** The follower pages ask for 10 rows each. */
export const FOLLOWERS_PER_PAGE = 10;

/** The app's own failures of the joined-association list: an empty reply, an undecodable one. */
export const JOIN_LIST_EMPTY = -100;
export const JOIN_LIST_BAD = -101;

/**
 * The company's home record. Asked of the endpoint client itself, without the
 * presenter's "加载中..." dialog: a prefetch at the press-down shows nothing, and the
 * screen shows that dialog while the record is out.
 */
export const companyHomeQuery = (companyId: QelId) =>
  qelQuery<CompanyHome>(['company_home_page', companyId ?? null], (callbacks) =>
    QelData.qelPresenter.qelRequestDio.req_company_home_page(callbacks.onSuccess, callbacks.onTokenOut, callbacks.onError, companyId),
  );

const askNewsPage = (companyId: QelId, page: number) => (callbacks: QelCallbacks<(Data_company_new_page | null)[] | null>) =>
  QelData.qelPresenter.req_company_new_page(callbacks.onSuccess, callbacks.onTokenOut, callbacks.onError, companyId, page);

/** The first page of the company's "资讯" tab. */
export const companyNewsFirstPageQuery = (companyId: QelId) => qelQuery(['company_new_page', companyId ?? null, 1], askNewsPage(companyId, 1));

/**
 * What the company home loads first, as its route names it: its record, then its news
 * tab's first page. Their pictures are not loaded ahead: on this screen that costs more
 * than it saves (the benchmark of the screen changes).
 */
export const companyHomeFirstLoads = (companyId: QelId) => [qelFirstLoad(companyHomeQuery(companyId)), qelFirstLoad(companyNewsFirstPageQuery(companyId))];

/**
 * The company's home record (the screen shows "加载中..." while it is out). A failure
 * toasts its message ("加载失败" without one) and keeps the record that was shown.
 */
export function useCompanyHome(companyId: QelId) {
  return useQelQuery(companyHomeQuery(companyId), { toast: true, fallback: QEL_LOAD_FAILED });
}

/** Follows (`follow`) or unfollows an account behind `loading`; a failure toasts, an expired login asks to log in. */
export function useFollowAccount(loading: ZqLoadingDialog) {
  return useQelAction<[userId: QelId, follow: boolean], void>(
    (callbacks, userId, follow) =>
      QelData.qelPresenter.req_company_attention(
        () => callbacks.onSuccess(),
        callbacks.onTokenOut,
        callbacks.onError,
        userId,
        follow ? OPERATE_FOLLOW : OPERATE_UNFOLLOW,
      ),
    { loading },
  );
}

/** The cached user-centre counters, and their keeping after a follow changed them (a changed copy, so whoever draws them redraws). */
export function userCentreCounters(): DataResp_user_center_index | null {
  return QelData.qelDataResp_user_center_index;
}
export function keepUserCentreCounters(index: DataResp_user_center_index): void {
  QelData.qelDataResp_user_center_index = index;
}

/**
 * The counters that check their list first: asks for the list's first page and says
 * whether it answered (405 included); a failure toasts its message.
 */
export async function companyListAnswers(list: 'organizations' | 'follows', companyId: QelId): Promise<boolean> {
  const reply = await qelAsk<unknown>(
    (cb) =>
      list === 'organizations'
        ? QelData.qelPresenter.req_company_join_organization_list(cb.onSuccess, cb.onTokenOut, (_code, msg) => cb.onError(msg), companyId, 1)
        : QelData.qelPresenter.req_company_attention_list(cb.onSuccess, cb.onTokenOut, cb.onError, companyId, 1),
    { fallback: QEL_LOAD_FAILED },
  );
  return reply.ok;
}

/** The company home's "资讯" tab. */
export function companyNewsLoader(companyId: QelId): QelPageLoader<Data_company_new_page | null> {
  return qelListPageLoader<Data_company_new_page | null, (Data_company_new_page | null)[] | null>((page, cb) => askNewsPage(companyId, page)(cb), (list) => ({ list }), {
    firstPage: companyNewsFirstPageQuery(companyId),
  });
}

/** The company home's "活动" tab. */
export function companyActivityLoader(companyId: QelId): QelPageLoader<Data_company_activity_page | null> {
  return qelListPageLoader<Data_company_activity_page | null, (Data_company_activity_page | null)[] | null>(
    (page, cb) => QelData.qelPresenter.req_company_activity_page(cb.onSuccess, cb.onTokenOut, cb.onError, companyId, page),
    (list) => ({ list }),
  );
}

/** "他的关注": the accounts the company follows. */
export function companyAttentionLoader(companyId: QelId): QelPageLoader<Data_company_attention_list | null> {
  return qelListPageLoader<Data_company_attention_list | null, DataResp_company_attention_list | null>(
    (page, cb) => QelData.qelPresenter.req_company_attention_list(cb.onSuccess, cb.onTokenOut, cb.onError, companyId, page),
    (data) => ({ list: data?.data, total: data?.total }),
  );
}

/**
 * "关注他的": the company's followers of one filter type (null all, "1" companies, "2"
 * associations). Only 200 is a page: a 405 is a failure like any other, toasted, and adds no rows.
 */
export function companyFollowersLoader(companyId: QelId, type: string | null): QelPageLoader<Data_company_be_attention_list | null> {
  return qelListPageLoader<Data_company_be_attention_list | null, DataResp_company_be_attention_list | null>(
    (page, cb) => QelData.qelPresenter.req_company_be_attention_list(cb.onSuccess, cb.onTokenOut, cb.onError, companyId, page, FOLLOWERS_PER_PAGE, type),
    (data) => ({ list: data?.data, total: data?.total }),
  );
}

/** Only an empty or undecodable reply of the joined-association list is toasted; a server status is not. */
export const joinListToasts = (error: QelLoadError): boolean => error.status === JOIN_LIST_EMPTY || error.status === JOIN_LIST_BAD;

/** "他的组织": the associations the company belongs to. */
export function companyOrganizationsLoader(companyId: QelId): QelPageLoader<Data_company_join_organization_list | null> {
  return qelListPageLoader<Data_company_join_organization_list | null, DataResp_company_join_organization_list | null>(
    (page, cb) => QelData.qelPresenter.req_company_join_organization_list(cb.onSuccess, cb.onTokenOut, (code, msg) => cb.onError(msg, code), companyId, page),
    (data) => ({ list: data?.data, total: data?.total }),
    { toast: joinListToasts },
  );
}

type Paged<T> = { data?: readonly T[] | null; total?: number | null } | null;
const pagedRows = <T>(data: Paged<T>) => (data ? { list: data.data ?? [], total: data.total } : null);

/** "我的关注": the accounts the user follows. */
export function myFollowsLoader(): QelPageLoader<Data_user_center_me_attention | null> {
  return qelListPageLoader<Data_user_center_me_attention | null, DataResp_user_center_me_attention | null>(
    (page, cb) => QelData.qelPresenter.req_user_center_me_attention(cb.onSuccess, cb.onTokenOut, cb.onError, page),
    pagedRows,
  );
}

/** "关注我的" ("" every follower, "1" companies, "2" associations) and "我的会员" (every follower). */
export function myFollowersLoader(type: string): QelPageLoader<Data_user_center_attention_me | null> {
  return qelListPageLoader<Data_user_center_attention_me | null, DataResp_user_center_attention_me | null>(
    (page, cb) => QelData.qelPresenter.req_user_center_attention_me(cb.onSuccess, cb.onTokenOut, cb.onError, page, type),
    pagedRows,
  );
}
