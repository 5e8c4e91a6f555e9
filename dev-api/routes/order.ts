// Orders: the preview of one goods combination with quantity, address and totals,
// and the submission.
import { fail, ok } from '../envelope';
import { newId } from '../state';
import type { Reply, RouteContext, RouteTable } from '../types';
import { accountById, displayName } from '../store/accounts';
import { addressById, addressRecord, addressesOf, type Address } from '../store/addresses';
import { orders } from '../store/orders';
import { amount, bySpecKey, freight as freightOf, keyName, money, shopById, shopStore, tierPrice, type Goods, type SpecPrice } from '../store/shop';
import { nowText } from '../store/time';
import { text } from './helpers';
import { deliversTo } from './goods';

/** The single entry of the goods map, or null when the map is not one key with a value. */
function singleEntry(map: unknown): [string, unknown] | null {
  // Arrays are objects to typeof and need their own test, or [5] would pass as the key "0".
  // {"A1":2} gives ["A1", 2]; an empty map or one with two keys gives null.
  if (map == null || typeof map !== 'object' || Array.isArray(map)) return null;
  const entries = Object.entries(map);
  return entries.length === 1 ? entries[0] : null;
}

function parseJson(textValue: string): unknown {
  try {
    // Malformed text becomes undefined, which singleEntry maps to null, so both handlers answer
    // with their format error instead of throwing.
    return JSON.parse(textValue);
  } catch {
    return undefined;
  }
}

/** The goods and combination the order names: by its SKU code, as the app sends it, or by its combination key. */
function bySku(state: RouteContext['state'], code: string): { goods: Goods; price: SpecPrice } | undefined {
  // SKU codes are tried across the goods of all shops before the combination key is considered;
  // the first match in store order wins.
  for (const goods of shopStore(state).goods) {
    const price = goods.spec_prices.find((p) => p.sku === code);
    if (price) return { goods, price };
  }
  return bySpecKey(state, code);
}

/**
 * Returns the message of the first broken rule, or null when the quantity is acceptable. The
 * integer test comes first, so 0 and 1.5 never reach the stock comparison. The purchase limit
 * looks at this order alone, not at earlier ones.
 */
function checkQuantity(g: Goods, p: SpecPrice, num: number): string | null {
  if (!Number.isInteger(num) || num < 1) return '购买数量不正确';
  if (!g.on_sale || p.is_on_sale !== 1) return '商品已下架';
  if (num > p.store_count) return `库存不足，当前库存${p.store_count}件`;
  if (g.is_limit_sale === 1 && num > g.limit_num_max) return `该商品限购${g.limit_num_max}件`;
  return null;
}

function chosenAddress(ctx: RouteContext, id: string): Address | undefined {
  const userId = ctx.req.userId!;
  // An id that finds no address falls back to the user's default one, just as an empty id does.
  // Without a default the result is undefined, and the preview is still answered.
  return (id ? addressById(ctx.state, userId, Number(id)) : undefined) ?? addressesOf(ctx.state, userId).find((a) => a.is_default === 1);
}

/** The order's amounts, exact: the unit price as the tier gives it, the goods total, freight and deposit. */
function totals(g: Goods, p: SpecPrice, num: number) {
  // The tier is picked by quantity before multiplying, so a larger order can change the unit
  // price. At a unit price of 12.50, three pieces give a total of 37.50, from which the freight is
  // worked out.
  const unit = amount(tierPrice(p.tiers, num));
  const total = unit.times(num);
  const freight = freightOf(g, total);
  const deposit = g.is_pre_sale && g.presale ? amount(g.presale.deposit).times(num) : null;
  // The deposit never exceeds the goods total: 20 a piece for three is 60, but with a total of 50
  // the booking is 50. Goods without a pre-sale book 0.
  const booking = deposit == null ? amount('0') : deposit.lt(total) ? deposit : total;
  return { unit, total, freight, booking };
}

