// Small statistics of the start-up benchmark.

/** The median (the upper one of an even count); NaN for no values. */
export function median(xs: readonly number[]): number {
  if (xs.length === 0) return NaN;
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
}

/**
 * The median of the ratios a / b of loads taken side by side. A pair with a value
 * missing (null) or a zero denominator does not count; null when no pair counts.
 */
export function pairedRatio(pairs: readonly (readonly [number | null, number | null])[]): number | null {
  const ratios = pairs.flatMap(([a, b]) => (a === null || b === null || b === 0 ? [] : [a / b]));
  return ratios.length === 0 ? null : median(ratios);
}
