import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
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

/** Width of a bold capital letter relative to the font size; a rough measure that errs on the wide side. */
const BOLD_LETTER_WIDTH = 0.72;

/**
 * The label size that fits the longest label on one line of a button `width` wide: the theme's size, smaller only
 * when it would be cut (four account kinds on a 360-point phone).
 */
export function fittingFontSize(width: number, labels: readonly string[], size: number): number {
  const longest = Math.max(1, ...labels.map((label) => label.length));
  if (!(width > 0)) return size;
  return Math.max(8, Math.min(size, Math.floor((width * 0.92) / (longest * BOLD_LETTER_WIDTH))));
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
  const [barWidth, setBarWidth] = useState(0);
  const baseSize = theme.fonts.titleSmall.fontSize ?? 14;
  const fontSize = fittingFontSize(barWidth / Math.max(1, labels.length), labels, baseSize);
  return (
    <View
      testID={testID}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      style={[styles.bar, { height: scaled(33), borderRadius: radius }]}
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            role="button"
            // Pressed for a browser's toggle button, selected for a phone's screen reader.
            aria-pressed={isSelected}
            aria-selected={isSelected}
            // A disabled press area is marked disabled and leaves a browser's Tab order.
            disabled={!enabled}
            onPress={() => {
              setSelected(index);
              onChanged?.(label);
            }}
            style={[styles.button, { borderRadius: radius, backgroundColor: isSelected ? activeButtonColor(theme, enabled) : 'transparent' }]}
          >
            <Text numberOfLines={1} ellipsizeMode="clip" style={[theme.fonts.titleSmall, styles.label, { fontSize, color: isSelected ? '#FFFFFF' : '#000000' }]}>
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
