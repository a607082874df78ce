import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

type SuperDividerProps = {
  /** Space above the line. */
  topPadding?: number;
  /** Space below the line. */
  bottomPadding?: number;
};

/**
 * A full-width line with space above and below.
 *
 *   <SuperDivider topPadding={scaled(12)} bottomPadding={scaled(12)} />
 */
export function SuperDivider({ topPadding = 0, bottomPadding = 0 }: SuperDividerProps) {
  const theme = useTheme();
  return (
    <View testID="superDivider" style={{ paddingTop: topPadding, paddingBottom: bottomPadding }}>
      <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: theme.colors.outlineVariant }} />
    </View>
  );
}

/** A bare full-width line. */
export function LumDivider() {
  const theme = useTheme();
  return <View testID="lumDivider" style={{ height: 1, alignSelf: 'stretch', backgroundColor: theme.colors.outlineVariant }} />;
}
