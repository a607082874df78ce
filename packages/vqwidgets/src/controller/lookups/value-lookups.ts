import {
  BaseCodeService,
  ListResWrapper,
  QueryBuilder,
  ServiceConfig,
  SingleResWrapper,
  type BaseService,
  type JsonMap,
} from 'vqutils';

/** What the lookups read of a record: its JSON form, its value equality and its global id. */
export interface LookupRecord {
  gid?: string | null;
  toJson(): JsonMap;
  equals(other: unknown): boolean;
}

export interface LoadValueOptions<T> {
  /**
   * Replaces every list call of the lookup (the whole-list load and the single-value search). Called only
   * when the cache cannot answer, so a cached value costs no request.
   */
  customService?: (() => Promise<ListResWrapper<T>>) | null;
  /** Added to every list call, after the search condition. */
  extraQueries?: readonly QueryBuilder[] | null;
  /** Give the found record instead of its value under the return field. */
  returnEntity?: boolean;
  /** List through the view list instead of the plain list. */
  useView?: boolean;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Values that stand for "no value" in a form: an empty text and 0. They never reach the server. */
function isBlank(value: unknown): boolean {
  return value === '' || value === 0;
}

function listCall<T extends LookupRecord>(
  service: BaseService<T>,
  value: unknown,
  searchField: string,
  addQuery: boolean,
  options: LoadValueOptions<T>,
): Promise<ListResWrapper<T>> {
  if (options.customService) return options.customService();
  const queries: QueryBuilder[] = [];
  if (addQuery && !isAbsent(value)) queries.push(QueryBuilder.equal(searchField, value));
  queries.push(...(options.extraQueries ?? []));
  if (service instanceof BaseCodeService) queries.push(QueryBuilder.isActive());
  const config = ServiceConfig.queries(queries);
  return options.useView ? service.getViewList(config) : service.getList(config);
}

function pick<T extends LookupRecord>(record: T, returnField: string, returnEntity: boolean): unknown {
  return returnEntity ? record : record.toJson()[returnField];
}

/**
 * Fills an empty lookup cache with the service's whole list (as a lookup would), so that a caller can read the list
 * while it waits for the value to look up.
 */
export async function fillLookupCache<T extends LookupRecord>(service: BaseService<T>, cache: ListResWrapper<T>, options: LoadValueOptions<T> = {}): Promise<void> {
  if (!cache.isEmpty) return;
  const whole = await listCall(service, null, '', false, options);
  if (whole.data && cache.isEmpty) cache.addAll(whole.data);
}

/**
 * Looks `value` up under `searchField` in `cache`, the caller's list of the service's records, and gives the
 * record's value under `returnField` (or the record). An empty cache is filled with the whole list first; a
 * value not in the cache is asked of the server once and the record found joins the cache.
 *
 *   const code = await loadValueFromService(CurrencyService.getInstance(), this.currencyList, id, 'id', 'code');
 */
export async function loadValueFromService<T extends LookupRecord>(
  service: BaseService<T>,
  cache: ListResWrapper<T>,
  value: unknown,
  searchField: string,
  returnField: string,
  options: LoadValueOptions<T> = {},
): Promise<unknown> {
  if (isAbsent(value) && cache.isNotEmpty) return null;
  if (isBlank(value)) return null;
  const returnEntity = options.returnEntity ?? false;
  if (cache.isEmpty) {
    await fillLookupCache(service, cache, options);
    if (isAbsent(value)) return null;
  }
  const cached = cache.firstWhere((record) => record.toJson()[searchField] === value);
  if (cached !== null) return pick(cached, returnField, returnEntity);
  const answer = await listCall(service, value, searchField, true, options);
  const found = answer.first;
  if (found === null) return null;
  if (!cache.firstWhere((record) => record.equals(found))) cache.add(found);
  return pick(found, returnField, returnEntity);
}

/** The record with `gid` from `list` when it is there, else from the server (and then added to `list`). */
export async function getEntityFromValue<T extends LookupRecord>(
  service: BaseService<T>,
  list: ListResWrapper<T> | null | undefined,
  gid: string,
): Promise<SingleResWrapper<T>> {
  const cached = list?.firstWhere((record) => record.toJson().gid === gid) ?? null;
  if (cached !== null) {
    const found = new SingleResWrapper<T>();
    found.isSuccess = true;
    found.data = cached;
    return found;
  }
  const answer = await service.getViewList(ServiceConfig.query(QueryBuilder.equal('gid', gid)));
  const first = answer.first;
  if (list && first !== null) list.add(first);
  const error = answer.error;
  const result = new SingleResWrapper<T>(null, { response: answer.response, failure: answer.failure });
  result.isSuccess = error === null;
  result.data = first;
  return result;
}
