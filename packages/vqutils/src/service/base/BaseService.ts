import { PlainTypes, ResModel, type DataType, type JsonMap, type RecordType } from '../../model/util';
import { HttpMethod } from './config/HttpMethod';
import { ParamBuilder } from './config/ParamBuilder';
import { QueryBuilder } from './config/QueryBuilder';
import { DEFAULT_TIMEOUT_MS, ServiceConfig } from './config/ServiceConfig';
import { encodeAddressPart } from './config/value-text';
import { utilsPort } from './ports';
import { RequestRoad } from './RequestRoad';
import { handledSearchInput, multiSearch, getMultiSearchFields, type SearchTextField } from './search';
import { ListResWrapper } from './wrapper/ListResWrapper';
import { SingleResWrapper } from './wrapper/SingleResWrapper';

/** Printed-form formats; the name goes out as "outputtype" and is the file's extension. */
export const PrintFormOutputType = { pdf: 'pdf' } as const;
export type PrintFormOutputType = (typeof PrintFormOutputType)[keyof typeof PrintFormOutputType];

/** Thrown, before any request, by the list operations of a table without the standard list endpoints. */
export class ServiceNotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceNotFoundException';
  }
}

/** A path segment from a caller's text (a gid, a field, an id): it cannot add segments or a query. */
function segment(value: unknown): string {
  return encodeAddressPart(String(value ?? ''));
}

interface RowRecord {
  gid?: string | null;
  mid?: number | null;
  updatetime?: string | null;
  toJson(): JsonMap;
}

/**
 * The generic service of one backend table, with the table operations every table service inherits. A table
 * service names its table and hands its record class to the constructor:
 *
 * @example
 *   class PoslineService extends BaseService<Posline> {
 *     constructor() { super(Posline); }
 *     override getTableName() { return 'posline'; }
 *   }
 */
export class BaseService<T = unknown> extends RequestRoad {
  protected readonly recordType: RecordType<T> | null;

  constructor(recordType: RecordType<T> | null = null) {
    super();
    this.recordType = recordType;
    // Handed out as function values (the last-record loader calls them so); bound to the overriding member.
    this.getList = this.getList.bind(this);
    this.getViewList = this.getViewList.bind(this);
    this.count = this.count.bind(this);
  }

  getMultipleSearchTableName(): string | null {
    return this.getTableName();
  }

  /** Whether the table has the standard list endpoints. */
  standardService(): boolean {
    return true;
  }

  protected list(wrapper: Parameters<typeof ListResWrapper.fromWrapper>[1]): ListResWrapper<T> {
    return ListResWrapper.fromWrapper<T>(this.recordType, wrapper);
  }

  protected single(wrapper: Parameters<typeof SingleResWrapper.fromWrapper>[1]): SingleResWrapper<T> {
    return SingleResWrapper.fromWrapper<T>(this.recordType, wrapper);
  }

  async getList(config?: ServiceConfig | null): Promise<ListResWrapper<T>> {
    if (!this.standardService() && config?.bypassStandardCheck !== true) {
      throw new ServiceNotFoundException(`${this.getTableName()}/list service does not exist.`);
    }
    return this.list(await this.callService(HttpMethod.GET, '/list', config));
  }

  async getViewList(config?: ServiceConfig | null): Promise<ListResWrapper<T>> {
    if (!this.standardService()) {
      throw new ServiceNotFoundException(`${this.getTableName()}/view/list service does not exist.`);
    }
    return this.list(await this.callService(HttpMethod.GET, '/view/list', config));
  }

  /**
   * The view list of the records whose `field` holds one of `values`. Sent as a GET with the multi-value search
   * parameters (a GET cannot carry a body), then the call's own parameters; its conditions go as they are.
   */
  async getViewListGet(field: string, values: readonly unknown[], config?: ServiceConfig | null): Promise<ListResWrapper<T>> {
    const base = config ?? new ServiceConfig();
    const params = [...ParamBuilder.multipleSearch(field, values), ...(base.params ?? [])];
    return this.list(await this.callService(HttpMethod.GET, '/view/list', base.copyWith({ params })));
  }

  async get(gid: string): Promise<SingleResWrapper<T>> {
    return this.single(await this.callService(HttpMethod.GET, `/get/${segment(gid)}`));
  }

  async getViewGet(gid: string): Promise<SingleResWrapper<T>> {
    return this.single(await this.callService(HttpMethod.GET, `/view/get/${segment(gid)}`));
  }

  async _getByID(id: unknown, config?: ServiceConfig | null): Promise<SingleResWrapper<T>> {
    const base = config ?? new ServiceConfig();
    const queries = [QueryBuilder.equal('id', id), ...(base.queries ?? [])];
    const list = this.list(await this.callService(HttpMethod.GET, '/view/list', base.copyWith({ queries })));
    if (list.data === null || list.data === undefined) return new SingleResWrapper<T>(this.recordType);
    return SingleResWrapper.fromListWrapper(list);
  }

  getViewByID(id: unknown): Promise<SingleResWrapper<T>> {
    return this._getByID(id);
  }

  count(field?: string | null, value?: unknown, config?: ServiceConfig | null): Promise<SingleResWrapper<number>> {
    return this._countService(field, value, config, false);
  }

  async _countService(
    field?: string | null,
    value?: unknown,
    config?: ServiceConfig | null,
    isView = false,
  ): Promise<SingleResWrapper<number>> {
    const base = config ?? new ServiceConfig();
    const own = field !== null && field !== undefined ? [QueryBuilder.equal(field, value)] : [];
    const queries = [...own, ...(base.queries ?? [])];
    const path = `${isView ? '/view' : ''}/count/search`;
    return SingleResWrapper.fromWrapper(PlainTypes.int, await this.callService(HttpMethod.GET, path, base.copyWith({ queries })));
  }

