import { DoubleTextInputFormatter } from './DoubleTextInputFormatter';
import { refuseFormatter, type TextInputFormatter } from './text-input-formatters';

/**
 * What a decimal field does with each edit, in order. A space, and a minus where none is taken, refuse the whole
 * edit rather than being stripped from it: stripped, a minus typed over a selected figure left the selection
 * emptied to a bare 0 for the next digits to join.
 */
export function decimalFieldFormatters(isExcRate: boolean, allowNegative: boolean): TextInputFormatter[] {
  return [refuseFormatter(/ /), ...(allowNegative ? [] : [refuseFormatter(/-/)]), new DoubleTextInputFormatter(isExcRate)];
}
