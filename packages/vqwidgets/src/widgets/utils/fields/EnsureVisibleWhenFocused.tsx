import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, Keyboard, ScrollView, View, type ScrollViewProps } from 'react-native';
import type { FocusNode } from './FocusNode';

/** The longest wait for the keyboard before scrolling. */
export const KEYBOARD_WAIT_MS = 300;
const KEYBOARD_POLL_MS = 10;

interface ScrollTarget {
  ref: RefObject<ScrollView | null>;
  offset: RefObject<number>;
  frame: RefObject<View | null>;
}

const ScrollContext = createContext<ScrollTarget | null>(null);

let keyboardHeight = 0;
Keyboard.addListener('keyboardDidShow', (e) => {
  keyboardHeight = e.endCoordinates.height;
});
Keyboard.addListener('keyboardDidHide', () => {
  keyboardHeight = 0;
});

/** A scroll view whose `EnsureVisibleWhenFocused` fields scroll it to come into view. */
export function EnsureVisibleScrollView({ children, ...props }: ScrollViewProps & { children?: ReactNode }) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const frame = useRef<View>(null);
  return (
    <ScrollContext.Provider value={{ ref, offset, frame }}>
      <View ref={frame} style={{ flex: 1 }} collapsable={false}>
        <ScrollView
          {...props}
          ref={ref}
          scrollEventThrottle={16}
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.y;
            props.onScroll?.(e);
          }}
        >
          {children}
        </ScrollView>
      </View>
    </ScrollContext.Provider>
  );
}

type Rect = { y: number; height: number };

const measure = (view: View | null) =>
  new Promise<Rect | null>((resolve) => {
    if (!view) resolve(null);
    else view.measureInWindow((_x, y, _w, height) => resolve({ y, height }));
  });

/** Where to scroll so the item shows whole: its top at the viewport's top when cut there, else its bottom at the bottom. */
export function revealOffset(current: number, item: Rect, viewport: Rect): number | null {
  if (item.y < viewport.y) return current - (viewport.y - item.y);
  const bottom = viewport.y + viewport.height;
  if (item.y + item.height > bottom) return current + (item.y + item.height - bottom);
  return null;
}

type EnsureVisibleWhenFocusedProps = {
  /** The node of the wrapped field. */
  focusNode: FocusNode;
  /** The wrapped field, shown unchanged. */
  children: ReactNode;
  /** Length of the scroll; the platform animates it, so this only switches animation on (above 0) or off. */
  duration?: number;
};

/**
 * Scrolls the enclosing `EnsureVisibleScrollView` just enough to show the field whole once it has the focus,
 * after waiting (at most 300 ms) for the keyboard to change.
 */
export function EnsureVisibleWhenFocused({ focusNode, children, duration = 100 }: EnsureVisibleWhenFocusedProps) {
  const target = useContext(ScrollContext);
  const self = useRef<View>(null);
  const mounted = useRef(true);
  const [, setTick] = useState(0);
  useEffect(() => {
    mounted.current = true;
    const keyboardToggled = () =>
      new Promise<void>((resolve) => {
        const start = keyboardHeight;
        const poll = () => {
          if (!mounted.current || keyboardHeight !== start) resolve();
          else setTimeout(poll, KEYBOARD_POLL_MS);
        };
        poll();
      });
    const ensureVisible = async () => {
      await Promise.race([new Promise((r) => setTimeout(r, KEYBOARD_WAIT_MS)), keyboardToggled()]);
      if (!mounted.current || !focusNode.hasFocus || !target) return;
      const [item, frame] = await Promise.all([measure(self.current), measure(target.frame.current)]);
      if (!item || !frame) return;
      const windowBottom = Dimensions.get('window').height - keyboardHeight;
      const viewport = { y: frame.y, height: Math.min(frame.y + frame.height, windowBottom) - frame.y };
      const next = revealOffset(target.offset.current, item, viewport);
      if (next !== null) target.ref.current?.scrollTo({ y: Math.max(0, next), animated: duration > 0 });
    };
    const unsubscribe = focusNode.subscribe(() => {
      void ensureVisible();
      setTick((t) => t + 1);
    });
    const metrics = Dimensions.addEventListener('change', () => {
      if (focusNode.hasFocus) void ensureVisible();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      metrics.remove();
    };
  }, [focusNode, target, duration]);
  return (
    <View ref={self} collapsable={false}>
      {children}
    </View>
  );
}
