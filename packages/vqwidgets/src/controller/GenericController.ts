import {
  BaseModelSync,
  CctypeService,
  ClientgrService,
  ClntjobService,
  CurrencyService,
  DepartService,
  EmployeeService,
  ListResWrapper,
  NotecatService,
  NotetypeService,
  ParamBuilder,
  QueryBuilder,
  ServiceConfig,
  type BaseService,
  type Cctype,
  type Clientgr,
  type Clntjob,
  type Currency,
  type Depart,
  type EmployeeWork,
  type EmployeeWorkDep,
  type EmployeeWorkPos,
  type Notecat,
  type Notetype,
  type RecordType,
  type SearchTextField,
} from 'vqutils';
import { BoolValueNotifier } from '../widgets/utils/notifiers/BoolValueNotifier';
import { BaseController, type ListRecord } from './BaseController';
import { fillLookupCache, loadValueFromService, type LookupRecord } from './lookups/value-lookups';
import { registerLoginReset } from './frame/login-teardown';
import { isUnreadableList, readableList } from './readable-list';

/** The key a list screen keeps its list under: by default the run-time type (constructor) of its service. */
export type ListType = unknown;

/** The focus of the list's search field, as the search toggle drives it. */
export interface SearchFocus {
  requestFocus(): void;
  unfocus(): void;
}

/** A record the generic screens list. */
export type GenericRecord = ListRecord & LookupRecord;

export interface DepartValueOptions {
  /** Added to every list call of the lookup. */
  extraQueries?: readonly QueryBuilder[] | null;
  /** Give the whole department instead of one value. */
  returnEntity?: boolean;
  /** Default "code". */
  returnField?: string;
}

export interface CctypeCodeOptions {
  /** Default "id". */
  searchField?: string;
  /** Default "code". */
  returnField?: string;
}

function listConfig(params?: readonly ParamBuilder[] | null, queries?: readonly QueryBuilder[] | null): ServiceConfig {
  return new ServiceConfig({ params: params ? [...params] : null, queries: queries ? [...queries] : null });
}

/** The conditions and parameters of a list read as its request sends them. */
function filterText(params?: readonly ParamBuilder[] | null, queries?: readonly QueryBuilder[] | null): string {
  return `${QueryBuilder.buildQuery(queries)}&${ParamBuilder.buildParams(params ?? [])}`;
}

function idConfig(id: unknown): ServiceConfig {
  return id === null || id === undefined ? new ServiceConfig() : ServiceConfig.query(QueryBuilder.equal('id', id));
}

/**
 * The list controller of the generic screens for record type T: the cached list per list type with its loaded
 * and loading flags, the free-text search, multi-selection, the search field's visibility and the code-list
 * caches behind the code lookups.
 *
 * The generic view and edit screens use the plain instance of a record type:
 *
 *   const controller = GenericController.getInstance(Pbook);
 *
 * A feature controller extends the class and keeps a single instance of its own:
 *
 *   class PbookController extends GenericController<Pbook> {
 *     private static instance: PbookController | null = null;
 *     static override getInstance(): PbookController {
 *       return (PbookController.instance ??= new PbookController(Pbook));
 *     }
 *   }
 */
export class GenericController<T extends GenericRecord = BaseModelSync> extends BaseController {
  private static _instancesMap = new Map<unknown, GenericController<any>>();

  /**
   * The plain instance for `type` (default `BaseModelSync`), made on first request. Typed loosely so that a
   * feature controller can replace it with its own `getInstance` (any parameters); name the record type where
   * it matters: `const c: GenericController<Pbook> = GenericController.getInstance(Pbook)`.
   */
  static getInstance(type?: any): GenericController<any> {
    const key: unknown = type ?? BaseModelSync;
    let instance = GenericController._instancesMap.get(key);
    if (!instance) {
      instance = new GenericController((type ?? BaseModelSync) as RecordType<GenericRecord>);
      GenericController._instancesMap.set(key, instance);
    }
    return instance;
  }

  /** Forgets every plain instance; the next `getInstance` starts with empty caches (run at every sign-in). */
  static resetInstancesMap(): void {
    GenericController._instancesMap.clear();
  }

