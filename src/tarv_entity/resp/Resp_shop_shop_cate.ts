/*
 * Models the goods category reply, in which mistyped values become null. `writeOrder` writes
 * `status` and `msg` ahead of `data`, although `data` is declared first.
 */
import { envelope, int, list, text, typeOrNullModel } from '../entitUtil';

/** One goods category. */
export const DataResp_shop_shop_cate = typeOrNullModel('DataResp_shop_shop_cate', { id: int, name: text, level: int });
export type DataResp_shop_shop_cate = InstanceType<typeof DataResp_shop_shop_cate>;

export const Resp_shop_shop_cate = typeOrNullModel(
  'Resp_shop_shop_cate',
  { data: list(() => DataResp_shop_shop_cate), ...envelope },
  { writeOrder: ['status', 'msg', 'data'] },
);
export type Resp_shop_shop_cate = InstanceType<typeof Resp_shop_shop_cate>;
