/*
 * Models a paged reply of activity summaries: the envelope's `data` is a page, and the page's
 * records each carry a nested publisher and association. Null or absent nested records decode as
 * null.
 */
import { bool, castModel, envelope, int, paged, rec, text } from '../entitUtil';

export const UserId_activity_home_list = castModel('UserId_activity_home_list', {
  user_id: int,
  user_name: text,
  nickname: text,
});
export type UserId_activity_home_list = InstanceType<typeof UserId_activity_home_list>;

export const OrgId_activity_home_list = castModel('OrgId_activity_home_list', {
  id: int,
  title: text,
  logo: text,
  type: int,
});
export type OrgId_activity_home_list = InstanceType<typeof OrgId_activity_home_list>;

/**
 * `user_id` and `org_id` take objects here, so a bare id such as 7 throws while the activity is
 * read; `UserOrgId` is the plain integer.
 */
export const Data_activity_home_list = castModel('Data_activity_home_list', {
  id: int,
  face: text,
  user_id: rec(() => UserId_activity_home_list),
  org_id: rec(() => OrgId_activity_home_list),
  title: text,
  created_at: text,
  start_time: text,
  end_time: text,
  UserIsOrg: bool,
  UserOrgId: int,
  created_friendly: text,
  start_time_date: text,
  end_time_date: text,
});
export type Data_activity_home_list = InstanceType<typeof Data_activity_home_list>;

/**
 * The key set comes entirely from `paged`, so changes there alter this model too.
 */
export const DataResp_activity_home_list = castModel(
  'DataResp_activity_home_list',
  paged(() => Data_activity_home_list),
);
export type DataResp_activity_home_list = InstanceType<typeof DataResp_activity_home_list>;

export const Resp_activity_home_list = castModel('Resp_activity_home_list', {
  ...envelope,
  data: rec(() => DataResp_activity_home_list),
});
export type Resp_activity_home_list = InstanceType<typeof Resp_activity_home_list>;
