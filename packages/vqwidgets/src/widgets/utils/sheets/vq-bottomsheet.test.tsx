import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithKit } from '../theme/test-support';
import { showVqModalBottomSheet } from './vq-bottomsheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Host = ReturnType<typeof screen.getByTestId>;

/**
 * One finger on the sheet, reported the way the responder system does: capture on start and move, the claim, the
 * grant, the moves and the release. The handlers are called on the host view directly: Testing Library's `fireEvent`
 * first asks the view to claim the responder with no event, which a pan responder refuses, and then drops the event.
 */
class Finger {
  private time = 0;
  private y = 0;
  private startY = 0;

  event(y: number) {
    this.time += 16;
    const touch = { touchActive: true, startPageX: 100, startPageY: this.startY, startTimeStamp: 0, currentPageX: 100, currentPageY: y, currentTimeStamp: this.time, previousPageX: 100, previousPageY: this.y, previousTimeStamp: this.time - 16 };
    this.y = y;
    return { nativeEvent: { pageX: 100, pageY: y, timestamp: this.time, touches: [], changedTouches: [] }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: this.time, touchBank: [touch] } };
  }

  /** Puts the finger down, moves it past the claim slop to `y`, where the sheet takes the drag, then by `dy`. */
  drag(sheet: Host, y: number, dy: number, steps: number) {
    this.startY = y - 8;
    this.y = this.startY;
    const down = this.event(this.startY);
    down.nativeEvent.touches = [{}] as never[];
    respond(sheet, 'onStartShouldSetResponderCapture', down);
    const claim = this.event(y);
    respond(sheet, 'onMoveShouldSetResponderCapture', claim);
    expect(respond(sheet, 'onMoveShouldSetResponder', claim)).toBe(true);
    respond(sheet, 'onResponderGrant', claim);
    for (let i = 1; i <= steps; i += 1) respond(sheet, 'onResponderMove', this.event(y + (dy * i) / steps));
  }

  lift(sheet: Host) {
    respond(sheet, 'onResponderRelease', this.event(this.y));
  }
}

function respond(sheet: Host, handler: string, event: unknown): unknown {
  let answer: unknown;
  act(() => {
    answer = (sheet.props[handler] as (e: unknown) => unknown)(event);
  });
  return answer;
}

function shiftOf(sheet: Host): number {
  const transform = (StyleSheet.flatten(sheet.props.style).transform ?? []) as { translateY?: number }[];
  return transform.find((t) => t.translateY !== undefined)?.translateY ?? 0;
}

/** Opens a 200 px sheet (shorter than its 360 px limit) and lets it slide in. */
async function openShortSheet() {
  renderWithKit();
  let result!: Promise<unknown>;
  act(() => {
    result = showVqModalBottomSheet({ builder: () => <Text>body</Text>, testID: 'dragSheet' });
  });
  const sheet = screen.getByTestId('dragSheet-sheet');
  respond(sheet, 'onLayout', { nativeEvent: { layout: { x: 0, y: 440, width: 360, height: 200 } } });
  await advance(300);
  expect(shiftOf(screen.getByTestId('dragSheet-sheet'))).toBe(0);
  return { result, sheet };
}

describe('bottom sheet drag', () => {
  it('follows the finger pixel for pixel on a sheet shorter than its limit', async () => {
    const { sheet } = await openShortSheet();
    const finger = new Finger();
    for (const dy of [20, 50, 150]) {
      finger.drag(sheet, 450, dy, 10);
      expect(shiftOf(screen.getByTestId('dragSheet-sheet'))).toBeCloseTo(dy, 5);
    }
  });

  it.each([
    ['a slow drag past half its height', 120, 20],
    ['a quick flick down', 40, 1],
  ])('closes after %s', async (_name, dy, steps) => {
    const { result, sheet } = await openShortSheet();
    const finger = new Finger();
    finger.drag(sheet, 450, dy, steps);
    finger.lift(sheet);
    await advance(300);
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('dragSheet')).toBeNull();
  });

  it('springs back when let go less than halfway down', async () => {
    const { sheet } = await openShortSheet();
    const finger = new Finger();
    finger.drag(sheet, 450, 80, 20);
    expect(shiftOf(screen.getByTestId('dragSheet-sheet'))).toBeCloseTo(80, 5);
    finger.lift(sheet);
    await advance(300);
    expect(screen.getByTestId('dragSheet')).toBeTruthy();
    expect(shiftOf(screen.getByTestId('dragSheet-sheet'))).toBe(0);
  });

  it('keeps a drag the page asks for, as a browser does when the mouse selects text, and settles when it loses it anyway', async () => {
    const { sheet } = await openShortSheet();
    const finger = new Finger();
    finger.drag(sheet, 450, 60, 10);
    expect(respond(sheet, 'onResponderTerminationRequest', finger.event(510))).toBe(false);
    respond(sheet, 'onResponderTerminate', finger.event(510));
    await advance(300);
    expect(shiftOf(screen.getByTestId('dragSheet-sheet'))).toBe(0);
  });
});
