// Shops, their categories and goods with specifications, price tiers, pre-sale
// terms and sale areas.
import Big from 'big.js';
import { loadFixture, stateSlice, type DevState } from '../state';

export interface Category {
  id: number;
  name: string;
  level: number;
  children?: Category[];
}

export interface Shop {
  shop_id: number;
  user_id: number;
  name: string;
  logo: string;
  info: string;
  is_organization: boolean;
  categories: Category[];
}

export interface Tier {
  num: number;
  price: string;
}

export interface SpecPrice {
  key: string;
  sku: string;
  store_count: number;
  is_on_sale: number;
  tiers: Tier[];
}

export interface Goods {
  goods_id: number;
  shop_id: number;
  cat1: number;
  cat2: number;
  goods_name: string;
  goods_remark: string;
  images: string[];
  price_min: string;
  price_max: string;
  store_count: number;
  sale_count: number;
  click_count: number;
  Courier: string;
  is_pre_sale: number;
  presale: { deposit: string; deposit_range: { min: string; max: string }; booking_advance_time: number } | null;
  tiers: Tier[];
  is_limit_sale: number;
  limit_num_max: number;
  /** Province region ids the goods may be delivered to; null for everywhere. */
  sale_area: number[] | null;
  sale_area_text: string;
  specs: { id: number; name: string; order: number; items: { item_id: number; item_name: string }[] }[];
  spec_prices: SpecPrice[];
  on_sale: boolean;
  content: string;
}

interface ShopSlice {
  shops: Shop[];
  goods: Goods[];
  industries: { id: number; name: string }[];
}

export const shopStore = stateSlice<ShopSlice>('shop', () => ({
  shops: loadFixture<Shop[]>('shops.json'),
  // goods-more.json: the goods the shop screens need beyond the first list (a sold-out item, a long shop).
  goods: [...loadFixture<Goods[]>('goods.json'), ...loadFixture<Goods[]>('goods-more.json')],
  industries: loadFixture<{ id: number; name: string }[]>('industries.json'),
}));

export const shopById = (state: DevState, id: number | null): Shop | undefined => shopStore(state).shops.find((s) => s.shop_id === id);
export const shopOfUser = (state: DevState, userId: number | null): Shop | undefined => shopStore(state).shops.find((s) => s.user_id === userId);
export const goodsById = (state: DevState, id: number | null): Goods | undefined => shopStore(state).goods.find((g) => g.goods_id === id);

/** The goods and combination of a specification key ("12_15"). */
export function bySpecKey(state: DevState, key: string): { goods: Goods; price: SpecPrice } | undefined {
  for (const goods of shopStore(state).goods) {
    const price = goods.spec_prices.find((p) => p.key === key);
    if (price) return { goods, price };
  }
  return undefined;
}

/** Item names of a combination, as the order shows them ("500g 礼盒装"). */
export function keyName(g: Goods, key: string): string {
  const ids = key.split('_').map(Number);
  return g.specs.flatMap((s) => s.items.filter((i) => ids.includes(i.item_id)).map((i) => i.item_name)).join(' ');
}

/** A money text as an exact decimal (0 for anything else), so sums and products stay exact. */
export function amount(text: string | null | undefined): Big {
  try {
    return new Big(text ?? '0');
  } catch {
    return new Big(0);
  }
}

/** An exact amount as a money text: at least two decimals, and every decimal it has (14.985 stays 14.985). */
export const money = (value: Big): string => value.toFixed(Math.max(2, value.c.length - value.e - 1));

/** The unit price of a quantity: the tier with the largest threshold not above it. */
export function tierPrice(tiers: Tier[], num: number): string {
  const sorted = [...tiers].sort((a, b) => a.num - b.num);
  let price = sorted[0]?.price ?? '0.00';
  for (const t of sorted) if (num >= t.num) price = t.price;
  return price;
}

export function freight(g: Goods, total: Big): Big {
  if (g.Courier.includes('包邮') && !g.Courier.startsWith('满')) return new Big(0);
  const free = /满(\d+)元包邮/.exec(g.Courier);
  if (free) return new Big(total.gte(free[1]) ? 0 : 10);
  const fee = /邮费(\d+)元/.exec(g.Courier);
  return new Big(fee ? fee[1] : 0);
}
