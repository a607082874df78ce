import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { pickersFrom } from './date-picker-steps';
import type { DatePickerPlatform } from './date-picker.types';

// Android has its own modal pickers; they need no dialog of the kit around them.
export const datePicker = pickersFrom(
  (mode, initial, first, last) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        mode,
        minimumDate: first,
        maximumDate: last,
        is24Hour: true,
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    }),
) satisfies DatePickerPlatform;
