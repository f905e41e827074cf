/**
 * Reduces a list of measurements, nulls skipped, to its count, extremes, median and relative
 * spread, and divides two figures with null for an unusable divisor.
 */
export interface Summary {
  n: number;
  min: number;
  median: number;
  max: number;
  /** (max − min) / median. */
  spread: number;
  /** The spread is wide enough that the median should not be trusted alone. */
  wide: boolean;
}

export const WIDE_SPREAD = 0.2;

export function summarise(values: readonly (number | null)[]): Summary | null {
  const sorted = values.filter((v): v is number => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  // An even count averages the middle pair: 1, 2, 4, 9 has mid 2, giving (2 + 4) / 2 = 3.
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  const min = sorted[0]!;
  const max = sorted[sorted.length - 1]!;
  const spread = median > 0 ? (max - min) / median : 0;
  return { n: sorted.length, min, median, max, spread, wide: spread > WIDE_SPREAD };
}

export const ratio = (a: number | undefined, b: number | undefined): number | null =>
  a !== undefined && b !== undefined && b > 0 ? a / b : null;
