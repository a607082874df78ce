import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Handler = (event: unknown) => unknown;

/** The touch history the responder system keeps, for one finger from `x0` to `x`. */
function touchEvent(x0: number, x: number, at: number) {
  const touch = {
    touchActive: true,
    startPageX: x0,
    startPageY: 100,
    startTimeStamp: 1,
    currentPageX: x,
    currentPageY: 100,
    currentTimeStamp: at,
    previousPageX: x0,
    previousPageY: 100,
    previousTimeStamp: 1,
  };
  return {
    nativeEvent: { touches: [{ pageX: x, pageY: 100 }], changedTouches: [{ pageX: x, pageY: 100 }], timestamp: at },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at, touchBank: [touch] },
  };
}

/**
 * Drags the swipe row around `inside` sideways by `dx`, through the responder events a finger sends, so that the
 * row draws the actions of that side as it does for a user; a test presses them only after this.
 */
export function swipeRow(inside: ReactTestInstance, dx: number): void {
  let row: ReactTestInstance | null = inside;
  while (row && typeof row.props.onMoveShouldSetResponderCapture !== 'function') row = row.parent;
  if (!row) throw new Error('the element is not inside a swipe row');
  const on = (name: string) => row!.props[name] as Handler;
  act(() => {
    if (!on('onMoveShouldSetResponderCapture')(touchEvent(200, 200 + dx, 2))) throw new Error('the row did not take the drag');
    on('onResponderGrant')(touchEvent(200, 200 + dx, 2));
    on('onResponderMove')(touchEvent(200, 200 + dx, 3));
    on('onResponderRelease')(touchEvent(200, 200 + dx, 4));
  });
}
