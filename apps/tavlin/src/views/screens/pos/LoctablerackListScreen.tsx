import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { VqIconsRegular, materialIcon } from 'vqicons';
import {
  DateFormats,
  ListResWrapper,
  LoctablerackService,
  PosmainService,
  QueryBuilder,
  ServiceConfig,
  SingleResWrapper,
  VqDateTimeUtils,
  VqUtils,
  type Depart,
  type Loctablerack,
  type ParamBuilder,
  type Posmain,
} from 'vqutils';
import {
  BaseListRouteArg,
  BaseListScreen,
  BaseListScreenState,
  ListFilterBottomSheetGroupItem,
  ListFilterChipItem,
  VqFlushBar,
  VqIcon,
  VqItem,
  VqNavigator,
  argb,
  buildListFilter,
  genericFilterBottomSheet,
  getFilterGroupList,
  itemCardWidget,
  keyedStyles,
  pleaseWaitDialog,
  readableList,
  scaled,
  scaledStyles,
  type SheetBuilder,
  Text,
} from 'vqwidgets';
import {
  describedQueries,
  rackAddDataModel,
  rackGuestFigure,
  rackSearchQueries,
  rackStateText,
  rackStripColor,
  rackTableDataModel,
  rackTapAction,
} from '../../../controller';
import { MainController } from '../../../controller/MainController';
import type { LoctablerackController } from '../../../controller/pos/LoctablerackController';
import type { PosmainController } from '../../../controller/pos/PosmainController';
import { departChipItems } from './PosmainListScreen';
import { ListStaleness, OutOfDateNote } from './StaleNote';

const CLOCK = materialIcon('schedule');

/** The filter line under the title: the outlet by its code first, in place of the id the request carries. */
export function describeFilter(queries: readonly QueryBuilder[], idField: string, depart: Depart | null): string {
  return describedQueries(queries, idField, depart)
    .map((query) => String(query))
    .filter((text) => text !== '')
    .join(',');
}

/** One table of the rack: its number and guests, and the state strip in the table's colour. */
export function TableCard({ table }: { table: Loctablerack }) {
  const theme = useTheme();
  const state = rackStateText(table);
  const sizes = cardSizes();
  const body = (
    <>
      <View style={styles.header}>
        <Text style={[styles.tableNo, sizes.tableNo]}>{table.tableno ?? ''}</Text>
        <Text style={styles.guests}>{rackGuestFigure(table)} </Text>
        <VqIcon icon={VqIconsRegular.chair} size={scaled(14)} color={theme.colors.primary} />
      </View>
      <View style={[styles.strip, stripStyle(rackStripColor(table))]} testID={`table-${table.tableno}-strip`}>
        <Text style={styles.white} testID={`table-${table.tableno}-state`}>
          {state.isKey ? VqUtils.translate(state.text) : state.text}
        </Text>
        {/* plain texts: a rack shows a screen of tables at once, and the list's value rows cost several boxes each */}
        <View style={styles.row}>
          <VqIcon icon={CLOCK} size={scaled(14)} color="#FFFFFF" />
          <Text style={[styles.white, styles.fill, sizes.figure, sizes.time]} numberOfLines={1}>
            {table.opentime ? VqDateTimeUtils.reformatTime(table.opentime, DateFormats.Hm, { defaultOutput: '-' }) : ''}
          </Text>
          <Text style={[styles.white, sizes.figure]} numberOfLines={1}>
            {VqItem.formatMoneyValue(table.paymentleft, table.paycurr)}
          </Text>
        </View>
      </View>
    </>
  );
  return itemCardWidget(body, { testKey: `tableCard-${table.tableno}`, wrapInCard: false });
}

// A rack draws a screen of cards at once: their sizes and strip colours are shared styles, not objects made per card.
const cardSizes = scaledStyles((s) => ({
  tableNo: { fontSize: s(16) },
  figure: { fontSize: s(14) },
  time: { marginLeft: s(5) },
}));

