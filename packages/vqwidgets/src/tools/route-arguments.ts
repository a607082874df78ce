/**
 * Route arguments live here, in memory, and navigation params carry only their id: records, callbacks and
 * controllers pass through unchanged (params must stay serialisable), and the pushing side's result promise
 * waits here until the page is removed.
 */
export interface RouteEntry {
  readonly id: string;
  /** The name that was asked for; an unknown name is shown on the error page under it. */
  readonly name: string;
  readonly argument: unknown;
  /** What `pop` handed back, kept until the page is gone. */
  result: unknown;
  settle: ((result: unknown) => void) | null;
}

const entries = new Map<string, RouteEntry>();
let nextId = 1;

export function putRouteEntry(name: string, argument: unknown, settle: ((result: unknown) => void) | null = null): RouteEntry {
  const entry: RouteEntry = { id: `r${nextId++}`, name, argument, result: null, settle };
  entries.set(entry.id, entry);
  return entry;
}

export function getRouteEntry(id: string | null | undefined): RouteEntry | null {
  return id ? (entries.get(id) ?? null) : null;
}

/** The page is gone: its pusher learns the result (null when it was closed without one). */
export function releaseRouteEntry(id: string): void {
  const entry = entries.get(id);
  if (!entry) return;
  entries.delete(id);
  const settle = entry.settle;
  entry.settle = null;
  settle?.(entry.result ?? null);
}

/** Number of live entries; a leak shows here. */
export function routeEntryCount(): number {
  return entries.size;
}
