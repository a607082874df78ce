import { currentSymbols, normalizeDecimalText, shownToPlain } from './decimal-text';
import { DoubleTextInputFormatter } from './DoubleTextInputFormatter';
import { TextEditingController } from './TextEditingController';

export interface DoubleTextEditingControllerOptions {
  /** The starting value in plain form (12.5) or as shown. */
  text?: string | null;
  /** An exchange rate or another four-decimal rate. */
  isExcRate?: boolean;
  /** A minus sign may be typed. */
  allowNegative?: boolean;
}

/**
 * The text controller of a decimal field: every text it is given is shown in the locale's symbols with fixed
 * decimals, and the number comes back as a real number or as plain text.
 */
export class DoubleTextEditingController extends TextEditingController {
  readonly isExcRate: boolean;
  readonly allowNegative: boolean;

  constructor(options: DoubleTextEditingControllerOptions = {}) {
    super('');
    this.isExcRate = options.isExcRate ?? false;
    this.allowNegative = options.allowNegative ?? false;
    if (options.text != null && options.text !== '') this.text = options.text;
  }

  /**
   * A number text as the screens write it (12.5) or as the user sees it, in plain form; null for an empty text.
   * With the decimal symbol "," a text without "," keeps its points, so a plain 12.5 stays 12.5.
   */
  static parse(text: string | null | undefined): string | null {
    if (!text) return null;
    const symbols = currentSymbols();
    const { decimal } = symbols;
    let out = normalizeDecimalText(text, symbols);
    if (out.endsWith(decimal)) out += '0';
    if (decimal !== '.' && decimal !== ',') out = out.split(decimal).join('.');
    if (decimal === ',' && out.includes(',')) out = out.split('.').join('').split(',').join('.');
    else out = out.split(',').join('');
    return out;
  }

  /** A text the kit wrote in the locale's symbols, in plain form; null for an empty text. */
  static parseShown(text: string | null | undefined): string | null {
    return shownToPlain(text ?? '', currentSymbols());
  }

  override get text(): string {
    return super.text;
  }

  /** Writes a number text (plain, as the screens hold numbers, or as shown) with fixed decimals. */
  override set text(text: string | null | undefined) {
    this.value = new DoubleTextInputFormatter(this.isExcRate, { forceZeros: true }).parseWritten(this.value, text ?? '');
  }

  /** The value, 0 when the text is empty or no number. */
  tryParse(): number {
    const plain = DoubleTextEditingController.parseShown(this.text);
    if (plain == null) return 0;
    const value = Number(plain);
    return Number.isFinite(value) && plain.trim() !== '' ? value : 0;
  }
}
