import { StyleSheet, Text, View } from 'react-native';
import { showOverlay } from './overlay-store';

/** How long a toast stays. */
export const TOAST_MS = 2000;

/** Shows a short message near the bottom of the frame; it takes no touches and closes by itself. */
export function showToast(message: string): void {
  const toast = showOverlay<null>({
    kind: 'flushbar',
    back: 'pass',
    render: () => (
      <View style={styles.area} pointerEvents="none">
        <View style={styles.toast}>
          <Text testID="toast" style={styles.text}>
            {message}
          </Text>
        </View>
      </View>
    ),
  });
  setTimeout(() => toast.close(), TOAST_MS);
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 64 },
  toast: { backgroundColor: 'rgba(50, 50, 50, 0.9)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '90%' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