const stripStyle = keyedStyles((color: number) => ({ backgroundColor: argb(color) }));

/** The tapped table as the server's read of it has it; the tapped row when the read does not hold it. */
function freshTable(read: ListResWrapper<Loctablerack>, tapped: Loctablerack): Loctablerack {
  return (read.data ?? []).find((row) => row.tableno === tapped.tableno) ?? tapped;
}

/** The table rack's hooks on the generic list screen; the add and edit rights are those of checks. */
export class LoctablerackListScreenState extends BaseListScreenState<LoctablerackController, Loctablerack> {
  readonly posmainController: PosmainController;
  readonly staleness = new ListStaleness();

  constructor() {
    const main = MainController.getInstance();
    super(main.loctablerackController!);
    this.posmainController = main.posmainController!;
  }

  get title() {
    return 'str_locTableRack';
  }

  get serviceClient() {
    return LoctablerackService.getInstance();
  }

  override get rightsTableName() {
    return PosmainService.getInstance().getTableName();
  }

  /** A table is known by its number: the guest's name would name two tables of one party alike. */
  override getRowTitle(table: Loctablerack): string | null {
    return table.tableno || super.getRowTitle(table);
  }

  getListItem(table: Loctablerack) {
    return <TableCard table={table} />;
  }

  override async getSearchQueries(): Promise<QueryBuilder[]> {
    return rackSearchQueries(this.posmainController, this.controller);
  }

  override buildListFilter(
    queries?: Promise<readonly QueryBuilder[] | null | undefined> | null,
    params?: Promise<readonly ParamBuilder[] | null | undefined> | null,
  ): Promise<string> {
    const depart = this.posmainController.selectedDepart;
    const described = queries ? queries.then((list) => describedQueries(list ?? [], 'locdepartid', depart)) : null;
    return buildListFilter(described, params);
  }

  override async onRefresh(force: boolean) {
    await this.posmainController.getDefDepartID();
    const shown = this.getList();
    const answer = await super.onRefresh(force);
    const keep = (list: typeof shown) => this.controller.setListByType(this.type, list);
    return this.staleness.listRead(shown, answer, keep, this.mayKeepShown(shown, answer));
  }

  override get headerWidget() {
    return <OutOfDateNote isShown={this.staleness.isStale} messageKey="str_rackMayBeOutOfDate" />;
  }

  override onItemTap(table: Loctablerack) {
    return () => this.openTable(table);
  }

  /**
   * A tap on a table. The rack on screen may be old (another device may have opened a check on the table since),
   * so the table is read again first: an occupied table opens its check, only a free one starts a new check.
   * A failed read, or a failed lookup of the table's check, is shown and opens nothing.
   */
  private async openTable(tapped: Loctablerack): Promise<void> {
    const reads: { table: ListResWrapper<Loctablerack> | null; checks: ListResWrapper<Posmain> | null } = { table: null, checks: null };
    // Both reads run under one dialog: an occupied table's check is looked up as soon as the table is known.
    await pleaseWaitDialog(async () => {
      reads.table = readableList(
        await LoctablerackService.getInstance().getViewList(
          new ServiceConfig({ queries: [QueryBuilder.equal('tableno', tapped.tableno), QueryBuilder.equal('locdepartid', tapped.locdepartid)] }),
        ),
      );
      const fresh = reads.table.isSuccess ? freshTable(reads.table, tapped) : null;
      if (fresh && rackTapAction(fresh) === 'openCheck') {
        reads.checks = readableList(await PosmainService.getInstance().getViewList(new ServiceConfig({ queries: [QueryBuilder.equal('transno', fresh.transno)] })));
      }
    });
    const answer = reads.table;
    if (!answer?.isSuccess) {
      void VqFlushBar.requestError(answer ?? new ListResWrapper<Loctablerack>());
      return;
    }
    const table = freshTable(answer, tapped);
    if (rackTapAction(table) !== rackTapAction(tapped)) void this.doHandleSearch();
    const action = rackTapAction(table);
    if (action === 'newCheck') {
      const saved = await VqNavigator.pushForResult<SingleResWrapper<Posmain>>('PosmainDataScreen', rackTableDataModel(table));
      if (!saved?.data) return;
      await this.doHandleSearch();
      this.openLines(saved.data);
    } else if (action === 'openCheck') {
      const checks = reads.checks;
      const check = checks?.first ?? null;
      if (check) this.openLines(check);
      else if (checks && !checks.isSuccess) void VqFlushBar.requestError(checks);
      else {
        void VqFlushBar.warning('str_checkOfTableNotFound');
        void this.doHandleSearch();
      }
    }
  }

