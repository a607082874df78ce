import type { Userinbox } from '../Userinbox';
import type { Reminder } from './Reminder';

/** The argument of the reminder edit route: the reminder (none for a new one) and the master id it hangs on. */
export class ReminderDataModel {
  reminder: Reminder | null;
  /** Carried for other callers; no screen sets or reads it. */
  userInbox: Userinbox | null;
  masterID: number | null;

  constructor({ reminder = null, userInbox = null, masterID = null }: Partial<ReminderDataModel> = {}) {
    this.reminder = reminder;
    this.userInbox = userInbox;
    this.masterID = masterID;
  }

  toString(): string {
    return `ReminderDataModel{reminder: ${this.reminder}, userInbox: ${this.userInbox}, masterID: ${this.masterID}}`;
  }
}
