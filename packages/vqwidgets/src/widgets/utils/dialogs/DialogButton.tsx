/*
 * Draws a pressable, translated button for a dialog's button row, coloured by its role and the
 * current theme. The colours are picked on each render from the kit's palette, and the press state
 * that `Pressable` reports is fed into the view style, so the component holds no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../text';
import { VqUtils } from 'vqutils';
import { buttonViewStyle, getButtonStyle, type ButtonState } from '../fields/button-style';
import { scaled } from '../scale/frame-metrics';
import { useKitColors } from '../theme/useKitColors';

type DialogButtonProps = {
  /** Runs when pressed. */
  onPressed: () => void;
  /** Translation key of the label, shown in capitals. */
  text: string;
  /** Negative (filled dark) or positive (light) look. */
  isNegative: boolean;
  /** Fills its share of the row. */
  expand?: boolean;
  /** Element key. */
  testID?: string;
};

/** One button of the kit's dialogs. */
export function DialogButton({ onPressed, text, isNegative, expand = false, testID }: DialogButtonProps) {
  const colors = useKitColors();
  // In a light theme the two looks mirror each other: white on `primaryDark` for negative,
  // `primaryDark` on white for positive. In a dark theme both labels are white and the fill alone
  // tells them apart, so change the fill and the label colour together.
  const background = isNegative ? colors.primaryDark : colors.isLight ? '#FFFFFF' : colors.card;
  const label = isNegative ? '#FFFFFF' : colors.isLight ? colors.primaryDark : '#FFFFFF';
  const style = getButtonStyle({ color: background, shape: { borderRadius: scaled(5) } });
  return (
    <Pressable
      onPress={onPressed}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        expand && styles.expand,
        buttonViewStyle(style, new Set<ButtonState>(pressed ? ['pressed'] : [])),
      ]}
    >
      <Text style={[styles.label, { color: label, fontSize: scaled(14) }]}>{VqUtils.translate(text, { upperCase: true })}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center', marginHorizontal: 4 },
  expand: { flex: 1 },
  label: { fontWeight: '700', textAlign: 'center' },
});
