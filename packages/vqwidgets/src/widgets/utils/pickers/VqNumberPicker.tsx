import { StyleSheet } from 'react-native';
import { TextInput } from '../text';
import { materialIcon } from 'vqicons';
import { VqUtils } from 'vqutils';
import { useController } from '../../../controller/observable/useController';
import { DecoratedBox } from '../fields/DecoratedBox';
import { genericInputDecoration } from '../fields/field-decoration';
import { dataFieldIconSize, dataFieldTextStyle } from '../fields/field-values';
import { getLabelWrapper } from '../fields/LabelWrapper';
import { useFormField } from '../forms/VqForm';
import { buttonName } from '../icons/button-name';
import { VqIcon } from '../icons/VqIcon';
import { VqIconButton } from '../icons/VqIconButton';
import type { IntValueNotifier } from '../notifiers/IntValueNotifier';
import { useKitColors } from '../theme/useKitColors';

type VqNumberPickerProps = {
  /** Holds the number; every change of it is shown. */
  notifier: IntValueNotifier;
  /** Translation key of the label. */
  label: string;
  /** Given the shown number when the form is saved (none when it is not a whole number). */
  onSaved?: ((value: number | null) => void) | null;
  /** Element key; parts `${testID}-input`, `${testID}-increment`, `${testID}-decrement`. */
  testID?: string;
};

const PLUS = materialIcon('add');
const MINUS = materialIcon('remove');

/** The glyph colour of a step button. */
export function stepButtonColor(enabled: boolean): string {
  return enabled ? '#000000' : '#9E9E9E';
}

/** The text as a whole number, or none. */
export function parseWhole(text: string): number | null {
  return /^[-+]?\d+$/.test(text.trim()) ? parseInt(text, 10) : null;
}

/**
 * A whole number changed only by its minus and plus buttons.
 *
 *   <VqNumberPicker notifier={guests} label="str_guestCount" onSaved={(n) => (check.guestcount = n)} />
 */
export function VqNumberPicker({ notifier, label, onSaved = null, testID = 'vqNumberPicker' }: VqNumberPickerProps) {
  const colors = useKitColors();
  useController(notifier);
  const text = String(notifier.value);
  useFormField({ validate: () => null, save: () => onSaved?.(parseWhole(text)), reset: () => undefined, label });
  const step = (increment: boolean) => {
    const enabled = increment || notifier.value > 0;
    return (
      <VqIconButton
        testID={`${testID}-${increment ? 'increment' : 'decrement'}`}
        tooltip={VqUtils.translate(increment ? 'str_increment' : 'str_decrement')}
        accessibilityLabel={buttonName(increment ? 'str_increment' : 'str_decrement', VqUtils.translate(label))}
        disabled={!enabled}
        onPress={() => {
          if (increment) notifier.value = notifier.value + 1;
          else if (notifier.value > 0) notifier.value = notifier.value - 1;
        }}
        icon={() => <VqIcon icon={increment ? PLUS : MINUS} size={dataFieldIconSize()} color={stepButtonColor(enabled)} />}
      />
    );
  };
  const decoration = genericInputDecoration(colors, null, step(true), label, true, { prefixWidget: step(false), showLabel: true });
  const borderless = { ...decoration, theme: { ...decoration.theme, borderWidth: 0 } };
  return getLabelWrapper(
    colors,
    label,
    <DecoratedBox decoration={borderless}>
      <TextInput
        testID={`${testID}-input`}
        value={text}
        accessibilityLabel={VqUtils.translate(label)}
        editable={false}
        keyboardType="number-pad"
        numberOfLines={1}
        style={[dataFieldTextStyle(), styles.input]}
      />
    </DecoratedBox>,
    true,
    false,
    { showLabel: true },
  );
}

const styles = StyleSheet.create({
  input: { textAlign: 'right', textAlignVertical: 'center', padding: 0 },
});