  async getDef(): Promise<SingleResWrapper<T>> {
    return this.single(await this.callService(HttpMethod.GET, '/def'));
  }

  /** The server's copy of a record, without its update time so that it is saved as a new one. */
  async copy(gid: string): Promise<SingleResWrapper<T>> {
    const wrapper = this.single(await this.callService(HttpMethod.GET, `/copy/${segment(gid)}`));
    const record = wrapper.data as RowRecord | null;
    if (record !== null && record !== undefined) record.updatetime = null;
    return wrapper;
  }

  async insService(record: T & RowRecord): Promise<SingleResWrapper<T>> {
    const config = new ServiceConfig().copyWith({ requestBody: JSON.stringify(record.toJson()) });
    return this.single(await this.callService(HttpMethod.POST, '/ins', config));
  }

  async listInsert(records: readonly (T & RowRecord)[], config?: ServiceConfig | null): Promise<ListResWrapper<T>> {
    const body = JSON.stringify(records.map((record) => record.toJson()));
    const call = (config ?? new ServiceConfig()).copyWith({ requestBody: body });
    return this.list(await this.callService(HttpMethod.POST, '/list/ins', call));
  }

  async upd(gid: string, record: T & RowRecord): Promise<SingleResWrapper<T>> {
    const config = new ServiceConfig().copyWith({ requestBody: JSON.stringify(record.toJson()) });
    return this.single(await this.callService(HttpMethod.PUT, `/upd/${segment(gid)}`, config));
  }

  async patchMap(gid: string, map: JsonMap): Promise<SingleResWrapper<T>> {
    const config = new ServiceConfig().copyWith({ requestBody: JSON.stringify(map) });
    return this.single(await this.callService(HttpMethod.PATCH, `/patch/${segment(gid)}`, config));
  }

  async delete(gid: string): Promise<SingleResWrapper<string>> {
    const wrapper = SingleResWrapper.fromWrapper(PlainTypes.text, await this.callService(HttpMethod.DELETE, `/del/${segment(gid)}`));
    if (wrapper.isSuccess) wrapper.data = gid;
    return wrapper;
  }

  /**
   * Asks for a one-value answer and hands back its `res` as the wanted value type. The given parameters follow
   * the configuration's own (a given configuration keeps them, as callers expect).
   */
  async singleResModelToDataService<V>(
    path: string,
    config?: ServiceConfig | null,
    method: HttpMethod = HttpMethod.GET,
    params?: readonly ParamBuilder[] | null,
    valueType: DataType<V> | null = null,
  ): Promise<SingleResWrapper<V>> {
    const call = config ?? new ServiceConfig();
    call.params = [...(call.params ?? []), ...(params ?? [])];
    const road = await this.callService(method, path, call);
    const answer = SingleResWrapper.fromWrapper(ResModel, road).data;
    const wrapper = SingleResWrapper.fromWrapper<V>(valueType, road);
    wrapper.data = (answer?.res ?? null) as V | null;
    return wrapper;
  }

  async listResModelToDataService<V = unknown>(params: ParamBuilder[]): Promise<ListResWrapper<V>> {
    const road = await this.callService(HttpMethod.POST, '/reply', ServiceConfig.params(params));
    const rows = ListResWrapper.fromWrapper(ResModel, road).data ?? [];
    const wrapper = ListResWrapper.fromWrapper<V>(null, road);
    wrapper.data = rows.map((row) => row.res as V);
    return wrapper;
  }

  /** The printed form of a record, stored as a file; null when there is none. */
  async printForm(
    record: RowRecord,
    onError?: ((message: string | null) => void) | null,
    code?: string | null,
    outputType: PrintFormOutputType = PrintFormOutputType.pdf,
  ): Promise<unknown | null> {
    const formCode = code ?? `PRN.${(this.getTableName() ?? '').toUpperCase()}`;
    const params = [new ParamBuilder('gid', record.gid), new ParamBuilder('outputtype', outputType)];
    if (formCode !== '') params.push(new ParamBuilder('code', formCode));
    const config = new ServiceConfig({ params, responseType: 'bytes', timeout: DEFAULT_TIMEOUT_MS });
    const road = await this.callService(HttpMethod.GET, '/print/form', config);
    const utils = utilsPort();
    if (road.response?.statusCode === 200) {
      const folder = String(record.mid ?? null);
      const file = await utils.getFile(folder, `${formCode}.${outputType}`, true);
      if (file === null) return null;
      return utils.writeBytesToFile(file, road.response, folder, record.updatetime ?? null);
    }
    if (road.response?.statusCode === 500) {
      try {
        const bytes = road.response.data;
        const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes as Uint8Array);
        const message = (JSON.parse(text) as JsonMap).message;
        if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError('message is not a text');
        onError?.((message as string | undefined) ?? null);
      } catch (failure) {
        utils.logPrint(`exc -> ${String(failure)}`);
        onError?.(String(failure));
      }
    }
    return null;
  }

  handledSearchInput(field: SearchTextField | null | undefined, config: ServiceConfig): Promise<ListResWrapper<T>> {
    return handledSearchInput(this, field, config);
  }

  multiSearch(terms: readonly string[], config: ServiceConfig): Promise<ListResWrapper<T>> {
    return multiSearch(this, terms, config);
  }

  getMultiSearchFields(): Promise<string[]> {
    return getMultiSearchFields(this);
  }
}

/** The base of the code-list services: adds the default record's id. */
export class BaseCodeService<T = unknown> extends BaseService<T> {
  getDefID(): Promise<SingleResWrapper<number>> {
    return this.singleResModelToDataService('/defid', null, HttpMethod.GET, null, PlainTypes.int);
  }
}
