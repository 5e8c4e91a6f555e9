// Goods calls: the paged goods list, details, description, specifications and the
// sale range, in general and for one delivery address.
import { createRequire } from 'node:module';
import { fail, ok } from '../envelope';
import type { Reply, RouteContext, RouteTable } from '../types';
import { addressById, addressesOf, regionLine } from '../store/addresses';
import { regionCode } from '../store/regions';
import { goodsById, shopById, type Goods } from '../store/shop';
import { int, page } from './helpers';
import { goodsOfShop, pageRecord } from './shop';

function goodsList(ctx: RouteContext): Reply {
  const shopId = int(ctx, 'shop_id') ?? 0;
  if (!shopById(ctx.state, shopId)) return fail(404, '店铺不存在');
  const one = int(ctx, 'one_cate_id') ?? 0;
  const two = int(ctx, 'two_cate_id') ?? 0;
  const column = int(ctx, 'sort_cate') ?? 0;
  // 2 sorts downwards; a missing or any other value sorts upwards.
  const dir = int(ctx, 'sort_cate_method') === 2 ? -1 : 1;
  const limit = Math.min(50, Math.max(1, int(ctx, 'limit') ?? 20));
  const current = page(ctx);
  // A category of 0 leaves that level unfiltered. The filter makes a new array, so the sorts below
  // do not disturb the order of the list it came from.
  const all = goodsOfShop(ctx, shopId).filter((g) => (one === 0 || g.cat1 === one) && (two === 0 || g.cat2 === two));
  if (column === 1) all.sort((a, b) => dir * (a.sale_count - b.sale_count));
  // Number makes the prices compare by value; as texts, "10.00" would come before "9.00". A column
  // other than 1 or 2 keeps the order goodsOfShop gave.
  if (column === 2) all.sort((a, b) => dir * (Number(a.price_min) - Number(b.price_min)));
  // With a limit of 20, page 2 takes positions 20 to 39. The paging record below is given the
  // count before this cut.
  const rows = all.slice((current - 1) * limit, current * limit).map((g) => ({
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    sale_count: g.sale_count,
    image_url: g.images[0] ?? '',
    price: g.price_min,
    price_sort: g.price_min,
  }));
  // An empty first page is a normal answer with an empty list, so a shop without goods is not an
  // error. Later pages fail with 405.
  if (!rows.length && current > 1) return fail(405, '没有更多商品了');
  return ok({ goods_list: rows, page: pageRecord(ctx, '/kbz/goods/goods_list', all.length, current, limit) });
}

/**
 * The first reason that applies wins: goods that are off sale and also sold out report type 2, not
 * 1. The seller's own shop comes last and needs a signed-in user to match.
 */
function judge(ctx: RouteContext, g: Goods) {
  const shop = shopById(ctx.state, g.shop_id);
  if (!g.on_sale) return { is_stop_goods: true, is_stop_goods_msg: '商品已下架', is_stop_type: 2 };
  if (g.store_count <= 0) return { is_stop_goods: true, is_stop_goods_msg: '商品已售罄', is_stop_type: 1 };
  if (shop && shop.user_id === ctx.req.userId) return { is_stop_goods: true, is_stop_goods_msg: '不能购买自己店铺的商品', is_stop_type: 3 };
  return { is_stop_goods: false, is_stop_goods_msg: '', is_stop_type: 0 };
}

function details(ctx: RouteContext): Reply {
  const g = goodsById(ctx.state, int(ctx, 'goods_id'));
  if (!g) return fail(404, '商品不存在');
  const shop = shopById(ctx.state, g.shop_id);
  // Raised before the answer is built, so click_count includes the present view. Repeated views
  // and the seller's own count too.
  g.click_count += 1;
  // The default address is looked up for a signed-in user; without a user or a default,
  // user_address is an empty string.
  const home = ctx.req.userId == null ? undefined : addressesOf(ctx.state, ctx.req.userId).find((a) => a.is_default === 1);
  return ok({
    goods_num_price_range: g.tiers,
    goods_imgs: g.images,
    goods_id: g.goods_id,
    cat_id: g.cat2,
    goods_name: g.goods_name,
    click_count: g.click_count,
    goods_remark: g.goods_remark,
    goods_content: g.content,
    prom_type: g.is_pre_sale ? 1 : 0,
    sale_count: g.sale_count,
    fm_id: 0,
    sd_id: 0,
    shop_id: g.shop_id,
    is_limit: g.is_limit_sale,
    is_pre_sale: g.is_pre_sale,
    order_pay_type: 1,
    advance_price: g.presale?.deposit ?? '0.00',
    advance_time: g.presale ? String(g.presale.booking_advance_time) : '0',
    advance_num: 0,
    is_limit_user_id: 0,
    limit_user_id_num: 0,
    is_limit_sale: g.is_limit_sale,
    shiping_type: 1,
    is_postageby: g.Courier.includes('包邮') ? 1 : 0,
    shop_name: shop?.name ?? '',
    shop_user_id: shop?.user_id ?? 0,
    shop_logo: shop?.logo ?? '',
    shop_state: 1,
    limit_num_max: g.limit_num_max,
    Courier: g.Courier,
    store_count: g.store_count,
    goods_price_range: { min: g.price_min, max: g.price_max },
    presale: g.presale,
    address_sale_area_array: g.sale_area_text,
    user_address: home ? `${regionLine(home)} ${home.address}` : '',
    judge_goods: judge(ctx, g),
  });
}