  readonly recordType: RecordType<T> | null;
  isListSearchVisible = false;
  readonly listsByType = new Map<ListType, ListResWrapper<T>>();
  readonly isGenericListLoaded = new Map<ListType, boolean>();
  /** Set and cleared by the list screen around a refresh or search. */
  readonly isGenericListLoading = new Map<ListType, boolean>();
  selectedRecordList: T[] = [];
  isAllSelected = false;
  isMultipleSelectionMode = false;
  currencyList = new ListResWrapper<Currency>();
  clientGrList = new ListResWrapper<Clientgr>();
  cctypeList = new ListResWrapper<Cctype>();
  empWorkList = new ListResWrapper<EmployeeWork>();
  empWorkPosList = new ListResWrapper<EmployeeWorkPos>();
  empWorkDepList = new ListResWrapper<EmployeeWorkDep>();
  departList = new ListResWrapper<Depart>();
  clntjobList = new ListResWrapper<Clntjob>();
  noteCatList = new ListResWrapper<Notecat>();
  noteTypeList = new ListResWrapper<Notetype>();
  /** The filter sheet's switch that includes passive records. */
  incPassive = new BoolValueNotifier();
  /**
   * The conditions and parameters each list was read with. A cached list serves only a screen that asks with
   * the same ones: another screen may have changed a filter the two share (the outlet) since it was read.
   */
  private readonly readFilters = new WeakMap<ListResWrapper<T>, string>();
  /**
   * The conditions and parameters of the last read or search asked for each list type: an answer asked under
   * others before it (the filter changed while it ran) is overtaken, and joins or replaces no list.
   */
  private readonly askedFilters = new Map<ListType, string>();

  constructor(recordType: RecordType<T> | null = null) {
    super();
    this.recordType = recordType;
    this.resetSelectionMode = this.resetSelectionMode.bind(this);
  }

  /** The cached list of `type`; a type never seen gets an empty, not loaded list (no call). */
  getListByType(type: ListType): ListResWrapper<T> {
    let list = this.listsByType.get(type);
    if (!list) {
      list = new ListResWrapper<T>(this.recordType);
      this.listsByType.set(type, list);
    }
    return list;
  }

  setListByType(type: ListType, list: ListResWrapper<T>): ListResWrapper<T> {
    this.listsByType.set(type, list);
    return list;
  }

  /**
   * The list of `type`: from the cache once loaded under the same conditions and parameters, from the server on
   * the first call, under other ones and with `forceRefresh`. A failed answer is stored too and counts as
   * loaded; its data reads as nothing.
   */
  async getList(
    type: ListType,
    service: BaseService<T>,
    params?: readonly ParamBuilder[] | null,
    queries?: readonly QueryBuilder[] | null,
    forceRefresh = false,
  ): Promise<ListResWrapper<T>> {
    if (!this.isGenericListLoaded.has(type)) this.isGenericListLoaded.set(type, false);
    this.notifyListeners();
    const filter = filterText(params, queries);
    this.askedFilters.set(type, filter);
    const cached = this.getListByType(type);
    if (this.isGenericListLoaded.get(type) === true && !forceRefresh && this.readFilters.get(cached) === filter) return cached;
    const answer = readableList(await service.getViewList(listConfig(params, queries)));
    this.readFilters.set(answer, filter);
    if (!this.isLatestRead(type, answer)) return answer;
    // Rows that cannot be read replace nothing: the cached list stays what the screen shows, unless it was read
    // under other conditions, whose rows the screen no longer names.
    if (isUnreadableList(answer) && !this.isReadUnderOtherFilter(this.getListByType(type), filter)) return answer;
    if (answer.data === null || answer.data === undefined) answer.data = [];
    this.setListByType(type, answer);
    this.isGenericListLoaded.set(type, true);
    this.notifyListeners();
    return answer;
  }

  /** Whether two lists were read with the same conditions and parameters (lists not read here count as alike). */
  isReadAlike(list: ListResWrapper<T>, other: ListResWrapper<T>): boolean {
    return this.readFilters.get(list) === this.readFilters.get(other);
  }

  /** Whether `list` was read here under other conditions or parameters than these (a list not read here, under none). */
  isReadUnderOther(list: ListResWrapper<T>, params?: readonly ParamBuilder[] | null, queries?: readonly QueryBuilder[] | null): boolean {
    return this.isReadUnderOtherFilter(list, filterText(params, queries));
  }

  private isReadUnderOtherFilter(list: ListResWrapper<T>, filter: string): boolean {
    const readWith = this.readFilters.get(list);
    return readWith !== undefined && readWith !== filter;
  }

  /** Whether `list` was read under the conditions and parameters last asked for `type` (lists not read here were). */
  private isLatestRead(type: ListType, list: ListResWrapper<T>): boolean {
    const readWith = this.readFilters.get(list);
    return readWith === undefined || readWith === this.askedFilters.get(type);
  }

  /**
   * Runs the search box's text against the table and merges what it finds into the cached list of `type`. A list
   * read under other conditions or parameters takes no rows of this search: the found rows stand in its place,
   * as a list to read whole at the next load. Gives the server's answer as it came; the list screen notifies.
   */
  async handledSearchInput(
    searchController: SearchTextField | null | undefined,
    type: ListType,
    service: BaseService<T>,
    params?: readonly ParamBuilder[] | null,
    queries?: readonly QueryBuilder[] | null,
  ): Promise<ListResWrapper<T>> {
    const filter = filterText(params, queries);
    this.askedFilters.set(type, filter);
    const answer = readableList(await service.handledSearchInput(searchController, listConfig(params, queries)));
    this.readFilters.set(answer, filter);
    if (isUnreadableList(answer) || !this.isLatestRead(type, answer)) return answer;
    const stored = this.getListByType(type);
    if (!this.isReadUnderOtherFilter(stored, filter)) {
      this.setListByType(type, this.addResultToList(stored, answer));
      return answer;
    }
    const found = this.addResultToList(new ListResWrapper<T>(this.recordType), answer);
    this.readFilters.set(found, filter);
    this.setListByType(type, found);
    this.isGenericListLoaded.set(type, false);
    return answer;
  }

