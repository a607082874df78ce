import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { VqUtils } from 'vqutils';
import { scaled } from '../scale/frame-metrics';
import type { KitColors } from '../theme/kit-colors';
import { defaultInputDecorationTheme, fieldBackgroundColor, labelWithAsterisk, scaleInputDecorationTheme } from './field-decoration';

type LabelWrapperProps = {
  colors: KitColors;
  /** Translation key of the label, or none. */
  label: string | null | undefined;
  /** The field; its top border carries the label. */
  children: ReactNode;
  enabled: boolean;
  mandatory: boolean;
  /** Draw the label over the top border (the field is focused or filled). */
  showLabel?: boolean;
  testID?: string;
};

/**
 * The kit's floating label: drawn on the field's top border line over a strip of the field's fill, which hides
 * the border behind the text.
 */
export function LabelWrapper({ colors, label, children, enabled, mandatory, showLabel = true, testID }: LabelWrapperProps) {
  const text = labelWithAsterisk(label ? VqUtils.translate(label) : '', mandatory);
  const style = scaleInputDecorationTheme(defaultInputDecorationTheme(colors)).labelStyle;
  return (
    <View>
      <View style={{ marginTop: scaled(6) }}>{children}</View>
      {showLabel && text !== '' ? (
        <View pointerEvents="none" style={[styles.label, { left: scaled(5), paddingHorizontal: scaled(3) }]}>
          <View style={[styles.strip, { top: scaled(6), height: scaled(2), backgroundColor: fieldBackgroundColor(colors, enabled) }]} />
          <Text testID={testID} style={[style, styles.text]}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The floating label around `child` (see `LabelWrapper`). */
export function getLabelWrapper(
  colors: KitColors,
  label: string | null | undefined,
  child: ReactNode,
  enabled: boolean,
  mandatory: boolean,
  options: { showLabel?: boolean; testID?: string } = {},
) {
  return (
    <LabelWrapper colors={colors} label={label} enabled={enabled} mandatory={mandatory} showLabel={options.showLabel ?? true} testID={options.testID}>
      {child}
    </LabelWrapper>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', top: 0 },
  strip: { position: 'absolute', left: 0, right: 0 },
  text: { textAlign: 'center' },
});
