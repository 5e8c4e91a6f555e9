// Activities: the list of an association, details and the can-enrol count, publishing
// and editing, enrolment, and the publisher's review of enrolments.
import type { ZqFormRecord, ZqFormValue } from '../../kit/util/zqFormEncode';
import { Resp_activity_can_enroll_num } from '../../tarv_entity/resp/Resp_activity_can_enroll_num';
import { Resp_activity_create } from '../../tarv_entity/resp/Resp_activity_create';
import { Resp_activity_details } from '../../tarv_entity/resp/Resp_activity_details';
import { Resp_activity_edit } from '../../tarv_entity/resp/Resp_activity_edit';
import { Resp_activity_enroll } from '../../tarv_entity/resp/Resp_activity_enroll';
import { Resp_activity_enroll_manage } from '../../tarv_entity/resp/Resp_activity_enroll_manage';
import { Resp_activity_home_list } from '../../tarv_entity/resp/Resp_activity_home_list';
import { Resp_activity_review_enroll } from '../../tarv_entity/resp/Resp_activity_review_enroll';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { URL as P } from '../QelURL';
import { tx, type QelId, type QelOk, type QelOnTokenOut, type QelEndpointClient } from './types';

/**
 * One definition per endpoint, handed to send by the request functions below. Without a success
 * list 200 is the success status, and a given list replaces that default: for activity_create and
 * activity_enroll, which list 201, a reply of 200 goes to the error callback. The home list also
 * accepts 405, so its success callback must be ready for a reply without entries.
 */
export const activityEndpoints = {
  activity_home_list: endpoint({
    path: P.activity_home_list,
    headers: '0',
    model: Resp_activity_home_list,
    caption: '活动列表（首页更多）',
    success: [200, 405],
  }),
  activity_details: endpoint({ path: P.activity_details, headers: '0', model: Resp_activity_details, caption: '活动详情' }),
  activity_can_enroll_num: endpoint({ path: P.activity_can_enroll_num, headers: '0', model: Resp_activity_can_enroll_num, caption: '查询可以报名人数' }),
  activity_create: endpoint({ path: P.activity_create, headers: '0', model: Resp_activity_create, caption: '活动发布', success: [201] }),
  activity_edit: endpoint({ path: P.activity_edit, headers: '0', model: Resp_activity_edit, caption: '活动编辑' }),
  activity_enroll: endpoint({ path: P.activity_enroll, headers: '0', model: Resp_activity_enroll, caption: '活动报名', success: [201] }),
  activity_enroll_manage: endpoint({ path: P.activity_enroll_manage, headers: '0', model: Resp_activity_enroll_manage, caption: '报名管理' }),
  // A reply without the id list (an error or token reply) decodes with a null list.
  activity_review_enroll: endpoint({ path: P.activity_review_enroll, headers: '0', model: Resp_activity_review_enroll, caption: '报名审核' }),
};
/**
 * Short alias; OnOk below also derives the reply types from it.
 */
const V = activityEndpoints;

/** The sixteen values of an activity, in the order of the call and of the form. */
export type QelActivityValues = [
  imgs: readonly string[],
  o_id: QelId,
  title: string,
  start_time: string,
  end_time: string,
  enroll_start_time: string,
  enroll_end_time: string,
  p_id: QelId,
  c_id: QelId,
  d_id: QelId,
  address: string,
  company: string,
  fee: string,
  person_limit: string,
  enroll_limit: string,
  content: string,
];

/**
 * Form keys by position, paired with QelActivityValues in activityForm. The compiler does not
 * compare these names with the tuple's labels, so an entry moved in one list and not in the other
 * would post values under wrong keys without a type error.
 */
const ACTIVITY_KEYS = [
  'imgs',
  'o_id',
  'title',
  'start_time',
  'end_time',
  'enroll_start_time',
  'enroll_end_time',
  'p_id',
  'c_id',
  'd_id',
  'address',
  'company',
  'fee',
  'person_limit',
  'enroll_limit',
  'content',
] as const;

