/*
 * Runs the shared road checks in a window of 1280 by 800, sized before the first step, and throws
 * once at the end with the returned faults, one to a line.
 */
import type { Scenario } from '../lib/scenario';
import { roadFaults } from '../lib/road-writes';

export const scenario: Scenario = {
  name: 'at 1280 px each write of the road (new check, charge, payment, Update, close) tapped as a finger taps, or through a slow answer, is sent once under a dialog that stays until its outcome shows',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await page.setViewportSize({ width: 1280, height: 800 });
    const faults = await roadFaults(page, appUrl, backofficeUrl, 'ben.okafor@harbourview.example', '1280', shot);
    if (faults.length > 0) throw new Error(faults.join('\n'));
  },
};
