import {
  currentSymbols,
  formatPlainNumber,
  groupDigits,
  isPlainNumber,
  normalizeDecimalText,
  plainToShown,
  shownToPlain,
  type DecimalSymbols,
} from './decimal-text';
import { DoubleTextEditingController } from './DoubleTextEditingController';
import { collapsed, NO_SELECTION, type TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './text-input-formatters';

const EMPTY: TextEditingValue = { text: '', selection: NO_SELECTION };

function allowedDecimals(isExcRate: boolean): number {
  return isExcRate ? 4 : 2;
}

/**
 * Reformats a decimal text at every keystroke in the locale's symbols. While typing, every digit stays where the
 * user typed it (trailing zeros included, so "1", ".", "0", "5" reads 1.05); typing more decimals than the field
 * allows (two, four for an exchange rate) moves the decimal symbol instead of dropping a digit.
 */
export class DoubleTextInputFormatter implements TextInputFormatter {
  readonly decimalSymbol: string;
  readonly groupingSymbol: string;
  readonly isExcRate: boolean;
  readonly forceZeros: boolean;

  constructor(isExcRate: boolean, options: { forceZeros?: boolean } = {}) {
    const symbols = currentSymbols();
    this.decimalSymbol = symbols.decimal;
    this.groupingSymbol = symbols.group;
    this.isExcRate = isExcRate;
    this.forceZeros = options.forceZeros ?? false;
  }

  private get symbols(): DecimalSymbols {
    return { decimal: this.decimalSymbol, group: this.groupingSymbol };
  }

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const { text } = next;
    const at = text.indexOf(this.decimalSymbol);
    if (at >= 0) {
      const fraction = text.slice(at + 1).split(this.groupingSymbol).join('');
      const allowed = allowedDecimals(this.isExcRate);
      if (fraction.length > allowed) {
        const bare = text.split(this.decimalSymbol).join('');
        const point = bare.length - allowed;
        next = { text: bare.slice(0, point) + this.decimalSymbol + bare.slice(point), selection: next.selection };
      }
    }
    return this.parse(old, next);
  }

  /** Takes or refuses an edit of a text in the locale's symbols; a refused edit gives `old` back unchanged. */
  parse(old: TextEditingValue | null | undefined, next: TextEditingValue): TextEditingValue {
    const before = old ?? EMPTY;
    let text = next.text;
    let trailingDecimal = false;
    if (text.length > 0 && (text.endsWith(this.groupingSymbol) || text.endsWith(this.decimalSymbol))) {
      text = text.slice(0, -1);
      trailingDecimal = true;
    }
    text = normalizeDecimalText(text, this.symbols).split(this.groupingSymbol).join('');
    if (!this.isAcceptable(text, trailingDecimal)) return before;

    let formatted: string;
    if (this.forceZeros) {
      formatted = formatPlainNumber(shownToPlain(text, this.symbols) ?? '0', allowedDecimals(this.isExcRate), allowedDecimals(this.isExcRate), this.symbols);
    } else {
      formatted = text === '' ? '' : this.typed(text);
    }
    const growth = Math.max(formatted.length - before.text.length, 0);
    // Typing over a selection: the cursor follows what was typed, not the end of what was selected. Typed at the
    // end, it stays at the end, past a 0 the formatting put after a lone minus, so the next digit follows that.
    const replacedRange = before.selection.base !== before.selection.extent;
    const typedAtEnd = Math.max(next.selection.base, next.selection.extent) >= next.text.length;
    let cursor = Math.min(before.selection.extent + growth, formatted.length);
    if (replacedRange) cursor = typedAtEnd ? formatted.length : this.caretIn(formatted, next);
    if (trailingDecimal) {
      formatted += this.decimalSymbol;
      cursor += 1;
    }
    return { text: formatted, selection: collapsed(Math.max(0, Math.min(cursor, formatted.length))) };
  }

  /** Writes a number text given by a screen (plain form, or as shown) with this formatter's decimals. */
  parseWritten(old: TextEditingValue | null | undefined, text: string): TextEditingValue {
    const plain = DoubleTextEditingController.parse(text) ?? '';
    if (!isPlainNumber(plain) || plain === '.') return old ?? EMPTY;
    return this.parse(old, { text: plainToShown(plain, this.symbols), selection: collapsed(plain.length) });
  }

  /** Any number text (plain form, or as shown with a decimal symbol ",") with the field's pattern. */
  static formatValue(text: string | null | undefined, isExcRate: boolean, forceZeros: boolean): string {
    const plain = DoubleTextEditingController.parse(text) ?? '0';
    return DoubleTextInputFormatter.formatPlain(plain, isExcRate, forceZeros);
  }

  /** A text the kit wrote in the locale's symbols with the field's pattern (the field's text at focus loss). */
  static formatShown(text: string | null | undefined, isExcRate: boolean, forceZeros: boolean): string {
    const plain = DoubleTextEditingController.parseShown(text) ?? '0';
    return DoubleTextInputFormatter.formatPlain(plain, isExcRate, forceZeros);
  }

  private static formatPlain(plain: string, isExcRate: boolean, forceZeros: boolean): string {
    const symbols = currentSymbols();
    const decimals = allowedDecimals(isExcRate);
    const text = forceZeros ? formatPlainNumber(plain, decimals, decimals, symbols) : formatPlainNumber(plain, 0, 3, symbols);
    // A minus with no figure after it (one left alone, or before a zero) makes no negative number.
    return text.startsWith('-') && !/[1-9]/.test(text) ? text.slice(1) : text;
  }

  /** The place in `formatted` after as many digits, minus signs and decimal symbols as stand before the edit's cursor. */
  private caretIn(formatted: string, next: TextEditingValue): number {
    const counts = (ch: string) => ch === this.decimalSymbol || ch === '-' || (ch >= '0' && ch <= '9');
    let wanted = [...next.text.slice(0, Math.max(next.selection.base, next.selection.extent, 0))].filter(counts).length;
    let at = 0;
    for (; at < formatted.length && wanted > 0; at += 1) if (counts(formatted[at])) wanted -= 1;
    return at;
  }

  private isAcceptable(text: string, trailingDecimal: boolean): boolean {
    const decimals = text.split(this.decimalSymbol).length - 1;
    if (decimals > 1 || (trailingDecimal && decimals > 0)) return false;
    for (const ch of text) {
      if (ch !== this.decimalSymbol && ch !== '-' && (ch < '0' || ch > '9')) return false;
    }
    return text.lastIndexOf('-') <= 0;
  }

  /** The typed text regrouped: leading zeros go, every typed decimal stays. */
  private typed(text: string): string {
    const negative = text.startsWith('-');
    const body = negative ? text.slice(1) : text;
    const at = body.indexOf(this.decimalSymbol);
    const integer = (at < 0 ? body : body.slice(0, at)).replace(/^0+/, '') || '0';
    const fraction = at < 0 ? null : body.slice(at + 1);
    return `${negative ? '-' : ''}${groupDigits(integer, this.groupingSymbol)}${fraction === null ? '' : this.decimalSymbol + fraction}`;
  }
}
