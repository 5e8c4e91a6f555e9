/*
 * Describes the reply that holds one goods item's description: an envelope around a record with a
 * single text, reached as data.goods_content.
 */
import { envelope, rec, text, typeOrNullModel } from '../entitUtil';

/** The picture-and-text description of one goods item. */
export const DataResp_goods_goods_content = typeOrNullModel('DataResp_goods_goods_content', { goods_content: text });
export type DataResp_goods_goods_content = InstanceType<typeof DataResp_goods_goods_content>;

export const Resp_goods_goods_content = typeOrNullModel('Resp_goods_goods_content', {
  ...envelope,
  data: rec(() => DataResp_goods_goods_content),
});
export type Resp_goods_goods_content = InstanceType<typeof Resp_goods_goods_content>;
