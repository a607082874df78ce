/**
 * The web page's own copy of the splash picture, drawn from the page's first paint while the scripts load, and
 * kept over the app until the app's splash is over.
 */
export interface PageSplash {
  /** When the page's splash appeared, in milliseconds since the epoch; null when there is none. */
  shownSince(): number | null;
  /** Takes the page's splash away; later calls do nothing. */
  hide(): void;
}