  setMultipleSelectionMode(flag: boolean): void {
    this.isMultipleSelectionMode = flag;
    this.notifyListeners();
  }

  /** Adds `record` to the selection, or takes the first equal record out of it. */
  onMultiSelectItemClicked(record: T): void {
    const index = this.selectedRecordList.findIndex((item) => item.equals(record));
    if (index >= 0) this.selectedRecordList.splice(index, 1);
    else this.selectedRecordList.push(record);
    this.notifyListeners();
  }

  /** Leaves multi-selection and forgets the selection; select-all keeps its value. Bound, to hand out. */
  resetSelectionMode(): void {
    this.isMultipleSelectionMode = false;
    this.selectedRecordList = [];
    this.notifyListeners();
  }

  toggleListSearchVisibility(focusNode: SearchFocus): void {
    this.isListSearchVisible = !this.isListSearchVisible;
    if (this.isListSearchVisible) focusNode.requestFocus();
    else focusNode.unfocus();
    this.notifyListeners();
  }

  getCurrencyCode(id: unknown): Promise<unknown> {
    return loadValueFromService(CurrencyService.getInstance(), this.currencyList, id, 'id', 'code');
  }

  getClientGroupCode(id: unknown): Promise<unknown> {
    return loadValueFromService(ClientgrService.getInstance(), this.clientGrList, id, 'id', 'code');
  }

  /** Card types are not a code list: passive types are found too. */
  getCctypeCode(value: unknown, { searchField = 'id', returnField = 'code' }: CctypeCodeOptions = {}): Promise<unknown> {
    return loadValueFromService(CctypeService.getInstance(), this.cctypeList, value, searchField, returnField);
  }

  /** Confirms that `code` is an active client job: gives the code back, or nothing. */
  getClntJobCode(code: unknown): Promise<unknown> {
    return loadValueFromService(ClntjobService.getInstance(), this.clntjobList, code, 'code', 'code');
  }

  getNotecatCode(id: unknown): Promise<unknown> {
    return loadValueFromService(NotecatService.getInstance(), this.noteCatList, id, 'id', 'code');
  }

  getNotetypeCode(id: unknown): Promise<unknown> {
    return loadValueFromService(NotetypeService.getInstance(), this.noteTypeList, id, 'id', 'code');
  }

  /** A value of the department's view form, or the whole `Depart` with `returnEntity`. */
  getDepartValue(id: unknown, { extraQueries, returnEntity = false, returnField = 'code' }: DepartValueOptions = {}): Promise<unknown> {
    return loadValueFromService(DepartService.getInstance(), this.departList, id, 'id', returnField, {
      extraQueries,
      returnEntity,
      useView: true,
    });
  }

  /** Fills the department cache the lookups read, when it is empty. */
  loadDepartList(extraQueries?: readonly QueryBuilder[] | null): Promise<void> {
    return fillLookupCache(DepartService.getInstance(), this.departList, { extraQueries, useView: true });
  }

  // The work lists are asked by id only: the cache grows by one record per distinct id.
  async getEmpWorkCode(id: unknown): Promise<EmployeeWork | null> {
    const call = () => EmployeeService.getInstance().getEmployeeWorkList(idConfig(id));
    return (await loadValueFromService(EmployeeService.getInstance() as never, this.empWorkList, id, 'id', 'id', {
      customService: call,
      returnEntity: true,
    })) as EmployeeWork | null;
  }

  async getEmpWorkPosCode(id: unknown): Promise<EmployeeWorkPos | null> {
    const call = () => EmployeeService.getInstance().getEmployeeWorkListPosition(idConfig(id));
    return (await loadValueFromService(EmployeeService.getInstance() as never, this.empWorkPosList, id, 'id', 'id', {
      customService: call,
      returnEntity: true,
    })) as EmployeeWorkPos | null;
  }

  async getEmpWorkDepCode(id: unknown): Promise<EmployeeWorkDep | null> {
    const call = () => EmployeeService.getInstance().getEmployeeWorkListDepart(idConfig(id));
    return (await loadValueFromService(EmployeeService.getInstance() as never, this.empWorkDepList, id, 'id', 'id', {
      customService: call,
      returnEntity: true,
    })) as EmployeeWorkDep | null;
  }
}

registerLoginReset(() => GenericController.resetInstancesMap());
