/*
 * Describes the list of activities the user has enrolled in, as three nested records. The reply's
 * `data` is an array of enrolments, each enrolment holds its activity, and the activity holds its
 * publisher. A value of the wrong type at one of these levels fails the decode.
 */
import { castModel, envelope, int, list, rec, text } from '../entitUtil';

/** The publisher's account. */
export const User_user_center_activity_join = castModel('User_user_center_activity_join', { user_id: int, nickname: text });
export type User_user_center_activity_join = InstanceType<typeof User_user_center_activity_join>;

/** The activity of the enrolment. */
export const Activity_user_center_activity_join = castModel('Activity_user_center_activity_join', {
  id: int,
  user_id: int,
  title: text,
  face: text,
  start_time: text,
  end_time: text,
  is_check: int,
  is_show: int,
  activity_time: text,
  start_time_date: text,
  end_time_date: text,
  user: rec(() => User_user_center_activity_join),
});
export type Activity_user_center_activity_join = InstanceType<typeof Activity_user_center_activity_join>;

/** One enrolment of the user; status 1 "已报名", 2 "报名成功", 3 "已拒绝", 4 "已结束". */
export const Data_user_center_activity_join = castModel('Data_user_center_activity_join', {
  id: int,
  org_id: int,
  user_id: int,
  activity_id: int,
  is_check: int,
  status: int,
  activity: rec(() => Activity_user_center_activity_join),
});
export type Data_user_center_activity_join = InstanceType<typeof Data_user_center_activity_join>;

/**
 * `data` is the array itself, with no page record around it. The envelope's `status` belongs to
 * the reply, while `status` on an entry is the state of that enrolment.
 */
export const Resp_user_center_activity_join = castModel('Resp_user_center_activity_join', {
  ...envelope,
  data: list(() => Data_user_center_activity_join),
});
export type Resp_user_center_activity_join = InstanceType<typeof Resp_user_center_activity_join>;
