import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { NumberUtils, PosproductService, VqUtils, type ListResWrapper, type Posmain, type Posproduct } from 'vqutils';
import {
  BaseListScreen,
  BaseListScreenState,
  VqItem,
  VqIcon,
  WriteLatch,
  getFloatingActionButtonWidget,
  putWidgetBetweenLines,
  scaled,
  useController,
  type BaseListRouteArg,
  Text,
  ToggleChip,
} from 'vqwidgets';
import { VqIconsSolid, materialIcon } from 'vqicons';
import { ProductChoice, addPoslines } from '../../../controller';
import { MainController } from '../../../controller/MainController';
import type { PosproductController } from '../../../controller/pos/PosproductController';
import { ChoiceRows } from './ChoiceRows';
import { productImageWidget } from './ProductPicture';

const ARROW_DOWN = materialIcon('arrow_drop_down');

const FOOTER_ROWS_SHOWN = 4;
const FOOTER_ROW_HEIGHT = 20;
const FOOTER_BACKGROUND = '#FFFFFF';

/** The pair the line list hands over: the check and what to run after lines were added. */
export type ProductPair = [Posmain, (() => unknown) | null];

/** The minus, the quantity and the plus of one product row. */
function QuantityStepper({ product, choice }: { product: Posproduct; choice: ProductChoice }) {
  const theme = useTheme();
  useController(choice);
  const button = (delta: 1 | -1) => (
    <IconButton
      icon={delta > 0 ? 'plus' : 'minus'}
      iconColor="#FFFFFF"
      size={scaled(14)}
      style={{ backgroundColor: theme.colors.secondary, width: scaled(25), height: scaled(25), margin: 0 }}
      onPress={() => choice.step(product, delta)}
      accessibilityLabel={VqUtils.translate(delta > 0 ? 'str_addOneOf' : 'str_removeOneOf', { args: [product.description ?? ''] })}
      testID={`${delta > 0 ? 'plus' : 'minus'}-${product.description}`}
    />
  );
  return (
    <View style={[styles.stepper, { gap: scaled(12) }]}>
      {button(-1)}
      <Text style={{ fontWeight: '600', fontSize: scaled(14) }} testID={`quantity-${product.description}`}>
        {String(choice.quantityOf(product))}
      </Text>
      {button(1)}
    </View>
  );
}

/** The menu categories as chip rows, one per level of the menu tree. */
function CategoryHeader({ products }: { products: PosproductController }) {
  useController(products);
  const levels = products.getCategoryLevels();
  const rows = levels.filter((row) => row.length > 0);
  if (rows.length === 0) return null;
  return (
    <View testID="categoryHeader">
      <Text style={styles.categoriesTitle}>{VqUtils.translate('str_productsCategories')}</Text>
      {levels.map((row, level) =>
        row.length === 0 ? null : (
          <View key={level}>
            {level > 0 ? (
              <View style={styles.centred}>
                <VqIcon icon={ARROW_DOWN} size={scaled(24)} />
              </View>
            ) : null}
            <ScrollView horizontal contentContainerStyle={styles.chips} testID={`categoryRow-${level}`}>
              {row.map((node, index) => {
                const selected = products.isCategoryChosen(level, node);
                return (
                  <ToggleChip
                    key={`${node.id}-${index}`}
                    label={node.description ?? ''}
                    selected={selected}
                    mode="filled-when-selected"
                    style={styles.chip}
                    onPress={() => products.onCategoryTap(level, node, !selected)}
                    testID={`category-${node.description ?? ''}`}
                  />
                );
              })}
            </ScrollView>
          </View>
        ),
      )}
      {putWidgetBetweenLines(VqUtils.translate('str_products'))}
    </View>
  );
}

