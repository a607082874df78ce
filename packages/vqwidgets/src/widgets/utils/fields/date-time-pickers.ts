import { DateFormats, VqDateTimeUtils } from 'vqutils';
import { datePicker } from '../../../platform/date-picker';
import type { PickedRange } from '../../../platform/date-picker.types';
import { DateTimeTextEditingController } from './DateTimeTextEditingController';
import type { TextEditingController } from './TextEditingController';

function writeShown(controller: TextEditingController, text: string): void {
  if (controller instanceof DateTimeTextEditingController) controller.writeShown(text);
  else controller.text = text;
}

export const FIRST_DATE = new Date(1900, 0, 1);
export const LAST_DATE = new Date(2200, 0, 1);

/** Opens the date picker at the field's date (or now) and writes the picked date as "yMd"; true when picked. */
export async function formatAndShowDatePicker(controller: TextEditingController): Promise<boolean> {
  let initial: Date | null = null;
  try {
    initial = controller.text ? VqDateTimeUtils.formatDateToDateTime(controller.text) : null;
  } catch {
    initial = null;
  }
  let start = initial ?? new Date();
  if (start >= LAST_DATE) start = LAST_DATE;
  const picked = await datePicker.pickDate({ initial: start, first: FIRST_DATE, last: LAST_DATE });
  if (!picked) return false;
  writeShown(controller, VqDateTimeUtils.reformatDateTime(picked, DateFormats.yMd));
  return true;
}

/** Opens the range picker and writes the range's start or end; the picked range, or null when cancelled. */
export async function formatAndShowDateRangePicker(
  controller: TextEditingController,
  isRangeStart: boolean,
  initialDateRange: PickedRange | null | undefined,
): Promise<PickedRange | null> {
  const picked = await datePicker.pickDateRange({ first: FIRST_DATE, last: LAST_DATE, initial: initialDateRange });
  if (!picked) return null;
  writeShown(controller, VqDateTimeUtils.reformatDateTime(isRangeStart ? picked.start : picked.end, DateFormats.yMd));
  return picked;
}

/** Opens the time picker at the field's time (or now) and writes the picked time as "Hm"; true when picked. */
export async function formatAndShowTimePicker(controller: TextEditingController): Promise<boolean> {
  let initial: { hour: number; minute: number } | null = null;
  try {
    initial = controller.text ? VqDateTimeUtils.strToTimeOfDay(controller.text) : null;
  } catch {
    initial = null;
  }
  const now = new Date();
  const picked = await datePicker.pickTime({ initial: initial ?? { hour: now.getHours(), minute: now.getMinutes() } });
  if (!picked) return false;
  writeShown(controller, VqDateTimeUtils.formatTimeOfDay(picked, DateFormats.Hm));
  return true;
}
