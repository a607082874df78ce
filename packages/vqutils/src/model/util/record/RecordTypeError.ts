/** The JSON type of a value as a reader names it in an error. */
export function jsonTypeOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

/**
 * A JSON value of another type than a record's field takes: a broken assumption about the server's answer, not
 * an expected failure, so the registry's list reader lets it through. The value itself is not in the message
 * (it may be a credential).
 */
export class RecordTypeError extends TypeError {
  readonly typeName: string;
  readonly key: string;
  readonly expected: string;
  readonly actual: string;

  constructor(typeName: string, key: string, expected: string, value: unknown) {
    const actual = jsonTypeOf(value);
    super(`${typeName}: "${key}" must be ${expected}, got ${actual}`);
    this.name = 'RecordTypeError';
    this.typeName = typeName;
    this.key = key;
    this.expected = expected;
    this.actual = actual;
  }
}
