/*
 * Describes the list of activities the user has published. Each activity sits directly in the
 * reply's `data` array and carries its publisher as a nested record under `user`.
 */
import { castModel, envelope, int, list, rec, text } from '../entitUtil';

/** The publisher's account. */
export const User_user_center_activity_publish = castModel('User_user_center_activity_publish', { user_id: int, nickname: text });
export type User_user_center_activity_publish = InstanceType<typeof User_user_center_activity_publish>;

/**
 * One activity published by the user. With is_show 1, is_check 1 "待发布",
 * 2 "我的发布", 3 "发布失败", 4 "报名管理"; any other is_show "已下架".
 */
export const Data_user_center_activity_publish = castModel('Data_user_center_activity_publish', {
  id: int,
  org_id: int,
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
  user: rec(() => User_user_center_activity_publish),
});
/**
 * The two flags have to be read together, with `is_show` first: `is_check` 4 with `is_show` 1 is
 * "报名管理", but the same `is_check` with `is_show` 0 is "已下架".
 */
export type Data_user_center_activity_publish = InstanceType<typeof Data_user_center_activity_publish>;

export const Resp_user_center_activity_publish = castModel('Resp_user_center_activity_publish', {
  ...envelope,
  data: list(() => Data_user_center_activity_publish),
});
export type Resp_user_center_activity_publish = InstanceType<typeof Resp_user_center_activity_publish>;
