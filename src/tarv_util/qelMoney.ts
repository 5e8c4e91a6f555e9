// Money on exact values: a price text becomes whole cents, sums and products are taken
// on those integers, and the result is written back with two decimals. No double ever
// carries a money value between the server's text and the text on screen.

const DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/;

/**
 * The cents of a decimal money text ("19.9" gives 1990); digits beyond the second
 * decimal are cut, as the money texts on screen are. Null for anything that is not a
 * plain decimal number.
 */
export function qelCents(text: string | null | undefined): number | null {
  const m = DECIMAL.exec(text ?? '');
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const whole = Number(m[2] || '0');
  const fraction = Number(((m[3] ?? '') + '00').slice(0, 2));
  const cents = whole * 100 + fraction;
  if (!Number.isSafeInteger(cents)) return null;
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

/** Whole cents written with exactly two decimals: 5970 gives "59.70". */
export function qelCentsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  const fraction = String(abs % 100).padStart(2, '0');
  return `${sign}${Math.trunc(abs / 100)}.${fraction}`;
}
