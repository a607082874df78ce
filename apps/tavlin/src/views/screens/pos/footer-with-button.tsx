import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A list footer with the add button standing on top of it. The generic list screen draws its footer after
 * the floating button, so a footer would hide a button placed at the bottom of the page.
 *
 *   get footerWidget() { return footerWithButton(super.getFloatingActionButton(), this.getSummaryPanel); }
 */
export function footerWithButton(button: ReactNode | null, footer: ReactNode | null): ReactNode {
  if (!button) return footer;
  return (
    <View style={styles.footer}>
      <View style={styles.button} pointerEvents="box-none">
        {button}
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'relative' },
  button: { position: 'absolute', right: 0, bottom: '100%', width: 96, height: 96 },
});
