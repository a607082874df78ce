import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarClearance } from 'vqwidgets';

/** The height of the box the add button stands in, above the footer's top edge. */
const BUTTON_BOX = 96;

/**
 * A list footer with the add button standing on top of it. The generic list screen draws its footer after
 * the floating button, so a footer would hide a button placed at the bottom of the page. Notification bars keep
 * clear of the button as well as of the footer.
 *
 *   get footerWidget() { return footerWithButton(super.getFloatingActionButton(), this.getSummaryPanel); }
 */
export function footerWithButton(button: ReactNode | null, footer: ReactNode | null): ReactNode {
  if (!button) return footer;
  return (
    <BarClearance reach={BUTTON_BOX}>
      <View style={styles.footer}>
        <View style={styles.button} pointerEvents="box-none">
          {button}
        </View>
        {footer}
      </View>
    </BarClearance>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'relative' },
  button: { position: 'absolute', right: 0, bottom: '100%', width: BUTTON_BOX, height: BUTTON_BOX },
});
