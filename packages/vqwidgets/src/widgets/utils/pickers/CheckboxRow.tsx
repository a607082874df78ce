import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

type CheckboxRowProps = {
  /** Whether the box is ticked. */
  checked: boolean;
  /** Given the new flag on a tap, a click, Enter or Space. */
  onToggle: (checked: boolean) => void;
  /** The words beside the box; they are the checkbox's name. */
  children?: ReactNode;
  /** Colour of the ticked box. */
  color?: string;
  /** Colour of the empty box; the ticked colour when none. */
  uncheckedColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const BOX_SIZE = 24;

/**
 * One checkbox: the box and its words in a single pressable that is the only checkbox a screen reader meets. A
 * browser presses only buttons on Space, so the row takes Space itself, as a native checkbox does.
 *
 *   <CheckboxRow checked={remember} onToggle={setRemember} testID="rememberButton"><Text>Remember me</Text></CheckboxRow>
 */
export function CheckboxRow({ checked, onToggle, children, color = '#000000', uncheckedColor, disabled = false, style, testID }: CheckboxRowProps) {
  const toggle = () => onToggle(!checked);
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { nativeEvent: { key: string; repeat?: boolean }; preventDefault(): void }) => {
            if (event.nativeEvent.key !== ' ') return;
            // Space would scroll the page otherwise.
            event.preventDefault();
            if (!disabled && !event.nativeEvent.repeat) toggle();
          },
        }
      : {};
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={toggle}
      style={[styles.row, style]}
      {...keyboard}
    >
      <View style={styles.box}>
        <Icon source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={BOX_SIZE} color={checked ? color : (uncheckedColor ?? color)} />
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { padding: 6 },
});
