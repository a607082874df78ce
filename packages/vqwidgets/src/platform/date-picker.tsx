import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, useTheme } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { showOverlay } from '../widgets/utils/overlay/overlay-store';
import type { DatePickerPlatform, PickedRange, PickedTime } from './date-picker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayOf = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

type Field = {
  type: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  testID: string;
  /** Translation key of the label above the input, where the dialog holds more than one. */
  label?: string;
};

/**
 * A dialog with the browser's own date or time inputs; OK closes with their values, anything else with null. The
 * inputs are page elements, outside the platform texts: they take the theme's font themselves, or the browser
 * draws them in its own (a monospace one for dates).
 */
function PickerDialog({ fields, onDone }: { fields: Field[]; onDone: (values: string[] | null) => void }) {
  const [values, setValues] = useState(fields.map((f) => f.value));
  const theme = useTheme();
  const font = theme.fonts.default.fontFamily;
  return (
    <Dialog visible onDismiss={() => onDone(null)} dismissableBackButton={false}>
      <Dialog.Content>
        <View style={styles.inputs}>
          {fields.map((f, i) => {
            const input = createElement('input', {
              key: f.testID,
              type: f.type,
              value: values[i],
              min: f.min,
              max: f.max,
              'data-testid': f.testID,
              onChange: (e: { target: { value: string } }) => setValues((old) => old.map((v, j) => (j === i ? e.target.value : v))),
              style: { fontFamily: font, fontSize: 18, padding: 8, marginBottom: 8 },
            });
            if (!f.label) return input;
            // The label holds its input, so the input is named by it and a tap on the text opens it.
            return createElement(
              'label',
              { key: f.testID, 'data-testid': `${f.testID}-label`, style: { display: 'flex', flexDirection: 'column', gap: 4, fontFamily: font, fontSize: 14, color: theme.colors.onSurfaceVariant } },
              VqUtils.translate(f.label),
              input,
            );
          })}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="datePickerCancel" onPress={() => onDone(null)}>
          {VqUtils.translate('str_cancel')}
        </Button>
        <Button testID="datePickerOk" onPress={() => onDone(values.some((v) => !v) ? null : values)}>
          {VqUtils.translate('str_ok')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

function ask(fields: Field[]): Promise<string[] | null> {
  return showOverlay<string[]>({
    kind: 'dialog',
    render: (handle) => <PickerDialog fields={fields} onDone={(values) => handle.close(values)} />,
  });
}

/** Browser: the date and time inputs of the page, in a dialog of the kit. */
export const datePicker = {
  async pickDate({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
    const values = await ask([{ type: 'date', value: isoDay(initial), min: isoDay(first), max: isoDay(last), testID: 'datePickerDate' }]);
    return values ? dayOf(values[0]) : null;
  },
  async pickDateRange({ first, last, initial }: { first: Date; last: Date; initial?: PickedRange | null }) {
    const today = new Date();
    const values = await ask([
      { type: 'date', value: isoDay(initial?.start ?? today), min: isoDay(first), max: isoDay(last), testID: 'datePickerStart', label: 'str_startDate' },
      { type: 'date', value: isoDay(initial?.end ?? today), min: isoDay(first), max: isoDay(last), testID: 'datePickerEnd', label: 'str_endDate' },
    ]);
    if (!values) return null;
    const [start, end] = values.map(dayOf);
    return start <= end ? { start, end } : { start: end, end: start };
  },
  async pickTime({ initial }: { initial: PickedTime }) {
    const values = await ask([{ type: 'time', value: `${pad(initial.hour)}:${pad(initial.minute)}`, testID: 'datePickerTime' }]);
    if (!values) return null;
    const [hour, minute] = values[0].split(':').map(Number);
    return { hour, minute };
  },
} satisfies DatePickerPlatform;

const styles = StyleSheet.create({
  inputs: { alignItems: 'stretch' },
});
