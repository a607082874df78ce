import { BaseModel, defineRecord, f } from '../../util';

/** A count of reminders under a code. Not a total answer (it has no `totalper`); it keeps the map it was read from. */
export class ReminderStatEmp extends defineRecord(
  'ReminderStatEmp',
  BaseModel,
  {
    code: f.text,
    totalcount: f.int,
  },
  { keepMap: true },
) {}
