import { Reminder } from 'vqutils';
import { BoolValueNotifier } from '../../widgets/utils/notifiers/BoolValueNotifier';
import { FeatureController } from './FeatureController';
import { registerLoginReset } from '../frame/login-teardown';

/** The reminders' controller, holding the reminders list's filter switches. */
export class ReminderController extends FeatureController<Reminder> {
  private static instance: ReminderController | null = null;

  /** With `reset` a new instance replaces the old one (the end of a sign-in). */
  static getInstance({ reset = false }: { reset?: boolean } = {}): ReminderController {
    if (reset || !ReminderController.instance) ReminderController.instance = new ReminderController();
    return ReminderController.instance;
  }

  /** Include done reminders. */
  readonly incDone = new BoolValueNotifier();
  /** Only overdue reminders. */
  readonly ood = new BoolValueNotifier();

  private constructor() {
    super(Reminder);
  }
}

registerLoginReset(() => ReminderController.getInstance({ reset: true }));
