import { Pressable, StyleSheet, View } from 'react-native';
import { Button, List, useTheme, type MD3Theme } from 'react-native-paper';
import { materialIcon } from 'vqicons';
import { CurrencyService, NumberUtils, Posmain, VqUtils, type Cctype, type Currency, type Pospayment } from 'vqutils';
import {
  BaseInfoScreen,
  BaseInfoScreenState,
  CctypeCbConfig,
  CurrencyCbConfig,
  FieldType,
  FormKey,
  GenericDataTextFormField,
  SummaryPanel,
  TextEditingController,
  VqCard,
  VqComboBox,
  VqFlushBar,
  VqIcon,
  WriteLatch,
  scaled,
  useController,
  showDataBottomSheet,
  Text,
} from 'vqwidgets';
import {
  AmountRateFields,
  PAYMENT_CARDS,
  PaymentSheetModel,
  chargeToAccount,
  closeSlip,
  fieldNameKey,
  paidAmount,
  paymentRefusal,
  type AmountGroup,
  type PaymentKind,
} from '../../../controller';
import { MainController } from '../../../controller/MainController';
import type { CheckPair } from '../../../model/check-pair';
import type { PosmainController } from '../../../controller/pos/PosmainController';
import { PosAccSelector } from './PosAccSelector';
import { StaleNote } from './StaleNote';
import { getPosmainListItemCard } from './PosmainCard';
import { toSummary } from './PoslineListScreen';

const PAYMENT_ICONS: Record<PaymentKind, ReturnType<typeof materialIcon>> = { cash: materialIcon('payments'), card: materialIcon('credit_card') };
const GROUPS: ReadonlyArray<[AmountGroup, string]> = [
  ['service', 'str_service'],
  ['discount', 'str_discount'],
  ['tip', 'str_tip'],
];

/** The payment sheet of one card: amount, currency and, for a card, the card type. */
function openPaymentSheet(check: Posmain, kind: PaymentKind, reload: () => Promise<unknown>) {
  const refusal = paymentRefusal(check);
  if (refusal) {
    void VqFlushBar.warning(refusal, { isMessageTranslated: true });
    return;
  }
  const model = new PaymentSheetModel(check, kind, MainController.getInstance().posmainController!);
  const currency = new TextEditingController();
  const cctype = new TextEditingController();
  const formKey = new FormKey();
  const title = PAYMENT_CARDS.find((card) => card.kind === kind)!.titleKey;
  void showDataBottomSheet<Pospayment>(
    title,
    () => {
      if (currency.text === '' && model.currencyText) currency.text = model.currencyText;
      if (cctype.text === '' && model.cctypeText) cctype.text = model.cctypeText;
      return (
        <View style={styles.sheetBody} testID="paymentSheet">
          <View style={styles.row}>
            <View style={styles.fill}>
              {/* No length limit: an amount too large for a check is refused with a message when saved, never cut. */}
              <GenericDataTextFormField controller={model.amount} label="str_amount" isDecimal fieldType={FieldType.FREE} keyboardType="numberDecimal" testID="amountField" onSaved={() => model.saveAmount()} />
            </View>
            <View style={styles.fill}>
              <VqComboBox<Currency>
                controller={currency}
                config={new CurrencyCbConfig(CurrencyService.getInstance(), 'str_currency')}
                mandatory={false}
                enabled
                testID="currencyCombo"
                onSelected={(picked) => model.selectCurrency(picked)}
              />
            </View>
          </View>
          {model.isCard ? (
            <VqComboBox<Cctype>
              controller={cctype}
              config={new CctypeCbConfig()}
              mandatory={false}
              enabled
              testID="cctypeCombo"
              onSelected={(picked) => model.selectCctype(picked)}
            />
          ) : null}
        </View>
      );
    },
    formKey,
    () => model.save(reload, currency.text),
    (setState) => void model.firstBuild(() => setState()),
    PAYMENT_ICONS[kind],
  );
}