/**
 * Turns the positional values into the form shared by publishing and editing. Keys are inserted in
 * list order, and the form is posted in that order.
 */
function activityForm(values: QelActivityValues): ZqFormRecord {
  const form: ZqFormRecord = {};
  // Index 0 pairs "imgs" with the image list, index 1 "o_id" with the association id, and so on to
  // index 15, "content". The cast is needed because a numeric index into the tuple yields the
  // union of its element types.
  ACTIVITY_KEYS.forEach((key, i) => (form[key] = values[i] as ZqFormValue));
  return form;
}

/** One applicant of an enrolment. */
export interface QelApplicant {
  name: string;
  mobile: string;
}

/**
 * The success callback type of one endpoint, taken from its definition, so changing a model above
 * changes the callback's type as well.
 */
type OnOk<K extends keyof typeof V> = QelOk<(typeof V)[K]>;

/**
 * These functions declare `this` as the client and call its send, so they have to be invoked as
 * methods of a client; a detached reference would have no send.
 */
export const activityRequests = {
  req_activity_home_list(
    this: QelEndpointClient,
    onSuccess: OnOk<'activity_home_list'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    userId: QelId,
    orgId: QelId,
    page: QelId,
  ): void {
    // The key order is the order in the posted form: user_id, org_id, page.
    this.send(V.activity_home_list, { onSuccess, onTokenOut, onError }, { user_id: tx(userId), org_id: tx(orgId), page: tx(page) });
  },

  req_activity_details(this: QelEndpointClient, onSuccess: OnOk<'activity_details'>, onTokenOut: QelOnTokenOut, onError: QelOnError, id: QelId): void {
    this.send(V.activity_details, { onSuccess, onTokenOut, onError }, { id: tx(id) });
  },

  req_activity_can_enroll_num(
    this: QelEndpointClient,
    onSuccess: OnOk<'activity_can_enroll_num'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    id: QelId,
  ): void {
    this.send(V.activity_can_enroll_num, { onSuccess, onTokenOut, onError }, { id: tx(id) });
  },

  /** Publishes a new activity; only 201 is a success. */
  req_activity_create(
    this: QelEndpointClient,
    onSuccess: OnOk<'activity_create'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    ...values: QelActivityValues
  ): void {
    this.send(V.activity_create, { onSuccess, onTokenOut, onError }, activityForm(values));
  },

  req_activity_edit(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    id: QelId,
    ...values: QelActivityValues
  ): void {
    // The id is placed before the sixteen values and none of their keys is "id", so the spread
    // cannot overwrite it.
    this.send(V.activity_edit, { onSuccess, onTokenOut, onError }, { id, ...activityForm(values) });
  },

  /** Enrols the applicants; only 201 is a success. */
  req_activity_enroll(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    id: QelId,
    info: readonly QelApplicant[],
  ): void {
    // Copies just the two fields, so further properties on a caller's objects do not turn into
    // form keys. The first applicant is posted as info[0][name] and info[0][mobile], the second as
    // info[1][name] and info[1][mobile].
    const applicants = info.map((a) => ({ name: a.name, mobile: a.mobile }));
    this.send(V.activity_enroll, { onSuccess, onTokenOut, onError }, { id, info: applicants });
  },

  /** `status` "1" lists the enrolments waiting for review, "2" the accepted ones. */
  req_activity_enroll_manage(
    this: QelEndpointClient,
    onSuccess: OnOk<'activity_enroll_manage'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    id: QelId,
    status: string,
  ): void {
    this.send(V.activity_enroll_manage, { onSuccess, onTokenOut, onError }, { id: tx(id), status });
  },

  /** `status` 1 approves the enrolments, 0 rejects them. */
  req_activity_review_enroll(
    this: QelEndpointClient,
    onSuccess: OnOk<'activity_review_enroll'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    ids: readonly number[],
    status: number,
  ): void {
    // The id list goes under the single key "id" and is posted as repeated entries: ids 11 and 12
    // become id[]=11 and id[]=12, followed by the status.
    this.send(V.activity_review_enroll, { onSuccess, onTokenOut, onError }, { id: ids, status });
  },
};
