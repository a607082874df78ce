/** The search box's small language: ids, conditions and free text, and the multi-field search. */
import { ResModel } from '../../model/util';
import { HttpMethod } from './config/HttpMethod';
import { ParamBuilder } from './config/ParamBuilder';
import { listOfOperators, QueryBuilder } from './config/QueryBuilder';
import { ServiceConfig } from './config/ServiceConfig';
import { utilsPort } from './ports';
import { RequestRoad } from './RequestRoad';
import type { ListResWrapper } from './wrapper/ListResWrapper';
import { ListResWrapper as ListWrapper } from './wrapper/ListResWrapper';

export const MULTI_SEARCH_TIMEOUT_MS = 180_000;

/** The search box's text as the search needs it: read it, and replace it dropping any selection. */
export interface SearchTextField {
  readonly text: string | null;
  replaceText(text: string): void;
}

/** A plain search box value: text, selection and composing range. */
export class SearchInput implements SearchTextField {
  text: string | null;
  selection: { start: number; end: number } | null = null;
  composing: { start: number; end: number } | null = null;

  constructor(text: string | null = '') {
    this.text = text;
  }

  replaceText(text: string): void {
    this.text = text;
    this.selection = null;
    this.composing = null;
  }
}

const INTEGER_TERM = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The term as a signed 64-bit integer, or null; beyond the safe range the exact value is kept as a bigint. */
export function parseIntegerTerm(term: string): number | bigint | null {
  const match = INTEGER_TERM.exec(term);
  if (!match) return null;
  const digits = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
  const value = match[1] === '-' ? -digits : digits;
  if (value < INT64_MIN || value > INT64_MAX) return null;
  return Number.isSafeInteger(Number(value)) ? Number(value) : value;
}

/** The condition a term stands for, or null for free text. */
export function parseConditionTerm(term: string): QueryBuilder | null {
  const op = listOfOperators.find((candidate) => term.includes(candidate));
  const cut = op ?? (term.includes(':') ? ':' : null);
  if (cut === null) return null;
  const at = term.indexOf(cut);
  return new QueryBuilder(term.slice(0, at), cut, term.slice(at + cut.length));
}

interface SearchService<T> extends RequestRoad {
  getViewList(config?: ServiceConfig | null): Promise<ListResWrapper<T>>;
  getMultipleSearchTableName(): string | null;
  getMultiSearchFields(): Promise<string[]>;
  multiSearch(terms: readonly string[], config: ServiceConfig): Promise<ListResWrapper<T>>;
}

export async function handledSearchInput<T>(
  service: SearchService<T>,
  field: SearchTextField | null | undefined,
  config: ServiceConfig,
): Promise<ListResWrapper<T>> {
  if (!(config instanceof ServiceConfig)) throw new TypeError('handledSearchInput needs a configuration');
  const box = field ?? new SearchInput();
  const text = box.text ?? '';
  if (text === '') return service.getViewList(config);

  const terms = text.split(',');
  const queries: QueryBuilder[] = [];
  const free: string[] = [];
  let rewritten = false;
  // The box is rebuilt term by term, so "12,12" becomes "id:12,id:12" and an id already rewritten is never
  // rewritten again.
  const shown = terms.map((term) => {
    const id = parseIntegerTerm(term);
    if (id !== null) {
      queries.push(QueryBuilder.equal('id', id));
      rewritten = true;
      return `id:${term}`;
    }
    const condition = parseConditionTerm(term);
    if (condition) queries.push(condition);
    else free.push(term);
    return term;
  });
  if (rewritten) box.replaceText(shown.join(','));

  const combined = [...queries, ...(config.queries ?? [])];
  if (free.length === 0) return service.getViewList(config.copyWith({ queries: combined }));
  return service.multiSearch(free, config.copyWith({ queries: combined }));
}

export async function multiSearch<T>(
  service: SearchService<T>,
  terms: readonly string[],
  config: ServiceConfig,
): Promise<ListResWrapper<T>> {
  const fields = await service.getMultiSearchFields();
  const params = [
    ...fields.map((name) => new ParamBuilder('field', name)),
    ...terms.map((term) => new ParamBuilder('text', term)),
    ...(config.params ?? []),
  ];
  return service.getViewList(config.copyWith({ params, timeout: MULTI_SEARCH_TIMEOUT_MS }));
}

/** The system table's own service call, used while no system-table service is plugged in. */
class SysTable extends RequestRoad {
  override getTableName(): string {
    return 'sys';
  }
}

async function askMultiFields(tableName: string | null): Promise<ListResWrapper<ResModel>> {
  const plugged = utilsPort().multiFields;
  if (plugged) return plugged(tableName ?? '');
  const params = [
    new ParamBuilder('tablename', tableName),
    ParamBuilder.equalFalse('onlycodesc'),
    ParamBuilder.equalFalse('idxonly'),
  ];
  const road = await new SysTable().callService(HttpMethod.GET, '/db/code/multiflds', ServiceConfig.params(params));
  return ListWrapper.fromWrapper(ResModel, road);
}

/** The table's searchable fields, lower case, in first-seen order without repeats; none when the call fails. */
export async function getMultiSearchFields<T>(service: SearchService<T>): Promise<string[]> {
  const rows = (await askMultiFields(service.getMultipleSearchTableName())).data ?? [];
  const fields = new Set<string>();
  for (const row of rows) {
    const res = row.res ?? '';
    if (typeof res !== 'string') throw new TypeError(`A searchable-fields row holds ${typeof res}, not text`);
    for (const piece of res.toLowerCase().split(', ')) fields.add(piece);
  }
  return [...fields];
}

