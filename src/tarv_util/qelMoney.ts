// Money on exact values: a price text becomes an exact decimal, sums and products are
// taken on those decimals, and only the result is cut to two decimals (never rounded).
// No double ever carries a money value between the server's text and the text on screen.
// A text that is no decimal number ("1,234.50", "¥5.00") is no amount: what is worked
// out of it is no amount too, never a sum that counts it as 0.
import Big from 'big.js';

const DECIMAL = /^\s*([-+]?)(\d*)(?:\.(\d*))?\s*$/;

/** What an amount the app cannot work out shows. */
export const QEL_NO_AMOUNT = '--';

/** A decimal money text as an exact value ("0.015", "19.9", ".5"); null for anything that is not a plain decimal number. */
export function qelDecimal(text: string | null | undefined): Big | null {
  const m = DECIMAL.exec(text ?? '');
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  return new Big(`${m[1] === '-' ? '-' : ''}${m[2] || '0'}.${m[3] || '0'}`);
}

/** An exact value written with exactly two decimals, the rest cut: 14.985 gives "14.98", -0.059 gives "-0.05". */
export function qelMoneyText(value: Big): string {
  const cut = value.round(2, Big.roundDown);
  return cut.eq(0) ? '0.00' : cut.toFixed(2);
}

/** Quantity times a unit price text, exact, then cut: 20 × "19.99" gives "399.80"; null (no amount) for a price that is no decimal number. */
export function qelMoneyTimes(quantity: number, price: string | null | undefined): string | null {
  const value = qelDecimal(price);
  return value ? qelMoneyText(value.times(quantity)) : null;
}

/**
 * An amount to pay: the sum of the added texts less the taken ones, exact, then cut;
 * never below "0.00". Null (no amount) when any of them is no decimal number.
 */
export function qelAmountToPay(added: readonly (string | null | undefined)[], taken: readonly (string | null | undefined)[]): string | null {
  const values = [...added, ...taken].map(qelDecimal);
  if (values.some((v) => v == null)) return null;
  const sum = values.reduce<Big>((total, v, i) => (i < added.length ? total.plus(v!) : total.minus(v!)), new Big(0));
  return sum.lt(0) ? '0.00' : qelMoneyText(sum);
}

/** True when the text is a decimal number above 0 ("0.001" is). */
export function qelIsPositive(text: string | null | undefined): boolean {
  return qelDecimal(text)?.gt(0) ?? false;
}
