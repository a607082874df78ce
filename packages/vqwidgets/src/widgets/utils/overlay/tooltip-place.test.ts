/*
 * Checks the tooltip's place against fixed boxes, one for each way the calculation can turn.
 */
import { tooltipPlace } from './tooltip-place';

const WINDOW = { width: 390, height: 844 };
const SIZE = { width: 80, height: 32 };

describe('tooltipPlace', () => {
  // Near the right side, centring gives 346 + (40 − 80) / 2 = 326, which would end at 406, past
  // 390, so left becomes 346 + 40 − 80 = 306. At the bottom, 840 + 32 passes 844, so top is 800 −
  // 32 = 768.
  it.each([
    ['centred under a control in the middle', { x: 150, y: 100, width: 40, height: 40 }, { left: 130, top: 140 }],
    ['at the start edge of a control near the left side', { x: 4, y: 8, width: 40, height: 40 }, { left: 4, top: 48 }],
    ['ending at the end edge of a control near the right side', { x: 346, y: 8, width: 40, height: 40 }, { left: 306, top: 48 }],
    ['above a control at the bottom of the window', { x: 150, y: 800, width: 40, height: 40 }, { left: 130, top: 768 }],
    ['at the start of a control without a width', { x: 20, y: 100, width: 0, height: 0 }, { left: 20, top: 100 }],
  ])('places the tooltip %s', (_what, control, place) => {
    expect(tooltipPlace(control, SIZE, WINDOW)).toEqual(place);
  });
});
