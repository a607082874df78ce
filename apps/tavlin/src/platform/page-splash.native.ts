import type { PageSplash } from './page-splash.types';

/** Phones: the app's splash is the first thing drawn, there is no page before it. */
export const pageSplash = {
  shownSince: () => null,
  hide: () => undefined,
} satisfies PageSplash;