function submitView(ctx: RouteContext): Reply {
  // The preview sends its JSON in base64, while submit sends it plain. Buffer.from does not throw
  // on invalid base64, so bad input surfaces in the JSON parsing or the entry check.
  const decoded = parseJson(Buffer.from(text(ctx, 'data'), 'base64').toString('utf8'));
  const entry = singleEntry(decoded);
  if (!entry || typeof entry[1] !== 'number') return fail(400, '商品数据格式错误');
  const [key, num] = entry as [string, number];
  const found = bySku(ctx.state, key);
  if (!found) return fail(404, '商品规格不存在');
  const { goods: g, price: p } = found;
  const problem = checkQuantity(g, p, num);
  if (problem) return fail(400, problem);
  const address = chosenAddress(ctx, text(ctx, 'addr_id'));
  const shop = shopById(ctx.state, g.shop_id);
  const owner = accountById(ctx.state, shop?.user_id);
  const { unit, total, freight, booking } = totals(g, p, num);
  // The remaining price covers goods and freight less the deposit: 100 + 10 - 30 = 80, or 0 when
  // nothing is booked. The address judgement is 0 only for an address outside the delivery range;
  // having no address counts as 1.
  return ok({
    shop_list: [
      {
        company_logo: shop?.logo ?? '',
        company_name: owner ? displayName(owner) : (shop?.name ?? ''),
        shop_state: 1,
        shop_id: g.shop_id,
        sku: p.sku,
        msg: '',
        good_list: {
          address_status_judge: address && !deliversTo(g, address.province) ? 0 : 1,
          goods_name: g.goods_name,
          goods_img: g.images[0] ?? '',
          // The buyer picks the settlement method, except for a pre-sale.
          settle_type: g.is_pre_sale ? 1 : 0,
          is_delete: 0,
          key: p.key,
          key_name: keyName(g, p.key),
          price: money(unit),
          is_on_sale: p.is_on_sale,
          store_count: p.store_count,
          min_store: 1,
          is_limit_sale: g.is_limit_sale,
          limit_num_max: g.limit_num_max,
          goods_num: num,
        },
      },
    ],
    address_info: address ? addressRecord(address) : null,
    cost: {
      // The goods alone: the app adds the freight and takes off the discount.
      total: money(total),
      freight_price_total: money(freight),
      discount_total: '0.00',
      booking_price: money(booking),
      booking_last_price: money(booking.gt(0) ? total.plus(freight).minus(booking) : amount('0')),
    },
  });
}

function submit(ctx: RouteContext): Reply {
  const entry = singleEntry(parseJson(text(ctx, 'data')));
  const line = entry?.[1] as { num?: unknown; pay_type?: unknown; msg?: unknown } | undefined;
  // The cast above checks nothing at run time, so the shape is verified here before any field is
  // used.
  if (!entry || !line || typeof line !== 'object' || typeof line.num !== 'number' || typeof line.pay_type !== 'number') return fail(400, '订单数据格式错误');
  const found = bySku(ctx.state, entry[0]);
  if (!found) return fail(404, '商品规格不存在');
  const { goods: g, price: p } = found;
  // Empty or non-numeric text turns into null. Unlike the preview, an order never falls back to
  // the default address.
  const address = addressById(ctx.state, ctx.req.userId!, Number(text(ctx, 'addr_id')) || null);
  if (!address) return fail(400, '请选择收货地址');
  if (!deliversTo(g, address.province)) return fail(400, '该地址不在商品销售范围内');
  const problem = checkQuantity(g, p, line.num);
  if (problem) return fail(400, problem);
  if (shopById(ctx.state, g.shop_id)?.user_id === ctx.req.userId) return fail(400, '不能购买自己店铺的商品');
  const { total, freight } = totals(g, p, line.num);
  // Stock moves only after every check has passed, so a refused order changes nothing. The
  // combination and its goods each keep a count, and both must drop together: ordering 3 takes a
  // combination from 10 to 7. The handler runs without awaiting, so no other request can come
  // between check and deduction.
  p.store_count -= line.num;
  g.store_count -= line.num;
  g.sale_count += line.num;
  // The stored total includes freight, unlike the total shown in the preview: 37.50 of goods and 8
  // of freight are recorded as 45.50.
  orders(ctx.state).push({
    id: newId(ctx.state),
    user_id: ctx.req.userId!,
    shop_id: g.shop_id,
    goods_id: g.goods_id,
    key: p.key,
    num: line.num,
    pay_type: line.pay_type,
    msg: typeof line.msg === 'string' ? line.msg : '',
    address_id: address.address_id,
    total: money(total.plus(freight)),
    status: '1',
    created_at: nowText(),
  });
  return ok(undefined, '下单成功');
}

export const orderRoutes: RouteTable = {
  '/kbz/order/submit_view': [submitView, { auth: true }],
  '/kbz/order/submit': [submit, { auth: true, apiVersion: 'v2' }],
};
