import { Checkbox, useTheme } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { scaled } from '../scale';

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
  const checked = value ?? false;
  return (
    <Checkbox.Item
      testID={testID}
      label={VqUtils.translate(label)}
      status={checked ? 'checked' : 'unchecked'}
      position="leading"
      mode="android"
      color={checkboxActiveColor(isLight, theme.colors.primary)}
      onPress={() => onChanged?.(!checked)}
      style={{ paddingHorizontal: 0, paddingVertical: 0 }}
      labelStyle={{ color: isLight ? '#000000' : '#FFFFFF', fontSize: scaled(14), fontWeight: '700', textAlign: 'justify', marginLeft: 0 }}
    />
  );
}
