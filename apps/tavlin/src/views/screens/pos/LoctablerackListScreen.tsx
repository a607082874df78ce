import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { VqIconsRegular, materialIcon } from 'vqicons';
import {
  LoctablerackService,
  PosmainService,
  QueryBuilder,
  ServiceConfig,
  UserRightsHandler,
  VqUtils,
  type Depart,
  type Loctablerack,
  type Posmain,
  type SingleResWrapper,
} from 'vqutils';
import {
  BaseListRouteArg,
  BoolValueNotifier,
  VqIcon,
  VqItem,
  VqNavigator,
  argb,
  genericFilterBottomSheet,
  itemCardWidget,
  pleaseWaitDialog,
  scaled,
  showStandardBottomSheet,
  useController,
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
import { FilterGroup, departChoices } from './filter-groups';
import { PosListFrame } from './PosListFrame';

const CLOCK = materialIcon('schedule');

/** The filter line under the title: the outlet by its code first, in place of the id the request carries. */
export function describeFilter(queries: readonly QueryBuilder[], idField: string, depart: Depart | null): string {
  return describedQueries(queries, idField, depart)
    .map((query) => String(query))
    .filter((text) => text !== '')
    .join(',');
}

/** One table of the rack: its number and guests, and the state strip in the table's colour. */
export function TableCard({ table, onTap }: { table: Loctablerack; onTap: () => void }) {
  const theme = useTheme();
  const state = rackStateText(table);
  const strip = rackStripColor(table);
  const body = (
    <View testID={`table-${table.tableno}`}>
      <View style={styles.header}>
        <Text style={[styles.tableNo, { fontSize: scaled(16) }]}>{table.tableno ?? ''}</Text>
        <Text style={styles.guests}>{rackGuestFigure(table)} </Text>
        <VqIcon icon={VqIconsRegular.chair} size={scaled(14)} color={theme.colors.primary} />
      </View>
      <View style={[styles.strip, { backgroundColor: argb(strip) }]} testID={`table-${table.tableno}-strip`}>
        <Text style={styles.white} testID={`table-${table.tableno}-state`}>
          {state.isKey ? VqUtils.translate(state.text) : state.text}
        </Text>
        <View style={styles.row}>
          {VqItem.time(table.opentime, [<VqIcon key="clock" icon={CLOCK} size={scaled(14)} color="#FFFFFF" />])}
          {VqItem.money(null, table.paymentleft, table.paycurr, { textColor: '#FFFFFF' })}
        </View>
      </View>
    </View>
  );
  return itemCardWidget(body, { wrapInCard: true, onTap, testKey: `tableCard-${table.tableno}` });
}

type LoctablerackListScreenProps = {
  /** The list route argument. */
  routeArg: BaseListRouteArg;
};

/**
 * The table rack: one card per table of the outlet, coloured by its state. A free table starts a new check on
 * it; a table in use opens its check's lines.
 */
export function LoctablerackListScreen({ routeArg: _routeArg }: LoctablerackListScreenProps) {
  const main = MainController.getInstance();
  const rack = main.loctablerackController!;
  const checks = main.posmainController!;
  useController(rack);
  useController(checks);
  const reloadRef = useRef<((force?: boolean) => Promise<void>) | null>(null);
  const doHandleSearch = () => reloadRef.current?.(true) ?? Promise.resolve();

  const load = async (force: boolean) => {
    await checks.getDefDepartID();
    return rack.getList(LoctablerackService, LoctablerackService.getInstance(), null, rackSearchQueries(checks, rack), force);
  };

  const openLines = (check: Posmain) => {
    VqNavigator.push(
      'PoslineListScreen',
      new BaseListRouteArg({ args: [check, () => doHandleSearch()], masterField: 'masterid', isFavorite: false }),
    );
  };

  const onItemTap = async (table: Loctablerack) => {
    const action = rackTapAction(table);
    if (action === 'newCheck') {
      const answer = await VqNavigator.pushForResult<SingleResWrapper<Posmain>>('PosmainDataScreen', rackTableDataModel(table));
      if (!answer?.data) return;
      await doHandleSearch();
      openLines(answer.data);
    } else if (action === 'openCheck') {
      let found: Posmain | null = null;
      await pleaseWaitDialog(async () => {
        const answer = await PosmainService.getInstance().getViewList(new ServiceConfig({ queries: [QueryBuilder.equal('transno', table.transno)] }));
        found = answer.first ?? null;
      });
      if (found) openLines(found);
    }
  };

  const onAdd = async () => {
    const answer = await VqNavigator.pushForResult<SingleResWrapper<Posmain>>('PosmainDataScreen', rackAddDataModel(null, checks));
    await doHandleSearch();
    if (answer?.data) openLines(answer.data);
  };

  const openFilter = () => {
    const flags = [rack.allTables, rack.emptyTables, rack.occupiedTables].map((flag) => flag.clone());
    let workingId: number | null = checks.selectedDepart?.id ?? null;
    const departs = [...(checks.departList.data ?? [])] as Depart[];
    let choices = departChoices(departs, workingId, (value) => new BoolValueNotifier({ value }));
    void showStandardBottomSheet((sheet, setState) =>
      genericFilterBottomSheet(
        () => {
          checks.selectedDepart = choices.find((choice) => choice.depart && choice.chip.flag.value)?.depart ?? null;
          rack.allTables.value = flags[0].value;
          rack.emptyTables.value = flags[1].value;
          rack.occupiedTables.value = flags[2].value;
          main.posproductController?.discardMenuTree();
          void doHandleSearch();
          sheet.close();
        },
        (redraw) => {
          workingId = null;
          choices = departChoices(departs, workingId, (value) => new BoolValueNotifier({ value }));
          flags[0].value = true;
          flags[1].value = false;
          flags[2].value = false;
          redraw(() => undefined);
        },
        (redraw) => (
          <View>
            <FilterGroup
              title="str_status"
              single
              redraw={() => redraw(() => undefined)}
              testID="statusFilter"
              chips={[
                { label: 'str_all', flag: flags[0] },
                { label: 'str_emptyTable', flag: flags[1] },
                { label: 'str_occupied', flag: flags[2] },
              ]}
            />
            <FilterGroup title="str_department" single redraw={() => redraw(() => undefined)} testID="departFilter" chips={choices.map((c) => c.chip)} />
          </View>
        ),
      ),
    );
  };

  const canAdd = UserRightsHandler.getInstance().canAdd('posmain');
  return (
    <PosListFrame<Loctablerack>
      testID="LoctableRackListScreen"
      title="str_locTableRack"
      subtitle={describeFilter(rackSearchQueries(checks, rack), 'locdepartid', checks.selectedDepart)}
      load={load}
      reloadRef={reloadRef}
      version={`${rack.version}-${checks.version}`}
      keyOf={(table, index) => `${table.tableno ?? ''}-${index}`}
      renderItem={(table) => <TableCard table={table} onTap={() => void onItemTap(table)} />}
      actions={<Appbar.Action icon="filter-variant" color="#FFFFFF" onPress={openFilter} testID="filterButton" />}
      onAdd={canAdd ? () => void onAdd() : null}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  tableNo: { flex: 1, fontWeight: '700' },
  guests: { textAlign: 'right' },
  strip: { padding: 8, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  white: { color: '#FFFFFF', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
