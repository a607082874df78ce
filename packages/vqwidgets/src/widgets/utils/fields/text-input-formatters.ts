import type { TextEditingValue } from './TextEditingController';

/** Rewrites an edit before the field takes it; returning `old` refuses the edit. */
export interface TextInputFormatter {
  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  old: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(old, value), next);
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

/** Removes every match of `pattern`, moving the cursor back by what was removed before it. */
export function denyFormatter(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  const strip = (text: string) => text.replace(global, '');
  return {
    formatEditUpdate(_old, next) {
      const text = strip(next.text);
      if (text === next.text) return next;
      const at = (offset: number) => (offset < 0 ? offset : strip(next.text.slice(0, offset)).length);
      return { text, selection: { base: at(next.selection.base), extent: at(next.selection.extent) } };
    },
  };
}
