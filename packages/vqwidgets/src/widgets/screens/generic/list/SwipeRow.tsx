import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SwipeRowContextValue } from '../actions/ListSwipeButton';

type SwipeRowProps = {
  /** Revealed by a swipe to the right. */
  left: ReactNode[];
  /** Revealed by a swipe to the left. */
  right: ReactNode[];
  /** The words the row is known by; its actions name it. */
  title?: string | null;
  children: ReactNode;
};

/** A horizontal drag, not a tap or a vertical scroll: only then does the row take the gesture from its content. */
export function isSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** Where a released row settles: open on a side once dragged past half of that side's actions, else closed. */
export function settleOffset(offset: number, leftWidth: number, rightWidth: number): number {
  if (leftWidth > 0 && offset > leftWidth / 2) return leftWidth;
  if (rightWidth > 0 && offset < -rightWidth / 2) return -rightWidth;
  return 0;
}

/**
 * A list row whose actions slide out from under it. The gesture comes from the responder system, which a list
 * has anyway: nothing per row listens until a finger or a mouse drags it sideways, and a plain tap or click goes
 * to the row's content untouched. The actions sit in boxes as wide as the slide has opened them (zero while
 * closed), so that nothing of them can be clicked or seen beside a closed row. They are drawn only once the row
 * is first dragged or opened by the keyboard: a list shows many rows and most are never opened, and their width
 * is known only once they are drawn, so a drag or key that comes before it waits for their layout.
 *
 * In a browser the keyboard slides the row as a drag does: the arrow keys on the focused row open the side they
 * point away from and move the focus to its first action; Escape, the other arrow, or leaving the row with Tab
 * closes it. Closed actions are inert, so Tab never stops on a button that cannot be seen.
 *
 *   <SwipeRow left={[closeButton]} right={[editButton, moreButton]}>{card}</SwipeRow>
 */
export function SwipeRow(props: SwipeRowProps) {
  // A row without actions has nothing to slide: it is its content alone, without the gesture's and the slide's
  // state that a screen of rows would make for nothing.
  if (props.left.length === 0 && props.right.length === 0) return <>{props.children}</>;
  return <SlidingRow {...props} />;
}

