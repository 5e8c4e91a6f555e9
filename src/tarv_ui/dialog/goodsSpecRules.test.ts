/*
 * Checks the pure rules of a goods sheet with small hand-made data: which items can be chosen,
 * which SKU and tier price a choice leads to, the total, and how far the quantity may go. The
 * builders at the top make entities through `fromJson`, and one set of two groups with three
 * combinations serves both the chip and the SKU cases.
 */
import { describe, expect, it } from 'vitest';
import { Goods_head, Spec, Spec_price, Wprice_data } from '../../tarv_entity/resp/Resp_goods_goods_goods_spec';
import { chipStates, keyMatches, limitsOf, minusQuantity, plusQuantity, quantityBound, rangeText, sheetTotal, skuOf, tierFor, tiersOf } from './goodsSpecRules';

/**
 * Builds a group whose names derive from its ids, so a case needs to state numbers alone.
 */
const group = (id: number, ...items: number[]) => Spec.fromJson({ id, name: `g${id}`, spec_goods: items.map((item_id) => ({ item_id, item_name: `i${item_id}` })) });
const sku = (key: string, tiers: [number, string][] = [], store_count = 100) =>
  Spec_price.fromJson({ key, sku: `SKU-${key}`, store_count, wprice_data: tiers.map(([num, price]) => ({ num, price })) });
const tiers = (...t: [number, string][]) => t.map(([num, price]) => Wprice_data.fromJson({ num, price })!);

// Colour {1, 2} and size {3, 4}; the combinations 1_3, 2_3 and 2_4.
const groups = [group(1, 1, 2), group(2, 3, 4)];
/**
 * 1_4 is left out on purpose of the table below: the gap is what makes some choices exclude
 * others.
 */
const keys = ['1_3', '2_3', '2_4'];
const states = (selected: number[]) => Object.fromEntries(chipStates(groups, keys, selected));

describe('chip states', () => {
  // 0 is disabled, 1 selectable, 2 selected. With 2 selected, 2_3 and 2_4 remain, so 3 and 4 stay
  // open, while no key holds 1 and 2 together. With 3 alone, 1_3 and 2_3 remain, which rules out
  // 4.
  it.each<[string, number[], Record<number, number>]>([
    ['at opening every item of a combination is selectable', [], { 1: 1, 2: 1, 3: 1, 4: 1 }],
    ['selecting 2 disables 1 and keeps 3 and 4', [2], { 1: 0, 2: 2, 3: 1, 4: 1 }],
    ['then selecting 3 disables 4', [2, 3], { 1: 0, 2: 2, 3: 2, 4: 0 }],
    ['deselecting 2 again leaves 3 selected and 4 disabled', [3], { 1: 1, 2: 1, 3: 2, 4: 0 }],
  ])('%s', (_case, selected, expected) => {
    expect(states(selected)).toEqual(expected);
  });

  it('disables an item that no combination holds from the start', () => {
    expect(Object.fromEntries(chipStates([group(1, 1, 2, 5), group(2, 3, 4)], keys, []))).toMatchObject({ 5: 0 });
  });

  // A plain substring test would find 1 inside "12_3". An empty selection asks for nothing and so
  // matches.
  it('compares the parts of a key whole: item 1 does not match key 12_3', () => {
    expect(keyMatches('12_3', [1])).toBe(false);
    expect(keyMatches('12_3', [12])).toBe(true);
    expect(keyMatches('12_3', [])).toBe(true);
  });
});

describe('SKU lookup', () => {
  const skus = [sku('1_3'), sku('2_3'), sku('2_4')];
  // One item for two groups is no complete choice and gives null. The order of picking does not
  // matter: [3, 2] finds 2_3 just as [2, 3] does.
  it.each<[number[], string | null]>([
    [[2], null],
    [[2, 3], 'SKU-2_3'],
    [[3, 2], 'SKU-2_3'],
    [[1, 3], 'SKU-1_3'],
  ])('selection %j chooses %s', (selected, expected) => {
    expect(skuOf(groups, keys, skus, selected)?.sku ?? null).toBe(expected);
  });

  // 2_4 is a valid key, but the list holds no SKU for it, and no other SKU is put in its place.
  it('a key without a SKU of the same key chooses none', () => {
    expect(skuOf(groups, keys, [sku('1_3')], [2, 4])).toBeNull();
  });
});

describe('tier price', () => {
  // (10, 9.5) and (50, 9): the price follows the quantity both ways.
  const t = tiers([10, '9.5'], [50, '9']);
  // Quantities below the first tier, 0 and 5, still pay that tier's 9.5. 49 has not reached 50,
  // and 60 has.
  it.each<[number, string]>([
    [0, '9.5'],
    [10, '9.5'],
    [49, '9.5'],
    [60, '9'],
    [5, '9.5'],
  ])('quantity %i pays %s', (quantity, price) => {
    expect(tierFor(t, quantity)?.price).toBe(price);
  });

  it('ignores tiers without a price and gives none without tiers', () => {
    expect(tiersOf(sku('1_3', [[1, ''], [5, '8.00']]))).toHaveLength(1);
    expect(tierFor([], 3)).toBeNull();
  });
});

