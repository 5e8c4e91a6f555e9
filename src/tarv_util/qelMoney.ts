// Money on exact values: a price text becomes an exact decimal, sums and products are
// taken on those decimals, and only the result is cut to two decimals (never rounded).
// No double ever carries a money value between the server's text and the text on screen,
// and no value is cut before it is multiplied or added.
import Big from 'big.js';

const DECIMAL = /^\s*([-+]?)(\d*)(?:\.(\d*))?\s*$/;

/** A decimal money text as an exact value ("0.015", "19.9", ".5"); null for anything that is not a plain decimal number. */
export function qelDecimal(text: string | null | undefined): Big | null {
  const m = DECIMAL.exec(text ?? '');
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  return new Big(`${m[1] === '-' ? '-' : ''}${m[2] || '0'}.${m[3] || '0'}`);
}

/** The exact value of a money text, 0 where the text is no decimal number. */
const valueOf = (text: string | null | undefined): Big => qelDecimal(text) ?? new Big(0);

/** An exact value written with exactly two decimals, the rest cut: 14.985 gives "14.98", -0.059 gives "-0.05". */
export function qelMoneyText(value: Big): string {
  const cut = value.round(2, Big.roundDown);
  return cut.eq(0) ? '0.00' : cut.toFixed(2);
}

/** Quantity times a unit price text, exact, then cut: 20 × "0.015" gives "0.30". */
export function qelMoneyTimes(quantity: number, price: string | null | undefined): string {
  return qelMoneyText(valueOf(price).times(quantity));
}

/** An amount to pay: the sum of the added texts less the taken ones, exact, then cut; never below "0.00". */
export function qelAmountToPay(added: readonly (string | null | undefined)[], taken: readonly (string | null | undefined)[]): string {
  let sum = new Big(0);
  for (const text of added) sum = sum.plus(valueOf(text));
  for (const text of taken) sum = sum.minus(valueOf(text));
  return sum.lt(0) ? '0.00' : qelMoneyText(sum);
}

/** True when the text is a decimal number above 0 ("0.001" is). */
export function qelIsPositive(text: string | null | undefined): boolean {
  return qelDecimal(text)?.gt(0) ?? false;
}
