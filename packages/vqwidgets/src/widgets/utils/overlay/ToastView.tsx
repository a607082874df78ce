import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import type { ToastOptions } from 'vqutils';
import { useController } from '../../../controller/observable/useController';
import { barClearances } from '../flushbar/BarClearance';
import { showOverlay } from './overlay-store';

/** How long a toast stays. */
export const TOAST_MS = 2000;
/** How long a long toast stays. */
export const LONG_TOAST_MS = 3500;
/** How far a toast stands above the frame's bottom edge, or above the screen's fixed bottom row. */
const TOAST_GAP = 64;
const TOAST_GAP_OVER_ROW = 16;

let showing: { close(): void } | null = null;

/**
 * Shows a short message near the bottom of the frame; it takes no touches and closes by itself. A new toast takes
 * the place of the one on screen, so an outcome never hides under the announcement before it.
 */
export function showToast(message: string, { long = false }: ToastOptions = {}): void {
  showing?.close();
  const toast = showOverlay<null>({
    kind: 'flushbar',
    back: 'pass',
    render: () => <ToastBody message={message} />,
  });
  showing = toast;
  setTimeout(() => {
    toast.close();
    if (showing === toast) showing = null;
  }, long ? LONG_TOAST_MS : TOAST_MS);
}

/** The message, above the totals or buttons the screen in view keeps at its bottom. */
function ToastBody({ message }: { message: string }) {
  useController(barClearances);
  const row = barClearances.bottom;
  return (
    <View testID="toast-area" style={[styles.area, { paddingBottom: Math.max(TOAST_GAP, row + TOAST_GAP_OVER_ROW) }]} pointerEvents="none">
      <View style={styles.toast}>
        <Text testID="toast" style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'center' },
  toast: { backgroundColor: 'rgba(50, 50, 50, 0.9)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '90%' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
