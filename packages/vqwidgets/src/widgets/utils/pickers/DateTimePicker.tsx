import type { DateTimeTextEditingController } from '../fields/DateTimeTextEditingController';
import { GenericDataTextFormField } from '../fields/GenericDataTextFormField';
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
 * A due date and a due time side by side.
 *
 *   <DateTimePicker dateController={due} timeController={dueTime} onDateSaved={(d) => (reminder.duedate = d)} />
 */
export function DateTimePicker({ dateController, timeController, onDateSaved = null, onTimeSaved = null }: DateTimePickerProps) {
  return VqItemBuilder.build(
    [
      [
        <GenericDataTextFormField
          key="date"
          controller={dateController}
          label="str_dueDate"
          widgetKey="datePicker"
          isDate
          onSaved={onDateSaved ? () => onDateSaved(dateController.zeltoFormatted) : null}
        />,
        <GenericDataTextFormField
          key="time"
          controller={timeController}
          label="str_dueTime"
          widgetKey="timePicker"
          isTime
          onSaved={onTimeSaved ? () => onTimeSaved(timeController.zeltoFormatted) : null}
        />,
      ],
    ],
    { padding: 0, horizontalSpacing: scaled(16) },
  );
}