function content(ctx: RouteContext): Reply {
  const g = goodsById(ctx.state, int(ctx, 'goods_id'));
  // Reading the description alone does not raise click_count, unlike details.
  return g ? ok({ goods_content: g.content }) : fail(404, '商品不存在');
}

function spec(ctx: RouteContext): Reply {
  const g = goodsById(ctx.state, int(ctx, 'goods_id'));
  if (!g) return fail(404, '商品不存在');
  // These combinations can be bought now. Their keys go into judge_spec, while spec_price and
  // sku_list name every combination, including those sold out or off sale.
  const available = g.spec_prices.filter((p) => p.is_on_sale === 1 && p.store_count > 0);
  return ok({
    spec: g.specs.map((s) => ({ spec_goods: s.items.map((i) => ({ item_id: i.item_id, spec_id: s.id, item_name: i.item_name })), id: s.id, name: s.name, order: s.order })),
    spec_price: g.spec_prices.map((p) => ({ wprice_data: p.tiers, store_count: p.store_count, key: p.key, is_on_sale: p.is_on_sale, sku: p.sku })),
    judge_spec: available.map((p) => p.key),
    sku_list: g.spec_prices.map((p) => ({
      goodsInfo: p.key.split('_').map((id) => {
        // A key joins item ids with underscores, so "12_35" gives two entries. The group is found
        // through the item it contains, with ids compared as text because the key's parts are
        // text. An id without a group gets empty names and spec_id 0.
        const s = g.specs.find((x) => x.items.some((i) => String(i.item_id) === id));
        const item = s?.items.find((i) => String(i.item_id) === id);
        return { id: Number(id), item_title: s?.name ?? '', item_name: item?.item_name ?? '', spec_id: s?.id ?? 0, item_id: id };
      }),
    })),
    goods_head: {
      goods_name: g.goods_name,
      limit_num_max: g.limit_num_max,
      is_limit_sale: g.is_limit_sale,
      img: g.images[0] ?? '',
      goods_price_range: { min: g.price_min, max: g.price_max },
      store_count: g.store_count,
    },
  });
}

/**
 * Maps a parent's code to its children, from code to name. The key "86" holds the provinces, a
 * province code its cities and a city code its districts.
 */
type Divisions = Record<string, Record<string, string>>;
let divisions: Divisions | null = null;
/**
 * The data is loaded on the first call that needs it and then kept for the life of the process.
 * createRequire is used because an ES module has no require of its own.
 */
const areaData = (): Divisions => (divisions ??= createRequire(import.meta.url)('china-area-data') as Divisions);

function saleRange(ctx: RouteContext): Reply {
  const g = goodsById(ctx.state, int(ctx, 'goods_id'));
  if (!g) return fail(404, '商品不存在');
  const data = areaData();
  // A null sale_area means the whole country, so the province codes come from the data. Otherwise
  // the stored regions are turned into codes, and those that give none are dropped.
  const provinces = g.sale_area ? g.sale_area.map(regionCode).filter(Boolean) : Object.keys(data['86']);
  // Districts are listed just for a restricted sale area. A nationwide answer stops at the cities
  // and has empty district lists, which keeps it much smaller.
  const withDistricts = g.sale_area != null;
  // A code that the data lacks gives an empty name or an empty list of children, so it does not
  // make the call throw.
  return ok(
    provinces.map((code) => ({
      code,
      name: data['86'][code] ?? '',
      city: Object.entries(data[code] ?? {}).map(([cityCode, cityName]) => ({
        code: cityCode,
        name: cityName,
        district: withDistricts ? Object.entries(data[cityCode] ?? {}).map(([c, n]) => ({ code: c, name: n })) : [],
      })),
    })),
  );
}

/** Whether goods may be delivered to a province. */
export const deliversTo = (g: Goods, province: number | null): boolean => g.sale_area == null || (province != null && g.sale_area.includes(province));

function isAddressSaleRange(ctx: RouteContext): Reply {
  const g = goodsById(ctx.state, int(ctx, 'goods_id'));
  if (!g) return fail(404, '商品不存在');
  // The lookup is limited to the user's own addresses, so the id of another user's address answers
  // 404.
  const address = addressById(ctx.state, ctx.req.userId!, int(ctx, 'address_id'));
  if (!address) return fail(404, '收货地址不存在');
  // Goods without a restricted area accept an address even when its province is null; with a
  // restricted area, a null province is refused.
  const ok_ = deliversTo(g, address.province);
  return ok({ is_stop_goods: !ok_, is_stop_goods_msg: ok_ ? '' : `该地址不在销售范围内（${g.sale_area_text}）` });
}

/**
 * Checking an address needs a signed-in user because it reads that user's addresses. The other
 * calls are open, so details and judge allow for a missing user id.
 */
export const goodsRoutes: RouteTable = {
  '/kbz/goods/goods_list': goodsList,
  '/kbz/goods/goods_details': details,
  '/kbz/goods/goods_content': content,
  '/kbz/goods/goods_spec': spec,
  '/kbz/goods/goods_sale_range': saleRange,
  '/kbz/goods/is_address_sale_range': [isAddressSaleRange, { auth: true }],
};
