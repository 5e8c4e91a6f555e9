// The order confirmation's money rows, pay line and quantity rules.
import { describe, expect, it } from 'vitest';
import { Cost_order_submit_view, Good_list_order_submit_view } from '../../../tarv_entity/resp/Resp_order_submit_view';
import { minusOne, moneyRows, orderListStatus, payLine, plusOne, typedQuantity } from './orderConfirmRules';

/**
 * All amounts are texts. The spread comes last, so a case names only the sums it cares about and
 * the rest stay at 0.00.
 */
const cost = (c: Partial<Record<'total' | 'freight_price_total' | 'discount_total' | 'booking_price' | 'booking_last_price', string>>) =>
  Cost_order_submit_view.fromJson({ total: '0.00', freight_price_total: '0.00', discount_total: '0.00', booking_price: '0.00', booking_last_price: '0.00', ...c });
/**
 * Unless a case says otherwise, the minimum is 1, the stock is 99 and no purchase limit applies.
 * `goods_num` has no default, so the "+" and "-" cases set it themselves.
 */
const goods = (g: Record<string, number>) => Good_list_order_submit_view.fromJson({ min_store: 1, is_limit_sale: 0, store_count: 99, limit_num_max: 0, ...g });

describe('money rows and the pay line', () => {
  // Without a deposit the line is total plus freight minus discount: 100.00 + 10.00 - 5.00 =
  // 105.00, and never below 0.00. A deposit above 0 replaces the discount row with three deposit
  // rows and is itself the amount to pay, in the text it came with. Sums are rounded once at the
  // end: 0.045 + 0.015 gives 0.06, where rounding each part first would give 0.07.
  it.each<[string, ReturnType<typeof cost> | null, string[], string]>([
    ['no cost record', null, ['商品总额 ¥0.00', '运费 ¥0.00', '优惠 ¥0.00'], ' 实付金额：¥0.00'],
    [
      'no deposit',
      cost({ total: '100.00', freight_price_total: '10.00', discount_total: '5.00' }),
      ['商品总额 ¥100.00', '运费 ¥10.00', '优惠 ¥5.00'],
      '实付金额 ：¥105.00',
    ],
    [
      'a deposit',
      cost({ total: '200.00', freight_price_total: '0.00', booking_price: '50.00', booking_last_price: '150.00' }),
      ['商品总额 ¥200.00', '运费 ¥0.00', '定金 ¥50.00', '尾款 ¥150.00', '应付定金 ¥50.00'],
      '实付金额 ：¥50.00',
    ],
    ['sums on exact cents', cost({ total: '0.70', freight_price_total: '0.10' }), ['商品总额 ¥0.70', '运费 ¥0.10', '优惠 ¥0.00'], '实付金额 ：¥0.80'],
    ['0.1 + 0.2', cost({ total: '0.1', freight_price_total: '0.2', discount_total: '0' }), ['商品总额 ¥0.1', '运费 ¥0.2', '优惠 ¥0'], '实付金额 ：¥0.30'],
    ['a whole amount', cost({ total: '110', freight_price_total: '0' }), ['商品总额 ¥110', '运费 ¥0', '优惠 ¥0.00'], '实付金额 ：¥110.00'],
    ['the deposit as it came', cost({ total: '99', booking_price: '33.3' }), ['商品总额 ¥99', '运费 ¥0.00', '定金 ¥33.3', '尾款 ¥0.00', '应付定金 ¥33.3'], '实付金额 ：¥33.3'],
    ['a text that is no number is no amount, never 0', cost({ total: '1,234.50', freight_price_total: '8.00' }), ['商品总额 ¥1,234.50', '运费 ¥8.00', '优惠 ¥0.00'], '实付金额 ：¥--'],
    ['a figure with its sign is no amount', cost({ total: '¥5.00', freight_price_total: '8.00' }), ['商品总额 ¥¥5.00', '运费 ¥8.00', '优惠 ¥0.00'], '实付金额 ：¥--'],
    ['more than two decimals, summed before the cut', cost({ total: '0.045', freight_price_total: '0.015' }), ['商品总额 ¥0.045', '运费 ¥0.015', '优惠 ¥0.00'], '实付金额 ：¥0.06'],
    ['a discount above the rest pays nothing', cost({ total: '0.045', freight_price_total: '0.015', discount_total: '0.1' }), ['商品总额 ¥0.045', '运费 ¥0.015', '优惠 ¥0.1'], '实付金额 ：¥0.00'],
    ['4.35 and 19.99', cost({ total: '435.00', freight_price_total: '19.99', discount_total: '4.35' }), ['商品总额 ¥435.00', '运费 ¥19.99', '优惠 ¥4.35'], '实付金额 ：¥450.64'],
    ['a large amount', cost({ total: '9999999.99', freight_price_total: '0.015', discount_total: '0.005' }), ['商品总额 ¥9999999.99', '运费 ¥0.015', '优惠 ¥0.005'], '实付金额 ：¥10000000.00'],
    ['a deposit below a cent is still a deposit', cost({ total: '0.30', booking_price: '0.001' }), ['商品总额 ¥0.30', '运费 ¥0.00', '定金 ¥0.001', '尾款 ¥0.00', '应付定金 ¥0.001'], '实付金额 ：¥0.001'],
  ])('%s', (_case, c, rows, line) => {
    expect(moneyRows(c).map((r) => `${r.title} ${r.value}`)).toEqual(rows);
    // Compared to the last space: the line without a cost record starts with a space and has none
    // before the colon, unlike the others.
    expect(payLine(c)).toBe(line);
  });

  // Pay type 1 opens status 1, which the order buttons call "待付款"; pay type 2 opens status 0,
  // "待卖家审核". A deposit turns the second into status 1 as well, since there is something to pay at
  // once.
  it.each<[string, ReturnType<typeof cost> | null, number, string]>([
    ['现结', cost({}), 1, '1'],
    ['账期', cost({}), 2, '0'],
    ['账期 with a deposit', cost({ booking_price: '50.00' }), 2, '1'],
    ['no cost record, 账期', null, 2, '0'],
  ])('a new order of %s opens the list with status %s', (_case, c, payType, status) => {
    expect(orderListStatus(c, payType)).toBe(status);
  });
});

