import { UserRightsHandler, VqDateTimeUtils, VqSharedPreference } from 'vqutils';
import { _tableDocUrlMap } from '../../widgets/screens/generic/app-bar/app-bar-actions';
import { clearScreenHistory } from '../../widgets/screens/generic/app-bar/screen-history';
import { AddressController } from '../features/AddressController';
import { EmployeeController } from '../features/EmployeeController';
import { PbookController } from '../features/PbookController';
import { RafileController } from '../features/RafileController';
import { RanoteController } from '../features/RanoteController';
import { ReminderController } from '../features/ReminderController';
import { UserfavController } from '../features/UserfavController';
import { GenericController } from '../GenericController';
import { CommonLoginController } from './CommonLoginController';
import { DashBoardController } from './DashBoardController';
import { DrawerController } from './DrawerController';

export interface LoginTeardownOptions {
  /**
   * The device's session stays: the same user goes on in this process (a hotel switch on the same server), so
   * only what belonged to the previous context goes.
   */
  keepSession?: boolean;
}

/** Steps of the app above this package (its timers and its own per-login controllers), run first. */
const appSteps = new Set<() => unknown>();

/** Adds a step that every teardown runs before it clears this package's state; gives its removal. */
export function addLoginTeardownStep(step: () => unknown): () => void {
  appSteps.add(step);
  return () => appSteps.delete(step);
}

/**
 * Ends what one sign-in left behind, so nothing of it is shown to the next user or sent to the next server:
 * running timers and dashboard requests, the recent-screens history, the per-login controllers and code caches,
 * the documentation addresses, the last work date, the drawer's user details; unless the session is kept, also the menu rights, the process hotel number, the
 * signed-in flag, the current user and the stored login information. Sign-out, user switch, hotel switch,
 * server change and every new sign-in run it. The saved-user map is left to the caller: a switch keeps the
 * previous user, a sign-out forgets them.
 */
export async function tearDownLogin({ keepSession = false }: LoginTeardownOptions = {}): Promise<void> {
  // Timers first: a tick between two later steps would send a half-cleared session.
  for (const step of [...appSteps]) step();
  DashBoardController.getInstance().cancelPreviousRequests();
  clearScreenHistory();
  _tableDocUrlMap.clear();
  // The last work date read belongs to the previous hotel; a failed first read must not show it.
  VqDateTimeUtils.resetWorkDate();
  GenericController.resetInstancesMap();
  DrawerController.getInstance({ reset: true });
  EmployeeController.getInstance({ reset: true });
  RafileController.getInstance({ reset: true });
  for (const feature of [UserfavController, PbookController, ReminderController, AddressController, RanoteController]) {
    feature.getInstance({ reset: true });
  }
  if (keepSession) return;
  CommonLoginController.isUserLoggedIn = false;
  VqSharedPreference.hotelrefno = null;
  UserRightsHandler.getInstance().init();
  await VqSharedPreference.setCurrentUser(null);
  await VqSharedPreference.deleteLoginfo();
}
