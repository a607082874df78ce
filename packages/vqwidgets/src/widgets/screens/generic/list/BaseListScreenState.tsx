import type { ReactElement, ReactNode } from 'react';
import {
  ListResWrapper,
  QueryBuilder,
  SingleResWrapper,
  UserRightsHandler,
  VqUtils,
  type BaseModelSync,
  type BaseService,
  type ParamBuilder,
  type SearchTextField,
} from 'vqutils';
import { distinctRecords } from '../../../../controller/BaseController';
import { MULTI_TAG, UNTOLD_TAG } from '../../../../controller/forms/save-options';
import { isUnknownOutcome, resolveUnknownOutcome, type OutcomeTexts } from '../../../../controller/forms/unknown-outcome';
import type { GenericController, ListType } from '../../../../controller/GenericController';
import { favouriteFilterText, type UserfavController } from '../../../../controller/features/UserfavController';
import { isUnreadableList } from '../../../../controller/readable-list';
import { VqFlushBar } from '../../../utils/flushbar/VqFlushBar';
import type { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { VqNavigator } from '../../../../tools/navigation';
import { FocusNode } from '../../../utils/fields/FocusNode';
import { TextEditingController } from '../../../utils/fields/TextEditingController';
import type { SheetBuilder } from '../../../utils/sheets/standard-sheets';
import { listItemPlaceholder } from '../../../utils/builders/placeholders';
import { FooterController } from '../../../utils/summary/FooterController';
import { SummaryPanel } from '../../../utils/summary/SummaryPanel';
import type { Summary } from '../../../utils/summary/Summary';
import { BAR_UI } from '../actions/ListSwipeButton';
import type { PopupItemHolder } from '../actions/PopupItemHolder';
import { getFloatingActionButtonWidget, listKeyText } from './list-parts';
import { rowTitle } from './row-title';
import { buildListFilter, favFilterParams, favFilterQueries, recordMatches } from './list-search';

/**
 * A failed read or search says so in the request-error bar with the server's text: the rows alone would read
 * as an empty table. A wrapper without an error (a list not read at all) shows nothing.
 */
function showReadError(answer: ListResWrapper<unknown> | null | undefined): string | null {
  const error = answer?.error ?? null;
  if (answer && error !== null) void VqFlushBar.requestError(answer);
  return error;
}

const DELETE_OUTCOME: OutcomeTexts = {
  saved: 'str_entryWasDeleted',
  notSaved: 'str_entryWasNotDeleted',
  notKnown: 'str_entryDeleteOutcomeNotKnown',
};

/** What the list screen hands its state: the route argument it was opened with. */
export interface ListScreenWidget {
  listRouteArg?: BaseListRouteArg | null;
}

/**
 * The state of a generic list screen: its records, its search and its hooks. A feature list extends it and
 * overrides the hooks it needs; every hook may call its default through `super`.
 *
 *   class PbookListState extends BaseListScreenState<PbookController, Pbook> {
 *     get title() { return 'str_phoneBook'; }
 *     get serviceClient() { return PbookService.getInstance(); }
 *     getListItem(pbook: Pbook) { return <PbookRow pbook={pbook} />; }
 *   }
 *   <BaseListScreen routeName="PbookListScreen" listRouteArg={arg} getState={() => new PbookListState(PbookController.getInstance())} />
 */
export abstract class BaseListScreenState<C extends GenericController<T>, T extends BaseModelSync = BaseModelSync> {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly scaleFactor = VqUtils.scaleFactor || 1;
  readonly controller: C;
  readonly expandableController = new FooterController();
  records: T[] | null = [];
  searchRecords: T[] | null = [];
  isFavorite = false;
  favFilterQueries: QueryBuilder[] | null = null;
  favFilterParams: ParamBuilder[] | null = null;
  masterValue: unknown = null;
  /** Set by the screen before `initState`. */
  widget: ListScreenWidget = {};
  /** The controls offered while records are selected; while empty a long press does nothing. */
  multipleSelectionActions: ReactNode[] = [];
  /**
   * The error of the last read or search when it failed. A search's answer is merged into the cached list, which
   * then carries no error, so without this a refused search would read as "no records".
   */
  readError: string | null = null;
  private stopListening: (() => void) | null = null;
  private lastSearchText = '';
  /** The conditions and parameters the screen's last read or search asked with. */
  private lastAsked: { params: ParamBuilder[] | null; queries: QueryBuilder[] } | null = null;

  constructor(controller: C) {
    this.controller = controller;
    this.doAfterDelete = this.doAfterDelete.bind(this);
    this.tellDeleteFailure = this.tellDeleteFailure.bind(this);
    this.doOnCopy = this.doOnCopy.bind(this);
    this.onAddClicked = this.onAddClicked.bind(this);
    this.takeNewRecord = this.takeNewRecord.bind(this);
    this.updateSingleRecord = this.updateSingleRecord.bind(this);
  }

  // ---- hooks ----

  abstract get title(): string;
  abstract get serviceClient(): BaseService<T> | null;
  abstract getListItem(record: T, index: number): ReactNode;

  get type(): ListType {
    return this.serviceClient?.constructor ?? null;
  }

  /** The list's name in its element keys. */
  get keyText(): string {
    return listKeyText(this.controller.recordType, this.serviceClient?.getTableName(), this.type);
  }

  get rightsTableName(): string | null {
    return this.serviceClient?.getTableName() ?? null;
  }

  async getSearchQueries(): Promise<QueryBuilder[] | null> {
    return null;
  }

  async getSearchParams(): Promise<ParamBuilder[] | null> {
    return null;
  }

  async onRefresh(force: boolean): Promise<ListResWrapper<T>> {
    const service = this.serviceClient;
    const queries = await this._getSearchQueries();
    const params = await this._getSearchParams();
    this.lastAsked = { params, queries };
    const answer = service
      ? await this.controller.getList(this.type, service, params, queries, force || this.isFavorite)
      : this.controller.getListByType(this.type);
    this.onListRetrieved(answer);
    return answer;
  }

  onListRetrieved(_wrapper: ListResWrapper<T>): void {}

  async handleSearch(): Promise<ListResWrapper<T>> {
    const service = this.serviceClient;
    if (!service) return this.controller.getListByType(this.type);
    const queries = await this._getSearchQueries();
    const params = await this._getSearchParams();
    this.lastAsked = { params, queries };
    const answer = await this.controller.handledSearchInput(this.searchField(), this.type, service, params, queries);
    this.onListRetrieved(answer);
    return answer;
  }

  getList(): ListResWrapper<T> {
    return this.controller.getListByType(this.type);
  }

  /**
   * Whether `answer` was read under other conditions than the screen's last read or search asked with: the filter
   * changed while it ran, and the later read shows the rows of the filter the screen names.
   */
  isOvertaken(answer: ListResWrapper<T>): boolean {
    const asked = this.lastAsked;
    return asked !== null && this.controller.isReadUnderOther(answer, asked.params, asked.queries);
  }

  /**
   * Whether the rows on screen (`shown`) may stay in view for `answer`, a read whose rows cannot be shown: they
   * were read under the conditions it was asked with, and the screen has asked under no others since.
   */
  mayKeepShown(shown: ListResWrapper<T>, answer: ListResWrapper<T>): boolean {
    return this.controller.isReadAlike(shown, answer) && !this.isOvertaken(answer);
  }

  get listWhere(): ((record: T) => boolean) | null {
    return null;
  }

  get span(): number {
    return 1;
  }

  get headerWidget(): ReactNode | null {
    return null;
  }

  get footerWidget(): ReactNode | null {
    return null;
  }

  getSummary(_records: readonly T[]): Summary<T> | null {
    return null;
  }

  getFilterBottomSheet(): SheetBuilder<unknown> | null {
    return null;
  }

  buildListFilter(
    queries?: Promise<readonly QueryBuilder[] | null | undefined> | null,
    params?: Promise<readonly ParamBuilder[] | null | undefined> | null,
  ): Promise<string> {
    return buildListFilter(queries, params);
  }

  get popupMenuItems(): PopupItemHolder[] | null {
    return null;
  }

  get showAddFavoritePopupItems(): boolean {
    return true;
  }

  get getLeadingIcon(): ReactNode | null {
    return null;
  }

  /** The words a row is known by: its swipe and sheet buttons name it for screen readers ("Delete: …"). */
  getRowTitle(record: T): string | null {
    return rowTitle(record);
  }

  getLeftSwipeButtons(_record: T): ReactNode[] | null {
    return null;
  }

  extraRightButtons(_record: T): ReactNode[][] | null {
    return null;
  }

  get showMoreSwipeButton(): boolean {
    return true;
  }

  get enableDuplicate(): boolean {
    return true;
  }

  get enableDelete(): boolean {
    return true;
  }

  doOnCopy(_record: T): unknown {
    return undefined;
  }

  doAfterDelete(_gid: string | null): unknown {
    return this.resetListsAndRefresh();
  }

  /**
   * After a failed delete: true when the screen told the user what became of the record. A delete whose answer
   * was lost may be done all the same: the list is read again, so that it shows what the server holds, and the
   * record's own read tells whether it is gone.
   */
  async tellDeleteFailure(record: T, answer: SingleResWrapper<string>): Promise<boolean> {
    const service = this.serviceClient;
    if (!service || !isUnknownOutcome(answer)) return false;
    await this.readListAgain();
    await resolveUnknownOutcome(
      BAR_UI,
      async () => {
        const read = await service.getViewGet(record.gid ?? '');
        if (read.data) return false;
        return read.response?.statusCode === 404 ? true : null;
      },
      DELETE_OUTCOME,
    );
    return true;
  }

  canEdit(_record: T): boolean {
    const name = this.rightsTableName;
    return name !== null && UserRightsHandler.getInstance().canEdit(name);
  }

  getLeftPadding(_record: T): number | null {
    return null;
  }

  get isPickerMode(): boolean {
    return false;
  }

  /** The rows hold controls of their own (steppers, call buttons), so each row is a group beside its own tap. */
  get rowsHoldControls(): boolean {
    return false;
  }

  onItemTap(_record: T): (() => Promise<unknown> | unknown) | null {
    return null;
  }

  get infoScreenRouteName(): string | null {
    return null;
  }

  get dataScreenRouteName(): string | null {
    return null;
  }

  dataScreenArgument(record: T | null): unknown {
    return record;
  }

  get lineDataRouteName(): string | null {
    return null;
  }

  lineDataArguments(_record: T): unknown {
    return null;
  }

  get disableAdd(): boolean {
    return false;
  }

  /** Opens the edit screen for a new record; a saved one joins the list and may open its line screens. */
  async onAddClicked(): Promise<void> {
    const route = this.dataScreenRouteName;
    if (!route) return;
    const result = await VqNavigator.pushForResult(route, this.dataScreenArgument(null));
    if (result === null || result === undefined) return;
    await this.takeNewRecord(result);
  }

  /** What the edit screen of a new record (an added one, a duplicate) saved: it joins the list and may open its line screens. */
  async takeNewRecord(result: unknown): Promise<void> {
    await this.onDataCreatedOrEdited(result, true);
    const saved = result instanceof SingleResWrapper ? (result.data as T | null) : null;
    if (saved) this.openLineDataForm(saved);
  }

  /**
   * A saved new record goes first in the list; a saved edit is merged into the row's record in place. Where
   * more than one new record may be stored, or one although its save could not tell, the list is read again.
   */
  async onDataCreatedOrEdited(wrapper: unknown, isNew: boolean, { originalRecord }: { originalRecord?: T | null } = {}): Promise<void> {
    if (wrapper instanceof SingleResWrapper && (wrapper.tag === UNTOLD_TAG || wrapper.tag === MULTI_TAG)) {
      await this.doHandleSearch();
      return;
    }
    if (wrapper instanceof SingleResWrapper) {
      const saved = wrapper.data as T | null;
      if (!originalRecord) {
        if (isNew && saved) {
          const list = this.getList();
          list.validateData();
          list.data = [saved, ...list.data!];
        }
      } else if (saved) {
        originalRecord.copyWith(saved.toJson());
      }
    }
    await this.resetListsAndRefresh();
  }

  openLineDataForm(record: T): void {
    const line = this.lineDataRouteName;
    if (!line) return;
    const info = this.infoScreenRouteName;
    if (info) VqNavigator.push(info, record);
    VqNavigator.push(line, this.lineDataArguments(record));
  }

  /**
   * The favourites entry: removes the favourite this view was opened from, or saves the list with its present
   * conditions as a new favourite and freezes them. The change is only shown once the server's favourites
   * confirm it; otherwise the request-error bar shows and the screen stays as it was.
   */
  async addOrRemoveFav(userfavController: UserfavController): Promise<void> {
    const routeArg = this.listRouteArg;
    const title = VqUtils.translate(this.title, { translated: false });
    const tableName = this.serviceClient?.getTableName() ?? '';
    const queries = await this._getSearchQueries();
    const params = await this._getSearchParams();
    const change = await userfavController.addOrRemoveFav(routeArg, params, queries, tableName, title);
    await userfavController.loadUserFavourites();
    const loaded = userfavController.userFavList;
    if (!loaded.isSuccess) {
      void VqFlushBar.requestError(loaded);
      return;
    }
    // The favourites read fine, so a change they do not confirm is told by the change's own answer.
    const favourites = change && change.error !== null ? change : loaded;
    const saved = loaded.data ?? [];
    if (this.isFavorite) {
      if (routeArg?.userFavGid && saved.some((fav) => fav.gid === routeArg.userFavGid)) {
        void VqFlushBar.requestError(favourites);
        return;
      }
      if (routeArg) {
        routeArg.isFavorite = false;
        routeArg.userFavGid = null;
      }
      this.isFavorite = false;
      this.favFilterQueries = null;
      this.favFilterParams = null;
    } else {
      const viewType = `${tableName.replace(/\//g, '_')}list`;
      const filter = favouriteFilterText(params, queries);
      const added = [...saved].reverse().find((fav) => fav.viewtype === viewType && fav.filterweb === filter);
      if (!added) {
        void VqFlushBar.requestError(favourites);
        return;
      }
      if (routeArg) {
        routeArg.isFavorite = true;
        routeArg.userFavGid = added.gid ?? null;
        this.isFavorite = true;
        this.favFilterQueries = (await this.getSearchQueries()) ?? [];
        this.favFilterParams = (await this.getSearchParams()) ?? [];
      }
    }
    void this.doHandleSearch();
    await this.notify();
  }

  /** The add button: with the add right and an edit route, unless the screen disables adding. */
  getFloatingActionButton(): ReactElement | null {
    if (this.disableAdd || !this.canAdd || !this.dataScreenRouteName) return null;
    return this.getFloatingActionButtonWidget(this.onAddClicked, { key: `addBtn ${this.keyText}` });
  }

  getFloatingActionButtonWidget(onPressed: () => unknown, options: Parameters<typeof getFloatingActionButtonWidget>[1] = {}): ReactElement {
    return getFloatingActionButtonWidget(onPressed, options);
  }

  genericListItemPlaceholder(assetName?: string | null): ReactElement {
    return listItemPlaceholder(assetName ?? null);
  }

  /** The totals of the shown records; nothing without a summary. */
  get getSummaryPanel(): ReactElement | null {
    // The rows the list draws: a cached record that listWhere hides is neither counted nor summed.
    const where = this.listWhere;
    const records = where ? this.recordsSet.filter(where) : this.recordsSet;
    const summary = this.getSummary(records);
    if (!summary) return null;
    return new SummaryPanel({ summary, records, controller: this.controller, footerController: this.expandableController }).build();
  }

  sumBy(records: Iterable<T>, selector: (record: T) => number | null | undefined): number {
    return SummaryPanel.sumBy(records, selector);
  }

  // ---- the state's own operations ----

  get listRouteArg(): BaseListRouteArg | null {
    return this.widget.listRouteArg ?? null;
  }

  initState(): void {
    this.isFavorite = this.listRouteArg?.isFavorite === true;
    this.favFilterQueries = this.getFavFilterQueries();
    this.favFilterParams = this.getFavFilterParams();
    this.masterValue = this.listRouteArg?.masterValue ?? null;
    if (this.masterValue !== null) this.controller.isGenericListLoaded.set(this.type, false);
    void this.initGenericList();
    this.controller.isListSearchVisible = false;
    this.lastSearchText = this.searchController.text;
    this.stopListening = this.searchController.subscribe(() => {
      const text = this.searchController.text;
      if (text === '' && this.lastSearchText !== '') void this.notify();
      this.lastSearchText = text;
    });
  }

  dispose(): void {
    this.stopListening?.();
    this.records = null;
    this.searchRecords = null;
    this.controller.resetSelectionMode();
    if (this.isFavorite || this.masterValue !== null) this.controller.isGenericListLoaded.set(this.type, false);
  }

  async initGenericList(): Promise<void> {
    const answer = await this._onRefresh(false);
    await this.notify(() => {
      if (answer) this.records = distinctRecords(answer.data ?? []);
    });
  }

  notify(todo?: () => unknown): Promise<void> {
    return this.controller.notify({ todo });
  }

  get isListLoading(): boolean {
    const flags = this.controller.isGenericListLoading;
    if (!flags.has(this.type)) {
      flags.set(this.type, false);
      return false;
    }
    return flags.get(this.type) === true;
  }

  private setLoading(loading: boolean): void {
    const flags = this.controller.isGenericListLoading;
    if (flags.get(this.type) === loading) return;
    flags.set(this.type, loading);
    this.controller.notifyListeners();
  }

  /**
   * The list loads as soon as the screen is up: its first drawing shows the loading rows at once, instead of an
   * empty list that the load's start would replace before anything is seen.
   */
  startsLoading(): void {
    this.controller.isGenericListLoading.set(this.type, true);
  }

  get isSearchFieldNotEmpty(): boolean {
    return this.controller.isListSearchVisible && this.searchController.text !== '';
  }

  /** The records shown: the search result while the visible search field holds text, else every loaded record. */
  get recordsSet(): T[] {
    if (this.searchRecords === null) this.searchRecords = this.records;
    return (this.isSearchFieldNotEmpty ? this.searchRecords : this.records) ?? [];
  }

  getIsActive(): QueryBuilder[] {
    return this.controller.incPassive.value ? [] : [QueryBuilder.isActive()];
  }

  get canAdd(): boolean {
    const name = this.rightsTableName;
    return name !== null && UserRightsHandler.getInstance().canAdd(name);
  }

  get canDelete(): boolean {
    const name = this.rightsTableName;
    return name !== null && UserRightsHandler.getInstance().canDelete(name);
  }

  /**
   * The read of `onRefresh` under the loading rows: the list to show, or null when there is none to take (the
   * hook threw, or the read was overtaken by one under the filter chosen since, which ends the loading itself).
   */
  async _onRefresh(force: boolean): Promise<ListResWrapper<T> | null> {
    this.setLoading(true);
    try {
      const answer = await this.onRefresh(force);
      if (this.isOvertaken(answer)) return null;
      this.setLoading(false);
      this.readError = showReadError(answer);
      // Rows that could not be read are told in the bar; the rows shown before stay in view, when they were read
      // under the filter the screen now names.
      const shown = this.getList();
      if (isUnreadableList(answer) && shown.isSuccess && shown.isNotEmpty && this.mayKeepShown(shown, answer)) {
        this.readError = null;
        return shown;
      }
      return answer;
    } catch (error) {
      console.log(`_onRefresh::e -> ${String(error)}`);
      this.setLoading(false);
      return null;
    }
  }

  /** The server search of `handleSearch` under the loading rows; null when it was overtaken, as in `_onRefresh`. */
  async _handleSearch(): Promise<ListResWrapper<T> | null> {
    this.setLoading(true);
    let answer: ListResWrapper<T> | null = null;
    try {
      answer = await this.handleSearch();
    } finally {
      if (!answer || !this.isOvertaken(answer)) this.setLoading(false);
    }
    if (this.isOvertaken(answer)) return null;
    this.readError = showReadError(answer);
    return answer;
  }

  /** Filters in memory while the user types: loaded, cached and earlier search results are all candidates. */
  _handleSearchOnChange(text: string): void {
    if (text === '') {
      this.searchRecords = [];
      this.readError = null;
      return;
    }
    const candidates = distinctRecords([...(this.records ?? []), ...(this.getList().data ?? []), ...(this.searchRecords ?? [])]);
    this.searchRecords = candidates.filter((record) => recordMatches(record, text));
    void this.notify();
  }

  /** Submit and pull-down: a server search for the typed text, or a forced reload when there is none. */
  async doHandleSearch(): Promise<void> {
    if (this.searchController.text !== '') {
      // The search's rows join the list's: a list read under other conditions than the screen's now (the filter
      // changed since) is read again under them first, so that every row shown is of the filter the screen names.
      if (this.controller.isReadUnderOther(this.getList(), await this._getSearchParams(), await this._getSearchQueries())) {
        const fresh = await this._onRefresh(true);
        if (!fresh) return;
        this.records = distinctRecords(fresh.data ?? []);
        this.searchRecords = [];
        if (this.readError !== null) {
          this.controller.notifyListeners();
          return;
        }
      }
      const answer = await this._handleSearch();
      if (!answer) return;
      if (this.readError !== null) {
        this.controller.notifyListeners();
        return;
      }
      const found = distinctRecords(answer.data ?? []);
      this.searchRecords = found;
      this.records = distinctRecords([...(this.records ?? []), ...found]);
      this.controller.notifyListeners();
      return;
    }
    void this.notify(async () => {
      const answer = await this._onRefresh(true);
      if (answer) this.records = distinctRecords(answer.data ?? []);
    });
  }

  /** Reads the list from the server and shows it, the typed filter applied again; done once it is shown. */
  async readListAgain(): Promise<void> {
    const answer = await this._onRefresh(true);
    if (!answer) return;
    this.records = distinctRecords(answer.data ?? []);
    this.searchRecords = [];
    // Without typed text there is nothing to filter, and a failed read keeps its error to show.
    if (this.searchController.text !== '') this._handleSearchOnChange(this.searchController.text);
    await this.notify();
  }

  /** Takes the cached list again after a change made here (no server call) and re-applies the typed filter. */
  async resetListsAndRefresh(): Promise<void> {
    const cached = this.getList();
    if (cached.data) this.records = distinctRecords(cached.data);
    this.searchRecords = [];
    this._handleSearchOnChange(this.searchController.text);
    await this.notify();
  }

  async updateSingleRecord(record: T): Promise<void> {
    const service = this.serviceClient;
    if (!service) return;
    if (await this.controller.updateSingleRecord(record, service, this.getList())) await this.resetListsAndRefresh();
  }

  async _getSearchQueries(): Promise<QueryBuilder[]> {
    if (this.favFilterQueries) return this.favFilterQueries;
    const queries = [...((await this.getSearchQueries()) ?? [])];
    const field = this.listRouteArg?.masterField;
    if (this.masterValue !== null && field) queries.push(new QueryBuilder(field, ':', this.masterValue));
    return queries;
  }

  async _getSearchParams(): Promise<ParamBuilder[] | null> {
    return this.favFilterParams ?? (await this.getSearchParams());
  }

  getFavFilterQueries(): QueryBuilder[] | null {
    return this.isFavorite ? favFilterQueries(this.listRouteArg?.filter) : null;
  }

  getFavFilterParams(): ParamBuilder[] | null {
    return this.isFavorite ? favFilterParams(this.listRouteArg?.filter) : null;
  }

  /** The search field as the service's search reads it: it may rewrite a bare number as "id:n". */
  private searchField(): SearchTextField {
    const controller = this.searchController;
    return {
      get text() {
        return controller.text;
      },
      replaceText(text: string) {
        controller.text = text;
      },
    };
  }
}
