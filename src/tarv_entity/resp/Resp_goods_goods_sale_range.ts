import { envelope, list, text, typeOrNullModel } from '../entitUtil';

/** One district of a city. */
export const District = typeOrNullModel('District', { code: text, name: text });
export type District = InstanceType<typeof District>;

/** One city of a region, with its districts. */
export const City = typeOrNullModel(
  'City',
  { district: list(() => District), code: text, name: text },
  { writeOrder: ['code', 'name', 'district'] },
);
export type City = InstanceType<typeof City>;

/** One top-level region of the sale range, with its cities. */
export const DataResp_goods_goods_sale_range = typeOrNullModel(
  'DataResp_goods_goods_sale_range',
  { city: list(() => City), code: text, name: text },
  { writeOrder: ['code', 'name', 'city'] },
);
export type DataResp_goods_goods_sale_range = InstanceType<typeof DataResp_goods_goods_sale_range>;

/** Reply of "/kbz/goods/goods_sale_range": the goods' sale range as a region tree. */
export const Resp_goods_goods_sale_range = typeOrNullModel(
  'Resp_goods_goods_sale_range',
  { data: list(() => DataResp_goods_goods_sale_range), ...envelope },
  { writeOrder: ['status', 'msg', 'data'] },
);
export type Resp_goods_goods_sale_range = InstanceType<typeof Resp_goods_goods_sale_range>;
