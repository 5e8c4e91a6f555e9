// The goods pages of a shop's home. One request at a time: a page-1 request for a new
// tab, chip or sort takes the place of whatever was out (its late reply is dropped),
// and the next page is asked for only when no request is out. The page number moves on
// only when a page has answered; a failed page is asked for again on the next try.
import { useMemo, useState } from 'react';
import { useShopGoodsPage } from '../../../tarv_hooks/shop';
import { FOOTER_MORE, joinPage, type ShopGrid, type ShopSort } from './shopGoodsPaging';

/** What the grid shows: the shop, the first- and second-level category ids ("0" for none) and the sort. */
export interface ShopQuery {
  shopId: string;
  one: string;
  two: string;
  sort: ShopSort;
}

interface Want {
  query: ShopQuery;
  page: number;
}

export interface ShopGoodsState {
  grid: ShopGrid;
  /** A request is out. */
  loading: boolean;
  /** Page 1 for the query (a tab, chip or sort tap, or a pull). */
  first: (query: ShopQuery) => void;
  /** The next page, when the footer offers more and nothing is out; a failed page again. */
  next: () => void;
}

export function useShopGoods(initial: ShopGrid, query: ShopQuery): ShopGoodsState {
  const [grid, setGrid] = useState(initial);
  const [want, setWant] = useState<Want | null>(null);
  const ask = useMemo(
    () => want && { shopId: want.query.shopId, one: want.query.one, two: want.query.two, sortColumn: want.query.sort.column, sortMethod: want.query.sort.method, page: want.page },
    [want],
  );
  const load = useShopGoodsPage(ask);

  // Each answer joins the grid once (an answer to a superseded request never arrives here).
  const [seen, setSeen] = useState<{ want: Want | null; data: unknown }>({ want: null, data: undefined });
  if (want && !load.loading && !load.error && (seen.want !== want || seen.data !== load.data)) {
    setSeen({ want, data: load.data });
    setGrid((g) => joinPage(g, want.page, load.data?.goods_list));
  }

  return {
    grid,
    loading: load.loading,
    first: (q) => setWant({ query: q, page: 1 }),
    next: () => {
      if (load.loading) return;
      if (want && load.error) return load.reload();
      if (grid.footer !== FOOTER_MORE) return;
      setWant({ query, page: grid.page + 1 });
    },
  };
}
