import { forgetRoadLogMemory, UserRightsHandler, VqDateTimeUtils, VqSharedPreference } from 'vqutils';

export interface LoginTeardownOptions {
  /**
   * The device's session stays: the same user goes on in this process (a hotel switch on the same server), so
   * only what belonged to the previous context goes.
   */
  keepSession?: boolean;
}

export interface LoginResetOptions {
  /** Runs only when the session ends too, not when it is kept (a hotel switch on the same server). */
  withSession?: boolean;
}

/** Steps of the app above this package (its timers and its own per-login controllers), run first. */
const appSteps = new Set<() => unknown>();
/**
 * What the controllers and caches of this package hold for one sign-in, each registered by its owner when its
 * module loads: a module never loaded holds nothing to reset. A module loads after those it imports, so lower
 * layers reset before the controllers built on them.
 */
const resets = new Map<() => unknown, LoginResetOptions>();

/** Adds a step that every teardown runs before it clears this package's state; gives its removal. */
export function addLoginTeardownStep(step: () => unknown): () => void {
  appSteps.add(step);
  return () => appSteps.delete(step);
}

/** Registers what a teardown resets of a controller or cache of this package; gives its removal. */
export function registerLoginReset(reset: () => unknown, options: LoginResetOptions = {}): () => void {
  resets.set(reset, options);
  return () => resets.delete(reset);
}

/**
 * Ends what one sign-in left behind, so nothing of it is shown to the next user or sent to the next server:
 * running timers and dashboard requests, the recent-screens history, the per-login controllers and code caches,
 * the documentation addresses, the last work date, the drawer's user details; unless the session is kept, also
 * the menu rights, the process hotel number, the signed-in flag, the current user and the stored login
 * information. Sign-out, user switch, hotel switch, server change and every new sign-in run it. The saved-user
 * map is left to the caller: a switch keeps the previous user, a sign-out forgets them.
 */
export async function tearDownLogin({ keepSession = false }: LoginTeardownOptions = {}): Promise<void> {
  // Timers first: a tick between two later steps would send a half-cleared session.
  for (const step of [...appSteps]) step();
  // The last work date read belongs to the previous hotel; a failed first read must not show it.
  VqDateTimeUtils.resetWorkDate();
  // The request logs keep the last call's address, headers and answer to mask them once; none of it outlives the sign-in.
  forgetRoadLogMemory();
  for (const [reset, { withSession = false }] of [...resets]) {
    if (!withSession || !keepSession) reset();
  }
  if (keepSession) return;
  VqSharedPreference.hotelrefno = null;
  UserRightsHandler.getInstance().init();
  await VqSharedPreference.setCurrentUser(null);
  await VqSharedPreference.deleteLoginfo();
}
