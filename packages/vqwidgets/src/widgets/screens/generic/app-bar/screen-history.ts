import type { ReactElement } from 'react';
import { VqUtils } from 'vqutils';
import { setScreenHistoryRecorder, type ScreenHistoryEntry } from '../../../../tools/shared-screens';
import { registerLoginReset } from '../../../../controller/frame/login-teardown';

/** The kind of a generic screen, for the suffix of its row in the recent-screens dialog. */
export type GenericScreenKind = 'list' | 'info' | 'data';

/** One recorded screen: enough to open it again. */
export interface HistoryRecord {
  routeName: string;
  argument: unknown;
  screen: ReactElement | null;
  kind: GenericScreenKind | null;
}

/** Recorded screens by translated title, in the order of each title's first visit; kept for one sign-in. */
export const screensHistoryStack = new Map<string, HistoryRecord>();

/**
 * The screen the route table built last and has not yet been named. A generic screen takes its title from its
 * state, which exists only once the screen renders, so the route table's record waits here for that render.
 */
let pending: Omit<HistoryRecord, 'kind'> | null = null;

function record(title: string | null | undefined, entry: Omit<HistoryRecord, 'kind'>, kind: GenericScreenKind | null): void {
  if (!title) return;
  screensHistoryStack.set(VqUtils.translate(title), { ...entry, kind });
}

/** Forgets every recorded screen, the one still waiting for its title included (the sign-in's end). */
export function clearScreenHistory(): void {
  screensHistoryStack.clear();
  pending = null;
}

/** The route table's recorder: a screen that gives its own title is recorded at once, any other when it renders. */
export function addScreenToHistoryStack({ screen, routeName, argument, titleGetter }: ScreenHistoryEntry): void {
  let given: string | null = null;
  let useGiven = false;
  try {
    const [title, use] = titleGetter?.() ?? [null, false];
    given = title;
    useGiven = use ?? false;
  } catch (error) {
    console.log(
      `\naddScreenToHistoryStack error:\nWidget -> ${String(screen?.type)}\nname -> ${routeName}\narg type -> ${typeof argument}\ne -> ${String(error)}\n`,
    );
  }
  pending = null;
  if (useGiven) record(given, { routeName, argument, screen }, null);
  else pending = { routeName, argument, screen };
}

/** Called by a generic screen when it first renders: names the screen the route table built for it. */
export function claimScreenHistoryEntry(title: string | null | undefined, kind: GenericScreenKind): void {
  const entry = pending;
  pending = null;
  if (entry) record(title, entry, kind);
}

/** The history as the dialog lists it: without the tapped screen and without nameless routes. */
export function recentScreens(currentTitle: string): [string, HistoryRecord][] {
  return [...screensHistoryStack.entries()].filter(([title, entry]) => title !== currentTitle && !!entry.routeName);
}

/** The dialog row of one recorded screen. */
export function recentScreenLabel(title: string, kind: GenericScreenKind | null): string {
  const suffix = kind === 'list' ? 'str_list' : kind === 'data' ? 'str_dataForm' : kind === 'info' ? 'str_info' : null;
  return `\u2022 ${title}${suffix ? ` - ${VqUtils.translate(suffix)}` : ''}`;
}

setScreenHistoryRecorder(addScreenToHistoryStack);

registerLoginReset(clearScreenHistory);
