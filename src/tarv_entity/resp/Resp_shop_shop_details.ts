import { any, bool, envelope, int, list, rec, text, typeOrNullModel } from '../entitUtil';

/** The seller's shop. */
export const Shop = typeOrNullModel('Shop', { shop_id: int, name: text, logo: text, info: text });
export type Shop = InstanceType<typeof Shop>;

const goodsKeys = {
  goods_id: int,
  goods_name: text,
  sale_count: int,
  wprice_section: text,
  is_on_sale: int,
  is_default: int,
  item_id: int,
  image_url: text,
  price: text,
  price_sort: text,
};

/** One featured goods item of the shop header. */
export const Decoration = typeOrNullModel('Decoration', goodsKeys);
export type Decoration = InstanceType<typeof Decoration>;

/** One goods item of the first page. */
export const Goods_list = typeOrNullModel('Goods_list', goodsKeys);
export type Goods_list = InstanceType<typeof Goods_list>;

/** One first-level goods category; its text form is its JSON text. */
export const Shop_cate_data = typeOrNullModel('Shop_cate_data', { id: int, name: text, level: int });
export type Shop_cate_data = InstanceType<typeof Shop_cate_data>;

/** The page record of the first goods page; the neighbour-page addresses are kept whatever their type. */
export const Page_data = typeOrNullModel('Page_data', {
  current_page: int,
  first_page_url: text,
  from: int,
  last_page: int,
  last_page_url: text,
  next_page_url: any,
  path: text,
  per_page: int,
  prev_page_url: any,
  to: int,
  total: int,
});
export type Page_data = InstanceType<typeof Page_data>;

/** The shop and the first page of its goods; is_organization false when the reply has none. */
export const DataResp_shop_shop_details = typeOrNullModel(
  'DataResp_shop_shop_details',
  {
    decoration: list(() => Decoration),
    shop_cate_data: list(() => Shop_cate_data),
    goods_list: list(() => Goods_list),
    shop: rec(() => Shop),
    is_organization: bool.def(false),
    page_data: rec(() => Page_data),
  },
  { writeOrder: ['shop', 'decoration', 'shop_cate_data', 'goods_list', 'page_data', 'is_organization'] },
);
export type DataResp_shop_shop_details = InstanceType<typeof DataResp_shop_shop_details>;

export const Resp_shop_shop_details = typeOrNullModel('Resp_shop_shop_details', {
  ...envelope,
  data: rec(() => DataResp_shop_shop_details),
});
export type Resp_shop_shop_details = InstanceType<typeof Resp_shop_shop_details>;
