import { badRequest, type JsonMap } from '../http/reply';
import type { RecordShape } from '../store/schema';
import { compileCondition, fieldType, parseCondition } from './conditions';
import { getParam, getParams, type ParsedQuery } from './params';

export interface Selection {
  rows: JsonMap[];
  /** How many rows matched before "limit" cut the list. */
  total: number;
}

/**
 * Narrows rows by the query conditions (all must hold), by the multi-value search ("field" and "text"
 * parameters: some field matches some text; ":" in front asks for equality, "*" or nothing for containing),
 * then sorts by "sort" (a trailing "-" for descending) and cuts at "limit" (0 or absent: every row).
 */
export function select(
  rows: JsonMap[],
  query: ParsedQuery,
  shape: RecordShape | undefined,
  searchFields: () => string[],
): Selection {
  const known = (field: string) => fieldType(shape, rows, field);
  const tests = query.rawConditions.map((raw) => {
    const cond = parseCondition(raw);
    const type = known(cond.field);
    if (!type) throw badRequest(`The table has no field "${cond.field}".`, 'Query only the fields of the table.');
    return compileCondition(cond, type);
  });
  let out = rows.filter((row) => tests.every((test) => test(row)));

  const texts = getParams(query.params, 'text');
  if (texts.length > 0) {
    let fields = getParams(query.params, 'field').filter((f) => f !== '');
    if (fields.length === 0) fields = searchFields();
    for (const f of fields) if (!known(f)) throw badRequest(`The table has no field "${f}" to search.`);
    const matchers = texts.map((t) => textMatcher(t));
    out = out.filter((row) => fields.some((f) => matchers.some((m) => m(row[f]))));
  }

  const sort = getParam(query.params, 'sort');
  if (sort) out = sortRows(out, sort, known);

  const total = out.length;
  const limitText = getParam(query.params, 'limit');
  if (limitText !== undefined && limitText !== '') {
    const limit = Number(limitText);
    if (!Number.isInteger(limit) || limit < 0) throw badRequest(`The limit "${limitText}" is not a whole number.`);
    if (limit > 0) out = out.slice(0, limit);
  }
  return { rows: out, total };
}

function textMatcher(text: string): (value: unknown) => boolean {
  if (text.startsWith(':')) {
    const want = text.slice(1).toLowerCase();
    return (v) => v !== null && v !== undefined && String(v).toLowerCase() === want;
  }
  const want = (text.startsWith('*') ? text.slice(1) : text).toLowerCase();
  return (v) => v !== null && v !== undefined && String(v).toLowerCase().includes(want);
}

function sortRows(rows: JsonMap[], sort: string, known: (f: string) => unknown): JsonMap[] {
  const keys = sort.split(',').filter(Boolean).map((part) => {
    const desc = part.endsWith('-');
    const field = desc || part.endsWith('+') ? part.slice(0, -1) : part;
    if (!known(field)) throw badRequest(`The table has no field "${field}" to sort by.`);
    return { field, desc };
  });
  return [...rows].sort((a, b) => {
    for (const { field, desc } of keys) {
      const x = a[field];
      const y = b[field];
      if (x === y) continue;
      // Absent values sort last whichever the direction.
      if (x === null || x === undefined) return 1;
      if (y === null || y === undefined) return -1;
      const cmp = x < y ? -1 : 1;
      return desc ? -cmp : cmp;
    }
    return 0;
  });
}
