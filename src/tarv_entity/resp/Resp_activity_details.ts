/*
 * Declares the nested models of one activity's detail reply, from the small records up to the
 * envelope. Decoding runs the other way: the envelope hands `data` to its model, which hands
 * `activity` on, and so down to the region names and pictures. An absent or null key becomes null
 * at each level, but a value of the wrong type throws, and no field here catches that, so one bad
 * picture rejects the entire reply.
 */
import { bool, castModel, envelope, int, list, rec, text } from '../entitUtil';

/** The association of the activity. */
export const OrgId_activity_details = castModel('OrgId_activity_details', {
  id: int,
  title: text,
  logo: text,
  type: int,
});
/**
 * Shares the class's name, so one import serves both as decoder and as the type of its records.
 */
export type OrgId_activity_details = InstanceType<typeof OrgId_activity_details>;

/** The publisher of the activity. */
export const UserId_activity_details = castModel('UserId_activity_details', {
  user_id: int,
  user_name: text,
  nickname: text,
  head_pic: text,
  UserTypeIsOrg: bool,
  org_id: int,
});
export type UserId_activity_details = InstanceType<typeof UserId_activity_details>;

/** One picture of the activity. */
export const Imgs_activity_details = castModel('Imgs_activity_details', { path: text, file: text });
export type Imgs_activity_details = InstanceType<typeof Imgs_activity_details>;

/** The names of the activity's region. */
export const ProvinceCityDistrict_activity_details = castModel('ProvinceCityDistrict_activity_details', {
  p_name: text,
  c_name: text,
  d_name: text,
});
export type ProvinceCityDistrict_activity_details = InstanceType<typeof ProvinceCityDistrict_activity_details>;

/**
 * Kept apart because it serves twice: as the field spec, in reading order, and as the source of
 * `writeOrder`. Swapping two names turns company, fee, reason, person_limit into company, reason,
 * fee, person_limit. `writeOrder` must list exactly the keys that get written, so an added `extra`
 * field that is not written would make the lengths differ and throw on the first decode or
 * `toJson`.
 */
const activityKeys = {
  id: int,
  org_id: rec(() => OrgId_activity_details),
  user_id: rec(() => UserId_activity_details),
  title: text,
  face: text,
  start_time: text,
  end_time: text,
  province_id: int,
  city_id: int,
  district_id: int,
  address: text,
  company: text,
  fee: text,
  reason: text,
  person_limit: int,
  imgs: list(() => Imgs_activity_details),
  content: text,
  sort: int,
  is_show: int,
  is_check: int,
  enroll_limit: int,
  enroll_start_time: text,
  enroll_end_time: text,
  operator_id: int,
  role: int,
  check_time: text,
  created_at: text,
  updated_at: text,
  deleted_at: text,
  sort_admin: int,
  created_friendly: text,
  province_city_district: rec(() => ProvinceCityDistrict_activity_details),
  start_time_date: text,
  end_time_date: text,
};

/** The activity; `toJson` writes reason ahead of fee. */
export const Activity_activity_details = castModel('Activity_activity_details', activityKeys, {
  writeOrder: Object.keys(activityKeys).map((k) => (k === 'fee' ? 'reason' : k === 'reason' ? 'fee' : k)) as (keyof typeof activityKeys)[],
});
export type Activity_activity_details = InstanceType<typeof Activity_activity_details>;

/** The activity with the viewer's enrolment state. */
export const DataResp_activity_details = castModel('DataResp_activity_details', {
  activity: rec(() => Activity_activity_details),
  is_enroll: bool,
  enroll_msg: text,
  share_url: text,
});
export type DataResp_activity_details = InstanceType<typeof DataResp_activity_details>;

export const Resp_activity_details = castModel('Resp_activity_details', {
  ...envelope,
  data: rec(() => DataResp_activity_details),
});
export type Resp_activity_details = InstanceType<typeof Resp_activity_details>;