/** The two payment cards side by side, each with what was paid that way. */
function PaymentCards({ state }: { state: PosmainInfoScreenState }) {
  const theme = useTheme();
  const check = state.record;
  // A closed check takes no payment: the cards look disabled and a tap says why.
  const isClosed = check.isclosed === true;
  return (
    <View style={styles.row}>
      {PAYMENT_CARDS.map((card) => (
        <View key={card.kind} style={styles.fill}>
          <VqCard>
            <Pressable
              accessibilityRole="button"
              style={[styles.payment, isClosed ? styles.disabled : null]}
              onPress={() => openPaymentSheet(state.record, card.kind, state.updatePosmain)}
              testID={`${card.kind}PaymentCard`}
            >
              <View style={[styles.circle, { backgroundColor: theme.colors.primary }]}>
                <VqIcon icon={PAYMENT_ICONS[card.kind]} size={scaled(22)} color="#FFFFFF" />
              </View>
              <Text style={styles.caption}>{VqUtils.translate(card.captionKey)}</Text>
              <Text testID={`${card.kind}PaymentAmount`}>{NumberUtils.formatMoney(paidAmount(check, card.kind), { currency: check.paycurrcode })}</Text>
            </Pressable>
          </VqCard>
        </View>
      ))}
    </View>
  );
}

/** Service, discount and tip as rate and amount; every change typed derives the other field of its pair. */
function AdditionalSection({ state }: { state: PosmainInfoScreenState }) {
  const check = state.record;
  const fields = state.fields;
  // A closed check keeps its service, discount and tip: the fields show them and take no input.
  const isOpen = check.isclosed !== true;
  return (
    <VqCard>
      <List.Accordion title={VqUtils.translate('str_additional')} expanded={state.isAdditionalExpanded} onPress={() => state.toggleAdditional()} testID="additionalTile">
        <View style={styles.sheetBody}>
          {GROUPS.map(([group, heading]) => {
            const [rate, amount] = fields.pair(group);
            return (
              <View key={group}>
                <Text style={styles.caption}>{VqUtils.translate(heading)}</Text>
                <View style={styles.row}>
                  {/* No length limit: a figure too large for a check is refused with a message, never cut. */}
                  {([[rate, 'str_rate', 'Rate', true], [amount, 'str_amount', 'Amount', false]] as const).map(([controller, label, kind, isRate]) => (
                    <View key={kind} style={styles.fill}>
                      <GenericDataTextFormField
                        controller={controller}
                        label={label}
                        isDecimal
                        fieldType={FieldType.FREE}
                        keyboardType="numberDecimal"
                        testID={`${group}${kind}Field`}
                        accessibilityLabel={fieldNameKey(group, isRate)}
                        enabled={isOpen}
                        onChanged={() => fields.handleCalculation(state.record, group, isRate)}
                        onRefused={(typed) => void VqFlushBar.warning(fields.typedRefusal(group, isRate, typed), { isMessageTranslated: true })}
                      />
                    </View>
                  ))}
                </View>
              </View>
            );
          })}
        </View>
      </List.Accordion>
    </VqCard>
  );
}

/**
 * The update of service, discount and tip, while the waiter has a change the check does not hold. It stands
 * on the footer, above the totals, so it is in view and takes a tap wherever the list is scrolled.
 */
function UpdateBar({ state }: { state: PosmainInfoScreenState }) {
  useController(state.writes);
  const theme = useTheme();
  const check = state.record;
  if (check.isclosed === true || !state.fields.updateButtonVisibility(check)) return null;
  return (
    <View style={[styles.updateBar, { backgroundColor: theme.colors.surface }]} testID="updateBar">
      <Button mode="contained" disabled={state.writes.isBusy} onPress={() => void state.writes.run(() => state.fields.update(state.record, state.onReloaded))} testID="updateButton">
        {VqUtils.translate('str_update')}
      </Button>
    </View>
  );
}

/** The bar's colours: the theme's disabled ones while the check is closed. */
export function closeBarColors(colors: MD3Theme['colors'], isClosed: boolean): { background: string; text: string } {
  return isClosed ? { background: colors.surfaceDisabled, text: colors.onSurfaceDisabled } : { background: colors.primary, text: colors.onPrimary };
}

/** The close bar; on a closed check it looks disabled and a tap says the check is already closed. */
function CloseBar({ state }: { state: PosmainInfoScreenState }) {
  const theme = useTheme();
  const isClosed = state.record.isclosed === true;
  const colors = closeBarColors(theme.colors, isClosed);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.closeBar, { backgroundColor: colors.background }]}
      onPress={() => void state.writes.run(() => closeSlip(state.record, state.updatePosmain))}
      testID="closeSlipBar"
    >
      <Text style={[styles.closeText, { color: colors.text }]}>{VqUtils.translate('str_closeSlip').toUpperCase()}</Text>
    </Pressable>
  );
}

