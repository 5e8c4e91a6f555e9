// A company's public page: the page itself, following, the companies it follows and
// those that follow it, the associations it joined, its activities and news.
import { Resp_company_activity_page } from '../../tarv_entity/resp/Resp_company_activity_page';
import { Resp_company_attention } from '../../tarv_entity/resp/Resp_company_attention';
import { Resp_company_attention_list } from '../../tarv_entity/resp/Resp_company_attention_list';
import { Resp_company_be_attention_list } from '../../tarv_entity/resp/Resp_company_be_attention_list';
import { Resp_company_home_page } from '../../tarv_entity/resp/Resp_company_home_page';
import { Resp_company_join_organization_list } from '../../tarv_entity/resp/Resp_company_join_organization_list';
import { Resp_company_new_page } from '../../tarv_entity/resp/Resp_company_new_page';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { URL as P } from '../QelURL';
import { codeError, tx, type QelId, type QelOk, type QelOnCodeError, type QelOnTokenOut, type QelEndpointClient } from './types';

/**
 * Success statuses shared by the paged lists: 405 reaches the success callback like 200, so an
 * empty list is not reported as an error.
 */
const LIST = [200, 405] as const;

/**
 * Path, header set, reply model, caption and success statuses of each request below. The caption
 * is more than a label: it starts the error message for an empty or undecodable reply. Note that
 * company_be_attention_list has no success list, so there 405 goes to the error callback, unlike
 * the other lists.
 */
export const companyEndpoints = {
  company_home_page: endpoint({ path: P.company_home_page, headers: '0', model: Resp_company_home_page, caption: '企业主页' }),
  company_attention: endpoint({ path: P.company_attention, headers: '0', model: Resp_company_attention, caption: '关注企业' }),
  company_attention_list: endpoint({
    path: P.company_attention_list,
    headers: '0',
    model: Resp_company_attention_list,
    caption: '企业关注的企业列表',
    success: LIST,
  }),
  company_be_attention_list: endpoint({
    path: P.company_be_attention_list,
    headers: '0',
    model: Resp_company_be_attention_list,
    caption: '关注该企业的企业列表',
  }),
  company_join_organization_list: endpoint({
    path: P.company_join_organization_list,
    headers: '0',
    model: Resp_company_join_organization_list,
    caption: '加入的组织列表',
    success: LIST,
  }),
  company_activity_page: endpoint({
    path: P.company_activity_page,
    headers: '0',
    model: Resp_company_activity_page,
    caption: '企业主页活动列表',
    success: LIST,
  }),
  company_new_page: endpoint({ path: P.company_new_page, headers: '0', model: Resp_company_new_page, caption: '企业主页资讯列表', success: LIST }),
};
const C = companyEndpoints;

/**
 * Success callback type of one endpoint, derived from its model.
 */
type OnOk<K extends keyof typeof C> = QelOk<(typeof C)[K]>;

/** App-side failures of the joined-association list, told apart from server statuses. */
const JOIN_LIST_CODES = { network: 0, empty: -100, bad: -101 };

/**
 * Functions that run with the client as `this`: each builds its form and passes it to send with
 * the callbacks. The reply's status then decides which callback runs, by the success list of the
 * endpoint.
 */
export const companyRequests = {
  req_company_home_page(this: QelEndpointClient, onSuccess: OnOk<'company_home_page'>, onTokenOut: QelOnTokenOut, onError: QelOnError, companyId: QelId): void {
    // With the default success status, anything but 200 ends in onTokenOut (401) or onError.
    this.send(C.company_home_page, { onSuccess, onTokenOut, onError }, { company_id: tx(companyId) });
  },

  /** `operateType` 1 follows, 2 unfollows. */
  req_company_attention(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    companyId: QelId,
    operateType: QelId,
  ): void {
    // Following and unfollowing share this request; the success callback gets no argument, so the
    // caller has to remember which of the two it asked for.
    this.send(C.company_attention, { onSuccess, onTokenOut, onError }, { company_id: tx(companyId), operate_type: tx(operateType) });
  },

  req_company_attention_list(
    this: QelEndpointClient,
    onSuccess: OnOk<'company_attention_list'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    companyId: QelId,
    page: QelId,
  ): void {
    // A 405 reply also calls onSuccess here, so a caller that pages through the list must handle a
    // reply with no entries.
    this.send(C.company_attention_list, { onSuccess, onTokenOut, onError }, { company_id: tx(companyId), page: tx(page) });
  },

  /** Followers; `type` null for all, "1" companies, "2" associations. Only 200 is a success. */
  req_company_be_attention_list(
    this: QelEndpointClient,
    onSuccess: OnOk<'company_be_attention_list'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    companyId: QelId,
    page: QelId,
    perPage: QelId,
    type: string | null,
  ): void {
    // The form has per_page before page although the parameters come the other way round: a call
    // with page 1 and perPage 10 posts per_page=10, then page=1. A null type is kept as a key
    // without a value and not dropped.
    this.send(
      C.company_be_attention_list,
      { onSuccess, onTokenOut, onError },
      { company_id: tx(companyId), per_page: tx(perPage), page: tx(page), type },
    );
  },

  /**
   * The error callback gets a code and the message: 0 when the request cannot be sent,
   * -100 for an empty reply, -101 for an undecodable one, else the reply's status.
   */
  req_company_join_organization_list(
    this: QelEndpointClient,
    onSuccess: OnOk<'company_join_organization_list'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnCodeError,
    companyId: QelId,
    page: QelId,
  ): void {
    // Held in a variable so that the request and the caption given to codeError come from the same
    // definition.
    const ep = C.company_join_organization_list;
    // Here the caller's callback expects a code and a message while send is given the plain error
    // callback, so codeError adapts one to the other. The success and login-expired callbacks pass
    // through unchanged.
    this.send(ep, { onSuccess, onTokenOut, onError: codeError(ep.caption, onError, JOIN_LIST_CODES) }, { company_id: tx(companyId), page: tx(page) });
  },

  req_company_activity_page(
    this: QelEndpointClient,
    onSuccess: OnOk<'company_activity_page'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    companyId: QelId,
    page: QelId,
  ): void {
    // Same form as the followed-company list, but on the activity path and with its own reply
    // model.
    this.send(C.company_activity_page, { onSuccess, onTokenOut, onError }, { company_id: tx(companyId), page: tx(page) });
  },

  req_company_new_page(
    this: QelEndpointClient,
    onSuccess: OnOk<'company_new_page'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    companyId: QelId,
    page: QelId,
  ): void {
    this.send(C.company_new_page, { onSuccess, onTokenOut, onError }, { company_id: tx(companyId), page: tx(page) });
  },
};
