import { badRequest, type JsonMap, type JsonValue } from '../http/reply';
import type { FieldType, RecordShape } from '../store/schema';
import { decodePart } from './params';

/** Longest first, so that "::" wins over ":" and ">:" over ">". */
const OPERATORS = ['::', ':*', '>:', '<:', ':', '>', '<', '!'] as const;
export type Operator = (typeof OPERATORS)[number];

export interface Condition {
  field: string;
  op: Operator;
  /** The decoded value; `null` for "null", the empty text for a pair of double quotes. */
  value: string | null;
  notNull: boolean;
}

export function parseCondition(encoded: string): Condition {
  // The URL layer of a browser percent-encodes "<" and ">" whatever the app wrote; field names never hold them.
  const raw = encoded.replace(/%3C/gi, '<').replace(/%3E/gi, '>').replace(/%21/g, '!');
  const opStart = raw.search(/[:><!]/);
  if (opStart <= 0) throw badRequest(`The query condition "${decodeSafe(raw)}" has no field or operator.`, 'Write conditions as field, operator and value.');
  const rest = raw.slice(opStart);
  const op = OPERATORS.find((o) => rest.startsWith(o));
  if (!op) throw badRequest(`The query condition "${decodeSafe(raw)}" has an unknown operator.`, 'Use one of : :: :* > >: < <: !');
  const field = decodePart(raw.slice(0, opStart));
  const text = decodePart(rest.slice(op.length));
  if (text === 'null') return { field, op, value: null, notNull: false };
  if (text === 'notnull') return { field, op, value: null, notNull: true };
  return { field, op, value: text === '""' ? '' : text, notNull: false };
}

function decodeSafe(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The type a condition compares by: the record's declared one, else what the stored values hold. */
export function fieldType(shape: RecordShape | undefined, rows: JsonMap[], field: string): FieldType | undefined {
  const declared = shape?.fields.get(field);
  if (declared) return declared;
  for (const row of rows) {
    if (!(field in row)) continue;
    const v = row[field];
    if (v === null) continue;
    if (typeof v === 'boolean') return 'bool';
    if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'real';
    if (typeof v === 'string') return 'text';
    return 'any';
  }
  return rows.some((row) => field in row) ? 'text' : undefined;
}

type Comparable = string | number | boolean;

function typedValue(type: FieldType, cond: Condition): Comparable {
  const text = cond.value ?? '';
  if (type === 'int' || type === 'real') {
    const n = Number(text);
    if (text.trim() === '' || !Number.isFinite(n)) throw badRequest(`The value "${text}" of "${cond.field}" is not a number.`);
    return n;
  }
  if (type === 'bool') {
    if (text !== 'true' && text !== 'false') throw badRequest(`The value "${text}" of "${cond.field}" is not true or false.`);
    return text === 'true';
  }
  return text;
}

/** A predicate over rows for one condition; the value is checked against the field's type once, up front. */
export function compileCondition(cond: Condition, type: FieldType): (row: JsonMap) => boolean {
  const { field, op } = cond;
  if (cond.value === null) {
    const wantNull = cond.notNull === (op === '!');
    return (row) => (row[field] === null || row[field] === undefined) === wantNull;
  }
  if (cond.value === '' && (op === ':' || op === '!' || op === '::')) {
    const wantEmpty = op !== '!';
    return (row) => (row[field] === null || row[field] === undefined || row[field] === '') === wantEmpty;
  }
  const value = typedValue(type, cond);
  const ci = (v: JsonValue) => String(v).toLowerCase();
  return (row) => {
    const v = row[field];
    if (v === null || v === undefined) return op === '!';
    switch (op) {
      case ':':
        return v === value;
      case '::':
        return ci(v) === ci(value);
      case ':*':
        return ci(v).includes(ci(value));
      case '!':
        return v !== value;
      case '>':
        return (v as Comparable) > value;
      case '>:':
        return (v as Comparable) >= value;
      case '<':
        return (v as Comparable) < value;
      case '<:':
        return (v as Comparable) <= value;
    }
  };
}
