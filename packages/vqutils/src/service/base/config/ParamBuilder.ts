import { valueText } from '../../../model/util';
import { builderText, encodeAddressPart, wireText } from './value-text';

/** One URL parameter; one whose value is absent is not sent. */
export class ParamBuilder {
  readonly key: string;
  readonly value: unknown;

  constructor(key: string, value: unknown) {
    this.key = key;
    this.value = value ?? null;
  }

  static code(value: unknown): ParamBuilder {
    return new ParamBuilder('code', value);
  }

  static equalTrue(key: string): ParamBuilder {
    return new ParamBuilder(key, true);
  }

  static equalFalse(key: string): ParamBuilder {
    return new ParamBuilder(key, false);
  }

  static hotelRefNo(value: unknown): ParamBuilder {
    return new ParamBuilder('hotelrefno', value);
  }

  static limitOne(): ParamBuilder {
    return new ParamBuilder('limit', 1);
  }

  static limit(n: number): ParamBuilder {
    return new ParamBuilder('limit', n);
  }

  static limitZero(): ParamBuilder {
    return new ParamBuilder('limit', 0);
  }

  /** The newest rows first: ids grow with every insert, so the highest id is the newest row. */
  static newestFirst(): ParamBuilder {
    return new ParamBuilder('sort', 'id-');
  }

  toList(): ParamBuilder[] {
    return [this];
  }

  /** Whether this is the hotel number parameter. */
  equalParams(): boolean {
    return this.key === 'hotelrefno';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ParamBuilder &&
      other.constructor === ParamBuilder &&
      this.constructor === ParamBuilder &&
      other.key === this.key &&
      other.value === this.value
    );
  }

  toString(): string {
    return `${this.key}=${builderText(this.value)}`;
  }

  toWire(): string {
    return `${encodeAddressPart(this.key)}=${wireText(this.value)}`;
  }

  /** The parameters with a value, joined by "&"; "" when none has one. */
  static buildParams(params: readonly ParamBuilder[]): string {
    return params
      .filter((param) => param.value !== null && param.value !== undefined)
      .map((param) => param.toWire())
      .join('&');
  }

  /** "field" with the field text, then "text" with ":" and each value: a saved filter with several values. */
  static multipleSearch(field: string, values: readonly unknown[]): ParamBuilder[] {
    return [new ParamBuilder('field', field), ...values.map((value) => new ParamBuilder('text', `:${valueText(value)}`))];
  }

  static containParam(params?: readonly ParamBuilder[] | null): boolean {
    return (params ?? []).some((param) => param.key === 'code');
  }
}
