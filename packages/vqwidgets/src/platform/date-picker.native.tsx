/*
 * Wraps the inline picker in a dialog and gives `pickersFrom` the single picker it builds on. The
 * dialog keeps the date being chosen in its own state and reports once through `onDone`, which
 * closes the overlay and so settles the promise that the steps wait for. A range opens two such
 * dialogs in turn, the second only after the first gave a start.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Button, Dialog } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { showOverlay } from '../widgets/utils/overlay/overlay-store';
import { pickersFrom } from './date-picker-steps';
import type { DatePickerPlatform } from './date-picker.types';

type Mode = 'date' | 'time';

/** iOS draws its picker inline, so it sits in a dialog of the kit with OK and cancel. */
function InlinePicker({ mode, initial, first, last, onDone }: { mode: Mode; initial: Date; first?: Date; last?: Date; onDone: (d: Date | null) => void }) {
  // Starts at `initial`, so OK without a change returns that date. A change event without a date
  // leaves the last value standing.
  const [value, setValue] = useState(initial);
  return (
    <Dialog visible onDismiss={() => onDone(null)} dismissableBackButton={false}>
      <Dialog.Content>
        <DateTimePicker
          value={value}
          mode={mode}
          display={mode === 'date' ? 'inline' : 'spinner'}
          minimumDate={first}
          maximumDate={last}
          onChange={(_e: DateTimePickerEvent, d?: Date) => d && setValue(d)}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onDone(null)}>{VqUtils.translate('str_cancel')}</Button>
        <Button onPress={() => onDone(value)}>{VqUtils.translate('str_ok')}</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

export const datePicker = pickersFrom((mode, initial, first, last) =>
  showOverlay<Date>({
    kind: 'dialog',
    // Null from cancel or dismissal travels through `close` as the result, and `pickersFrom` takes
    // it as cancelled.
    render: (handle) => <InlinePicker mode={mode} initial={initial} first={first} last={last} onDone={(d) => handle.close(d)} />,
  }),
) satisfies DatePickerPlatform;
