import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';
import { scaled } from '../scale';

type CustomToggleButtonsProps = {
  /** The buttons, in order. */
  labels: string[];
  /** The button selected at first; none counts as 0. */
  selectedIndex?: number | null;
  /** Given the tapped button's label. */
  onChanged?: ((label: string) => void) | null;
  enabled: boolean;
  /** Element key; the buttons are `${testID}-<index>`. */
  testID?: string;
};

/** The selected button's fill: primary when enabled, the disabled colour when not. */
export function activeButtonColor(theme: MD3Theme, enabled: boolean): string {
  return enabled ? theme.colors.primary : theme.colors.surfaceDisabled;
}

/**
 * A bar of mutually exclusive text buttons.
 *
 *   <CustomToggleButtons labels={['str_room', 'str_account']} selectedIndex={kind} enabled onChanged={setKindLabel} />
 */
export function CustomToggleButtons({ labels, selectedIndex = null, onChanged = null, enabled, testID = 'customToggleButtons' }: CustomToggleButtonsProps) {
  const theme = useTheme();
  const [selected, setSelected] = useState(selectedIndex ?? 0);
  const previous = useRef(selectedIndex);
  useEffect(() => {
    if (selectedIndex !== previous.current && selectedIndex !== null && selectedIndex !== undefined) setSelected(selectedIndex);
    previous.current = selectedIndex;
  }, [selectedIndex]);
  const radius = scaled(16);
  return (
    <View testID={testID} style={[styles.bar, { height: scaled(33), borderRadius: radius }]}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            accessibilityState={{ selected: isSelected, disabled: !enabled }}
            onPress={() => {
              if (!enabled) return;
              setSelected(index);
              onChanged?.(label);
            }}
            style={[styles.button, { borderRadius: radius, backgroundColor: isSelected ? activeButtonColor(theme, enabled) : 'transparent' }]}
          >
            <Text numberOfLines={1} ellipsizeMode="clip" style={[theme.fonts.titleSmall, styles.label, { color: isSelected ? '#FFFFFF' : '#000000' }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#E0E0E0', overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', textAlign: 'center' },
});
