// A seller's shop and its goods: the shop with its categories, the second-level
// categories of each first-level one, the pages of the goods grid, and one goods item
// with its description, sale range, specifications and the check whether it is sold
// to an address. The opening requests of the goods details and the shop home can be
// started at the tap (prefetch), in the order the screens send them.
import { useEffect, useState } from 'react';
import { QelData } from '../tarv_data/QelData';
import { valueText } from '../tarv_entity/entitUtil/jsonText';
import type { DataResp_goods_goods_details } from '../tarv_entity/resp/Resp_goods_goods_details';
import type { DataResp_goods_goods_goods_spec } from '../tarv_entity/resp/Resp_goods_goods_goods_spec';
import type { DataResp_goods_goods_list } from '../tarv_entity/resp/Resp_goods_goods_list';
import type { DataResp_goods_goods_sale_range } from '../tarv_entity/resp/Resp_goods_goods_sale_range';
import type { DataResp_goods_is_address_sale_range } from '../tarv_entity/resp/Resp_goods_is_address_sale_range';
import type { DataResp_shop_shop_cate } from '../tarv_entity/resp/Resp_shop_shop_cate';
import type { DataResp_shop_shop_details, Shop_cate_data } from '../tarv_entity/resp/Resp_shop_shop_details';
import { qelPresenter } from '../tarv_http/QelReq';
import { addressListCall, type AddressList } from './address';
import { qelPeekPrefetched, qelPrefetch, qelTakePrefetched } from './qelPrefetch';
import { qelReportFailure, qelRequest, type QelCallbacks } from './qelRequest';
import { useQelLoad, type QelLoadOptions } from './useQelLoad';

/** The page size of the shop's goods requests. */
export const SHOP_GOODS_LIMIT = 20;

// ---- goods details ---------------------------------------------------------------

type Details = DataResp_goods_goods_details | null;
type Spec = DataResp_goods_goods_goods_spec | null;
type SaleRange = (DataResp_goods_goods_sale_range | null)[] | null;

const goodsKey = (what: string, goodsId: string) => `goods_${what}:${goodsId}`;

const goodsCalls = {
  details: (goodsId: string) => (cb: QelCallbacks<Details>) => qelPresenter().req_goods_goods_details(cb.onSuccess, cb.onError, goodsId),
  content: (goodsId: string) => (cb: QelCallbacks<unknown>) => qelPresenter().req_goods_goods_content(cb.onSuccess, cb.onError, goodsId),
  saleRange: (goodsId: string) => (cb: QelCallbacks<SaleRange>) => qelPresenter().req_goods_goods_sale_range(cb.onSuccess, cb.onError, goodsId),
  spec: (goodsId: string) => (cb: QelCallbacks<Spec>) => qelPresenter().req_goods_goods_goods_spec(cb.onSuccess, cb.onError, goodsId),
};

/**
 * Starts the goods details' opening requests in the screen's order: the details, the
 * delivery addresses (only with a login), the description, the sale range and the
 * specifications.
 */
export function prefetchGoodsDetailsPage(goodsId: unknown): void {
  const id = valueText(goodsId);
  qelPrefetch(goodsKey('details', id), goodsCalls.details(id), { pictures: true });
  if (QelData.qelDataResp_user_login != null) qelPrefetch(goodsKey('addresses', id), addressListCall);
  qelPrefetch(goodsKey('content', id), goodsCalls.content(id));
  qelPrefetch(goodsKey('sale_range', id), goodsCalls.saleRange(id));
  qelPrefetch(goodsKey('spec', id), goodsCalls.spec(id));
}

/** Every failure of these loads is toasted; only the screen decides what else changes. */
const toasted = (goodsId: string, what: string): QelLoadOptions => ({ toast: true, prefetchKey: goodsKey(what, goodsId) });

export function useGoodsDetails(goodsId: string) {
  return useQelLoad<Details>(goodsCalls.details(goodsId), [goodsId], toasted(goodsId, 'details'));
}

/** The description reply: the screen shows the details' own description and only redraws on it. */
export function useGoodsContent(goodsId: string) {
  return useQelLoad<unknown>(goodsCalls.content(goodsId), [goodsId], toasted(goodsId, 'content'));
}

export function useGoodsSaleRange(goodsId: string) {
  return useQelLoad<SaleRange>(goodsCalls.saleRange(goodsId), [goodsId], toasted(goodsId, 'sale_range'));
}

export function useGoodsSpec(goodsId: string) {
  return useQelLoad<Spec>(goodsCalls.spec(goodsId), [goodsId], toasted(goodsId, 'spec'));
}

/**
 * The delivery addresses as the goods details loads them: `round` asks again, and only
 * a `told` load reports its failures (the token-expired dialog, the message as a toast).
 */
export function useGoodsAddresses(goodsId: string, round: number, { enabled, told }: { enabled: boolean; told: boolean }) {
  return useQelLoad<AddressList>(addressListCall, [round], { enabled, toast: told, tokenOut: told, prefetchKey: goodsKey('addresses', goodsId) });
}

