import type { DateTimeTextEditingController } from '../fields/DateTimeTextEditingController';
import { FormTextField } from '../fields/form-text-fields';
import { VqItemBuilder } from '../rows/VqItemBuilder';
import { scaled } from '../scale';

type DateTimePickerProps = {
  dateController: DateTimeTextEditingController;
  timeController: DateTimeTextEditingController;
  /** Given the date in the backend's form when the form is saved. */
  onDateSaved?: ((value: string | null) => void) | null;
  /** Given the time in the backend's form when the form is saved. */
  onTimeSaved?: ((value: string | null) => void) | null;
};

/**
 * A due date and a due time side by side, each with its calendar icon and its clear button.
 *
 *   <DateTimePicker dateController={due} timeController={dueTime} onDateSaved={(d) => (reminder.duedate = d)} />
 */
export function DateTimePicker({ dateController, timeController, onDateSaved = null, onTimeSaved = null }: DateTimePickerProps) {
  return VqItemBuilder.build(
    [
      [
        FormTextField.date(dateController, 'str_dueDate', 'datePicker', {
          onSaved: onDateSaved ? () => onDateSaved(dateController.zeltoFormatted) : null,
        }),
        FormTextField.time(timeController, 'str_dueTime', onTimeSaved ? () => onTimeSaved(timeController.zeltoFormatted) : null, 'timePicker'),
      ],
    ],
    { padding: 0, horizontalSpacing: scaled(16) },
  );
}
