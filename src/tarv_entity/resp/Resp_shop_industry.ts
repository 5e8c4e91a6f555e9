/*
 * Models the industry list reply with lenient decoding: a value of the wrong type becomes null.
 * `data` is declared before the envelope keys, and `writeOrder` puts it last when writing.
 */
import { envelope, int, list, text, typeOrNullModel } from '../entitUtil';

/** One industry a company can belong to. */
export const DataResp_shop_industry = typeOrNullModel('DataResp_shop_industry', { name: text, id: int });
export type DataResp_shop_industry = InstanceType<typeof DataResp_shop_industry>;

export const Resp_shop_industry = typeOrNullModel(
  'Resp_shop_industry',
  { data: list(() => DataResp_shop_industry), ...envelope },
  { writeOrder: ['status', 'msg', 'data'] },
);
export type Resp_shop_industry = InstanceType<typeof Resp_shop_industry>;
