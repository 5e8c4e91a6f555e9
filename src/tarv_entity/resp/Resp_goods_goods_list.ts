/*
 * Describes one page of goods as an envelope around a record that keeps the goods and the paging
 * side by side. The goods are in data.goods_list and the paging in data.page, unlike the models
 * built with paged, where the list sits inside the page record.
 */
import { envelope, int, list, rec, text, typeOrNullModel } from '../entitUtil';

/** One goods item of the page; the shop home also builds these itself (`new Goods_list_goods_goods_list({...})`). */
export const Goods_list_goods_goods_list = typeOrNullModel('Goods_list_goods_goods_list', {
  goods_id: int,
  goods_name: text,
  sale_count: int,
  image_url: text,
  price: text,
  price_sort: text,
});
/**
 * Both price and price_sort are texts, so sorting on them directly would put "100.00" before
 * "20.00".
 */
export type Goods_list_goods_goods_list = InstanceType<typeof Goods_list_goods_goods_list>;

/** The page record of the list. */
export const Page_goods_goods_list = typeOrNullModel('Page_goods_goods_list', {
  current_page: int,
  first_page_url: text,
  from: int,
  last_page: int,
  last_page_url: text,
  next_page_url: text,
  path: text,
  per_page: int,
  prev_page_url: text,
  to: int,
  total: int,
});
/**
 * The neighbour-page addresses declare no empty-text default here, unlike those of the
 * joined-associations page, so do not rely on '' to detect the last page.
 */
export type Page_goods_goods_list = InstanceType<typeof Page_goods_goods_list>;

/** One page of goods. */
export const DataResp_goods_goods_list = typeOrNullModel('DataResp_goods_goods_list', {
  goods_list: list(() => Goods_list_goods_goods_list),
  page: rec(() => Page_goods_goods_list),
});
export type DataResp_goods_goods_list = InstanceType<typeof DataResp_goods_goods_list>;

export const Resp_goods_goods_list = typeOrNullModel('Resp_goods_goods_list', {
  ...envelope,
  data: rec(() => DataResp_goods_goods_list),
});
export type Resp_goods_goods_list = InstanceType<typeof Resp_goods_goods_list>;
