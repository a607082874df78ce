import { builderText, encodeAddressPart, wireText } from './value-text';

/** The operators of the search grammar besides ":"; a two-character one before the one it starts with. */
export const listOfOperators: readonly string[] = Object.freeze(['::', ':*', '>:', '>', '<:', '<', '!']);

/** One condition of a call's query: field, operator, value. Equal only to itself. */
export class QueryBuilder {
  readonly field: string;
  readonly op: string;
  readonly value: unknown;

  constructor(field: string, op: string, value: unknown) {
    this.field = field;
    this.op = op;
    this.value = value ?? null;
  }

  static equal(field: string, value: unknown): QueryBuilder {
    return new QueryBuilder(field, ':', value);
  }

  static isActive(): QueryBuilder {
    return new QueryBuilder('isactive', ':', true);
  }

  static equalTrue(field: string): QueryBuilder {
    return new QueryBuilder(field, ':', true);
  }

  static equalFalse(): QueryBuilder {
    return new QueryBuilder('isdone', ':', false);
  }

  static notNull(field: string): QueryBuilder {
    return new QueryBuilder(field, ':', 'notnull');
  }

  static match(value: unknown): QueryBuilder {
    return new QueryBuilder('code', '::', value);
  }

  static lessOrEqual(value: unknown): QueryBuilder {
    return new QueryBuilder('workdate', '<:', value);
  }

  static greaterOrEqual(value: unknown): QueryBuilder {
    return new QueryBuilder('workdate', '>:', value);
  }

  toList(): QueryBuilder[] {
    return [this];
  }

  /** This condition then `other` (the `+` of conditions). */
  plus(other?: QueryBuilder | null): QueryBuilder[] {
    return other ? [this, other] : [this];
  }

  toString(): string {
    return this.field + this.op + builderText(this.value);
  }

  /** The condition as it goes into the address. */
  toWire(): string {
    return encodeAddressPart(this.field) + this.op + wireText(this.value);
  }

  /** "query=" and the conditions joined by ","; "" without conditions. */
  static buildQuery(queries?: readonly QueryBuilder[] | null): string {
    if (!queries || queries.length === 0) return '';
    const joined = queries.map((query) => query.toWire()).join(',');
    return joined === '' ? '' : `query=${joined}`;
  }
}