/** The check view's hooks on the generic view screen; every reload of the check goes to the opener too. */
export class PosmainInfoScreenState extends BaseInfoScreenState<PosmainController, Posmain> {
  readonly fields: AmountRateFields;
  private readonly opener: ((fresh: Posmain) => unknown) | null;
  isAdditionalExpanded = false;
  /** The check view's writes (update, account, close) run one at a time. */
  readonly writes = new WriteLatch();
  /** Grows after every account choice, so the account field is built again from the check. */
  accountRevision = 0;

  constructor(opener: ((fresh: Posmain) => unknown) | null) {
    const checks = MainController.getInstance().posmainController!;
    super(checks, Posmain);
    this.opener = opener;
    this.fields = new AmountRateFields(() => checks);
    this.updatePosmain = this.updatePosmain.bind(this);
    this.onReloaded = this.onReloaded.bind(this);
  }

  get title() {
    return 'str_posPayments';
  }

  override initState(): void {
    super.initState();
    this.fields.setupDTECs(this.record);
  }

  getBody() {
    const check = this.record;
    const isClosed = check.isclosed === true;
    return [
      <StaleNote key="stale" controller={this.controller} check={check} />,
      getPosmainListItemCard(check, { wrapInCard: true, testKey: 'checkCard' }),
      <VqCard key="account">
        <PosAccSelector
          key={`acc-${isClosed}-${this.accountRevision}`}
          accNo={check.accno}
          isClosed={isClosed}
          departId={check.departmentid}
          mandatory
          onAccountChosen={(accNo) => void this.chargeTo(accNo)}
        />
      </VqCard>,
      <PaymentCards key="payments" state={this} />,
      <AdditionalSection key="additional" state={this} />,
    ];
  }

  override getSummary(records: readonly Posmain[]) {
    return toSummary(this.controller.getSummary(records));
  }

  override get footerWidget() {
    const summary = this.getSummary([this.record]);
    return (
      <View>
        <UpdateBar state={this} />
        {new SummaryPanel<Posmain>({ summary, records: [this.record], controller: this.controller, footerController: this.expandableController }).build({ addTotalCount: false })}
        <CloseBar state={this} />
      </View>
    );
  }

  /**
   * The account choice: written, then the field is built again from the check as the server holds it, so it
   * never shows an account the check does not have (a refused or lost change shows the check's own).
   */
  async chargeTo(accNo: string): Promise<void> {
    await this.writes.run(() => chargeToAccount(this.record, accNo, this.updatePosmain));
    this.accountRevision += 1;
    this.controller.notifyListeners();
  }

  toggleAdditional(): void {
    this.isAdditionalExpanded = !this.isAdditionalExpanded;
    this.controller.notifyListeners();
  }

  /**
   * Reads the check again; the fresh one is shown and handed to the opener. When the read fails, the opener
   * is still told, with the check as shown, so the screens below read it again themselves.
   */
  async updatePosmain(): Promise<Posmain | null> {
    const fresh = await this.controller.updatePosmain(this.record, this.onReloaded);
    if (!fresh) await this.opener?.(this.record);
    return fresh;
  }

  /** Every read of the check: it is shown, its figures fill the fields the waiter is not changing. */
  async onReloaded(fresh: Posmain): Promise<void> {
    this.record = fresh;
    this.fields.follow(fresh);
    this.controller.notifyListeners();
    await this.opener?.(fresh);
  }
}

/**
 * Where a waiter settles a check: its card, the charge account, cash and card payments, service, discount
 * and tip, the totals and the close bar, then the check's related notes, reminders and files.
 */
export function PosmainInfoScreen({ pair }: { pair: CheckPair }) {
  return <BaseInfoScreen routeName="PosmainInfoScreen" record={pair[0]} getState={() => new PosmainInfoScreenState(pair[1])} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  payment: { alignItems: 'center', padding: 12, gap: 4 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  caption: { fontWeight: '700', marginTop: 4 },
  sheetBody: { padding: 8, gap: 8 },
  updateBar: { alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
  disabled: { opacity: 0.5 },
  closeBar: { height: 57, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontWeight: '700', fontSize: 16 },
});