function SlidingRow({ left, right, title = null, children }: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const widths = useRef({ left: 0, right: 0, at: 0, start: 0, reach: 0, dragged: false, dragging: false }).current;
  const [isDrawn, setDrawn] = useState(false);
  const measured = useRef({ left: false, right: false, hasLeft: false, hasRight: false, then: null as null | (() => void) }).current;
  measured.hasLeft = left.length > 0;
  measured.hasRight = right.length > 0;
  const host = useRef<View>(null);
  const leftActions = useRef<View>(null);
  const rightActions = useRef<View>(null);
  const row = useMemo(() => {
    const settle = (to: number, then?: () => void) => {
      widths.at = to;
      // Put away as the slide starts: an action pressed to open a sheet must not stay a Tab stop, nor keep the
      // focus, until a slide that a busy page draws late has ended.
      if (to !== 0) setInert([leftActions, rightActions], false);
      else putAway(host, [leftActions, rightActions]);
      Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start(() => then?.());
    };
    const follow = () => {
      widths.at = Math.min(widths.left, Math.max(-widths.right, widths.reach));
      offset.setValue(widths.at);
    };
    const release = () => {
      widths.dragging = false;
      follow();
      settle(settleOffset(widths.at, widths.left, widths.right));
    };
    /** Runs `act` once both sides' widths are known, drawing the actions first when they are not. */
    const whenMeasured = (act: () => void) => {
      if (isMeasured(measured)) act();
      else {
        measured.then = act;
        setDrawn(true);
      }
    };
    return { settle, follow, release, whenMeasured, close: () => settle(0) };
  }, [measured, offset, widths]);
  const context = useMemo(() => ({ close: row.close, title }), [row, title]);
  // made once per row: a list draws its rows again on every change of its records
  const boxes = useMemo(
    () => ({
      left: offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
      right: offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolateRight: 'clamp' }),
    }),
    [offset],
  );
  const hasLeft = left.length > 0;
  const hasRight = right.length > 0;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => isSwipe(g.dx, g.dy),
        onPanResponderGrant: () => {
          widths.start = widths.at;
          widths.reach = widths.at;
          widths.dragged = true;
          widths.dragging = true;
          setDrawn(true);
          setInert([leftActions, rightActions], false);
        },
        onPanResponderMove: (_, g) => {
          widths.reach = widths.start + g.dx;
          row.follow();
        },
        onPanResponderRelease: () => row.whenMeasured(row.release),
        onPanResponderTerminate: () => row.whenMeasured(row.release),
        onPanResponderTerminationRequest: () => false,
      }),
    [row, widths],
  );
  // Drawn actions start closed, unless a drag already holds them.
  useEffect(() => {
    if (isDrawn && !widths.dragging && widths.at === 0) setInert([leftActions, rightActions], true);
  }, [isDrawn, widths]);
  // A browser sends a click after the mouse goes up, however far it travelled, and the row's content opens on
  // clicks, not on the responder: a drag would open the row too. The click that ends a drag stops here.
  useEffect(() => {
    const node = host.current as unknown as EventTarget | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return undefined;
    const start = () => {
      widths.dragged = false;
    };
    const click = (event: Event) => {
      if (!widths.dragged) return;
      widths.dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const inActions = (target: EventTarget | null) =>
      [leftActions, rightActions].some((side) => (side.current as unknown as Node | null)?.contains(target as Node | null));
    const content = () => contentOf(node as unknown as HTMLElement);
    const openSide = (side: 'left' | 'right', actions: typeof leftActions) =>
      row.whenMeasured(() =>
        row.settle(side === 'left' ? widths.left : -widths.right, () =>
          (actions.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[tabindex="0"]')?.focus(),
        ),
      );
    const closeToContent = () => row.settle(0, () => content()?.focus());
    const key = (event: Event) => {
      const { key: pressed, target } = event as KeyboardEvent;
      const isOpen = widths.at !== 0;
      if (pressed === 'ArrowLeft' && widths.at > 0) closeToContent();
      else if (pressed === 'ArrowRight' && widths.at < 0) closeToContent();
      else if (pressed === 'ArrowLeft' && hasRight && !inActions(target)) openSide('right', rightActions);
      else if (pressed === 'ArrowRight' && hasLeft && !inActions(target)) openSide('left', leftActions);
      else if (pressed === 'Escape' && isOpen) closeToContent();
      else return;
      // The screen's own Escape (back) and the list's scrolling must not act on the same key.
      event.preventDefault();
      event.stopPropagation();
    };
    const leave = (event: Event) => {
      const next = (event as FocusEvent).relatedTarget as Node | null;
      if (widths.at !== 0 && next && !(node as unknown as Node).contains(next)) row.close();
    };
    node.addEventListener('pointerdown', start, true);
    node.addEventListener('click', click, true);
    node.addEventListener('keydown', key);
    node.addEventListener('focusout', leave);
    return () => {
      node.removeEventListener('pointerdown', start, true);
      node.removeEventListener('click', click, true);
      node.removeEventListener('keydown', key);
      node.removeEventListener('focusout', leave);
    };
  }, [hasLeft, hasRight, row, widths]);
  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    widths[side] = event.nativeEvent.layout.width;
    measured[side] = true;
    if (widths.dragging) row.follow();
    const then = measured.then;
    if (then && isMeasured(measured)) {
      measured.then = null;
      then();
    }
  };
  return (
    <SwipeRowContextValue.Provider value={context}>
      <View ref={host} style={styles.row} {...responder.panHandlers}>
        {isDrawn && hasLeft ? (
          <Animated.View style={[styles.box, styles.leftBox, { width: boxes.left }]}>
            <View ref={leftActions} style={[styles.actions, styles.leftActions]} onLayout={measure('left')}>
              {left}
            </View>
          </Animated.View>
        ) : null}
        {isDrawn && hasRight ? (
          <Animated.View style={[styles.box, styles.rightBox, { width: boxes.right }]}>
            <View ref={rightActions} style={[styles.actions, styles.rightActions]} onLayout={measure('right')}>
              {right}
            </View>
          </Animated.View>
        ) : null}
        {/* a row that was never opened sits still: it follows the slide once its actions are drawn */}
        <Animated.View style={isDrawn ? { transform: [{ translateX: offset }] } : null}>{children}</Animated.View>
      </View>
    </SwipeRowContextValue.Provider>
  );
}

function isMeasured(sides: { left: boolean; right: boolean; hasLeft: boolean; hasRight: boolean }): boolean {
  return (sides.left || !sides.hasLeft) && (sides.right || !sides.hasRight);
}

/** Puts a closing row's actions away; the focus one of them holds goes to the row's content, not the page's body. */
function putAway(host: { current: View | null }, sides: Array<{ current: View | null }>): void {
  if (Platform.OS !== 'web') return;
  const active = document.activeElement;
  const held = !!active && sides.some((side) => (side.current as unknown as Node | null)?.contains(active));
  setInert(sides, true);
  if (held) contentOf(host.current as unknown as HTMLElement | null)?.focus();
}

/** The row's own focusable content, beside its actions. */
function contentOf(host: HTMLElement | null): HTMLElement | null {
  return host?.querySelector?.<HTMLElement>(':scope > :last-child [tabindex="0"]') ?? null;
}

/** Takes a browser's closed actions out of the Tab order and the pointer's reach; phones have no such attribute. */
function setInert(sides: Array<{ current: View | null }>, inert: boolean): void {
  if (Platform.OS !== 'web') return;
  for (const side of sides) {
    const node = side.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = inert;
  }
}

const styles = StyleSheet.create({
  // A drag across the row must not select its text on the way; values are copied from their context menu.
  row: Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : {},
  box: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  leftBox: { left: 0 },
  rightBox: { right: 0 },
  // As wide as its buttons, whose labels widen them: a browser would fit them to the closed box they stand in.
  actions: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', ...(Platform.OS === 'web' ? ({ width: 'max-content' } as object) : {}) },
  leftActions: { left: 0 },
  rightActions: { right: 0 },
});
