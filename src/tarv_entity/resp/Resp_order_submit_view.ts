import { envelope, int, list, rec, text, typeOrNullModel } from '../entitUtil';

/** A region part of the delivery address. */
export const Province_order_submit_view = typeOrNullModel('Province_order_submit_view', { code: text, name: text });
export type Province_order_submit_view = InstanceType<typeof Province_order_submit_view>;

export const City_order_submit_view = typeOrNullModel('City_order_submit_view', { code: text, name: text });
export type City_order_submit_view = InstanceType<typeof City_order_submit_view>;

export const District_order_submit_view = typeOrNullModel('District_order_submit_view', { code: text, name: text });
export type District_order_submit_view = InstanceType<typeof District_order_submit_view>;

/** The region records of the delivery address. */
export const Address_info2_order_submit_view = typeOrNullModel('Address_info2_order_submit_view', {
  province: rec(() => Province_order_submit_view),
  city: rec(() => City_order_submit_view),
  district: rec(() => District_order_submit_view),
});
export type Address_info2_order_submit_view = InstanceType<typeof Address_info2_order_submit_view>;

/**
 * The delivery address of the preview. The order screen copies the chosen
 * address into it before asking for a new preview; `address_id` is sent back
 * as `addr_id`.
 */
export const Address_info_order_submit_view = typeOrNullModel('Address_info_order_submit_view', {
  address_id: int,
  user_id: int,
  consignee: text,
  country: int,
  province: int,
  city: int,
  district: int,
  twon: int,
  address: text,
  address_info: rec(() => Address_info2_order_submit_view),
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
export type Address_info_order_submit_view = InstanceType<typeof Address_info_order_submit_view>;

/** The ordered goods line; the order screen writes `goods_num`. */
export const Good_list_order_submit_view = typeOrNullModel('Good_list_order_submit_view', {
  address_status_judge: int,
  goods_name: text,
  goods_img: text,
  settle_type: int,
  is_delete: int,
  key: text,
  key_name: text,
  price: text,
  is_on_sale: int,
  store_count: int,
  min_store: int,
  is_limit_sale: int,
  limit_num_max: int,
  goods_num: int,
});
export type Good_list_order_submit_view = InstanceType<typeof Good_list_order_submit_view>;

/** One seller's part of the order; the screen fills `msg` with the buyer's message. */
export const Shop_list_order_submit_view = typeOrNullModel('Shop_list_order_submit_view', {
  company_logo: text,
  company_name: text,
  shop_state: int,
  shop_id: int,
  sku: text,
  msg: text,
  good_list: rec(() => Good_list_order_submit_view),
});
export type Shop_list_order_submit_view = InstanceType<typeof Shop_list_order_submit_view>;

/** The money totals, as the server's texts; a `booking_price` above 0 marks a pre-sale order. */
export const Cost_order_submit_view = typeOrNullModel('Cost_order_submit_view', {
  total: text,
  freight_price_total: text,
  discount_total: text,
  booking_price: text,
  booking_last_price: text,
});
export type Cost_order_submit_view = InstanceType<typeof Cost_order_submit_view>;

/** The order preview. */
export const DataResp_order_submit_view = typeOrNullModel('DataResp_order_submit_view', {
  shop_list: list(() => Shop_list_order_submit_view),
  address_info: rec(() => Address_info_order_submit_view),
  cost: rec(() => Cost_order_submit_view),
});
export type DataResp_order_submit_view = InstanceType<typeof DataResp_order_submit_view>;

/** Reply of "/kbz/order/submit_view". */
export const Resp_order_submit_view = typeOrNullModel('Resp_order_submit_view', {
  ...envelope,
  data: rec(() => DataResp_order_submit_view),
});
export type Resp_order_submit_view = InstanceType<typeof Resp_order_submit_view>;
