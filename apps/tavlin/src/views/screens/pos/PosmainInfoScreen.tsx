import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, List, useTheme } from 'react-native-paper';
import { materialIcon } from 'vqicons';
import { CurrencyService, NumberUtils, VqUtils, type Cctype, type Currency, type Pospayment, type Posmain } from 'vqutils';
import {
  CctypeCbConfig,
  CurrencyCbConfig,
  FooterController,
  FormKey,
  GenericDataTextFormField,
  SummaryPanel,
  TextEditingController,
  VqCard,
  VqComboBox,
  VqFlushBar,
  VqIcon,
  scaled,
  showDataBottomSheet,
  useController,
} from 'vqwidgets';
import {
  AmountRateFields,
  PAYMENT_CARDS,
  PaymentSheetModel,
  chargeToAccount,
  closeSlip,
  paidAmount,
  paymentRefusal,
  type AmountGroup,
  type PaymentKind,
} from '../../../controller';
import { MainController } from '../../../controller/MainController';
import { PosAccSelector } from './PosAccSelector';
import { PosAppBar } from './PosAppBar';
import { getPosmainListItemCard } from './PosmainCard';
import { toSummary, type CheckPair } from './PoslineListScreen';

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
              <GenericDataTextFormField controller={model.amount} label="str_amount" isDecimal keyboardType="numberDecimal" testID="amountField" onSaved={() => model.saveAmount()} />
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
    () => model.save(reload),
    (setState) => void model.firstBuild(() => setState()),
    PAYMENT_ICONS[kind],
  );
}

/**
 * Where a waiter settles a check: its card, the charge account, cash and card payments, service, discount
 * and tip, the totals and the close bar. Every reload of the check goes to the opener too.
 */
export function PosmainInfoScreen({ pair }: { pair: CheckPair }) {
  const theme = useTheme();
  const checks = MainController.getInstance().posmainController!;
  useController(checks);
  const [check, setCheck] = useState<Posmain>(pair[0]);
  const shown = useRef(check);
  shown.current = check;
  const fields = useRef(new AmountRateFields(() => checks)).current;
  const footerController = useRef(new FooterController()).current;
  const [expanded, setExpanded] = useState(false);
  const [, redraw] = useState(0);

  useEffect(() => {
    fields.setupDTECs(pair[0]);
    redraw((n) => n + 1);
  }, []);

  const onReloaded = async (fresh: Posmain) => {
    shown.current = fresh;
    setCheck(fresh);
    await pair[1]?.(fresh);
  };
  const updatePosmain = () => checks.updatePosmain(shown.current, onReloaded);
  const isClosed = check.isclosed === true;
  const summary = toSummary(checks.getSummary([check]));

  return (
    <View style={styles.root} testID="PosmainInfoScreen">
      <PosAppBar title="str_posPayments" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {getPosmainListItemCard(check, { wrapInCard: true, testKey: 'checkCard' })}
        <VqCard>
          <PosAccSelector
            key={`acc-${isClosed}`}
            accNo={check.accno}
            isClosed={isClosed}
            departId={check.departmentid}
            mandatory
            onAccountChosen={(accNo) => void chargeToAccount(shown.current, accNo, updatePosmain)}
          />
        </VqCard>
        <View style={styles.row}>
          {PAYMENT_CARDS.map((card) => (
            <View key={card.kind} style={styles.fill}>
              <VqCard>
                <Pressable style={styles.payment} onPress={() => openPaymentSheet(shown.current, card.kind, updatePosmain)} testID={`${card.kind}PaymentCard`}>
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
        <VqCard>
          <List.Accordion title={VqUtils.translate('str_additional')} expanded={expanded} onPress={() => setExpanded(!expanded)} testID="additionalTile">
            <View style={styles.sheetBody}>
              {GROUPS.map(([group, heading]) => {
                const [rate, amount] = fields.pair(group);
                return (
                  <View key={group}>
                    <Text style={styles.caption}>{VqUtils.translate(heading)}</Text>
                    <View style={styles.row}>
                      <View style={styles.fill}>
                        <GenericDataTextFormField controller={rate} label="str_rate" isDecimal keyboardType="numberDecimal" testID={`${group}RateField`} onChanged={() => fields.handleCalculation(check, group, true)} />
                      </View>
                      <View style={styles.fill}>
                        <GenericDataTextFormField controller={amount} label="str_amount" isDecimal keyboardType="numberDecimal" testID={`${group}AmountField`} onChanged={() => fields.handleCalculation(check, group, false)} />
                      </View>
                    </View>
                  </View>
                );
              })}
              {fields.updateButtonVisibility(check) ? (
                <View style={styles.end}>
                  <Button mode="contained" onPress={() => void fields.update(shown.current, onReloaded)} testID="updateButton">
                    {VqUtils.translate('str_update')}
                  </Button>
                </View>
              ) : null}
            </View>
          </List.Accordion>
        </VqCard>
      </ScrollView>
      {new SummaryPanel<Posmain>({ summary, records: [check], controller: { notify: () => redraw((n) => n + 1) }, footerController }).build({ addTotalCount: false })}
      <Pressable
        style={[styles.closeBar, { backgroundColor: isClosed ? theme.colors.surfaceDisabled : theme.colors.primary }]}
        onPress={() => void closeSlip(shown.current, updatePosmain)}
        testID="closeSlipBar"
      >
        <Text style={styles.closeText}>{VqUtils.translate('str_closeSlip').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 4, paddingBottom: 24 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  payment: { alignItems: 'center', padding: 12, gap: 4 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  caption: { fontWeight: '700', marginTop: 4 },
  sheetBody: { padding: 8, gap: 8 },
  end: { alignItems: 'flex-end' },
  closeBar: { height: 57, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
