import { StyleSheet, View } from 'react-native';

type SheetDividerProps = {
  /** Element key. */
  testID?: string;
  /** Height of the divider box; the line sits in its middle. */
  height?: number;
  /** Thickness of the line. */
  thickness?: number;
  color?: string;
};

/** The thin line the kit's sheets put under their headers. */
export function SheetDivider({ testID, height = 1, thickness = StyleSheet.hairlineWidth, color = '#D6D6D6' }: SheetDividerProps) {
  return (
    <View testID={testID} style={[styles.box, { height }]}>
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
