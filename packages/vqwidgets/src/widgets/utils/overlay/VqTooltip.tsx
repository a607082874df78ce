import { cloneElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';
import { useCoveringOverlay } from './overlay-layer';
import { listenForTooltip } from './tooltip-pointer';
import { tooltipPlace } from './tooltip-place';

type VqTooltipProps = {
  /** The shown text, already translated. */
  title: string;
  /** The control the tooltip names. */
  children: ReactElement;
};

/** How long the mouse rests on a control (or a finger holds it) before its tooltip shows. */
const ENTER_MS = 500;
/** How long a tooltip stays after the mouse leaves or the finger lifts. */
const LEAVE_MS = 1500;

const NO_TAP = () => undefined;

type PressHandlers = { onLongPress?: (...args: unknown[]) => void; onPressOut?: (...args: unknown[]) => void; delayLongPress?: number };

/**
 * The kit's tooltip: raised by the mouse resting on its control in a browser and by a long press on a phone or in
 * a touch browser (a long press that raises it is no tap), and only while no dialog or sheet stands over the layer
 * the control is drawn in.
 *
 *   <VqTooltip title={VqUtils.translate('str_transNo')}><TouchableRipple …/></VqTooltip>
 */
export function VqTooltip({ title, children }: VqTooltipProps) {
  const theme = useTheme();
  const isCovered = useCoveringOverlay() !== 0;
  const covered = useRef(isCovered);
  covered.current = isCovered;
  const anchor = useRef<View>(null);
  const bubble = useRef<View>(null);
  const [isShown, setShown] = useState(false);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const hide = useCallback(() => {
    stopTimer();
    setShown(false);
    setPlace(null);
  }, [stopTimer]);
  const show = useCallback(() => {
    stopTimer();
    if (!covered.current) setShown(true);
  }, [stopTimer]);
  const showLater = useCallback(() => {
    stopTimer();
    timer.current = setTimeout(show, ENTER_MS);
  }, [show, stopTimer]);
  const hideLater = useCallback(() => {
    stopTimer();
    timer.current = setTimeout(hide, LEAVE_MS);
  }, [hide, stopTimer]);

  // A dialog or sheet that opens over the control drops its tooltip, shown or pending: the pointer that raised it
  // never leaves the control, the barrier takes its place. The control itself stays as it is, so that the focus
  // can come back to it when the layer closes.
  useEffect(() => {
    if (isCovered) hide();
  }, [isCovered, hide]);
  useEffect(() => stopTimer, [stopTimer]);

  useEffect(() => {
    const node = Platform.OS === 'web' ? (anchor.current as unknown as HTMLElement | null) : null;
    if (!node?.addEventListener) return undefined;
    return listenForTooltip(node, { onHover: showLater, onLeave: hideLater, onHeld: show, onLifted: hideLater }, ENTER_MS);
  }, [show, showLater, hideLater]);

  // The tooltip draws in the portal host, which need not start at the page's corner (a screen may hold a host of
  // its own): the host's corner is where the bubble stands less the offset it was given.
  const onBubbleLayout = () => {
    const at = place ?? { left: 0, top: 0 };
    anchor.current?.measure?.((_x, _y, width, height, pageX, pageY) => {
      bubble.current?.measure?.((_bx, _by, bubbleWidth, bubbleHeight, bubbleX, bubbleY) => {
        const wanted = tooltipPlace({ x: pageX, y: pageY, width, height }, { width: bubbleWidth, height: bubbleHeight }, Dimensions.get('window'));
        const next = { left: wanted.left - (bubbleX - at.left), top: wanted.top - (bubbleY - at.top) };
        if (next.left !== place?.left || next.top !== place?.top) setPlace(next);
      });
    });
  };

  const tip =
    isShown && !isCovered ? (
      <Portal>
        <View
          ref={bubble}
          testID="tooltip-container"
          onLayout={onBubbleLayout}
          pointerEvents="none"
          style={[
            styles.bubble,
            // The inverse colours: a bar's or sheet's theme gives its surface and ink to what stands on it, and a
            // tooltip looks the same wherever its control stands.
            { backgroundColor: theme.colors.inverseSurface, borderRadius: theme.roundness, left: place?.left ?? 0, top: place?.top ?? 0, opacity: place ? 1 : 0 },
          ]}
        >
          <Text accessibilityLiveRegion="polite" numberOfLines={1} selectable={false} variant="labelLarge" style={{ color: theme.colors.inverseOnSurface }}>
            {title}
          </Text>
        </View>
      </Portal>
    ) : null;

  if (Platform.OS === 'web') {
    // A plain box, no pressable: it is no Tab stop and takes no press from the control it holds.
    return (
      <>
        {tip}
        <View ref={anchor}>{children}</View>
      </>
    );
  }
  // A pressable control takes the touch itself, so it raises the tooltip as well as its own long press; the box
  // around it raises it for a control that takes no touch or is disabled, and a tap there ends there.
  const own = children.props as PressHandlers;
  const control = cloneElement(children as ReactElement<PressHandlers>, {
    delayLongPress: own.delayLongPress ?? ENTER_MS,
    onLongPress: (...args: unknown[]) => {
      own.onLongPress?.(...args);
      show();
    },
    onPressOut: (...args: unknown[]) => {
      own.onPressOut?.(...args);
      hideLater();
    },
  });
  return (
    <>
      {tip}
      <Pressable ref={anchor} accessible={false} delayLongPress={ENTER_MS} onPress={NO_TAP} onLongPress={show} onPressOut={hideLater}>
        {control}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', justifyContent: 'center', paddingHorizontal: 16, height: 32, maxHeight: 32 },
});
