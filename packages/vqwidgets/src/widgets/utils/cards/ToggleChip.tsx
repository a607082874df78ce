import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '../text';

type ToggleChipProps = {
  /** The chip's text, as shown. */
  label: string;
  /** The chip is on: it shows a check and says so to a screen reader. */
  selected: boolean;
  onPress: () => void;
  /** Outlined while off, filled while on; or outlined in both states. */
  mode?: 'outlined' | 'filled-when-selected';
  style?: StyleProp<ViewStyle>;
  /** The chip's element key; its frame is `${testID}-container`. */
  testID?: string;
};

const CHECK_SIZE = 18;

/**
 * A chip that is on or off, such as a filter or a menu category. It is a toggle button to a screen reader, which
 * reads whether it is pressed; the toolkit's chip keeps its selection to its looks.
 *
 *   <ToggleChip label="Drinks" selected={chosen} onPress={() => choose(!chosen)} testID="category-Drinks" />
 */
export function ToggleChip({ label, selected, onPress, mode = 'outlined', style, testID = 'toggleChip' }: ToggleChipProps) {
  const theme = useTheme();
  const filled = selected && mode === 'filled-when-selected';
  const ink = selected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant;
  return (
    <View
      testID={`${testID}-container`}
      style={[
        styles.frame,
        { borderColor: filled ? 'transparent' : theme.colors.outline, backgroundColor: selected ? theme.colors.secondaryContainer : theme.colors.surface },
        style,
      ]}
    >
      <TouchableRipple testID={testID} borderless accessibilityRole="button" aria-pressed={selected} style={styles.frameRadius} onPress={onPress}>
        <View style={styles.content}>
          {selected ? (
            <View style={styles.check}>
              <Icon source="check" size={CHECK_SIZE} color={ink} />
            </View>
          ) : null}
          <Text numberOfLines={1} style={[theme.fonts.labelLarge, styles.label, { color: ink, marginLeft: selected ? 8 : 16 }]}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8, flexDirection: 'row' },
  frameRadius: { borderRadius: 8, width: '100%' },
  content: { flexDirection: 'row', alignItems: 'center' },
  check: { paddingLeft: 4 },
  label: { marginRight: 16, marginVertical: 6, lineHeight: 24, textAlignVertical: 'center' },
});
