// Shop calls: industries, whether a user has a shop, a shop's page and categories.
import { fail, ok } from '../envelope';
import type { Reply, RouteContext, RouteTable } from '../types';
import { accountById } from '../store/accounts';
import { shopById, shopOfUser, shopStore, type Goods } from '../store/shop';
import { int, noRecords, page, text } from './helpers';

/** A goods entry of the shop page (its featured goods and its first goods). */
export function shopGoodsEntry(g: Goods) {
  // The lowest price serves as both shown price and sort price, while the range reads like
  // "10-25". Goods without specs or images still give a valid entry, with item_id 0 and an empty
  // image.
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    sale_count: g.sale_count,
    wprice_section: `${g.price_min}-${g.price_max}`,
    is_on_sale: g.on_sale ? 1 : 0,
    is_default: 1,
    item_id: g.specs[0]?.items[0]?.item_id ?? 0,
    image_url: g.images[0] ?? '',
    price: g.price_min,
    price_sort: g.price_min,
  };
}

/**
 * Goods taken off sale are left out, and store order is kept, which decides what the shop page
 * shows first.
 */
export const goodsOfShop = (ctx: RouteContext, shopId: number): Goods[] => shopStore(ctx.state).goods.filter((g) => g.shop_id === shopId && g.on_sale);

/**
 * With 45 goods, 20 a page and page 3, the last page is 3, from is 41, to is 45, the next link is
 * null and the previous one points to page 2.
 */
export function pageRecord(ctx: RouteContext, pathName: string, total: number, current: number, perPage: number) {
  // An empty list still has one page, so the last page link stays valid, while from and to become
  // null.
  const last = Math.max(1, Math.ceil(total / perPage));
  const url = (p: number) => `${ctx.origin}${pathName}?page=${p}`;
  const from = total ? (current - 1) * perPage + 1 : null;
  return {
    current_page: current,
    first_page_url: url(1),
    from,
    last_page: last,
    last_page_url: url(last),
    next_page_url: current < last ? url(current + 1) : null,
    path: `${ctx.origin}${pathName}`,
    per_page: perPage,
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: total ? Math.min(total, current * perPage) : null,
    total,
  };
}

function industry(ctx: RouteContext): Reply {
  return ok(shopStore(ctx.state).industries.map((i) => ({ name: i.name, id: i.id })));
}

function isShop(ctx: RouteContext): Reply {
  const userId = int(ctx, 'user_id');
  if (userId == null) return fail(400, '参数错误');
  // A missing id and a user without a shop both answer 400; only the message tells them apart.
  return shopOfUser(ctx.state, userId) ? ok(undefined, '已开通店铺') : fail(400, '该用户暂未开通店铺');
}

function shopDetails(ctx: RouteContext): Reply {
  const shop = shopOfUser(ctx.state, int(ctx, 'user_id'));
  // The account lookup only chooses the message: an existing user has no shop yet, otherwise the
  // shop does not exist.
  if (!shop) return fail(404, accountById(ctx.state, int(ctx, 'user_id')) ? '该用户暂未开通店铺' : '店铺不存在');
  // The page size is kept between 1 and 50: 0 becomes 1, 200 becomes 50, and a missing limit means
  // 20.
  const limit = Math.min(50, Math.max(1, int(ctx, 'limit') ?? 20));
  const current = page(ctx);
  const goods = goodsOfShop(ctx, shop.shop_id);
  // The first goods shown are those of the first tab, as its later pages of the goods list continue them.
  const first = shop.categories[0];
  // Only the list and its page record follow the first category; the decoration takes the first
  // three of all goods on sale. A shop without categories lists everything.
  const listed = first ? goods.filter((g) => g.cat1 === first.id) : goods;
  return ok({
    decoration: goods.slice(0, 3).map(shopGoodsEntry),
    shop_cate_data: shop.categories.map((c) => ({ id: c.id, name: c.name, level: c.level })),
    goods_list: listed.slice((current - 1) * limit, current * limit).map(shopGoodsEntry),
    shop: { shop_id: shop.shop_id, name: shop.name, logo: shop.logo, info: shop.info },
    is_organization: shop.is_organization,
    page_data: pageRecord(ctx, '/kbz/shop/shop_details', listed.length, current, limit),
  });
}

function shopCate(ctx: RouteContext): Reply {
  const shop = shopById(ctx.state, int(ctx, 'shop_id'));
  if (!shop) return fail(404, '店铺不存在');
  const level = int(ctx, 'cate_level') ?? 1;
  const parent = text(ctx, 'parent_id');
  // Any level other than 1 reads the children of the top category named by parent_id. That
  // parameter is text, so the ids are compared as strings. An unknown parent gives the noRecords
  // reply, just as a parent without children does.
  const list = level === 1 ? shop.categories : (shop.categories.find((c) => String(c.id) === parent)?.children ?? []);
  return list.length ? ok(list.map((c) => ({ id: c.id, name: c.name, level: c.level }))) : noRecords('暂无分类');
}

export const shopRoutes: RouteTable = {
  '/tarv/shop/industry': [industry, { apiVersion: 'v2' }],
  '/kbz/shop/is_shop': isShop,
  '/kbz/shop/shop_details': shopDetails,
  '/kbz/shop/shop_cate': shopCate,
};
