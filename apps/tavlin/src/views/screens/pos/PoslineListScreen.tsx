import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { materialIcon } from 'vqicons';
import { PoslineService, VqUtils, type Posline, type Posmain } from 'vqutils';
import {
  BaseListRouteArg,
  FooterController,
  Summary,
  SummaryItem,
  SummaryPanel,
  VqFlushBar,
  VqIcon,
  VqItem,
  VqNavigator,
  bottomButton,
  itemCardWidget,
  putWidgetBetweenLines,
  scaled,
  useController,
} from 'vqwidgets';
import { lineListQueries, poslineSummary } from '../../../controller';
import { MainController } from '../../../controller/MainController';
import { getPosmainListItemCard } from './PosmainCard';
import { PosListFrame } from './PosListFrame';
import { productImageWidget } from './ProductPicture';

const PRINTED = materialIcon('schedule');

/** The pair the openers hand over: the check and what to tell them when it changed. */
export type CheckPair = [Posmain, ((fresh: Posmain) => unknown) | null];

export function isCheckPair(value: unknown, isCheck: (v: unknown) => boolean): value is CheckPair {
  return Array.isArray(value) && value.length === 2 && isCheck(value[0]) && (typeof value[1] === 'function' || value[1] === null);
}

/** The summary of a kit summary panel from the controller's totals. */
export function toSummary<T>(totals: { items: { label: string; value: number; isMoney: boolean }[]; currWhere: (r: T) => string | null | undefined; alwaysExpanded: boolean }) {
  return new Summary<T>(
    totals.items.map((item) => new SummaryItem(item.label, item.value, item.isMoney, !item.isMoney && Number.isInteger(item.value))),
    totals.currWhere,
    totals.alwaysExpanded,
  );
}

/**
 * The lines of one check under its card, with their totals, the way to the check view and the add button
 * that opens the product list.
 */
export function PoslineListScreen({ routeArg }: { routeArg: BaseListRouteArg<CheckPair> }) {
  const main = MainController.getInstance();
  const lines = main.poslineController!;
  const products = main.posproductController!;
  const checks = main.posmainController!;
  useController(products);
  const [pair] = useState(() => routeArg.args!);
  const [check, setCheck] = useState<Posmain>(pair[0]);
  const shown = useRef(check);
  shown.current = check;
  const reloadRef = useRef<((force?: boolean) => Promise<void>) | null>(null);
  const footerController = useRef(new FooterController()).current;
  const [, redraw] = useState(0);

  const updatePosmainCallback = async (fresh: Posmain) => {
    setCheck(fresh);
    shown.current = fresh;
    await pair[1]?.(fresh);
  };

  const load = async () => {
    const answer = await lines.getList(PoslineService, PoslineService.getInstance(), null, lineListQueries(shown.current), true);
    void products.loadProductImages((answer.data ?? []).map((line) => line.stockcodemid)).then(() => redraw((n) => n + 1));
    return answer;
  };

  const onAdd = () => {
    if (shown.current.isclosed === true) {
      void VqFlushBar.warning('str_youCannotAddItemToClosedSlip');
      return;
    }
    const productsAdded = async () => {
      await reloadRef.current?.(true);
      await checks.updatePosmain(shown.current, updatePosmainCallback);
    };
    VqNavigator.push('PosproductListScreen', new BaseListRouteArg({ args: [shown.current, productsAdded], masterField: 'masterid', isFavorite: false }));
  };

  const renderLine = (line: Posline) => {
    const printed =
      line.isprinted === true ? [<VqIcon key="printed" icon={PRINTED} size={scaled(15)} color="rgb(112, 207, 162)" testID="printedIcon" />] : null;
    return itemCardWidget(
      <View style={styles.line}>
        {productImageWidget(products, line.stockcodemid, line.description)}
        <View style={styles.fill}>
          {VqItem.mainList(line.description, { trailingWidget: printed })}
          <View style={styles.row}>
            {VqItem.expand('str_quantity', line.quantity ?? 0)}
            {VqItem.money('str_price', line.price, line.paycurr)}
            {VqItem.money('str_totalPrice', line.linetotal, line.paycurr)}
          </View>
        </View>
      </View>,
      { testKey: `line-${line.description}` },
    );
  };

  return (
    <PosListFrame<Posline>
      testID="PoslineListScreen"
      title="str_posLines"
      load={load}
      reloadRef={reloadRef}
      keyOf={(line, index) => `${line.gid ?? line.id ?? ''}-${index}`}
      version={`${check.gid}-${check.balance}-${products.version}`}
      renderItem={renderLine}
      header={
        <View>
          {getPosmainListItemCard(check, { wrapInCard: true, testKey: 'checkCard' })}
          {putWidgetBetweenLines(VqUtils.translate('str_lines'))}
        </View>
      }
      footer={(records) => (
        <View>
          {new SummaryPanel<Posline>({ summary: toSummary(poslineSummary(records)), records, controller: { notify: () => redraw((n) => n + 1) }, footerController }).build()}
          <View testID="closeSlipButton">
            {bottomButton(() => VqNavigator.push('PosmainInfoScreen', [shown.current, updatePosmainCallback]))}
          </View>
        </View>
      )}
      onAdd={onAdd}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row' },
});

