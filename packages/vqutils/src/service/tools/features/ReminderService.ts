import { Reminder } from '../../../model/tools/features/Reminder';
import { BaseService } from '../../base';

/** The reminders attached to records; the reminder list's rights are looked up under "reminder". */
export class ReminderService extends BaseService<Reminder> {
  private static instance: ReminderService | null = null;

  static getInstance(): ReminderService {
    ReminderService.instance ??= new ReminderService();
    return ReminderService.instance;
  }

  private constructor() {
    super(Reminder);
  }

  override getTableName(): string {
    return 'reminder';
  }
}
