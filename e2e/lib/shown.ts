import type { Page } from 'playwright-core';

/**
 * The part of each element matching `selector` that shows, inside every clipping box around it, as
 * [left, top, width, height]: a closed list row keeps its swipe actions in a box of no width.
 */
export function shownBoxes(page: Page, selector: string): Promise<[number, number, number, number][]> {
  return page.evaluate((query) => {
    const out: [number, number, number, number][] = [];
    for (const el of document.querySelectorAll(query)) {
      let { left, right, top, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.display === 'none') right = left;
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = up.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      right = Math.min(right, window.innerWidth);
      left = Math.max(left, 0);
      out.push([left, top, Math.max(0, right - left), Math.max(0, bottom - top)]);
    }
    return out;
  }, selector);
}
