import { StyleSheet } from 'react-native';
import { Text } from '../text';
import { useTheme } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { scaled } from '../scale';
import { CheckboxRow } from './CheckboxRow';

type VqCheckboxProps = {
  /** Translation key of the title. */
  label: string;
  /** None counts as off. */
  value?: boolean | null;
  /** Given the new flag; the caller stores it and rebuilds. */
  onChanged?: ((value: boolean) => void) | null;
  /** The tile's element key. */
  testID?: string;
};

/** The tick's colour: the theme's in a light theme, a light blue in a dark one. */
export function checkboxActiveColor(isLight: boolean, primary: string): string {
  return isLight ? primary : '#44B3E4';
}

/**
 * A labelled checkbox row.
 *
 *   <VqCheckbox label="str_done" value={note.isdone} onChanged={(done) => setDone(done)} testID="doneCheckbox" />
 */
export function VqCheckbox({ label, value = null, onChanged = null, testID = 'vqCheckbox' }: VqCheckboxProps) {
  const theme = useTheme();
  const isLight = VqUtils.isLight(theme);
  return (
    <CheckboxRow
      testID={testID}
      checked={value ?? false}
      onToggle={(next) => onChanged?.(next)}
      color={checkboxActiveColor(isLight, theme.colors.primary)}
      uncheckedColor={theme.colors.onSurfaceVariant}
    >
      <Text style={[styles.label, { color: isLight ? '#000000' : '#FFFFFF', fontSize: scaled(14) }]}>{VqUtils.translate(label)}</Text>
    </CheckboxRow>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, fontWeight: '700', textAlign: 'justify' },
});
