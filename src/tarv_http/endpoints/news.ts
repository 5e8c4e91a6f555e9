// News: publishing (a JSON body), details, one page of a list, and the news types of
// an association ("0": the platform's news classes).
import { Resp_common_get_new_type } from '../../tarv_entity/resp/Resp_common_get_new_type';
import { Resp_news_create } from '../../tarv_entity/resp/Resp_news_create';
import { Resp_news_details } from '../../tarv_entity/resp/Resp_news_details';
import { Resp_news_home_list } from '../../tarv_entity/resp/Resp_news_home_list';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { URL as P } from '../QelURL';
import { tx, type QelId, type QelOk, type QelOnTokenOut, type QelEndpointClient } from './types';

export const newsEndpoints = {
  news_create: endpoint({ path: P.news_create, headers: '3', model: Resp_news_create, caption: '资讯创建', success: [201] }),
  news_details: endpoint({ path: P.news_details, headers: '0', model: Resp_news_details, caption: '资讯详情' }),
  news_home_list: endpoint({ path: P.news_home_list, headers: '0', model: Resp_news_home_list, caption: '资讯列表（首页更多）', success: [200, 405] }),
  common_get_new_type: endpoint({ path: P.common_get_new_type, headers: '0', model: Resp_common_get_new_type, caption: '获取资讯类型', success: [200, 405] }),
};
const N = newsEndpoints;

type OnOk<K extends keyof typeof N> = QelOk<(typeof N)[K]>;

export const newsRequests = {
  /** `json` is the whole body, sent as it is; build it with JSON.stringify. Only 201 is a success. */
  req_news_create(this: QelEndpointClient, onSuccess: OnOk<'news_create'>, onTokenOut: QelOnTokenOut, onError: QelOnError, json: string): void {
    this.send(N.news_create, { onSuccess, onTokenOut, onError }, json);
  },

  req_news_details(this: QelEndpointClient, onSuccess: OnOk<'news_details'>, onTokenOut: QelOnTokenOut, onError: QelOnError, id: QelId): void {
    this.send(N.news_details, { onSuccess, onTokenOut, onError }, { id: tx(id) });
  },

  /** Either the type id or the class id is 0; the user id is 0 from every caller. */
  req_news_home_list(
    this: QelEndpointClient,
    onSuccess: OnOk<'news_home_list'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    userId: QelId,
    orgId: QelId,
    typeId: QelId,
    classId: QelId,
    page: QelId,
  ): void {
    this.send(
      N.news_home_list,
      { onSuccess, onTokenOut, onError },
      { user_id: tx(userId), org_id: tx(orgId), type_id: tx(typeId), class_id: tx(classId), page: tx(page) },
    );
  },

  req_common_get_new_type(this: QelEndpointClient, onSuccess: OnOk<'common_get_new_type'>, onTokenOut: QelOnTokenOut, onError: QelOnError, orgId: QelId): void {
    this.send(N.common_get_new_type, { onSuccess, onTokenOut, onError }, { org_id: orgId });
  },
};
