import { MaterialIcons, VqIconsSolid } from 'vqicons';
import { PosmainService, VqDateTimeUtils, type Depart, type ParamBuilder, type Posmain, type QueryBuilder } from 'vqutils';
import {
  ActionButton,
  BaseListRouteArg,
  BaseListScreen,
  BaseListScreenState,
  BoolValueNotifier,
  ListFilterBottomSheetGroupItem,
  ListFilterChipItem,
  ListSwipeButton,
  StartEndDatePicker,
  VqFlushBar,
  VqNavigator,
  buildListFilter,
  genericFilterBottomSheet,
  getFilterGroupList,
  type SheetBuilder,
} from 'vqwidgets';
import { checkListDataModel, checkListSearchQueries, checkListWhere, describedQueries } from '../../../controller';
import { MainController } from '../../../controller/MainController';
import type { PosmainController } from '../../../controller/pos/PosmainController';
import { PosmainListModel } from '../../../model/PosmainListModel';
import { getPosmainListItemCard } from './PosmainCard';
import { toSummary } from './PoslineListScreen';
import { ListStaleness, OutOfDateNote } from './StaleNote';

const CLOSE_SLIP_COLOR = '#AE3222';

/** The department chips of a filter sheet: "str_all", then each cached department as code - description. */
export function departChipItems(departs: readonly Depart[], workingId: number | null): { depart: Depart | null; chip: ListFilterChipItem }[] {
  return [
    { depart: null, chip: new ListFilterChipItem({ labelKey: 'str_all', selected: new BoolValueNotifier({ value: workingId === null }) }) },
    ...departs.map((depart) => ({
      depart,
      chip: new ListFilterChipItem({
        labelKey: `${depart.code ?? ''} - ${depart.description ?? ''}`,
        selected: new BoolValueNotifier({ value: depart.id === workingId }),
        translated: true,
        key: `departChip-${depart.id}`,
      }),
    })),
  ];
}

/** The check list's hooks on the generic list screen. */
export class PosmainListScreenState extends BaseListScreenState<PosmainController, Posmain> {
  isQuickSlip = false;
  readonly staleness = new ListStaleness();

  constructor() {
    super(MainController.getInstance().posmainController!);
  }

  /** A check is known by its table and number: one account holder may hold several checks. */
  override getRowTitle(check: Posmain): string | null {
    const words = [check.tableno, check.transno ? `#${check.transno}` : null].filter(Boolean).join(' ');
    return words || super.getRowTitle(check);
  }

  get title() {
    return 'str_posMain';
  }

  get serviceClient() {
    return PosmainService.getInstance();
  }

  getListItem(check: Posmain) {
    return getPosmainListItemCard(check, { testKey: `check-${check.transno}` });
  }

  override async getSearchQueries(): Promise<QueryBuilder[]> {
    return checkListSearchQueries(this.controller, this.getIsActive()[0] ?? null);
  }

  override buildListFilter(
    queries?: Promise<readonly QueryBuilder[] | null | undefined> | null,
    params?: Promise<readonly ParamBuilder[] | null | undefined> | null,
  ): Promise<string> {
    const depart = this.controller.selectedDepart;
    const described = queries ? queries.then((list) => describedQueries(list ?? [], 'departmentid', depart)) : null;
    return buildListFilter(described, params);
  }

  override async onRefresh(force: boolean) {
    await this.controller.getDefDepartID();
    const shown = this.getList();
    const answer = await super.onRefresh(force);
    const keep = (list: typeof shown) => this.controller.setListByType(this.type, list);
    return this.staleness.listRead(shown, answer, keep, this.mayKeepShown(shown, answer));
  }

  override get headerWidget() {
    const { isStale, isListFailed } = this.staleness;
    return <OutOfDateNote isShown={isStale} messageKey={isListFailed ? 'str_checksMayBeOutOfDate' : 'str_figuresMayBeOutOfDate'} />;
  }

  override get listWhere() {
    return checkListWhere(this.controller);
  }

  override getSummary(checks: readonly Posmain[]) {
    return toSummary(this.controller.getSummary(checks));
  }

  override initState(): void {
    super.initState();
    const workDate = VqDateTimeUtils.formatZeltoDateToDateTime(MainController.getInstance().workDate);
    if (workDate) {
      this.controller.startDate ??= workDate;
      this.controller.endDate ??= workDate;
    }
    const args = this.listRouteArg?.args;
    if (args instanceof PosmainListModel && args.openDataScreenImmediately) {
      this.isQuickSlip = true;
      // After the first frame, so the list is on the stack under the new check screen.
      setTimeout(() => void this.onAddClicked(), 0);
    }
  }

  /**
   * The callback the check screens get: the check read again into its row. A check the list does not hold yet
   * (a new or duplicated one) brings the whole list again; a failed read is shown and marks the check stale.
   */
  override async updateSingleRecord(check: Posmain): Promise<void> {
    const rows = this.getList().data ?? [];
    const at = rows.findIndex((row) => row.gid === check.gid);
    if (at < 0) {
      await this.doHandleSearch();
      return;
    }
    const fresh = await this.controller.updatePosmain(check);
    this.staleness.rowRead(check.gid, fresh !== null);
    if (!fresh) return;
    rows[at] = fresh;
    await this.resetListsAndRefresh();
  }

  lineArg(check: Posmain): BaseListRouteArg {
    return new BaseListRouteArg({ args: [check, this.updateSingleRecord], masterField: 'masterid', isFavorite: false });
  }

