// The order preview's amounts are exact on the price texts, and every shop of the
// fixtures is its own.
import { describe, expect, it } from 'vitest';
import { withDevApi } from './inProcess';
import { accountById } from './store/accounts';
import { goodsById, shopById, shopStore } from './store/shop';

/**
 * Server and tests share one process, so a change to a goods record made here is what the next
 * request sees.
 */
const server = withDevApi();

interface Preview {
  shop_list: { good_list: { price: string } }[];
  cost: { total: string; freight_price_total: string; booking_price: string; booking_last_price: string };
}

/** Goods 1's first combination at one price for every quantity, with stock enough. */
function priceGoods(price: string, presaleDeposit?: string): string {
  // Changes the stored goods in place; the reset before each test is what keeps these prices out
  // of the others.
  const g = goodsById(server.api.state, 1)!;
  const p = g.spec_prices[0];
  // One tier starting at 1 applies to every quantity, so the expected unit price never depends on
  // the number ordered.
  p.tiers = [{ num: 1, price }];
  p.store_count = 100000;
  g.Courier = '包邮';
  if (presaleDeposit) {
    g.is_pre_sale = 1;
    g.presale = { deposit: presaleDeposit, deposit_range: { min: price, max: price }, booking_advance_time: 3600 };
  }
  // The sku is the key under which the preview request names this combination.
  return p.sku;
}

const preview = async (sku: string, num: number) =>
  (await server.client.post<Preview>('/kbz/order/submit_view', { type: '1', data: Buffer.from(JSON.stringify({ [sku]: num })).toString('base64'), addr_id: '3' })).data!;

describe('order preview amounts', () => {
  // Amounts keep at least two decimals and more where the exact product has them: 0.015 × 20 reads
  // 0.30, but 0.015 × 999 reads 14.985. The last row checks that a large total keeps its cents.
  it.each<[string, number, string, string]>([
    ['0.015', 20, '0.015', '0.30'],
    ['0.015', 999, '0.015', '14.985'],
    ['0.045', 3, '0.045', '0.135'],
    ['4.35', 100, '4.35', '435.00'],
    ['19.99', 3, '19.99', '59.97'],
    ['0.1', 1, '0.10', '0.10'],
    ['9999999.99', 999, '9999999.99', '9989999990.01'],
  ])('%s × %i: the unit price reads %s and the goods total %s', async (price, num, unit, total) => {
    await server.client.login('13800000002');
    const view = await preview(priceGoods(price), num);
    expect(view.shop_list[0].good_list.price).toBe(unit);
    expect(view.cost).toMatchObject({ total, freight_price_total: '0.00' });
  });

  it('a deposit is the exact deposit times the quantity, the rest the balance', async () => {
    await server.client.login('13800000002');
    const view = await preview(priceGoods('0.045', '0.015'), 20);
    // 20 × 0.045 = 0.90 in total and 20 × 0.015 = 0.30 as deposit, which leaves 0.60.
    expect(view.cost).toMatchObject({ total: '0.90', booking_price: '0.30', booking_last_price: '0.60' });
  });
});

describe('shop fixtures', () => {
  it('give every shop its own id and every seller one shop', () => {
    const shops = shopStore(server.api.state).shops;
    expect(new Set(shops.map((s) => s.shop_id)).size).toBe(shops.length);
    expect(new Set(shops.map((s) => s.user_id)).size).toBe(shops.length);
    // The link must hold both ways: the shop names its seller, and that account names the shop.
    for (const shop of shops) expect(accountById(server.api.state, shop.user_id)?.shop_id).toBe(shop.shop_id);
  });

  it("list an association's goods under its own shop", () => {
    const goods = shopStore(server.api.state).goods.filter((g) => g.goods_id >= 72 && g.goods_id <= 75);
    // Comparing with four names also requires that all four goods exist.
    expect(goods.map((g) => shopById(server.api.state, g.shop_id)?.name)).toEqual(Array(4).fill('深圳市电子商会商城'));
  });
});
