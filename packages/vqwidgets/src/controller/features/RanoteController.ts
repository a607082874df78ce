import { Ranote, SettService } from 'vqutils';
import { BoolValueNotifier } from '../../widgets/utils/notifiers/BoolValueNotifier';
import { FeatureController } from './FeatureController';
import { registerLoginReset } from '../frame/login-teardown';

/** The notes' controller: the notes list's filter switches and the day limit for timesheet lines. */
export class RanoteController extends FeatureController<Ranote> {
  private static instance: RanoteController | null = null;

  /** With `reset` a new instance replaces the old one (the end of a sign-in). */
  static getInstance({ reset = false }: { reset?: boolean } = {}): RanoteController {
    if (reset || !RanoteController.instance) RanoteController.instance = new RanoteController();
    return RanoteController.instance;
  }

  /** Include done notes. */
  readonly incDone = new BoolValueNotifier();
  readonly mentions = new BoolValueNotifier();
  readonly required = new BoolValueNotifier();
  /** How many days back a timesheet line may still be made or changed; none until the server gave it. */
  tslineUpDay: number | null = null;

  private constructor() {
    super(Ranote);
  }

  /** Asks for the day limit until the server gives one; a failed call leaves it none. */
  async loadTsLineUpDay(): Promise<void> {
    if (this.tslineUpDay !== null) return;
    this.tslineUpDay = (await SettService.getInstance().getTslineUpDay()).data ?? null;
    this.notifyListeners();
  }
}

registerLoginReset(() => RanoteController.getInstance({ reset: true }));
