import type { DatePickerPlatform, PickedRange, PickedTime } from './date-picker.types';

/** Opens one picker of a mode; null when cancelled. */
export type PickOne = (mode: 'date' | 'time', initial: Date, first?: Date, last?: Date) => Promise<Date | null>;

/** The three pickers from a platform's single picker: a range is its start, then its end. */
export function pickersFrom(pick: PickOne): DatePickerPlatform {
  return {
    pickDate: ({ initial, first, last }) => pick('date', initial, first, last),
    async pickDateRange({ first, last, initial }: { first: Date; last: Date; initial?: PickedRange | null }) {
      const start = await pick('date', initial?.start ?? new Date(), first, last);
      if (!start) return null;
      const end = await pick('date', initial?.end && initial.end >= start ? initial.end : start, start, last);
      return end ? { start, end } : null;
    },
    async pickTime({ initial }: { initial: PickedTime }) {
      const base = new Date();
      base.setHours(initial.hour, initial.minute, 0, 0);
      const picked = await pick('time', base);
      return picked ? { hour: picked.getHours(), minute: picked.getMinutes() } : null;
    },
  };
}