  private openLines(check: Posmain): void {
    VqNavigator.push('PoslineListScreen', new BaseListRouteArg({ args: [check, () => this.doHandleSearch()], masterField: 'masterid', isFavorite: false }));
  }

  override get dataScreenRouteName() {
    return 'PosmainDataScreen';
  }

  override dataScreenArgument(table: Loctablerack | null) {
    return rackAddDataModel(table, this.posmainController);
  }

  // The generic add hands over the new check the data screen answered, not a table.
  override openLineDataForm(check: Loctablerack): void {
    this.openLines(check as unknown as Posmain);
  }

  override async onDataCreatedOrEdited(wrapper: unknown, isNew: boolean, options: { originalRecord?: Loctablerack | null } = {}): Promise<void> {
    // The answer holds a check: nothing of it goes into the rack's records.
    await super.onDataCreatedOrEdited(null, isNew, options);
    await this.doHandleSearch();
    const check = wrapper instanceof SingleResWrapper ? (wrapper.data as Posmain | null) : null;
    if (!isNew && check) this.openLines(check);
  }

  override getFilterBottomSheet(): SheetBuilder<unknown> {
    return (sheet) => {
      const rack = this.controller;
      const checks = this.posmainController;
      const flags = [rack.allTables, rack.emptyTables, rack.occupiedTables].map((flag) => flag.clone());
      const departs = [...(checks.departList.data ?? [])] as Depart[];
      let choices = departChipItems(departs, checks.selectedDepart?.id ?? null);
      return genericFilterBottomSheet(
        () => {
          checks.selectedDepart = choices.find((choice) => choice.depart && choice.chip.selected.value)?.depart ?? null;
          rack.allTables.value = flags[0].value === true;
          rack.emptyTables.value = flags[1].value === true;
          rack.occupiedTables.value = flags[2].value === true;
          MainController.getInstance().posproductController?.discardMenuTree();
          void this.doHandleSearch();
          sheet.close();
        },
        (setState) =>
          setState(() => {
            choices = departChipItems(departs, null);
            flags[0].value = true;
            flags[1].value = false;
            flags[2].value = false;
          }),
        () =>
          getFilterGroupList([
            new ListFilterBottomSheetGroupItem({
              titleKey: 'str_status',
              isSingleSelection: true,
              chipItems: [
                new ListFilterChipItem({ labelKey: 'str_all', selected: flags[0] }),
                new ListFilterChipItem({ labelKey: 'str_emptyTable', selected: flags[1] }),
                new ListFilterChipItem({ labelKey: 'str_occupied', selected: flags[2] }),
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

type LoctablerackListScreenProps = {
  /** The list route argument. */
  routeArg: BaseListRouteArg;
};

/**
 * The table rack: one card per table of the outlet, coloured by its state. A free table starts a new check on
 * it; a table in use opens its check's lines.
 */
export function LoctablerackListScreen({ routeArg }: LoctablerackListScreenProps) {
  return <BaseListScreen routeName="LoctableRackListScreen" listRouteArg={routeArg} getState={() => new LoctablerackListScreenState()} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  tableNo: { flex: 1, fontWeight: '700' },
  guests: { textAlign: 'right' },
  strip: { padding: 8, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  white: { color: '#FFFFFF', fontWeight: '600' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
