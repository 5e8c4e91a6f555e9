// The order confirmation's reckoning: the money rows and the pay line of a preview's
// cost record, and the quantity rules of "+", "-" and a typed quantity. Money is taken
// on the server's exact decimal texts and cut to two decimals only at the end.
import type { Cost_order_submit_view, Good_list_order_submit_view } from '../../../tarv_entity/resp/Resp_order_submit_view';
import { QEL_NO_AMOUNT, qelAmountToPay, qelIsPositive } from '../../../tarv_util/qelMoney';

export const YUAN = '\u00a5';

type Cost = Cost_order_submit_view | null | undefined;
type Goods = Good_list_order_submit_view | null | undefined;

/** A deposit (pre-sale) order: the booking price is more than 0. */
export function isDepositOrder(cost: Cost): boolean {
  return qelIsPositive(cost?.booking_price);
}

export interface MoneyRow {
  title: string;
  value: string;
}

/** The rows of the money block, the server's texts as they came. */
export function moneyRows(cost: Cost): MoneyRow[] {
  const v = (text: string | null | undefined) => `${YUAN}${cost ? (text ?? '') : '0.00'}`;
  const deposit = isDepositOrder(cost);
  const rows: MoneyRow[] = [
    { title: '商品总额', value: v(cost?.total) },
    { title: '运费', value: v(cost?.freight_price_total) },
  ];
  if (deposit) {
    rows.push({ title: '定金', value: v(cost?.booking_price) });
    rows.push({ title: '尾款', value: v(cost?.booking_last_price) });
    rows.push({ title: '应付定金', value: v(cost?.booking_price) });
  } else {
    rows.push({ title: '优惠', value: v(cost?.discount_total) });
  }
  return rows;
}

/**
 * The pay line: the deposit of a deposit order, else goods and freight less the
 * discount, summed exactly and then cut; a discount larger than the rest pays 0.00, and
 * a figure that is no decimal number leaves no amount to show.
 */
export function payLine(cost: Cost): string {
  if (!cost) return ` 实付金额：${YUAN}0.00`;
  if (isDepositOrder(cost)) return `实付金额 ：${YUAN}${cost.booking_price ?? ''}`;
  return `实付金额 ：${YUAN}${qelAmountToPay([cost.total, cost.freight_price_total], [cost.discount_total]) ?? QEL_NO_AMOUNT}`;
}

/** The web order list's status for a new order: "1" for a deposit order or "现结", else "0". */
export function orderListStatus(cost: Cost, payType: number): string {
  return isDepositOrder(cost) || payType === 1 ? '1' : '0';
}

/** A quantity step's outcome: the new quantity, and the toast when a bound stopped it. */
export interface QuantityStep {
  num: number;
  toast: string | null;
}

export const TOO_MANY_LIMIT = '购买量大于限购量';
export const TOO_MANY_STOCK = '购买量大于最大购买量';
export const TOO_FEW = '购买量小于最小起购量';

const num = (value: number | null | undefined) => value ?? 0;
/** The smallest quantity: the goods' minimum, and never below 1. */
const lowest = (g: Goods) => Math.max(num(g?.min_store), 1);
/** The largest quantity: the purchase limit of a limited sale, else the stock. */
const highest = (g: Goods) => Math.max(g?.is_limit_sale === 1 ? num(g?.limit_num_max) : num(g?.store_count), lowest(g));
const tooManyToast = (g: Goods) => (g?.is_limit_sale === 1 ? TOO_MANY_LIMIT : TOO_MANY_STOCK);

/** "+": one more, unless the limit (or the stock) is reached. */
export function plusOne(g: Goods): QuantityStep {
  const current = num(g?.goods_num);
  const top = highest(g);
  if (current >= top) return { num: top, toast: tooManyToast(g) };
  return { num: current + 1, toast: null };
}

/** "-": one less, unless the minimum is reached. */
export function minusOne(g: Goods): QuantityStep {
  const current = num(g?.goods_num);
  const bottom = lowest(g);
  if (current > bottom) return { num: current - 1, toast: null };
  return { num: bottom, toast: TOO_FEW };
}

/** The quantity field holds at most this many digits. */
export const QUANTITY_MAX_DIGITS = 5;

/**
 * A typed quantity, kept within the minimum and the stock, or under a purchase limit
 * within 1 and the limit (the goods' minimum does not apply there; an order of 0 is
 * none). Null for an empty field, which changes nothing.
 */
export function typedQuantity(text: string, g: Goods): QuantityStep | null {
  const digits = text.slice(0, QUANTITY_MAX_DIGITS);
  if (!/^\d+$/.test(digits)) return null;
  const n = Number(digits);
  const bottom = g?.is_limit_sale === 1 ? 1 : lowest(g);
  if (n < bottom) return { num: bottom, toast: TOO_FEW };
  if (n > highest(g)) return { num: highest(g), toast: tooManyToast(g) };
  return { num: n, toast: null };
}
