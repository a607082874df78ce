import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { TouchableRipple } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { VqTooltip } from '../overlay/VqTooltip';
import { RowPressContext } from '../rows/RowPressContext';
import { scaled } from '../scale';
import { relativeLuminance, toCssColor, type KitColor } from './colors';

type GenericActionChipProps = {
  /** The chip's text, or its translation key. */
  value?: string | number | null;
  /** True: `value` is shown as it is (a number, a name); false: it is a translation key. */
  translated?: boolean;
  /** Translation key of the tooltip naming what the value is. */
  tooltipKey: string;
  /** The chip's background. */
  color: KitColor;
  /** The chip's element key; its text is `${testID}-text`. */
  testID?: string;
};

const NO_TAP = () => undefined;

/** White text on a dark chip, black on a light one. */
export function chipTextColor(color: KitColor): string {
  return relativeLuminance(color) < 0.5 ? '#FFFFFF' : '#000000';
}

/**
 * The small coloured label of a list card.
 *
 *   <GenericActionChip value={check.transno} translated tooltipKey="str_transNo" color={0xff6a82bb} />
 */
export function GenericActionChip({ value = null, translated = false, tooltipKey, color, testID = 'genericActionChip' }: GenericActionChipProps) {
  const text = VqUtils.translate(value === null || value === undefined ? '' : String(value), { translated, upperCase: true });
  const radius = scaled(11);
  // The chip is a touchable of its own, so that its tooltip shows (a disabled one takes no pointer); a tap on it
  // is the tap of the card it sits on, so the card is the one Tab stop.
  const rowPress = useContext(RowPressContext);
  return (
    <VqTooltip title={VqUtils.translate(tooltipKey)}>
      <TouchableRipple
        testID={testID}
        borderless
        tabIndex={-1}
        onPress={rowPress ?? NO_TAP}
        style={[styles.chip, { height: scaled(22), paddingHorizontal: scaled(12), borderRadius: radius, backgroundColor: toCssColor(color) }]}
      >
        <View>
          <Text
            testID={`${testID}-text`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.text, { fontSize: scaled(13), color: chipTextColor(color) }]}
          >
            {text}
          </Text>
        </View>
      </TouchableRipple>
    </VqTooltip>
  );
}

const styles = StyleSheet.create({
  chip: { justifyContent: 'center', alignItems: 'center' },
  text: { fontWeight: '600' },
});
