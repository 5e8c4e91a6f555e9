// A seller's shop and its goods: the shop with its categories, the second-level
// categories of each first-level one, the pages of the goods grid, and one goods item
// with its description, sale range, specifications and the check whether it is sold
// to an address. The first loads of the goods details and the shop home are named for
// their routes, which start them at the tap in the order the screens send them.
import { useCallback, useEffect, useRef } from 'react';
import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { QelData } from '../tarv_data/QelData';
import { valueText } from '../tarv_entity/entitUtil/jsonText';
import type { DataResp_goods_goods_details } from '../tarv_entity/resp/Resp_goods_goods_details';
import type { DataResp_goods_goods_goods_spec } from '../tarv_entity/resp/Resp_goods_goods_goods_spec';
import type { DataResp_goods_goods_list } from '../tarv_entity/resp/Resp_goods_goods_list';
import type { DataResp_goods_goods_sale_range } from '../tarv_entity/resp/Resp_goods_goods_sale_range';
import type { DataResp_goods_is_address_sale_range } from '../tarv_entity/resp/Resp_goods_is_address_sale_range';
import type { DataResp_shop_shop_cate } from '../tarv_entity/resp/Resp_shop_shop_cate';
import type { DataResp_shop_shop_details, Shop_cate_data } from '../tarv_entity/resp/Resp_shop_shop_details';
import { addressListCall, type AddressList } from './address';
import { qelFirstLoad, qelPrefetch } from './qelPrefetch';
import { qelQueryClient, qelQuery, qelTakePrefetched, type QelAnswer } from './qelQuery';
import { qelReportFailure, type QelCallbacks } from './qelRequest';
import { useQelLoad, useQelQuery, type QelLoadOptions } from './useQelLoad';

/** The page size of the shop's goods requests. */
export const SHOP_GOODS_LIMIT = 20;

// ---- goods details ---------------------------------------------------------------

type Details = DataResp_goods_goods_details | null;
type Spec = DataResp_goods_goods_goods_spec | null;
type SaleRange = (DataResp_goods_goods_sale_range | null)[] | null;

const goodsCalls = {
  details: (goodsId: string) => (cb: QelCallbacks<Details>) => QelData.qelPresenter.req_goods_goods_details(cb.onSuccess, cb.onError, goodsId),
  content: (goodsId: string) => (cb: QelCallbacks<unknown>) => QelData.qelPresenter.req_goods_goods_content(cb.onSuccess, cb.onError, goodsId),
  saleRange: (goodsId: string) => (cb: QelCallbacks<SaleRange>) => QelData.qelPresenter.req_goods_goods_sale_range(cb.onSuccess, cb.onError, goodsId),
  spec: (goodsId: string) => (cb: QelCallbacks<Spec>) => QelData.qelPresenter.req_goods_goods_goods_spec(cb.onSuccess, cb.onError, goodsId),
};

/** The goods details' loads. */
export const goodsQueries = {
  details: (goodsId: string) => qelQuery(['goods_details', goodsId], goodsCalls.details(goodsId)),
  content: (goodsId: string) => qelQuery(['goods_content', goodsId], goodsCalls.content(goodsId)),
  saleRange: (goodsId: string) => qelQuery(['goods_sale_range', goodsId], goodsCalls.saleRange(goodsId)),
  spec: (goodsId: string) => qelQuery(['goods_spec', goodsId], goodsCalls.spec(goodsId)),
  /** The delivery addresses as the goods details asks for them; each `round` asks again. */
  addresses: (goodsId: string, round: number) => qelQuery<AddressList>(['goods_addresses', goodsId, round], addressListCall),
};

/**
 * What the goods details loads first, as its route names it, in the screen's order: the
 * details (with their pictures), the delivery addresses (only with a login), the
 * description, the sale range and the specifications.
 */
export function goodsDetailsFirstLoads(goodsId: unknown) {
  const id = valueText(goodsId);
  return [
    qelFirstLoad(goodsQueries.details(id), { pictures: true }),
    ...(QelData.qelDataResp_user_login != null ? [qelFirstLoad(goodsQueries.addresses(id, 0))] : []),
    qelFirstLoad(goodsQueries.content(id)),
    qelFirstLoad(goodsQueries.saleRange(id)),
    qelFirstLoad(goodsQueries.spec(id)),
  ];
}

/** Every failure of these loads is toasted; only the screen decides what else changes. */
const toasted: QelLoadOptions = { toast: true };

export function useGoodsDetails(goodsId: string) {
  return useQelQuery(goodsQueries.details(goodsId), toasted);
}

/** The description reply: the screen shows the details' own description and only redraws on it. */
export function useGoodsContent(goodsId: string) {
  return useQelQuery(goodsQueries.content(goodsId), toasted);
}

export function useGoodsSaleRange(goodsId: string) {
  return useQelQuery(goodsQueries.saleRange(goodsId), toasted);
}

export function useGoodsSpec(goodsId: string) {
  return useQelQuery(goodsQueries.spec(goodsId), toasted);
}

/**
 * The delivery addresses as the goods details loads them: `round` asks again, and only
 * a `told` load reports its failures (the token-expired dialog, the message as a toast).
 */
export function useGoodsAddresses(goodsId: string, round: number, { enabled, told }: { enabled: boolean; told: boolean }) {
  return useQelQuery(goodsQueries.addresses(goodsId, round), { enabled, toast: told, tokenOut: told });
}

