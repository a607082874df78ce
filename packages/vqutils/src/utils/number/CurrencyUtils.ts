/*
 * Turns a backend currency code into the symbol to show, asking the simple table first and the
 * wider one second.
 */
import { CURRENCY_SYMBOLS, SIMPLE_CURRENCY_SYMBOLS } from './currency-symbols';

function own(map: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Currency symbols by backend currency code. */
export class CurrencyUtils {
  static getCurrencySymbol(code: string | null | undefined): string {
    if (!code) return '';
    const name = code === 'TRY' ? 'TL' : code;
    const simple = own(SIMPLE_CURRENCY_SYMBOLS, name) ?? name;
    if (simple !== name) return simple;
    // TRY arrives here as TL, which the simple table lacks, and gives ₺.
    return own(CURRENCY_SYMBOLS, name.toUpperCase()) ?? name;
  }
}
