import type { PageSplash } from './page-splash.types';

/** The element of public/index.html that holds the page's splash. */
const ELEMENT_ID = 'page-splash';

function element(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(ELEMENT_ID);
}

/** Browser: the splash of public/index.html, on screen since the page's first paint. */
export const pageSplash = {
  shownSince() {
    if (!element() || typeof performance === 'undefined') return null;
    const [paint] = performance.getEntriesByName('first-contentful-paint');
    return paint ? performance.timeOrigin + paint.startTime : null;
  },
  hide() {
    element()?.remove();
  },
} satisfies PageSplash;
