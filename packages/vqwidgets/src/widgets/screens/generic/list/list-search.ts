import { ParamBuilder, QueryBuilder, valueText, type JsonMap } from 'vqutils';

/** What the list needs of a record: its JSON form. */
export interface JsonRecord {
  toJson(): JsonMap;
}

function jsonOf(record: JsonRecord | null | undefined): JsonMap {
  try {
    return record?.toJson() ?? {};
  } catch {
    return {};
  }
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

/**
 * Whether `record` matches what the user typed in the search field. "key:value" looks in one field (case
 * insensitive); "key:null" and "key:notnull" ask for an absent or a present value; anything else, a text that
 * starts with ":" included, looks in every value.
 */
export function recordMatches(record: JsonRecord | null | undefined, text: string): boolean {
  const map = jsonOf(record);
  if (text.includes(':')) {
    const [key, wanted = ''] = text.split(':');
    if (wanted === 'null') return !isPresent(map[key]);
    if (wanted === 'notnull') return isPresent(map[key]);
    if (key !== '') {
      const value = map[key];
      return isPresent(value) && valueText(value).toLowerCase().includes(wanted.toLowerCase());
    }
  }
  const lower = text.toLowerCase();
  return Object.values(map).some((value) => valueText(value).toLowerCase().includes(lower));
}

const ID_KEYS = ['id', 'transno', 'reservno', 'foliono', 'linecounter', 'counter', 'accid', 'code', 'docserieid', 'raxlogid', 'reportid'];

/** The number a record is known by in its action sheet: the first of the usual key fields that is set and not 0. */
export function getRecordId(record: JsonRecord | null | undefined): string | number | null {
  const map = jsonOf(record);
  for (const key of ID_KEYS) {
    const value = map[key];
    if (isPresent(value) && value !== 0) return value as string | number;
  }
  return null;
}

function isNonEmptyObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** The saved columns of a favourite's filter text, or null (an unreadable text is reported and gives null). */
export function favFilterColumns(filter: string | null | undefined): Record<string, unknown> | null {
  try {
    const decoded: unknown = JSON.parse(filter ?? '{}');
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError(`not an object: ${filter}`);
    const cols = (decoded as Record<string, unknown>).filterCols;
    return isNonEmptyObject(cols) ? cols : null;
  } catch (error) {
    console.log(`_getFavFilterQueriesMap::e -> ${String(error)}`);
    return null;
  }
}

/** The conditions of a favourite's filter: every saved column that does not hold a list. */
export function favFilterQueries(filter: string | null | undefined): QueryBuilder[] | null {
  try {
    const cols = favFilterColumns(filter);
    if (!cols) return null;
    return Object.entries(cols)
      .filter(([, value]) => !Array.isArray(value))
      .map(([column, value]) => new QueryBuilder(column, ':', value));
  } catch (error) {
    console.log(`getFavFilterQueries::e -> ${String(error)}`);
    return null;
  }
}

/** The parameters of a favourite's filter: its own parameters, then a multi-field search per list column. */
export function favFilterParams(filter: string | null | undefined): ParamBuilder[] | null {
  try {
    const decoded: unknown = JSON.parse(filter ?? '{}');
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError(`not an object: ${filter}`);
    const map = decoded as Record<string, unknown>;
    const params: ParamBuilder[] = [];
    const own = isNonEmptyObject(map.dornParams) ? map.dornParams : isNonEmptyObject(map.filterEdits) ? map.filterEdits : null;
    for (const [name, value] of Object.entries(own ?? {})) params.push(new ParamBuilder(name, value));
    if (isNonEmptyObject(map.filterCols)) {
      for (const [column, value] of Object.entries(map.filterCols)) {
        if (Array.isArray(value)) params.push(...ParamBuilder.multipleSearch(column, value));
      }
    }
    return params;
  } catch (error) {
    console.log(`getFavFilterParams::e -> ${String(error)}`);
    return null;
  }
}

/** The text under a list's title: its conditions and parameters as "fieldopvalue" and "key:value", comma separated. */
export function describeListFilter(queries: unknown, params: unknown): string {
  const parts = [queries, params].map((part) => {
    if (!Array.isArray(part)) return null;
    return part
      .map((item: unknown) => {
        if (item instanceof QueryBuilder) return `${valueText(item.field)}${valueText(item.op)}${valueText(item.value)}`;
        if (item instanceof ParamBuilder) return `${valueText(item.key)}:${valueText(item.value)}`;
        return null;
      })
      .filter((text): text is string => text !== null)
      .join(',');
  });
  return parts.filter((text): text is string => text !== null && text !== '').join(',');
}

/** `buildListFilter`: waits for both parts together; a failed part leaves no description. */
export async function buildListFilter(
  queries?: Promise<readonly QueryBuilder[] | null | undefined> | null,
  params?: Promise<readonly ParamBuilder[] | null | undefined> | null,
): Promise<string> {
  const [q, p] = await Promise.all([queries ?? null, params ?? null]);
  return describeListFilter(q, p);
}
