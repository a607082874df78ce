import { CommonActions, StackActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { putRouteEntry, releaseRouteEntry, getRouteEntry, type RouteEntry } from './route-arguments';

/** The stack's name for a request whose name the table does not hold; its page shows the error. */
export const ERROR_ROUTE_NAME = 'Error';

/** The navigation params of every page: only the id of its entry in the argument registry. */
export interface RouteParams {
  entryId: string;
}

/** The global navigation context: reachable from controllers, closed sheets and drawers. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let knownNames = new Set<string>();

/** The stack tells which names it has screens for; others are pushed as the error page under their own name. */
export function setKnownRouteNames(names: Iterable<string>): void {
  knownNames = new Set(names);
}

function target(name: string): string {
  return knownNames.has(name) ? name : ERROR_ROUTE_NAME;
}

function currentEntry(): RouteEntry | null {
  if (!navigationRef.isReady()) return null;
  const params = navigationRef.getCurrentRoute()?.params as Partial<RouteParams> | undefined;
  return getRouteEntry(params?.entryId);
}

function requireReady(action: string): void {
  if (!navigationRef.isReady()) throw new Error(`${action}: the navigation container is not mounted`);
}

function open(name: string, argument: unknown, settle: ((result: unknown) => void) | null): RouteEntry {
  requireReady(`push ${name}`);
  return putRouteEntry(name, argument, settle);
}

/**
 * The stack's operations by route name, with any argument (records and callbacks pass through as they are).
 *
 *   const saved = await VqNavigator.pushForResult<Pbook>('PbookDataScreen', pbook);
 *   VqNavigator.pop(saved);
 */
export const VqNavigator = {
  push(name: string, argument?: unknown): void {
    const entry = open(name, argument, null);
    navigationRef.dispatch(StackActions.push(target(name), { entryId: entry.id }));
  },

  /** Pushes a page and settles with the value it is popped with; null when it is closed without one. */
  pushForResult<T = unknown>(name: string, argument?: unknown): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const entry = open(name, argument, (result) => resolve(result as T | null));
      navigationRef.dispatch(StackActions.push(target(name), { entryId: entry.id }));
    });
  },

  /** Replaces the current page; its pusher gets `result`. */
  pushReplacement(name: string, argument?: unknown, result?: unknown): void {
    const entry = open(name, argument, null);
    const current = currentEntry();
    if (current) current.result = result ?? null;
    navigationRef.dispatch(StackActions.replace(target(name), { entryId: entry.id }));
  },

  /** Opens `name` as the only page: every other page is removed. */
  pushAndRemoveAll(name: string, argument?: unknown): void {
    const entry = open(name, argument, null);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target(name), params: { entryId: entry.id } }] }));
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Closes the current page with `result` for its pusher. */
  pop(result?: unknown): void {
    requireReady('pop');
    const current = currentEntry();
    if (current) current.result = result ?? null;
    navigationRef.goBack();
  },

  /** Pops when there is a page below; false otherwise. */
  maybePop(result?: unknown): boolean {
    if (!VqNavigator.canPop()) return false;
    VqNavigator.pop(result);
    return true;
  },

  /** Goes back to the nearest page named `name`. */
  popUntil(name: string): void {
    requireReady('popUntil');
    navigationRef.dispatch(StackActions.popTo(name));
  },

  /** The requested name of the current page (an unknown name shown on the error page keeps its own). */
  currentRouteName(): string | null {
    return currentEntry()?.name ?? (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null);
  },

  /** The argument the current page was opened with. */
  currentArgument(): unknown {
    return currentEntry()?.argument;
  },
};

/** Called by a page when it leaves the stack for good. */
export function pageRemoved(entryId: string): void {
  releaseRouteEntry(entryId);
}
