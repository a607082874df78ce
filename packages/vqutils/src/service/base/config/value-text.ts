import { valueText } from '../../../model/util';

/** A value inside a condition or parameter: the empty text as a pair of double quotes, otherwise its text. */
export function builderText(value: unknown): string {
  return value === '' ? '""' : valueText(value);
}

/**
 * The same for the address: field, key and value are percent-encoded so that user input cannot add conditions
 * or parameters; the grammar's ":", ",", "&" and "=" between the parts stay literal.
 */
export function wireText(value: unknown): string {
  return value === '' ? '""' : encodeURIComponent(valueText(value));
}