/** The chosen products and their total. */
function ChoiceFooter({ choice }: { choice: ProductChoice }) {
  useController(choice);
  if (!choice.canAdd) return null;
  const { currency, total, rows } = choice.footer;
  return (
    <View style={styles.footer} testID="choiceFooter">
      <View style={styles.row}>
        <Text style={styles.bold}>{VqUtils.translate('str_products')}</Text>
        <Text style={[styles.bold, styles.end]} testID="choiceTotal">
          {`${VqUtils.translate('str_total')}: ${NumberUtils.formatMoney(total, { currency })}`}
        </Text>
      </View>
      {/* Many chosen products scroll inside the footer, so the list above keeps most of the screen. */}
      <ChoiceRows rows={rows} rowsShown={FOOTER_ROWS_SHOWN} rowHeight={FOOTER_ROW_HEIGHT} background={FOOTER_BACKGROUND} />
    </View>
  );
}

/**
 * The add button, shown while some product is chosen; it follows the choice, which the list does not watch.
 * From the tap until the outcome shows and the choice is cleared (or kept after a failure) it is disabled and
 * further taps send nothing.
 */
function AddChosenButton({ choice, latch, onAdd }: { choice: ProductChoice; latch: WriteLatch; onAdd: () => Promise<unknown> }) {
  useController(choice);
  const isAdding = useController(latch).isBusy;
  if (!choice.canAdd) return null;
  return getFloatingActionButtonWidget(() => latch.run(onAdd), { icon: VqIconsSolid.check, key: 'addButton', disabled: isAdding });
}

/** The product list's hooks on the generic list screen. */
export class PosproductListScreenState extends BaseListScreenState<PosproductController, Posproduct> {
  readonly choice = new ProductChoice();
  readonly addLatch = new WriteLatch();
  readonly check: Posmain;
  private readonly productsAdded: (() => unknown) | null;

  constructor(pair: ProductPair) {
    super(MainController.getInstance().posproductController!);
    [this.check, this.productsAdded] = pair;
  }

  get title() {
    return 'str_products';
  }

  override get rowsHoldControls() {
    return true;
  }

  get serviceClient() {
    return PosproductService.getInstance();
  }

  override initState(): void {
    this.controller.prepareForCheck(this.check);
    super.initState();
  }

  override onRefresh(force: boolean): Promise<ListResWrapper<Posproduct>> {
    void this.controller.loadSprmenuTreeList(this.check, force || this.controller.menuTree.isEmpty);
    return super.onRefresh(force);
  }

  override onListRetrieved(wrapper: ListResWrapper<Posproduct>): void {
    void this.controller.loadProductImages((wrapper.data ?? []).map((product) => product.productmid));
  }

  override get listWhere() {
    return (product: Posproduct) => this.controller.isProductListed(product);
  }

  getListItem(product: Posproduct) {
    return (
      <View style={styles.line} testID={`product-${product.description}`}>
        {productImageWidget(this.controller, product.productmid, product.description)}
        <View style={styles.fill}>
          {VqItem.mainList(product.description)}
          <View style={styles.row}>
            <QuantityStepper product={product} choice={this.choice} />
            {VqItem.money('str_price', product.saleprice, product.pricecurr)}
          </View>
        </View>
      </View>
    );
  }

  override get headerWidget() {
    return <CategoryHeader products={this.controller} />;
  }

  override get footerWidget() {
    return <ChoiceFooter choice={this.choice} />;
  }

  override getFloatingActionButton() {
    // The add ends, and its saving dialog with it, once its outcome shows: the line list behind reads its lines
    // and the check again on its own.
    const added = this.productsAdded;
    return <AddChosenButton choice={this.choice} latch={this.addLatch} onAdd={() => addPoslines(this.check, this.choice, added ? () => void added() : null)} />;
  }
}

/**
 * The outlet's products by menu category, each with a quantity stepper; the add button puts the chosen ones
 * on the check as new lines in one call.
 */
export function PosproductListScreen({ routeArg }: { routeArg: BaseListRouteArg<ProductPair> }) {
  return <BaseListScreen routeName="PosproductListScreen" listRouteArg={routeArg} getState={() => new PosproductListScreenState(routeArg.args!)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  categoriesTitle: { textAlign: 'center', fontWeight: '700', marginTop: 8 },
  centred: { alignItems: 'center' },
  chips: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  chip: { marginRight: 4 },
  footer: { padding: 12, backgroundColor: FOOTER_BACKGROUND, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD' },
  bold: { fontWeight: '700' },
  end: { flex: 1, textAlign: 'right' },
});
