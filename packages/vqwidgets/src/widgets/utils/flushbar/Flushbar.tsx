import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useController } from '../../../controller/observable/useController';
import { isVqIcon } from '../icons/VqIcon';
import { frameMetrics } from '../scale/frame-metrics';
import { useKeyboardInset } from '../sheets/vq-bottomsheet';
import { barClearances } from './BarClearance';
import { FlushbarRoute } from './FlushbarRoute';
import { FlushbarPosition, FlushbarStatus } from './flushbar-types';

/** Top-left, top-right, bottom-right, bottom-left radii. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export type FlushbarProps = {
  /** Element key of the bar. */
  testID?: string;
  /** The title line. */
  titleLabel?: ReactNode;
  /** The message line. */
  messageLabel?: ReactNode;
  /** Shown at the left, 42 wide; a kit icon pulses. */
  icon?: ReactNode;
  backgroundColor?: string;
  /** Colour of the strip at the left edge. */
  stripColor?: string;
  cornerRadius?: CornerRadii;
  stripRadius?: CornerRadii;
  /** Display time in milliseconds, counted from the push. */
  duration?: number;
  /** Where the bar enters; the kit uses the bottom. */
  position?: FlushbarPosition;
  /** Told of every status change. */
  statusCallback?: (status: FlushbarStatus) => void;
};

const SWIPE_DISTANCE = 40;
const SWIPE_SPEED = 0.5;

function radiiStyle(r: CornerRadii | undefined) {
  return {
    borderTopLeftRadius: r?.topLeft ?? 0,
    borderTopRightRadius: r?.topRight ?? 0,
    borderBottomRightRadius: r?.bottomRight ?? 0,
    borderBottomLeftRadius: r?.bottomLeft ?? 0,
  };
}

function PulsingIcon({ children }: { children: ReactNode }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The drawing of one bar; its route slides it and reads swipes. A bottom bar stands above the fixed bottom row of
 * the screen in view (or on an open sheet) and slides out of that edge; a tap takes it away at once, so it can be
 * cleared off whatever it still covers.
 */
export function FlushbarView({ route, props }: { route: FlushbarRoute; props: FlushbarProps }) {
  const { testID, titleLabel, messageLabel, icon, backgroundColor, stripColor, cornerRadius, stripRadius, position = FlushbarPosition.BOTTOM } = props;
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardInset();
  useController(barClearances);
  const frame = useController(frameMetrics);
  const [measured, setMeasured] = useState<number | null>(null);
  const drag = useRef(new Animated.Value(0)).current;
  const bottom = position === FlushbarPosition.BOTTOM;
  const clearance = bottom ? barClearances.bottomFor(measured ?? 0, frame.height) : 0;
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => (bottom ? g.dy > 5 : g.dy < -5),
      onPanResponderMove: (_e, g) => drag.setValue(bottom ? Math.max(0, g.dy) : Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        const away = bottom ? g.dy > SWIPE_DISTANCE || g.vy > SWIPE_SPEED : g.dy < -SWIPE_DISTANCE || g.vy < -SWIPE_SPEED;
        if (away && route.canSwipe()) route.swiped();
        else Animated.timing(drag, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      },
    }),
  ).current;
  const travel = (measured ?? 200) + 40;
  const translateY = Animated.add(
    route.progress.interpolate({ inputRange: [0, 1], outputRange: [bottom ? travel : -travel, 0] }),
    drag,
  );
  return (
    <View testID={testID ? `${testID}-area` : undefined} style={[styles.area, { bottom: clearance }, bottom ? styles.bottom : styles.top]} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ translateY }] }} {...responder.panHandlers}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => route.swiped()}
          onLayout={(e) => setMeasured((h) => h ?? e.nativeEvent.layout.height)}
          style={[
            styles.bar,
            radiiStyle(cornerRadius),
            // Above a bottom row the row itself keeps clear of the device's edge.
            { backgroundColor, paddingBottom: Math.max(bottom && clearance === 0 ? (insets?.bottom ?? 0) : 0, keyboard - clearance) },
          ]}
        >
          {measured !== null ? (
            <View testID={testID ? `${testID}-strip` : undefined} style={[styles.strip, radiiStyle(stripRadius), { height: measured, backgroundColor: stripColor }]} />
          ) : null}
          <View style={styles.icon}>{isVqIcon(icon) ? <PulsingIcon>{icon}</PulsingIcon> : icon}</View>
          <View style={styles.texts}>
            <View style={styles.title}>{titleLabel}</View>
            <View style={styles.message}>{messageLabel}</View>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * One notification bar: a coloured strip, a pulsing icon, a title and a message.
 *
 *   await new Flushbar({ testID: 'snackBar', titleLabel, messageLabel, duration: 4000 }).show();
 */
export class Flushbar {
  route: FlushbarRoute | null = null;

  constructor(readonly props: FlushbarProps) {}

  /** Pushes the bar; settles when it is popped (by its timer or a swipe). */
  show(): Promise<void> & { close(): void } {
    const route = showFlushbar(this);
    this.route = route;
    const popped = route.push((r) => <FlushbarView route={r} props={this.props} />);
    return Object.assign(popped, { close: () => route.pop() });
  }
}

/** The route that carries `flushbar`. */
export function showFlushbar(flushbar: Flushbar): FlushbarRoute {
  return new FlushbarRoute(flushbar.props.duration ?? 4000, flushbar.props.statusCallback);
}

const styles = StyleSheet.create({
  // Clipped at the bottom row's top edge, so the bar slides out of it rather than across it.
  area: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  bottom: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  bar: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, top: 0, width: 5 },
  icon: { width: 42, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  texts: { flex: 1, alignItems: 'stretch' },
  title: { paddingLeft: 4, paddingTop: 16, paddingRight: 16 },
  message: { paddingLeft: 4, paddingTop: 6, paddingRight: 16, paddingBottom: 16 },
});
