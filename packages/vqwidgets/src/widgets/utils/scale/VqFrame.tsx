import { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useController } from '../../../controller/observable/useController';
import { frameMetrics, frameWidthFor } from './frame-metrics';

type VqFrameProps = {
  /** The app's content, drawn inside the frame. */
  children?: ReactNode;
};

/**
 * The app's drawing frame: the window on phones, a centred column of at most 600 px in a browser. It keeps the
 * frame metrics (and so the scale factor) current.
 *
 *   <VqFrame><NavigationContainer>…</NavigationContainer><OverlayHost /></VqFrame>
 */
export function VqFrame({ children }: VqFrameProps) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const width = frameWidthFor(window.width);
  useEffect(() => {
    frameMetrics.update(width, window.height, { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 });
  }, [width, window.height, insets?.top, insets?.bottom]);
  return (
    <View style={styles.outer} testID="vqFrame">
      <View style={[styles.frame, { width }]}>{children}</View>
    </View>
  );
}

/** The frame metrics, re-rendering the caller when they change. */
export function useFrameMetrics() {
  return useController(frameMetrics);
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  frame: { flex: 1, overflow: 'hidden' },
});