  override onItemTap(check: Posmain) {
    return () => {
      VqNavigator.push('PoslineListScreen', this.lineArg(check));
    };
  }

  override getLeftSwipeButtons(check: Posmain) {
    if (check.isclosed === true) return null;
    return [
      <ListSwipeButton
        key="closeSlip"
        labelKey="str_closeSlip"
        icon={MaterialIcons.close}
        color={CLOSE_SLIP_COLOR}
        onTap={() => VqNavigator.push('PosmainInfoScreen', [check, this.updateSingleRecord])}
      />,
    ];
  }

  // The kit's duplicate does not wait for the new check's screen; the check list's own does, see duplicateCheck.
  override get enableDuplicate(): boolean {
    return false;
  }

  override extraRightButtons(check: Posmain) {
    if (!this.canEdit(check)) return null;
    return [[<ActionButton key="duplicate" icon={VqIconsSolid.copy} labelKey="str_duplicate" onTap={() => this.duplicateCheck(check)} />]];
  }

  /**
   * Duplicate: the server's copy of the check opens in the new-check screen (as a new check, whose table is
   * checked there); the saved check goes first into the list at once and its lines open, as after an add.
   */
  async duplicateCheck(check: Posmain): Promise<void> {
    const answer = await PosmainService.getInstance().copy(check.gid ?? '');
    const copy = answer.data;
    if (!copy) {
      void VqFlushBar.error(answer.error ?? 'str_somethingWentWrong', { isMessageTranslated: answer.error != null });
      return;
    }
    await this.doOnCopy(copy);
    const result = await VqNavigator.pushForResult('PosmainDataScreen', this.dataScreenArgument(copy));
    if (result !== null && result !== undefined) await this.takeNewRecord(result);
  }

  override canEdit(check: Posmain): boolean {
    return super.canEdit(check) && check.isactive === true && check.isclosed === false;
  }

  override get dataScreenRouteName() {
    return 'PosmainDataScreen';
  }

  override dataScreenArgument(check: Posmain | null) {
    return checkListDataModel(check, this.controller, this.isQuickSlip);
  }

  override async onAddClicked(): Promise<void> {
    try {
      await super.onAddClicked();
    } finally {
      this.isQuickSlip = false;
    }
  }

  override get lineDataRouteName() {
    return 'PoslineListScreen';
  }

  override lineDataArguments(check: Posmain) {
    return this.lineArg(check);
  }

  override getFilterBottomSheet(): SheetBuilder<unknown> {
    return (sheet) => {
      const checks = this.controller;
      const main = MainController.getInstance();
      const status = [checks.allChecks, checks.openChecks, checks.closedChecks].map((flag) => flag.clone());
      const incPassive = checks.incPassive.clone();
      let start = checks.startDate;
      let end = checks.endDate;
      const departs = [...(checks.departList.data ?? [])] as Depart[];
      let choices = departChipItems(departs, checks.selectedDepart?.id ?? null);
      return genericFilterBottomSheet(
        () => {
          checks.selectedDepart = choices.find((choice) => choice.depart && choice.chip.selected.value)?.depart ?? null;
          main.posproductController?.discardMenuTree();
          checks.allChecks.value = status[0].value === true;
          checks.openChecks.value = status[1].value === true;
          checks.closedChecks.value = status[2].value === true;
          checks.incPassive.value = incPassive.value === true;
          checks.startDate = start;
          checks.endDate = end;
          void this.doHandleSearch();
          sheet.close();
        },
        (setState) => {
          const workDate = VqDateTimeUtils.formatZeltoDateToDateTime(main.workDate);
          setState(() => {
            choices = departChipItems(departs, null);
            start = workDate;
            end = workDate;
            incPassive.value = false;
            status[0].value = true;
            status[1].value = false;
            status[2].value = false;
          });
        },
        (setState) =>
          getFilterGroupList([
            new ListFilterBottomSheetGroupItem({ titleKey: 'str_general', chipItems: [ListFilterChipItem.incPassive(incPassive)] }),
            new ListFilterBottomSheetGroupItem({
              titleKey: 'str_status',
              isSingleSelection: true,
              chipItems: [
                new ListFilterChipItem({ labelKey: 'str_all', selected: status[0] }),
                new ListFilterChipItem({ labelKey: 'str_open', selected: status[1] }),
                new ListFilterChipItem({ labelKey: 'str_closed', selected: status[2] }),
              ],
            }),
            new ListFilterBottomSheetGroupItem({
              titleKey: 'str_date',
              widgets: [
                // The picked range goes into the sheet's state, so that a Reset after it is a change the picker shows.
                <StartEndDatePicker
                  key="dateRange"
                  startDate={start}
                  endDate={end}
                  onChanged={(range) =>
                    setState(() => {
                      start = range?.start ?? null;
                      end = range?.end ?? null;
                    })
                  }
                />,
              ],
            }),
            new ListFilterBottomSheetGroupItem({
              titleKey: 'str_department',
              isSingleSelection: true,
              isExpandable: true,
              chipItems: choices.map((choice) => choice.chip),
            }),
          ]),
      );
    };
  }
}

/**
 * The outlet's checks of the work-date range on the generic list screen. A tap opens the check's lines, a
 * swipe its view (payments and closing) while it is open; opened from the new-check card it starts a new check
 * at once.
 */
export function PosmainListScreen({ routeArg }: { routeArg: BaseListRouteArg }) {
  return <BaseListScreen routeName="PosmainListScreen" listRouteArg={routeArg} getState={() => new PosmainListScreenState()} />;
}