describe('sheet total', () => {
  const head = (min: string | null) => Goods_head.fromJson({ goods_price_range: { min, max: '99.00' } });
  // The unit price as shown (cut to two decimals) times the quantity, exactly.
  it.each<[string, number, string, string]>([
    ['a tier of 0.014', 7, '0.014', '0.07'],
    ['a tier of 0.015', 20, '0.015', '0.20'],
    ['a tier of 0.015', 999, '0.015', '9.99'],
    ['a tier of 19.999', 20, '19.999', '399.80'],
    ['a tier of 4.35', 100, '4.35', '435.00'],
    ['a tier of 19.99', 3, '19.99', '59.97'],
    ['a tier of 9999999.99', 999, '9999999.99', '9989999990.01'],
    ['a tier of 1,234.50', 2, '1,234.50', '--'],
    ['a tier of ¥5.00', 2, '¥5.00', '--'],
  ])('%s times %i gives %s', (_case, quantity, price, total) => {
    // The price is cut, not rounded, before multiplying: 0.015 becomes 0.01, and 20 of them make
    // 0.20, not 0.30. 4.35 times 100 falls just under 435 in floating point, so cutting that
    // product would lose a cent. A price with a comma or a currency sign yields "--".
    expect(sheetTotal(quantity, tiers([1, price])[0], head('1.00'))).toBe(total);
  });

  // Quantity 0 still gives a number, 0.00; "--" is for a price that is absent or cannot be read.
  it("without a tier the range's min as shown is the unit price", () => {
    expect(sheetTotal(20, null, head('0.015'))).toBe('0.20');
    expect(sheetTotal(0, null, head('0.015'))).toBe('0.00');
    expect(sheetTotal(3, null, head('1,234.50'))).toBe('--');
    expect(sheetTotal(3, null, head(null))).toBe('--');
    expect(sheetTotal(3, null, null)).toBe('--');
  });
});

describe('quantity bounds', () => {
  const head = (store_count: number, limit_num_max: number) => Goods_head.fromJson({ store_count, limit_num_max });
  // A `limit_num_max` of 0 sets no limit, so stock 8 gives 8 for both. Otherwise `limit` keeps the
  // figure even above the stock, while `cap` is the smaller of the two: 5 and 10 give 10 and 5.
  it.each<[number, number, number, number]>([
    [20, 3, 3, 3],
    [8, 0, 8, 8],
    [5, 10, 10, 5],
  ])('stock %i and limit_num_max %i give limit %i and cap %i', (store, max, limit, cap) => {
    expect(limitsOf(head(store, max))).toEqual({ limit, cap });
  });

  it('the bound is the stock shown, or the cap where it is lower', () => {
    expect(quantityBound(100, 3)).toBe(3);
    expect(quantityBound(2, 3)).toBe(2);
    expect(quantityBound(100, 0)).toBe(100);
  });

  // From 0 the first step goes straight to the tier's 10, but a bound of 5 cuts it to 5. From 10
  // on, it moves by one.
  it.each<[string, number, number, [number, string][], number]>([
    ['"+" jumps to the first tier', 0, 100, [[10, '9.5']], 10],
    ['"+" never passes the bound, even for the first tier', 0, 5, [[10, '9.5']], 5],
    ['"+" stops at the bound', 3, 3, [], 3],
    ['"+" adds one', 10, 100, [[10, '9.5']], 11],
  ])('%s', (_case, quantity, bound, t, expected) => {
    expect(plusQuantity(quantity, bound, tiers(...t))).toBe(expected);
  });

  // Mirrors the jump of "+": 11 goes to 10, but 9 would lie below the first tier, so 10 drops to
  // 0. Without tiers it steps by one and stops at 0.
  it.each<[number, [number, string][], number]>([
    [11, [[10, '9.5']], 10],
    [10, [[10, '9.5']], 0],
    [3, [], 2],
    [0, [], 0],
  ])('"-" from %i gives %i', (quantity, t, expected) => {
    expect(minusQuantity(quantity, tiers(...t))).toBe(expected);
  });
});

describe('range text', () => {
  // Equal ends collapse into one price; both forms are padded to two decimals.
  it.each<[string, string, string]>([
    ['10', '10', '10.00'],
    ['10.00', '20', '10.00~20.00'],
  ])('%s to %s reads %s', (min, max, text) => {
    expect(rangeText(Goods_head.fromJson({ goods_price_range: { min, max } }))).toBe(text);
  });
});
