// The rules of the goods specification sheet, apart from its drawing: which chips the
// valid combinations allow, the SKU of a complete selection, the unit price a quantity
// gets from its price tiers, the total, and the bounds of the quantity.
import type { Goods_head, Spec, Spec_price, Wprice_data } from '../../tarv_entity/resp/Resp_goods_goods_goods_spec';
import { QelUtil } from '../../tarv_util/QelUtil';
import { QEL_NO_AMOUNT, qelDecimal, qelMoneyTimes } from '../../tarv_util/qelMoney';

/** 0 disabled, 1 selectable, 2 selected. */
export type ChipState = 0 | 1 | 2;

/** The parts of a combination key ("12_3" gives "12" and "3"). */
const partsOf = (key: string | null | undefined): string[] => (key ?? '').split('_');

/** A key matches when every selected item id is one of its parts, compared whole; an empty selection matches every key. */
export function keyMatches(key: string | null | undefined, selected: readonly number[]): boolean {
  const parts = partsOf(key);
  return selected.every((id) => parts.includes(String(id)));
}

/** The state of every item, by item id, for a selection (in the order the items were picked). */
export function chipStates(groups: readonly (Spec | null)[], keys: readonly (string | null)[], selected: readonly number[]): Map<number, ChipState> {
  const candidates = new Set<string>();
  for (const key of keys) if (keyMatches(key, selected)) partsOf(key).forEach((p) => candidates.add(p));
  const states = new Map<number, ChipState>();
  for (const group of groups) {
    for (const item of group?.spec_goods ?? []) {
      const id = item?.item_id;
      if (id == null) continue;
      states.set(id, !candidates.has(String(id)) ? 0 : selected.includes(id) ? 2 : 1);
    }
  }
  return states;
}

/** The SKU of a selection holding one item of every group; the last match in reply order wins. */
export function skuOf(
  groups: readonly (Spec | null)[],
  keys: readonly (string | null)[],
  skus: readonly (Spec_price | null)[],
  selected: readonly number[],
): Spec_price | null {
  if (selected.length < groups.length) return null;
  let chosen: Spec_price | null = null;
  for (const key of keys) {
    if (!keyMatches(key, selected)) continue;
    for (const sku of skus) if (sku != null && sku.key === key) chosen = sku;
  }
  return chosen;
}

/** The SKU's price tiers that carry a price, in reply order. */
export function tiersOf(sku: Spec_price | null): Wprice_data[] {
  return (sku?.wprice_data ?? []).filter((t): t is Wprice_data => t != null && qelDecimal(t.price) != null);
}

/**
 * The tier whose price a quantity gets: the last tier in list order whose `num` is at
 * most the quantity; below every tier (and at 0) the first tier. Null without tiers.
 */
export function tierFor(tiers: readonly Wprice_data[], quantity: number): Wprice_data | null {
  let found: Wprice_data | null = null;
  for (const tier of tiers) if ((tier.num ?? 0) <= quantity && quantity > 0) found = tier;
  return found ?? tiers[0] ?? null;
}

/**
 * The unit price the sheet shows and reckons with: the tier's price, else the range's
 * `min`, cut to two decimals. Null where the reply has none.
 */
export function shownUnitPrice(tier: Wprice_data | null, head: Goods_head | null | undefined): string | null {
  const price = tier ? tier.price : head?.goods_price_range?.min;
  return price == null ? null : QelUtil.formatString2Money(price);
}

/**
 * The total line's amount: the quantity times the unit price as shown, in exact
 * decimals, so it agrees with the price on screen (20 × 19.999 shows 19.99 and gives
 * 399.80). A price that is no decimal number gives no amount.
 */
export function sheetTotal(quantity: number, tier: Wprice_data | null, head: Goods_head | null | undefined): string {
  return qelMoneyTimes(quantity, shownUnitPrice(tier, head)) ?? QEL_NO_AMOUNT;
}

/** The price range of the goods: "10.00" when both ends are the same text, else "10.00~20.00". */
export function rangeText(head: Goods_head | null | undefined): string {
  const min = head?.goods_price_range?.min;
  const max = head?.goods_price_range?.max;
  if (min === max) return QelUtil.formatString2Money(min);
  return `${QelUtil.formatString2Money(min)}~${QelUtil.formatString2Money(max)}`;
}

export interface SheetLimits {
  /** The purchase limit shown in the header: `limit_num_max`, or the stock when that is 0. */
  limit: number;
  /** The smaller of the stock and the limit. */
  cap: number;
}

export function limitsOf(head: Goods_head | null | undefined): SheetLimits {
  const store = head?.store_count ?? 0;
  const max = head?.limit_num_max ?? 0;
  const limit = max === 0 ? store : max;
  return { limit, cap: store < limit ? store : limit };
}

/** The most the quantity may reach: the stock shown, or the cap where that is lower and above 0. */
export function quantityBound(stockShown: number, cap: number): number {
  return cap > 0 && cap < stockShown ? cap : stockShown;
}

/** "+": one more, at least the first tier's quantity, never past the bound. */
export function plusQuantity(quantity: number, bound: number, tiers: readonly Wprice_data[]): number {
  if (quantity >= bound) return quantity;
  let next = quantity + 1;
  const first = tiers[0]?.num ?? 0;
  if (tiers.length > 0 && next < first) next = first;
  return Math.min(next, bound);
}

/** "-": one less; below the first tier's quantity it drops to 0. */
export function minusQuantity(quantity: number, tiers: readonly Wprice_data[]): number {
  if (quantity <= 0) return quantity;
  const next = quantity - 1;
  const first = tiers[0]?.num ?? 0;
  return tiers.length > 0 && next < first ? 0 : next;
}
