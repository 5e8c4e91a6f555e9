// Which bar the activity details screen shows at its foot: decided by whether the
// activity is on show, who is looking, its review state and the enrolment window.
import type { DataResp_activity_details } from '../../../tarv_entity/resp/Resp_activity_details';
import type { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { qelParseDateTime } from '../../../tarv_util/QelUtil';

export type ActivityBottomAction =
  /** Taken down: grey, a tap toasts the message. */
  | { kind: 'offline'; text: string }
  /** Nobody logged in: opens the login screen. */
  | { kind: 'notLogin'; text: string }
  /** The publisher's approved activity: "编辑活动" and "报名管理". */
  | { kind: 'manage' }
  /** The publisher's refused activity: opens the resubmission form. */
  | { kind: 'verifyFail'; text: string }
  /** Nothing to do: a disabled bar. */
  | { kind: 'disabled'; text: string }
  /** Enrolment is open. */
  | { kind: 'enroll'; text: string };

export const PENDING_REVIEW_TEXT = '活动已申请，待管理员审核';
export const VERIFY_FAIL_TEXT = '审核不通过，编辑活动';
export const NOT_STARTED_TEXT = '报名还未开始';
export const ENDED_TEXT = '报名已结束';

/** A server date-time text as local time; null when it cannot be read. */
function localTime(text: string | null | undefined): number | null {
  const parsed = qelParseDateTime(text);
  return parsed ? parsed.date.getTime() : null;
}

/**
 * The bar for this record, viewer and moment; null without a record or an activity.
 * The window includes both of its ends; an enrolment time that cannot be read does not
 * close the window (the server has the last word when the enrolment is sent).
 */
export function activityBottomAction(
  record: DataResp_activity_details | null | undefined,
  login: DataResp_user_login | null | undefined,
  now: Date,
): ActivityBottomAction | null {
  const activity = record?.activity;
  if (!record || !activity) return null;
  const msg = record.enroll_msg ?? '';
  if (activity.is_show !== 1) return { kind: 'offline', text: msg };
  const user = login?.userInfo;
  if (!login || !user) return { kind: 'notLogin', text: msg };
  const isPublisher = user.user_id != null && user.user_id === activity.user_id?.user_id;
  if (isPublisher) {
    if (activity.is_check === 1) return { kind: 'disabled', text: PENDING_REVIEW_TEXT };
    if (activity.is_check === 2) return { kind: 'manage' };
    return { kind: 'verifyFail', text: VERIFY_FAIL_TEXT };
  }
  if (activity.is_check !== 2 || record.is_enroll !== true) return { kind: 'disabled', text: msg };
  const at = now.getTime();
  const start = localTime(activity.enroll_start_time);
  const end = localTime(activity.enroll_end_time);
  if (start != null && at < start) return { kind: 'disabled', text: NOT_STARTED_TEXT };
  if (end != null && at > end) return { kind: 'disabled', text: ENDED_TEXT };
  return { kind: 'enroll', text: msg };
}
