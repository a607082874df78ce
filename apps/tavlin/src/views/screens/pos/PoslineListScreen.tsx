import { StyleSheet, View } from 'react-native';
import { materialIcon } from 'vqicons';
import { ListResWrapper, PoslineService, QueryBuilder, VqUtils, type Posline, type Posmain, type SingleResWrapper } from 'vqutils';
import {
  BaseListRouteArg,
  BaseListScreen,
  BaseListScreenState,
  Summary,
  SummaryItem,
  VqFlushBar,
  VqIcon,
  VqItem,
  VqNavigator,
  VqTooltip,
  bottomButton,
  itemCardWidget,
  putWidgetBetweenLines,
  scaled,
} from 'vqwidgets';
import { isUnknownOutcome, lineListQueries, poslineSummary, resolveLostLineDelete } from '../../../controller';
import { MainController } from '../../../controller/MainController';
import type { CheckPair } from '../../../model/check-pair';
import type { PoslineController } from '../../../controller/pos/PoslineController';
import type { PosmainController } from '../../../controller/pos/PosmainController';
import type { PosproductController } from '../../../controller/pos/PosproductController';
import { getPosmainListItemCard } from './PosmainCard';
import { productImageWidget } from './ProductPicture';
import { StaleNote } from './StaleNote';

const PRINTED = materialIcon('schedule');

/** The summary of a kit summary panel from the controller's totals. */
export function toSummary<T>(totals: { items: { label: string; value: number; isMoney: boolean }[]; currWhere: (r: T) => string | null | undefined; alwaysExpanded: boolean }) {
  return new Summary<T>(
    totals.items.map((item) => new SummaryItem(item.label, item.value, item.isMoney, !item.isMoney && Number.isInteger(item.value))),
    totals.currWhere,
    totals.alwaysExpanded,
  );
}

/** The line list's hooks on the generic list screen: the lines of the shown check, always read afresh. */
export class PoslineListScreenState extends BaseListScreenState<PoslineController, Posline> {
  readonly products: PosproductController;
  readonly checks: PosmainController;
  private readonly opener: ((fresh: Posmain) => unknown) | null;
  check: Posmain;

  constructor(pair: CheckPair) {
    const main = MainController.getInstance();
    super(main.poslineController!);
    this.products = main.posproductController!;
    this.checks = main.posmainController!;
    [this.check, this.opener] = pair;
    this.updatePosmainCallback = this.updatePosmainCallback.bind(this);
    this.linesChanged = this.linesChanged.bind(this);
  }

  get title() {
    return 'str_posLines';
  }

  get serviceClient() {
    return PoslineService.getInstance();
  }

  override async getSearchQueries(): Promise<QueryBuilder[]> {
    return lineListQueries(this.check);
  }

  override onRefresh(_force: boolean): Promise<ListResWrapper<Posline>> {
    return super.onRefresh(true);
  }

  override onListRetrieved(wrapper: ListResWrapper<Posline>): void {
    void this.products.loadProductImages((wrapper.data ?? []).map((line) => line.stockcodemid)).then(() => this.notify());
  }

  getListItem(line: Posline) {
    const printed =
      line.isprinted === true
        ? [
            <VqTooltip key="printed" title={VqUtils.translate('str_printed')}>
              <View testID="printedIcon" accessibilityLabel={VqUtils.translate('str_printed')}>
                <VqIcon icon={PRINTED} size={scaled(15)} color="rgb(112, 207, 162)" />
              </View>
            </VqTooltip>,
          ]
        : null;
    return (
      <View style={styles.line} testID={`line-${line.description}`}>
        {productImageWidget(this.products, line.stockcodemid, line.description)}
        <View style={styles.fill}>
          {VqItem.mainList(line.description, { trailingWidget: printed })}
          <View style={styles.row}>
            {VqItem.expand('str_quantity', line.quantity ?? 0)}
            {VqItem.money('str_price', line.price, line.paycurr)}
            {VqItem.money('str_totalPrice', line.linetotal, line.paycurr)}
          </View>
        </View>
      </View>
    );
  }

  override get headerWidget() {
    return (
      <View>
        <StaleNote controller={this.checks} check={this.check} />
        {itemCardWidget(getPosmainListItemCard(this.check, { testKey: 'checkCard' }), { wrapInCard: true })}
        {putWidgetBetweenLines(VqUtils.translate('str_lines'))}
      </View>
    );
  }

  override getSummary(records: readonly Posline[]) {
    return toSummary(poslineSummary(records));
  }

  override get footerWidget() {
    return (
      <View>
        {this.getSummaryPanel}
        <View testID="closeSlipButton">{bottomButton(() => VqNavigator.push('PosmainInfoScreen', [this.check, this.updatePosmainCallback]))}</View>
      </View>
    );
  }

  // Offered whatever the add right; on a closed check it looks disabled and a press says why nothing opens.
  override getFloatingActionButton() {
    return this.getFloatingActionButtonWidget(() => this.onAddLines(), { key: 'addButton', refused: this.check.isclosed === true });
  }

  private onAddLines(): void {
    if (this.check.isclosed === true) {
      void VqFlushBar.warning('str_youCannotAddItemToClosedSlip');
      return;
    }
    VqNavigator.push('PosproductListScreen', new BaseListRouteArg({ args: [this.check, this.linesChanged], masterField: 'masterid', isFavorite: false }));
  }

  /** The lines of a closed check cannot be deleted. */
  override get enableDelete(): boolean {
    return this.check.isclosed !== true;
  }

  override async doAfterDelete(gid: string | null): Promise<void> {
    await super.doAfterDelete(gid);
    await this.linesChanged();
  }

  /** A delete whose answer was lost is told as the server now holds it, never as a plain lost connection. */
  override async tellDeleteFailure(line: Posline, answer: SingleResWrapper<string>): Promise<boolean> {
    if (!isUnknownOutcome(answer)) return false;
    await resolveLostLineDelete(this.check, line);
    return true;
  }

  /**
   * After lines were added or deleted: the lines and the check are read again, and the opener is told. A
   * failed read of the check still tells the opener, so the screens below read it again themselves.
   */
  async linesChanged(): Promise<void> {
    await this.doHandleSearch();
    const fresh = await this.checks.updatePosmain(this.check, this.updatePosmainCallback);
    if (!fresh) await this.opener?.(this.check);
  }

  /** The fresh check from a re-read: shown here, and handed to the opener. */
  async updatePosmainCallback(fresh: Posmain): Promise<void> {
    await this.notify(() => {
      this.check = fresh;
    });
    await this.opener?.(fresh);
  }
}

/**
 * The lines of one check under its card, with their totals, the way to the check view and the add button
 * that opens the product list.
 */
export function PoslineListScreen({ routeArg }: { routeArg: BaseListRouteArg<CheckPair> }) {
  return <BaseListScreen routeName="PoslineListScreen" listRouteArg={routeArg} getState={() => new PoslineListScreenState(routeArg.args!)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The right-aligned figures keep as far from the card's right edge as the picture keeps from its left.
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  row: { flexDirection: 'row' },
});