/** The check whether the goods is sold to the address; `round` asks again, none is sent while it is 0. */
export function useGoodsAddressCheck(goodsId: string, check: { round: number; addressId: string }) {
  return useQelLoad<DataResp_goods_is_address_sale_range | null>(
    (cb) => QelData.qelPresenter.req_goods_is_address_sale_range(cb.onSuccess, cb.onTokenOut, cb.onError, goodsId, check.addressId),
    [check.round],
    { enabled: check.round > 0, toast: true },
  );
}

// ---- shop home -------------------------------------------------------------------

const shopCall = (userId: string) => (cb: QelCallbacks<DataResp_shop_shop_details | null>) =>
  QelData.qelPresenter.req_shop_shop_details(cb.onSuccess, cb.onTokenOut, cb.onError, 1, SHOP_GOODS_LIMIT, userId);

/** The shop of the owner's user id, with its categories and first goods. */
export const shopDetailsQuery = (userId: string) => qelQuery(['shop_details', userId], shopCall(userId));

type Levels = (DataResp_shop_shop_cate | null)[] | null;

/** The second-level categories of one first-level category. */
export const shopLevelsQuery = (shopId: string, categoryId: number) =>
  qelQuery<Levels>(['shop_cate', shopId, categoryId], (cb) =>
    QelData.qelPresenter.req_shop_shop_cate(cb.onSuccess, cb.onTokenOut, cb.onError, shopId, 2, valueText(categoryId)),
  );

/** The shop's first-level categories, one tab each in the reply's order; the first is the tab shown first. */
export function shopCategories(details: DataResp_shop_shop_details | null | undefined): Shop_cate_data[] {
  return (details?.shop_cate_data ?? []).filter((c): c is Shop_cate_data => c != null);
}

/**
 * What the shop home loads first, as its route names it: the shop of the owner's user id
 * (with its pictures), and once it has answered, the second-level categories of its
 * first-level ones (which the screen asks right after the shop, in the categories'
 * order). The shop is handed over with its first tab's, so its first draw shows that
 * tab's chips; the other tabs' are drawn only when chosen, and need not hold it back.
 */
export function shopHomeFirstLoads(userId: unknown) {
  return [
    qelFirstLoad(shopDetailsQuery(valueText(userId)), {
      pictures: true,
      then: (details) => {
        const categories = shopCategories(details);
        if (categories.length === 0 || !details?.shop) return;
        const shopId = valueText(details.shop.shop_id);
        const [firstTab] = categories.map((c) => (c.id == null ? undefined : qelPrefetch(shopLevelsQuery(shopId, c.id))));
        return firstTab;
      },
    }),
  ];
}

/** The shop with its categories and first goods; asked once (a login from the token-expired dialog does not ask again). */
export function useShopDetails(userId: string) {
  return useQelQuery(shopDetailsQuery(userId));
}

export type SecondLevels = ReadonlyMap<number, readonly (DataResp_shop_shop_cate | null)[]>;

/**
 * The second-level categories of every first-level category, asked for together and
 * kept by first-level id as each reply comes (a slow or lost reply keeps back only its
 * own category; those in with the shop's answer are drawn with its first draw). Each
 * failure is toasted once; an expired login opens the token-expired dialog.
 */
export function useShopSecondLevels(shopId: string, categories: readonly (Shop_cate_data | null)[]): SecondLevels {
  const ids = categories.flatMap((c) => (c?.id == null ? [] : [c.id]));
  const asked = `${shopId}|${ids.join(',')}`;
  const combine = useCallback(
    (results: UseQueryResult<QelAnswer<Levels>>[]) => {
        const levels = new Map<number, readonly (DataResp_shop_shop_cate | null)[]>();
        results.forEach((r, i) => {
          if (r.data) levels.set(ids[i], r.data.value ?? []);
        });
        const failures = results.flatMap((r, i) => (r.error && r.fetchStatus === 'idle' ? [{ at: `${ids[i]}@${r.errorUpdatedAt}`, error: r.error }] : []));
      return { levels: levels as SecondLevels, failures };
    },
    // The text stands for the ids asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [asked],
  );
  const { levels, failures } = useQueries({ queries: ids.map((id) => shopLevelsQuery(shopId, id)), combine }, qelQueryClient());
  // Taken a task after the first draw, as every load's prefetch is (useQelQuery).
  useEffect(() => {
    const take = setTimeout(() => ids.forEach((id) => qelTakePrefetched(shopLevelsQuery(shopId, id).queryKey)));
    return () => clearTimeout(take);
    // The text stands for the ids asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);
  const told = useRef(new Set<string>());
  const failed = failures.map((f) => f.at).join(',');
  useEffect(() => {
    for (const { at, error } of failures) {
      if (told.current.has(at)) continue;
      told.current.add(at);
      qelReportFailure(error);
    }
    // Told once per failed answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);
  return levels;
}

/** One goods page asked for: the shop, the first- and second-level ids ("0" for none), the sort and the page. */
export interface ShopGoodsAsk {
  shopId: string;
  one: string;
  two: string;
  sortColumn: number;
  sortMethod: number;
  page: number;
}

/**
 * The goods page of `ask` (none while it is null); a new ask drops the reply of the one
 * before. A failure is toasted; an expired login opens the token-expired dialog.
 */
export function useShopGoodsPage(ask: ShopGoodsAsk | null) {
  return useQelLoad<DataResp_goods_goods_list | null>(
    (cb) => {
      const a = ask!;
      QelData.qelPresenter.req_goods_goods_list(cb.onSuccess, cb.onTokenOut, cb.onError, a.page, SHOP_GOODS_LIMIT, a.shopId, a.one, String(a.sortColumn), String(a.sortMethod), a.two);
    },
    [ask],
    { enabled: ask != null, toast: true },
  );
}
