import { bool, envelope, rec, text, typeOrNullModel } from '../entitUtil';

/** Whether the goods may be sold to one address; `is_stop_goods_msg` is shown when not. */
export const DataResp_goods_is_address_sale_range = typeOrNullModel('DataResp_goods_is_address_sale_range', {
  is_stop_goods: bool,
  is_stop_goods_msg: text,
});
export type DataResp_goods_is_address_sale_range = InstanceType<typeof DataResp_goods_is_address_sale_range>;

/** Reply of "/kbz/goods/is_address_sale_range". */
export const Resp_goods_is_address_sale_range = typeOrNullModel('Resp_goods_is_address_sale_range', {
  ...envelope,
  data: rec(() => DataResp_goods_is_address_sale_range),
});
export type Resp_goods_is_address_sale_range = InstanceType<typeof Resp_goods_is_address_sale_range>;