describe('quantity rules', () => {
  // The limit is the highest quantity allowed, so 4 may still become 5, while 5 stays and brings
  // the message. A quantity already above the stock is brought down: 7 with a stock of 3 gives 3.
  it.each<[string, Record<string, number>, number, string | null]>([
    ['at the purchase limit', { is_limit_sale: 1, limit_num_max: 5, goods_num: 5 }, 5, '购买量大于限购量'],
    ['below the purchase limit', { is_limit_sale: 1, limit_num_max: 5, goods_num: 4 }, 5, null],
    ['at the stock', { store_count: 3, goods_num: 3 }, 3, '购买量大于最大购买量'],
    ['above the stock', { store_count: 3, goods_num: 7 }, 3, '购买量大于最大购买量'],
  ])('"+" %s', (_case, g, num, toast) => {
    expect(plusOne(goods(g))).toEqual({ num, toast });
  });

  // The minimum itself is allowed: 3 goes down to 2 without a message, and 2 stays with one. A
  // minimum of 0 still leaves at least 1.
  it.each<[string, Record<string, number>, number, string | null]>([
    ['at the minimum', { min_store: 2, goods_num: 2 }, 2, '购买量小于最小起购量'],
    ['above the minimum', { min_store: 2, goods_num: 3 }, 2, null],
    ['a minimum of 0 stops at 1', { min_store: 0, goods_num: 1 }, 1, '购买量小于最小起购量'],
  ])('"-" %s', (_case, g, num, toast) => {
    expect(minusOne(goods(g))).toEqual({ num, toast });
  });

  // In a limited sale the lower bound is 1 and `min_store` is not applied, so 1 is accepted
  // despite a minimum of 3. Outside one, 0 rises to the minimum and 120 falls to the stock of 99.
  // The last case raises the stock to 99999 so that 12345 can only come from cutting the text to
  // five digits.
  it.each<[string, string, Record<string, number>, number, string | null]>([
    ['0 under a minimum of 1', '0', {}, 1, '购买量小于最小起购量'],
    ['3 within a limit of 5', '3', { is_limit_sale: 1, limit_num_max: 5 }, 3, null],
    ['9 over a limit of 5', '9', { is_limit_sale: 1, limit_num_max: 5 }, 5, '购买量大于限购量'],
    ['0 in a limited sale', '0', { is_limit_sale: 1, limit_num_max: 5, min_store: 0 }, 1, '购买量小于最小起购量'],
    ['1 in a limited sale with a minimum of 3', '1', { is_limit_sale: 1, limit_num_max: 5, min_store: 3 }, 1, null],
    ['0 in a limited sale with a minimum of 3', '0', { is_limit_sale: 1, limit_num_max: 5, min_store: 3 }, 1, '购买量小于最小起购量'],
    ['120 over a stock of 99', '120', {}, 99, '购买量大于最大购买量'],
    ['six digits, cut to five', '123456', { store_count: 99999 }, 12345, null],
  ])('typed %s', (_case, text, g, num, toast) => {
    expect(typedQuantity(text, goods(g))).toEqual({ num, toast });
  });

  it('an empty field changes nothing', () => {
    // Null, not a quantity: read as 0, the empty field would be raised to 1 with a message.
    expect(typedQuantity('', goods({}))).toBeNull();
  });
});