/** The check whether the goods is sold to the address; `round` asks again, none is sent while it is 0. */
export function useGoodsAddressCheck(goodsId: string, check: { round: number; addressId: string }) {
  return useQelLoad<DataResp_goods_is_address_sale_range | null>(
    (cb) => qelPresenter().req_goods_is_address_sale_range(cb.onSuccess, cb.onTokenOut, cb.onError, goodsId, check.addressId),
    [check.round],
    { enabled: check.round > 0, toast: true },
  );
}

// ---- shop home -------------------------------------------------------------------

const shopKey = (userId: string) => `shop_details:${userId}`;
const shopCall = (userId: string) => (cb: QelCallbacks<DataResp_shop_shop_details | null>) =>
  qelPresenter().req_shop_shop_details(cb.onSuccess, cb.onTokenOut, cb.onError, 1, SHOP_GOODS_LIMIT, userId);

type Levels = (DataResp_shop_shop_cate | null)[] | null;
const levelKey = (shopId: string, categoryId: number) => `shop_cate:${shopId}:${categoryId}`;
const levelCall = (shopId: string, categoryId: number) => (cb: QelCallbacks<Levels>) =>
  qelPresenter().req_shop_shop_cate(cb.onSuccess, cb.onTokenOut, cb.onError, shopId, 2, valueText(categoryId));

/** The shop's first-level categories, one tab each in the reply's order; the first is the tab shown first. */
export function shopCategories(details: DataResp_shop_shop_details | null | undefined): Shop_cate_data[] {
  return (details?.shop_cate_data ?? []).filter((c): c is Shop_cate_data => c != null);
}

/**
 * Starts the shop home's opening request, the shop of the owner's user id, and once it
 * has answered, the second-level categories of its first-level ones (which the screen
 * asks right after the shop, in the categories' order). The shop is handed over with
 * its first tab's, so its first draw shows that tab's chips; the other tabs' are drawn
 * only when chosen, and need not hold the first draw back.
 */
export function prefetchShopHome2Page(userId: unknown): void {
  const id = valueText(userId);
  qelPrefetch(shopKey(id), shopCall(id), {
    pictures: true,
    then: (details) => {
      const categories = shopCategories(details);
      if (categories.length === 0 || !details?.shop) return;
      const shopId = valueText(details.shop.shop_id);
      const [firstTab] = categories.map((c) => (c.id == null ? undefined : qelPrefetch(levelKey(shopId, c.id), levelCall(shopId, c.id))));
      return firstTab;
    },
  });
}

/** The shop with its categories and first goods; asked once (a login from the token-expired dialog does not ask again). */
export function useShopDetails(userId: string) {
  return useQelLoad<DataResp_shop_shop_details | null>(shopCall(userId), [userId], { prefetchKey: shopKey(userId) });
}

export type SecondLevels = ReadonlyMap<number, readonly (DataResp_shop_shop_cate | null)[]>;

const NO_LEVELS: SecondLevels = new Map();

/**
 * The second-level categories of every first-level category, asked for together and
 * kept by first-level id as each reply comes (a slow or lost reply keeps back only its
 * own category). A failure is toasted; an expired login opens the token-expired dialog.
 */
export function useShopSecondLevels(shopId: string, categories: readonly (Shop_cate_data | null)[]): SecondLevels {
  // The answers with the categories they were asked for: a new list of categories starts empty.
  // Those already in with the shop's answer are drawn with the shop's first draw.
  const [answers, setAnswers] = useState<{ for: readonly unknown[] | null; levels: SecondLevels }>(() => {
    const levels = new Map<number, readonly (DataResp_shop_shop_cate | null)[]>();
    for (const c of categories) {
      const id = c?.id;
      const ready = id == null ? null : qelPeekPrefetched<Levels>(levelKey(shopId, id));
      if (id != null && ready) levels.set(id, ready.data ?? []);
    }
    return levels.size > 0 ? { for: [shopId, categories], levels } : { for: null, levels: NO_LEVELS };
  });
  useEffect(() => {
    let current = true;
    for (const c of categories) {
      if (c?.id == null) continue;
      const id = c.id;
      // Started with the shop's answer at the tap, or asked now.
      qelRequest<Levels>(qelTakePrefetched<Levels>(levelKey(shopId, id)) ?? levelCall(shopId, id)).then(
        (list) => {
          if (!current) return;
          setAnswers((a) => {
            const same = a.for !== null && a.for[0] === shopId && a.for[1] === categories;
            return { for: [shopId, categories], levels: new Map(same ? a.levels : NO_LEVELS).set(id, list ?? []) };
          });
        },
        (error) => {
          if (current) qelReportFailure(error);
        },
      );
    }
    return () => {
      current = false;
    };
  }, [shopId, categories]);
  return answers.for !== null && answers.for[0] === shopId && answers.for[1] === categories ? answers.levels : NO_LEVELS;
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
      qelPresenter().req_goods_goods_list(cb.onSuccess, cb.onTokenOut, cb.onError, a.page, SHOP_GOODS_LIMIT, a.shopId, a.one, String(a.sortColumn), String(a.sortMethod), a.two);
    },
    [ask],
    { enabled: ask != null, toast: true },
  );
}
