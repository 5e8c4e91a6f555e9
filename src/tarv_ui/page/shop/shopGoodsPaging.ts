// The goods grid of a shop's home: its sort columns and icons, and how a page of goods
// joins the grid (page 1 replaces it, later pages append, short grids get filler
// cells) with the footer line that says whether more can be asked for.
import { Goods_list_goods_goods_list } from '../../../tarv_entity/resp/Resp_goods_goods_list';
import type { Goods_list } from '../../../tarv_entity/resp/Resp_shop_shop_details';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { SHOP_GOODS_LIMIT } from '../../../tarv_hooks/shop';

export const SHOP_PAGE_SIZE = SHOP_GOODS_LIMIT;
export const FOOTER_MORE = '加载更多...';
export const FOOTER_NO_MORE = '没有更多数据了';
/** The grid is padded with empty cells to at least this many. */
const MIN_CELLS = 6;

export type ShopGoods = Goods_list_goods_goods_list;

/** 0 综合, 1 销量, 2 价格; method 1 or 2. */
export interface ShopSort {
  column: number;
  method: number;
}

export const SORT_DEFAULT: ShopSort = { column: 0, method: 1 };

/** A tap on a sort column: a second tap on 销量 or 价格 turns its direction. */
export function tapSort(sort: ShopSort, column: number): ShopSort {
  if (column === 0) return SORT_DEFAULT;
  if (sort.column === column) return { column, method: sort.method === 1 ? 2 : 1 };
  return { column, method: 1 };
}

/** The arrows beside "销量" and "价格". */
export function sortIcons(sort: ShopSort): { sales: string; price: string } {
  const arrow = sort.method === 1 ? QelAsset.order_up : QelAsset.order_down;
  return {
    sales: sort.column === 1 ? arrow : QelAsset.order_normal,
    price: sort.column === 2 ? arrow : QelAsset.order_normal,
  };
}

/** An empty cell of the grid. */
export function fillerGoods(): ShopGoods {
  return Goods_list_goods_goods_list.fromJson({ goods_id: 0, sale_count: 0, goods_name: '', image_url: '', price: '', price_sort: '' })!;
}

/** A goods entry of the shop reply as a grid entry. */
export function gridEntry(g: Goods_list): ShopGoods {
  return Goods_list_goods_goods_list.fromJson({
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    sale_count: g.sale_count,
    image_url: g.image_url,
    price: g.price,
    price_sort: g.price_sort,
  })!;
}

export interface ShopGrid {
  goods: ShopGoods[];
  /** The last page that answered. */
  page: number;
  footer: string;
}

/** The grid after page `page` answered with `rows` (null: no list in the reply). */
export function joinPage(grid: ShopGrid, page: number, rows: readonly (ShopGoods | null)[] | null | undefined): ShopGrid {
  const real = (rows ?? []).filter((g): g is ShopGoods => g != null);
  const kept = page === 1 ? [] : grid.goods.filter((g) => (g.goods_id ?? 0) !== 0);
  const goods = [...kept, ...real];
  while (goods.length < MIN_CELLS) goods.push(fillerGoods());
  return { goods, page, footer: rows == null || rows.length < SHOP_PAGE_SIZE ? FOOTER_NO_MORE : FOOTER_MORE };
}

/** Goods cells side by side in one row of the grid. */
export const GRID_COLUMNS = 2;

/**
 * The grid's rows of two cells with one key each: the id of the row's first goods, or its
 * place for a filler row and for a goods that an earlier row already shows.
 */
export function gridRows(goods: readonly ShopGoods[]): { rows: ShopGoods[][]; keys: string[] } {
  const rows: ShopGoods[][] = [];
  const keys: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < goods.length; i += GRID_COLUMNS) {
    const row = goods.slice(i, i + GRID_COLUMNS);
    const id = row[0].goods_id ?? 0;
    const key = `id:${id}`;
    if (id === 0 || seen.has(key)) keys.push(`#${rows.length}`);
    else {
      seen.add(key);
      keys.push(key);
    }
    rows.push(row);
  }
  return { rows, keys };
}
