/**
 * Whether a note text asks to be split into several notes: it holds a backslash followed by "n" typed as two
 * characters (a real line break does not count).
 */
export function isSplitMode(text: string | null | undefined): boolean {
  return (text ?? '').includes('\\n');
}

/**
 * Whole days from the midnight of `date` ("yyyy-MM-dd") to `now`, cut toward zero: today 0, yesterday 1, a date
 * less than a day ahead also 0, later dates negative. None for a text that is not such a date.
 */
export function daysSince(date: string | null | undefined, now: Date = new Date()): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!match) return null;
  const midnight = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Math.trunc((now.getTime() - midnight.getTime()) / 86_400_000);
}

/** Whether a timesheet line dated `date` may be made or changed under the day limit `limit`. */
export function isWithinDayLimit(date: string | null | undefined, limit: number, now: Date = new Date()): boolean {
  const days = daysSince(date, now);
  return days !== null && days >= 0 && days <= limit;
}
