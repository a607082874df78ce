import type { Locator, Page } from 'playwright-core';

export type Point = { x: number; y: number };

/** The taps of a finger, as ms after the first one. */
export const TAP_PATTERNS: ReadonlyArray<[string, readonly number[]]> = [
  ['two taps 150 ms apart', [0, 150]],
  ['two taps 300 ms apart', [0, 300]],
  ['two taps 500 ms apart', [0, 500]],
  ['eight taps within a second', [0, 125, 250, 375, 500, 625, 750, 875]],
];

/** Taps every 200 ms for 5 s: through a slow answer and past the moment it is shown. */
export const TAPS_THROUGH_A_SLOW_ANSWER: readonly number[] = Array.from({ length: 26 }, (_, i) => i * 200);

/** The centre of a control once it stands still (a floating button grows in, a sheet slides up). */
export async function centreOf(control: Locator): Promise<Point> {
  await control.click({ trial: true });
  let last = await control.boundingBox();
  for (let wait = 0; wait < 20; wait += 1) {
    await control.page().waitForTimeout(50);
    const now = await control.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width) return { x: now.x + now.width / 2, y: now.y + now.height / 2 };
    last = now;
  }
  throw new Error('the control never came to rest');
}

/**
 * Taps `at` at each of `offsets` (ms after the first tap) with the mouse, as a finger does, while the control
 * `testID` or a progress dialog is what lies there; a place that now holds something else ends the taps. Gives
 * the number of taps made.
 */
export async function tapRepeatedly(page: Page, at: Point, testID: string, offsets: readonly number[]): Promise<number> {
  const start = Date.now();
  let taps = 0;
  for (const offset of offsets) {
    const wait = start + offset - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    const there = await page.evaluate(
      ([x, y, id]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"], [data-testid^="progressDialog"]`) != null,
      [at.x, at.y, testID] as const,
    );
    if (!there) break;
    await page.mouse.click(at.x, at.y);
    taps += 1;
  }
  return taps;
}

/**
 * Watches each frame from now on: once a progress dialog has shown, a frame in which `pending` (a page
 * expression, true while what the write sent is still offered to send) holds with no progress dialog over it is
 * a moment a tap could send it again. The returned function stops the watch and gives the number of such frames.
 */
export async function watchUncovered(page: Page, pending: string): Promise<() => Promise<number>> {
  // A text, not a function: the scenarios' compiler names inner functions with a helper the page lacks.
  await page.evaluate(`(() => {
    const watch = { covered: false, uncovered: 0, stopped: false };
    window.coverWatch = watch;
    const frame = () => {
      if (watch.stopped) return;
      if (document.querySelector('[data-testid="progressDialog"]')) watch.covered = true;
      else if (watch.covered && (${pending})) watch.uncovered += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  return () =>
    page.evaluate(() => {
      const watch = (window as unknown as { coverWatch: { stopped: boolean; uncovered: number } }).coverWatch;
      watch.stopped = true;
      return watch.uncovered;
    });
}
