import { envelope, int, list, rec, text, typeOrNullModel } from '../entitUtil';

/** One region part of an address. */
export const ProvinceCityDistrict = typeOrNullModel('ProvinceCityDistrict', {
  code: text,
  name: text,
});
export type ProvinceCityDistrict = InstanceType<typeof ProvinceCityDistrict>;

/** The region parts of an address by name. */
export const Address_info = typeOrNullModel('Address_info', {
  province: rec(() => ProvinceCityDistrict),
  city: rec(() => ProvinceCityDistrict),
  district: rec(() => ProvinceCityDistrict),
});
export type Address_info = InstanceType<typeof Address_info>;

/** One delivery address; `is_default` 1 marks the default one. Province, city and district are server region ids. */
export const DataResp_user_center_get_addr = typeOrNullModel('DataResp_user_center_get_addr', {
  address_id: int,
  user_id: int,
  consignee: text,
  country: int,
  province: int,
  city: int,
  district: int,
  twon: int,
  address: text,
  address_info: rec(() => Address_info),
  zipcode: text,
  name: text,
  mobile: text,
  telephone: text,
  address_alias: text,
  is_default: int,
  is_pickup: int,
  address_type: int,
  add_time: text,
  update_time: text,
  p_c_d_msg: text,
});
export type DataResp_user_center_get_addr = InstanceType<typeof DataResp_user_center_get_addr>;

export const Resp_user_center_get_addr = typeOrNullModel(
  'Resp_user_center_get_addr',
  { data: list(() => DataResp_user_center_get_addr), ...envelope },
  { writeOrder: ['status', 'msg', 'data'] },
);
export type Resp_user_center_get_addr = InstanceType<typeof Resp_user_center_get_addr>;
