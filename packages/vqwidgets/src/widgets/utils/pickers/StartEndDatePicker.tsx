/*
 * Draws two date fields that edit one range, and a button that clears both. The range, its ends
 * and the two text controllers live together in one state object. A pick in either field and a
 * press on the clear button take the same path: the texts are written, the state is updated, then
 * the caller is told. In the other direction, an effect builds the state anew when the caller's
 * dates change.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from 'vqicons';
import { DateFormats, VqDateTimeUtils, VqUtils } from 'vqutils';
import type { PickedRange } from '../../../platform/date-picker.types';
import { DateTimeTextEditingController } from '../fields/DateTimeTextEditingController';
import { dataFieldIconSize } from '../fields/field-values';
import { FormTextField } from '../fields/form-text-fields';
import { FormKey } from '../forms/FormKey';
import { VqForm } from '../forms/VqForm';
import { buttonName } from '../icons/button-name';
import { VqIcon } from '../icons/VqIcon';
import { VqIconButton } from '../icons/VqIconButton';
import { useController } from '../../../controller/observable/useController';
import { VqItemBuilder } from '../rows/VqItemBuilder';
import { useKitColors } from '../theme/useKitColors';

type StartEndDatePickerProps = {
  /**
   * Either end may be missing; its field is then empty, and a range is formed only when both are
   * given.
   */
  startDate?: Date | null;
  endDate?: Date | null;
  /** The range (none when cleared) and its ends as "yyyy-MM-dd" ("" for none). */
  onChanged?: ((range: PickedRange | null, start: string, end: string) => void) | null;
};

const shown = (date: Date | null | undefined) => VqDateTimeUtils.reformatDateTime(date ?? null, DateFormats.yMd);
/**
 * The form handed to the caller, apart from the one shown in the fields.
 */
const backend = (date: Date | null | undefined) => VqDateTimeUtils.reformatDateTime(date ?? null, DateFormats.yyyyMMdd);

/**
 * Compares to the millisecond, not by calendar day. Two missing dates count as different, so the
 * effect below then builds its state anew.
 */
function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getTime() === b.getTime();
}

/**
 * A start and an end date chosen as one range, with a clear button.
 *
 *   <StartEndDatePicker startDate={filter.start} endDate={filter.end} onChanged={(range, start, end) => …} />
 */
export function StartEndDatePicker({ startDate = null, endDate = null, onChanged = null }: StartEndDatePickerProps) {
  const colors = useKitColors();
  // The ref keeps the first key for the component's whole life; the keys made at later renders are
  // dropped.
  const form = useRef(new FormKey()).current;
  // Makes new text controllers at every call, so it serves both the first state and a fresh start
  // from the caller's dates.
  const init = () => ({
    start: startDate,
    end: endDate,
    range: startDate && endDate ? { start: startDate, end: endDate } : null,
    startText: DateTimeTextEditingController.date({ text: shown(startDate) }),
    endText: DateTimeTextEditingController.date({ text: shown(endDate) }),
  });
  const [state, setState] = useState(init);
  // The controllers change in place; listening to both keeps the fields and the clear button in
  // step with their texts.
  useController(state.startText);
  useController(state.endText);
  // Depends on the times, not the Date objects, so a caller that makes equal dates at every render
  // does not reset the picker. When the caller hands back the range just picked, the check finds
  // it already in the state and keeps the controllers in use.
  useEffect(() => {
    if (sameDay(startDate, state.start) && sameDay(endDate, state.end)) return;
    setState(init());
    // Only the caller's dates start a new range.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startDate?.getTime(), endDate?.getTime()]);

  const onRangeChanged = (range: PickedRange | null) => {
    state.startText.text = range ? shown(range.start) : '';
    state.endText.text = range ? shown(range.end) : '';
    // Copies the old state, so the two controllers written above stay the ones the fields are
    // bound to.
    setState((old) => ({ ...old, range, start: range?.start ?? null, end: range?.end ?? null }));
    onChanged?.(range, range ? backend(range.start) : '', range ? backend(range.end) : '');
  };
  // Both fields get the same whole range, so a pick in either one replaces both ends.
  const field = (isRangeStart: boolean) =>
    FormTextField.date(isRangeStart ? state.startText : state.endText, isRangeStart ? 'str_startDate' : 'str_endDate', isRangeStart ? 'startDate' : 'endDate', {
      isDateRange: true,
      initialDateRange: state.range,
      // An empty result from a field is ignored; clearing goes through the button beside the
      // fields, which passes null itself.
      onRangeChanged: (range) => {
        if (range) onRangeChanged(range);
      },
      isRangeStart,
      hideClearDateBtn: true,
    });
  // Needs both texts: with one end alone the button is not drawn.
  const canClear = state.startText.text !== '' && state.endText.text !== '';
  return (
    // In the surrounding theme: a dark copy of a light theme drew white text on the light sheet.
    <View style={styles.row} testID="startEndDatePicker">
      <View style={styles.fill}>
        <VqForm formKey={form}>{VqItemBuilder.build([[field(true), field(false)]], { padding: 0 })}</VqForm>
      </View>
      {canClear ? (
        <VqIconButton
          testID="startEndDatePicker-clear"
          tooltip={VqUtils.translate('str_clear')}
          accessibilityLabel={buttonName('str_clear', `${VqUtils.translate('str_startDate')} – ${VqUtils.translate('str_endDate')}`)}
          style={styles.noPadding}
          onPress={() => onRangeChanged(null)}
          icon={() => <VqIcon icon={MaterialIcons.clear} size={dataFieldIconSize()} color={colors.isLight ? '#000000' : '#FFFFFF'} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  noPadding: { margin: 0 },
});
