/*
 * Checks the pure functions behind the shop grid without rendering anything. Sort taps are chained
 * so that each result feeds the next. Page joins are read back as goods ids, where 0 stands for a
 * filler cell, together with the footer and page number. Rows are checked along with their keys,
 * since both come from the same walk over the goods.
 */
import { describe, expect, it } from 'vitest';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { Goods_list_goods_goods_list } from '../../../tarv_entity/resp/Resp_goods_goods_list';
import { fillerGoods, FOOTER_MORE, FOOTER_NO_MORE, gridRows, joinPage, SORT_DEFAULT, sortIcons, tapSort, type ShopGrid, type ShopSort } from './shopGoodsPaging';

/**
 * Ids run up from `from`, so rows(21, 20) gives 21 to 40 and continues rows(1, 20) without a gap
 * or repeat.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => Goods_list_goods_goods_list.fromJson({ goods_id: from + i, goods_name: `商品${from + i}` })!);
const ids = (grid: ShopGrid) => grid.goods.map((g) => g.goods_id);
const empty: ShopGrid = { goods: [], page: 1, footer: FOOTER_MORE };

describe('sort taps', () => {
  it('"销量" three times from 综合 gives methods 1, 2, 1 with up, down, up; then "价格" starts at 1', () => {
    const seen: [ShopSort, string, string][] = [];
    let sort = SORT_DEFAULT;
    // The order matters: each tap acts on the sort left by the one before, so the second 1 turns
    // method 1 into 2 and the third turns it back.
    for (const column of [1, 1, 1, 2, 0]) {
      sort = tapSort(sort, column);
      const icons = sortIcons(sort);
      seen.push([sort, icons.sales, icons.price]);
    }
    expect(seen).toEqual([
      [{ column: 1, method: 1 }, QelAsset.order_up, QelAsset.order_normal],
      [{ column: 1, method: 2 }, QelAsset.order_down, QelAsset.order_normal],
      [{ column: 1, method: 1 }, QelAsset.order_up, QelAsset.order_normal],
      [{ column: 2, method: 1 }, QelAsset.order_normal, QelAsset.order_up],
      [{ column: 0, method: 1 }, QelAsset.order_normal, QelAsset.order_normal],
    ]);
  });
});

describe('joining a page', () => {
  it.each<[string, ShopGrid, number, number, (number | null)[], string]>([
    ['page 1 of 3 goods pads to 6 cells and has no more', empty, 1, 3, [1, 2, 3, 0, 0, 0], FOOTER_NO_MORE],
    ['page 1 of 20 keeps "加载更多..."', empty, 1, 20, Array.from({ length: 20 }, (_, i) => i + 1), FOOTER_MORE],
    ['page 1 replaces what was shown', { goods: rows(50, 20), page: 2, footer: FOOTER_MORE }, 1, 2, [1, 2, 0, 0, 0, 0], FOOTER_NO_MORE],
  ])('%s', (_case, grid, page, n, expected, footer) => {
    // The answer starts at id 1 whatever the grid held, so in the last case none of 50 to 69 may
    // survive, and two goods plus four fillers make six cells.
    const joined = joinPage(grid, page, rows(1, n));
    expect(ids(joined)).toEqual(expected);
    expect(joined.footer).toBe(footer);
    expect(joined.page).toBe(page);
  });

  it('a later page appends; an empty or absent one ends the list without adding', () => {
    const one = joinPage(empty, 1, rows(1, 20));
    const two = joinPage(one, 2, rows(21, 20));
    expect(ids(two)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // Null counts as no rows: the 40 goods stay, and being above the six-cell minimum they get no
    // filler.
    const three = joinPage(two, 3, null);
    expect(three.goods).toHaveLength(40);
    expect(three.footer).toBe(FOOTER_NO_MORE);
  });
});

describe('rows of the grid', () => {
  const withIds = (...ids: number[]) => ids.map((id) => (id === 0 ? fillerGoods() : Goods_list_goods_goods_list.fromJson({ goods_id: id })!));
  it.each<[string, number[], number[][], string[]]>([
    ['an even count pairs the goods in order', [5, 3, 9, 1], [[5, 3], [9, 1]], ['id:5', 'id:9']],
    ['an odd count leaves the last row one cell', [5, 3, 9], [[5, 3], [9]], ['id:5', 'id:9']],
    ['filler rows are keyed by their place', [5, 3, 0, 0, 0, 0], [[5, 3], [0, 0], [0, 0]], ['id:5', '#1', '#2']],
    ['a goods shown again keys its row by place', [5, 3, 5, 7], [[5, 3], [5, 7]], ['id:5', '#1']],
    ['no goods, no rows', [], [], []],
  ])('%s', (_what, ids, rows, keys) => {
    // For 5, 3, 5, 7 the second row also starts with 5; id:5 is taken, so its index gives #1.
    const grid = gridRows(withIds(...ids));
    expect(grid.rows.map((r) => r.map((g) => g.goods_id))).toEqual(rows);
    expect(grid.keys).toEqual(keys);
  });

  it('a row keeps its key when the next page fills its second cell', () => {
    // Three goods give id:1 and id:3; goods 4 joins the second row without touching its key,
    // because only the first cell names a row.
    const before = gridRows(withIds(1, 2, 3));
    const after = gridRows(withIds(1, 2, 3, 4, 5));
    expect(after.keys.slice(0, 2)).toEqual(before.keys);
  });
});
