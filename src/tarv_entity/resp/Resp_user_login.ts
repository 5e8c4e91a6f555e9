/*
 * Describes the login reply. Its `data` carries the token and separate records for the
 * association, the company and the user, some of which nest further records. These are strict
 * models, so one wrongly typed value deep inside fails the entire login decode.
 */
import { castModel, envelope, int, rec, text } from '../entitUtil';

/**
 * The association directly under the login data. It has `type_name`, which `Organization1` lacks.
 */
export const Organization = castModel('Organization', {
  id: int,
  title: text,
  logo: text,
  type: int,
  establish_time: int,
  admin_position: text,
  info: text,
  type_name: text,
});
export type Organization = InstanceType<typeof Organization>;

/**
 * The association nested in `UserInfo`. It adds owner, file, state and time fields, so the two
 * shapes are not interchangeable.
 */
export const Organization1 = castModel('Organization1', {
  id: int,
  user_id: int,
  title: text,
  logo: text,
  type: int,
  admin_position: text,
  establish_time: int,
  file: text,
  info: text,
  status: int,
  sort: int,
  created_at: text,
  updated_at: text,
  deleted_at: text,
  check_time: int,
});
export type Organization1 = InstanceType<typeof Organization1>;

export const UserInfo = castModel('UserInfo', {
  user_id: int,
  user_name: text,
  email: text,
  mobile: text,
  user_money: text,
  reg_time: text,
  last_login: text,
  last_ip: int,
  head_pic: text,
  nickname: text,
  level: int,
  is_lock: int,
  is_bad: int,
  first_leader: int,
  invite_reward: text,
  /** 1 member company, 2 individual member. */
  user_type: int,
  organization: rec(() => Organization1),
});
export type UserInfo = InstanceType<typeof UserInfo>;

/**
 * Holds three names in one record. The address reply exports a class of the same name with `code`
 * and `name` instead, so check which module an import comes from.
 */
export const ProvinceCityDistrict = castModel('ProvinceCityDistrict', {
  p_name: text,
  c_name: text,
  d_name: text,
});
export type ProvinceCityDistrict = InstanceType<typeof ProvinceCityDistrict>;

/**
 * Shares its fields with the settlement record except the last, which is a nested region record
 * here and the text `whole_address` there. A wrong type throws here but reads as null there.
 */
export const UserEnterprise = castModel('UserEnterprise', {
  id: int,
  user_id: int,
  user_name: text,
  company_name: text,
  company_tel: text,
  company_user: text,
  capital: text,
  company_num: int,
  contacts_tel: text,
  company_code: text,
  p_id: int,
  c_id: int,
  a_id: int,
  address: text,
  add_time: int,
  pass_status: int,
  information_code: text,
  user_email: text,
  tarv_status: int,
  province_city_district: rec(() => ProvinceCityDistrict),
});
export type UserEnterprise = InstanceType<typeof UserEnterprise>;

/**
 * Used only to test the reply: the login data marks it as not kept, so no caller can read it from
 * there, yet its field types still decide whether the login decodes.
 */
export const ChildInfo = castModel('ChildInfo', {
  id: int,
  user_id: int,
  type: int,
  depart_id: int,
  post_id: int,
  name: text,
  phone: text,
  status: int,
  is_delete: int,
  ssid: text,
  erp_account: text,
  ctime: int,
  etime: int,
});
export type ChildInfo = InstanceType<typeof ChildInfo>;

/** The login data; `organization` is present for an association account. */
export const DataResp_user_login = castModel('DataResp_user_login', {
  token: text,
  organization: rec(() => Organization),
  userEnterprise: rec(() => UserEnterprise),
  userInfo: rec(() => UserInfo),
  childInfo: rec(() => ChildInfo).notKept(),
});
export type DataResp_user_login = InstanceType<typeof DataResp_user_login>;

/** Status 200 success; 1020 and 2609 the account is frozen. */
export const Resp_user_login = castModel('Resp_user_login', {
  ...envelope,
  data: rec(() => DataResp_user_login),
});
export type Resp_user_login = InstanceType<typeof Resp_user_login>;
