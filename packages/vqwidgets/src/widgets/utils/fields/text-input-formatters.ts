import type { TextEditingValue } from './TextEditingController';

/** Rewrites an edit before the field takes it; returning `old` refuses the edit. */
export interface TextInputFormatter {
  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue;
}

/**
 * Runs the formatters in order, each on the result of the one before. A refusal ends the run: a later formatter
 * handed `old` as the edit would reformat it, and the field would no longer be as it was before the key.
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  old: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  let value = next;
  for (const formatter of formatters) {
    value = formatter.formatEditUpdate(old, value);
    if (value === old) return old;
  }
  return value;
}

/** Every letter a capital (the plain Unicode mapping); the selection stays. */
export const upperCaseFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, next) => ({ text: next.text.toUpperCase(), selection: next.selection }),
};

/** At most `max` characters (code points); a longer edit keeps the old value when it was within the limit. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      const chars = Array.from(next.text);
      if (chars.length <= max) return next;
      if (Array.from(old.text).length === max) return old;
      const text = chars.slice(0, max).join('');
      return { text, selection: { base: Math.min(next.selection.base, text.length), extent: Math.min(next.selection.extent, text.length) } };
    },
  };
}

/** Refuses an edit that brings in a match of `pattern` the old text did not hold; the field stays as it was. */
export function refuseFormatter(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  const matches = (text: string) => text.match(global)?.length ?? 0;
  return {
    formatEditUpdate: (old, next) => (matches(next.text) > matches(old.text) ? old : next),
  };
}
