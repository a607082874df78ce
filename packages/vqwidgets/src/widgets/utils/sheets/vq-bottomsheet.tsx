import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Easing, Keyboard, PanResponder, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { VqUtils } from 'vqutils';
import { useController } from '../../../controller/observable/useController';
import { barClearances, layoutHeight } from '../flushbar/BarClearance';
import { showOverlay, type OverlayHandle, type OverlayPromise } from '../overlay/overlay-store';
import { frameMetrics, scaled } from '../scale/frame-metrics';

/** The kit's sheet corners: top corners rounded by 10 (scaled), bottom ones square. */
export function bottomSheetBorderRadius(): ViewStyle {
  const r = scaled(10);
  return { borderTopLeftRadius: r, borderTopRightRadius: r, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };
}

export const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const OPEN_MS = 250;
const CLOSE_MS = 200;
/** Points per millisecond; a faster downward fling closes the sheet. */
const MIN_FLING_VELOCITY = 0.7;
const DECELERATE = Easing.bezier(0, 0, 0.2, 1);

export interface ModalBottomSheetOptions<T> {
  /** Builds the content; the handle closes the sheet with a value. */
  builder: (sheet: OverlayHandle<T>) => ReactNode;
  backgroundColor?: string | null;
  /** Outline of the sheet (corner radii). */
  shape?: ViewStyle | null;
  /** The sheet may take the whole height below the status bar (else at most 9/16 of it). */
  isScrollControlled?: boolean;
  /** Element key of the sheet. */
  testID?: string;
}

/** The height the on-screen keyboard takes from the bottom of the window; 0 while it is closed. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

function ModalBottomSheet<T>({ handle, options }: { handle: OverlayHandle<T>; options: ModalBottomSheetOptions<T> }) {
  const frame = useController(frameMetrics);
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardInset();
  const progress = useRef(new Animated.Value(0)).current;
  const sheetHeight = useRef(0);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  // Built once: the sheet redraws whenever any overlay changes (a picker opened from it), and a content builder
  // makes its working copies when it runs.
  const [content] = useState(() => options.builder(handle));
  const available = frame.height - (insets?.top ?? 0);
  const maxHeight = options.isScrollControlled ? available : (available * 9) / 16;
  // Notification bars stand on the sheet's top edge, clear of its buttons, while it is open.
  const clearance = useRef<ReturnType<typeof barClearances.claimSheet> | null>(null);
  clearance.current ??= barClearances.claimSheet();
  useEffect(() => {
    clearance.current?.set(measuredHeight > 0 ? measuredHeight + keyboard : null);
  }, [measuredHeight, keyboard]);
  useEffect(() => () => clearance.current?.release(), []);

  useEffect(() => {
    let cancelled = false;
    void AccessibilityInfo.isScreenReaderEnabled().then((accessible) => {
      if (cancelled) return;
      if (accessible) progress.setValue(1);
      else Animated.timing(progress, { toValue: 1, duration: OPEN_MS, easing: DECELERATE, useNativeDriver: false }).start();
    });
    return () => {
      cancelled = true;
    };
  }, [progress]);

  const close = () => {
    Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(() => handle.close());
  };
  // Released halfway, the sheet goes on from where the pointer left it.
  const settle = (g: { dy: number; vy: number }) => {
    const shown = 1 - g.dy / (sheetHeight.current || 1);
    if (g.vy > MIN_FLING_VELOCITY || shown < 0.5) close();
    else Animated.timing(progress, { toValue: 1, duration: OPEN_MS, easing: DECELERATE, useNativeDriver: false }).start();
  };
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      // A drag that starts while the last one still settles takes the sheet from where it stands.
      onPanResponderGrant: () => progress.stopAnimation(),
      onPanResponderMove: (_e, g) => {
        const height = sheetHeight.current || 1;
        progress.setValue(Math.min(1, Math.max(0, 1 - g.dy / height)));
      },
      onPanResponderRelease: (_e, g) => settle(g),
      // A browser selects the text a mouse drags over and would hand the drag away on that selection; the sheet
      // keeps it, as it keeps a finger's.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: (_e, g) => settle(g),
    }),
  ).current;

  // Mapped over the sheet's own height, so a dragged sheet moves with the finger.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [measuredHeight || maxHeight, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID={options.testID ?? 'modalBottomSheet'}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={VqUtils.translate('str_close')}
        // Escape closes the sheet from the keyboard; the barrier is for a tap beside it.
        tabIndex={-1}
        testID="modalBottomSheet-barrier"
      />
      <View style={[styles.area, { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 }]} pointerEvents="box-none">
        <Animated.View
          {...responder.panHandlers}
          testID={`${options.testID ?? 'modalBottomSheet'}-sheet`}
          accessibilityViewIsModal
          onLayout={(e) => {
            sheetHeight.current = layoutHeight(e);
            setMeasuredHeight(sheetHeight.current);
          }}
          style={[
            styles.sheet,
            options.shape ?? null,
            { maxHeight, marginBottom: keyboard, transform: [{ translateY }] },
            options.backgroundColor ? { backgroundColor: options.backgroundColor } : null,
          ]}
        >
          {content}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The one way the kit shows a bottom sheet: over a dimmed barrier, closed by a tap on it, the back action or a
 * drag down (settling with null), or by the content through its handle with a value.
 */
export function showVqModalBottomSheet<T>(options: ModalBottomSheetOptions<T>): OverlayPromise<T> {
  return showOverlay<T>({ kind: 'sheet', render: (handle) => <ModalBottomSheet handle={handle} options={options} /> });
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  // A mouse that drags the sheet by a text would select it, and the next press on the selection would drag the
  // text away instead of the sheet: in a browser the sheet's texts are not selectable.
  sheet: { width: '100%', overflow: 'hidden', backgroundColor: '#FFFFFF', ...Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} }) },
});
