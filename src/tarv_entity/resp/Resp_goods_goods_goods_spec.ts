import { envelope, extra, int, list, rec, text, typeOrNullModel } from '../entitUtil';

/** The lowest and highest unit price. */
export const Goods_price_range = typeOrNullModel('Goods_price_range', { min: text, max: text });
export type Goods_price_range = InstanceType<typeof Goods_price_range>;

/** The goods as a whole. */
export const Goods_head = typeOrNullModel('Goods_head', {
  goods_name: text,
  limit_num_max: int,
  is_limit_sale: int,
  img: text,
  goods_price_range: rec(() => Goods_price_range),
  store_count: int,
});
export type Goods_head = InstanceType<typeof Goods_head>;

/** One item of a specification; select_state 0 impossible, 1 selectable, 2 selected (set by the sheet). */
export const Spec_goods = typeOrNullModel('Spec_goods', {
  item_id: int,
  spec_id: int,
  item_name: text,
  select_state: extra(1),
});
export type Spec_goods = InstanceType<typeof Spec_goods>;

/** One specification with its items. */
export const Spec = typeOrNullModel(
  'Spec',
  { spec_goods: list(() => Spec_goods), id: int, name: text, order: int },
  { writeOrder: ['id', 'name', 'order', 'spec_goods'] },
);
export type Spec = InstanceType<typeof Spec>;

/** One quantity price tier of a combination. */
export const Wprice_data = typeOrNullModel('Wprice_data', { num: int, price: text });
export type Wprice_data = InstanceType<typeof Wprice_data>;

/** Price and stock of one combination; `key` is the combination text (item ids joined by "_"). */
export const Spec_price = typeOrNullModel(
  'Spec_price',
  { wprice_data: list(() => Wprice_data), store_count: int, key: text, is_on_sale: int, sku: text },
  { writeOrder: ['store_count', 'key', 'is_on_sale', 'sku', 'wprice_data'] },
);
export type Spec_price = InstanceType<typeof Spec_price>;

/** One element of goodsInfo; item_id is a text here. */
export const GoodsInfo = typeOrNullModel('GoodsInfo', {
  id: int,
  item_title: text,
  item_name: text,
  spec_id: int,
  item_id: text,
});
export type GoodsInfo = InstanceType<typeof GoodsInfo>;

export const Sku_list = typeOrNullModel('Sku_list', { goodsInfo: list(() => GoodsInfo) });
export type Sku_list = InstanceType<typeof Sku_list>;

/** The specifications of the goods; judge_spec names the combinations that can be chosen. */
export const DataResp_goods_goods_goods_spec = typeOrNullModel(
  'DataResp_goods_goods_goods_spec',
  {
    spec: list(() => Spec),
    spec_price: list(() => Spec_price),
    judge_spec: list(text),
    sku_list: list(() => Sku_list),
    goods_head: rec(() => Goods_head),
  },
  { writeOrder: ['goods_head', 'spec', 'spec_price', 'judge_spec', 'sku_list'] },
);
export type DataResp_goods_goods_goods_spec = InstanceType<typeof DataResp_goods_goods_goods_spec>;

export const Resp_goods_goods_goods_spec = typeOrNullModel('Resp_goods_goods_goods_spec', {
  ...envelope,
  data: rec(() => DataResp_goods_goods_goods_spec),
});
export type Resp_goods_goods_goods_spec = InstanceType<typeof Resp_goods_goods_goods_spec>;
