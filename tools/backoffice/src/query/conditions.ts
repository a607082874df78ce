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

/** An operator character at `at`: a raw one, or "<" and ">" as a browser's URL layer always percent-encodes them. */
function operatorChar(raw: string, at: number): { ch: string; length: number } | undefined {
  const ch = raw[at];
  if (ch === ':' || ch === '<' || ch === '>' || ch === '!' || ch === '*') return { ch, length: 1 };
  const escaped = raw.slice(at, at + 3).toUpperCase();
  if (escaped === '%3C') return { ch: '<', length: 3 };
  if (escaped === '%3E') return { ch: '>', length: 3 };
  return undefined;
}

/**
 * Where the operator starts in the raw text. The client percent-encodes every character of a field or value
 * that could act as grammar, so a raw ":" or "!" is always grammar. "<" and ">" reach the server encoded
 * whoever wrote them: an encoded one is the operator only where it opens "<:" or ">:", or when the condition holds
 * no raw operator at all; elsewhere it belongs to the field or the value.
 */
function operatorStart(raw: string): number {
  const first = raw.search(/[:<>!]/);
  if (first > 0) return /^%3[CE]$/i.test(raw.slice(first - 3, first)) && raw[first] === ':' ? first - 3 : first;
  if (first === 0) return 0;
  return raw.search(/%3[CE]/i);
}

/** A condition split at its raw grammar first; its field and value are decoded after. */
export function parseCondition(raw: string): Condition {
  const opStart = operatorStart(raw);
  if (opStart <= 0) throw badRequest(`The query condition "${decodeSafe(raw)}" has no field or operator.`, 'Write conditions as field, operator and value.');
  const chars: Array<{ ch: string; length: number }> = [];
  for (let at = opStart; chars.length < 2; ) {
    const next = operatorChar(raw, at);
    if (!next) break;
    chars.push(next);
    at += next.length;
  }
  const op = OPERATORS.find((o) => chars.slice(0, o.length).map((c) => c.ch).join('') === o);
  if (!op) throw badRequest(`The query condition "${decodeSafe(raw)}" has an unknown operator.`, 'Use one of : :: :* > >: < <: !');
  const opLength = chars.slice(0, op.length).reduce((n, c) => n + c.length, 0);
  const field = decodePart(raw.slice(0, opStart));
  const text = decodePart(raw.slice(opStart + opLength));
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
