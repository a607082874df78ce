/**
 * Sums of amounts and quantities as the screens show them. Binary reals drift (0.1 + 0.2); amounts here carry at
 * most four decimals, so rounding a result to six places removes the drift and keeps every real fraction.
 */
const SCALE = 1e6;

export function settle(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.round(value * SCALE) / SCALE;
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** The sum of a number read from each record; a missing number counts as 0. */
export function sumOf<R>(records: Iterable<R>, selector: (record: R) => number | null | undefined): number {
  let sum = 0;
  for (const record of records) sum += selector(record) ?? 0;
  return settle(sum);
}

/** The one currency code every record names, or none when they differ (a record without one differs too). */
export function commonCurrency<R>(records: Iterable<R>, currencyOf: (record: R) => string | null | undefined): string | null {
  let found: string | null | undefined;
  let first = true;
  for (const record of records) {
    const code = currencyOf(record) ?? null;
    if (first) {
      found = code;
      first = false;
    } else if (code !== found) {
      return null;
    }
  }
  return found ?? null;
}
