import { castModel, envelope, extra, int, list, parsedInt, rec, text } from '../entitUtil';

/** One contact person of an enrolment. */
export const Info_activity_enroll_manage = castModel('Info_activity_enroll_manage', { mobile: text, name: text });
export type Info_activity_enroll_manage = InstanceType<typeof Info_activity_enroll_manage>;

/** The account that enrolled. */
export const User_activity_enroll_manage = castModel('User_activity_enroll_manage', { user_id: int, nickname: text });
export type User_activity_enroll_manage = InstanceType<typeof User_activity_enroll_manage>;

/** One enrolment; `selected` belongs to the review screen. */
export const List_activity_enroll_manage = castModel('List_activity_enroll_manage', {
  id: int,
  activity_id: int,
  org_id: int,
  user_id: int,
  info: list(() => Info_activity_enroll_manage),
  number: int,
  operator_id: int,
  is_check: int,
  check_time: int,
  created_at: text,
  updated_at: text,
  deleted_at: text,
  user: rec(() => User_activity_enroll_manage),
  selected: extra(false),
});
export type List_activity_enroll_manage = InstanceType<typeof List_activity_enroll_manage>;

/** The enrolments of one activity in one status; a malformed list gives an empty one. */
export const DataResp_activity_enroll_manage = castModel('DataResp_activity_enroll_manage', {
  list: list(() => List_activity_enroll_manage).orEmpty(),
  EnrollLimitNum: int,
  EnrolledNum: parsedInt,
});
export type DataResp_activity_enroll_manage = InstanceType<typeof DataResp_activity_enroll_manage>;

export const Resp_activity_enroll_manage = castModel('Resp_activity_enroll_manage', {
  ...envelope,
  data: rec(() => DataResp_activity_enroll_manage),
});
export type Resp_activity_enroll_manage = InstanceType<typeof Resp_activity_enroll_manage>;
