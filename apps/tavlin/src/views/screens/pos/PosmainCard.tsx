import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateFormats, VqDateTimeUtils, VqUtils, type Posmain } from 'vqutils';
import { GenericActionChip, VqItem, itemCardWidget, scaled } from 'vqwidgets';
import { checkAccountText, checkBalanceLabel, checkCardChips, checkTimeLabel } from '../../../controller';

/** The time item of a check: opened, and for a closed check also closed, as hours and minutes. */
function checkTimes(check: Posmain): string {
  const hm = (time: string | null | undefined) => (time ? VqDateTimeUtils.reformatTime(time, DateFormats.Hm, { defaultOutput: '' }) : '');
  return VqDateTimeUtils.concatTwoDates(hm(check.opentime), check.isclosed === true ? hm(check.closetime) : '');
}

/**
 * The chips of a check card. A sideways-scrolling row, as lists draw chips, cuts the outlet's name at a phone's
 * width and even in the wide web frame: the chips that do not fit go on to a second line instead.
 */
function chipPanel(chips: ReactNode[]) {
  return (
    <View style={[styles.chips, { gap: scaled(4) }]} testID="actionChipPanel">
      {chips.map((chip, i) => (
        <View key={i} style={styles.chip}>
          {chip}
        </View>
      ))}
    </View>
  );
}

/**
 * The card of one check, as the check list, the line list and the check view draw it.
 *
 *   getPosmainListItemCard(check, { wrapInCard: true, onTap: () => openLines(check) })
 */
export function getPosmainListItemCard(
  check: Posmain,
  { wrapInCard = false, onTap = null, testKey = null }: { wrapInCard?: boolean; onTap?: (() => void) | null; testKey?: string | null } = {},
) {
  const chips = checkCardChips(check).map((chip) => (
    <GenericActionChip
      key={chip.labelKey}
      value={chip.isKey ? VqUtils.translate(chip.value) : chip.value}
      translated
      tooltipKey={chip.labelKey}
      color={chip.color}
      testID={`chip-${chip.labelKey}`}
    />
  ));
  const body = (
    <View style={styles.body} testID={testKey ? `${testKey}-body` : undefined}>
      {chipPanel(chips)}
      {VqItem.divider()}
      <View style={styles.row}>
        {VqItem.expand('str_accountName', checkAccountText(check))}
        {VqItem.expand('str_totalPax', check.totalpax ?? 0)}
        {VqItem.money(checkBalanceLabel(check), check.balance, check.paycurrcode)}
      </View>
      <View style={styles.row}>
        {VqItem.expand('str_waiter', check.waiter ?? '')}
        {VqItem.date('str_openDate', check.opendate)}
        {VqItem.expand(checkTimeLabel(check), checkTimes(check))}
      </View>
    </View>
  );
  return itemCardWidget(body, { wrapInCard, onTap, testKey });
}

const styles = StyleSheet.create({
  body: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  // Only a chip wider than the whole card is cut.
  chip: { maxWidth: '100%' },
});
