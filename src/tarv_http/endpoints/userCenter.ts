// The user centre: its home record with the counters, the paged lists of joined and
// published activities, followers or members, followed accounts, the company's
// associations, the user's own news and the address book.
import { Resp_user_center_activity_join } from '../../tarv_entity/resp/Resp_user_center_activity_join';
import { Resp_user_center_activity_publish } from '../../tarv_entity/resp/Resp_user_center_activity_publish';
import { Resp_user_center_attention_me } from '../../tarv_entity/resp/Resp_user_center_attention_me';
import { Resp_user_center_me_attention } from '../../tarv_entity/resp/Resp_user_center_me_attention';
import { Resp_user_center_me_organization } from '../../tarv_entity/resp/Resp_user_center_me_organization';
import { Resp_user_center_news } from '../../tarv_entity/resp/Resp_user_center_news';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { QelEndpoints as E } from '../QelEndpoints';
import { URL as P } from '../QelURL';
import { tx, type QelId, type QelOk, type QelOnTokenOut, type QelEndpointClient } from './types';

/**
 * Both statuses count as success for the list endpoints, so a 405 reaches `onSuccess` and not
 * `onError`. Every endpoint built in this table shares the pair; a screen therefore has to cope
 * with a reply that carries no list.
 */
const LIST = [200, 405] as const;

export const userCenterEndpoints = {
  user_center_index: E.user_center_index,
  user_center_address_book: E.user_center_address_book,
  user_center_activity_join: endpoint({
    path: P.user_center_activity_join,
    headers: '0',
    model: Resp_user_center_activity_join,
    caption: '活动管理-我的参与',
    success: LIST,
  }),
  user_center_activity_publish: endpoint({
    path: P.user_center_activity_publish,
    headers: '0',
    model: Resp_user_center_activity_publish,
    caption: '活动管理-我的发布',
    success: LIST,
  }),
  user_center_attention_me: endpoint({
    path: P.user_center_attention_me,
    headers: '0',
    model: Resp_user_center_attention_me,
    caption: '关注我的|我的会员',
    success: LIST,
  }),
  user_center_me_attention: endpoint({ path: P.user_center_me_attention, headers: '0', model: Resp_user_center_me_attention, caption: '我的关注', success: LIST }),
  user_center_me_organization: endpoint({
    path: P.user_center_me_organization,
    headers: '0',
    model: Resp_user_center_me_organization,
    caption: '企业账号-我的组织',
    success: LIST,
  }),
  // Awaited only: the news tabs read the status themselves.
  user_center_news: endpoint({ path: P.user_center_news, headers: '0', model: Resp_user_center_news, caption: '', success: LIST }),
};
/**
 * Serves both as a value for the requests and, through `typeof U`, as the source of their callback
 * types.
 */
const U = userCenterEndpoints;

/**
 * Takes the success callback's type from the table entry, so changing an entry's model changes the
 * matching request's signature too, and a misspelled key does not compile.
 */
type OnOk<K extends keyof typeof U> = QelOk<(typeof U)[K]>;

/**
 * Each method declares the endpoint client as `this` and has to be called on it; a detached copy
 * would have no `send`.
 */
export const userCenterRequests = {
  req_user_center_index(this: QelEndpointClient, onSuccess: OnOk<'user_center_index'>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    // No form object is given here: this endpoint takes no fields from the caller.
    this.send(U.user_center_index, { onSuccess, onTokenOut, onError });
  },

  // `status` picks the kind of activities and `page` the page. Both come after the callbacks, the
  // order shared by the callback requests here.
  req_user_center_activity_join(
    this: QelEndpointClient,
    onSuccess: OnOk<'user_center_activity_join'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    status: QelId,
    page: QelId,
  ): void {
    // Callbacks go in one object and form fields in another. The keys `status` and `page` are the
    // field names sent, so renaming one changes the request itself.
    this.send(U.user_center_activity_join, { onSuccess, onTokenOut, onError }, { status: tx(status), page: tx(page) });
  },

  req_user_center_activity_publish(
    this: QelEndpointClient,
    onSuccess: OnOk<'user_center_activity_publish'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    status: QelId,
    page: QelId,
  ): void {
    // Same fields as the joined list, but another path and model, so the two replies are typed
    // separately.
    this.send(U.user_center_activity_publish, { onSuccess, onTokenOut, onError }, { status: tx(status), page: tx(page) });
  },

  /** `type` filters the followers ("" for every member); it is sent unchanged. */
  req_user_center_attention_me(
    this: QelEndpointClient,
    onSuccess: OnOk<'user_center_attention_me'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    page: QelId,
    type: string | null,
  ): void {
    // Only `page` goes through `tx`; `type` is handed over as it is, which keeps null and ""
    // distinct up to `send`.
    this.send(U.user_center_attention_me, { onSuccess, onTokenOut, onError }, { page: tx(page), type });
  },

  req_user_center_me_attention(
    this: QelEndpointClient,
    onSuccess: OnOk<'user_center_me_attention'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    page: QelId,
  ): void {
    // Paged only: there is no status or type to filter by.
    this.send(U.user_center_me_attention, { onSuccess, onTokenOut, onError }, { page: tx(page) });
  },

  req_user_center_me_organization(
    this: QelEndpointClient,
    onSuccess: OnOk<'user_center_me_organization'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    page: QelId,
  ): void {
    this.send(U.user_center_me_organization, { onSuccess, onTokenOut, onError }, { page: tx(page) });
  },

  /** 200 gives the list; 405 gives null (the model reads the list only under 200). */
  req_user_center_address_book(this: QelEndpointClient, onSuccess: OnOk<'user_center_address_book'>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    this.send(U.user_center_address_book, { onSuccess, onTokenOut, onError });
  },

  // Takes no callbacks: the caller awaits the whole reply record and reads its status, where 200
  // and 405 both count as success. The result can be null, so check it before reading the status.
  req_user_center_news01(this: QelEndpointClient, status: QelId, page: QelId): Promise<Resp_user_center_news | null> {
    return this.send01(U.user_center_news, { status: tx(status), page: tx(page) });
  },
};
