import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Surface, shadow, useTheme } from 'react-native-paper';
import { keyedStyles, scaledStyles } from '../scale';

type VqCardProps = {
  /** The card's content. */
  children?: ReactNode;
  /** The card's element key. */
  testKey?: string | null;
  /** Shadow depth; none is 3, 0 is flat. */
  elevation?: number | null;
};

type Depth = 0 | 1 | 2 | 3 | 4 | 5;

/** The elevation a card is drawn with. */
export function cardElevation(elevation: number | null | undefined): number {
  return elevation ?? 3;
}

/**
 * The kit's standard card that frames list rows and view-screen sections.
 *
 *   <VqCard testKey="personalInfoCard">{body}</VqCard>
 */
export function VqCard({ children, testKey = null, elevation = null }: VqCardProps) {
  const theme = useTheme();
  const depth = Math.max(0, Math.min(5, Math.round(cardElevation(elevation)))) as Depth;
  const style = [styles.card, cardSizes().card];
  if (Platform.OS !== 'web') {
    return (
      <Surface testID={testKey ?? undefined} elevation={depth} style={style}>
        {children}
      </Surface>
    );
  }
  // In a browser the material surface is an animated view that works its shadow out again at every draw; a list
  // shows a screen of cards at once, so the card is a plain view in the surface's colour and shadow. Like the
  // surface it takes the pointer even inside a box that passes it on.
  return (
    <View testID={testKey ?? 'surface'} pointerEvents="auto" style={[surfaceStyle(theme.colors.elevation[`level${depth}`]), depthStyle(depth), style]}>
      {children}
    </View>
  );
}

const cardSizes = scaledStyles((s) => ({ card: { marginHorizontal: s(4), borderRadius: s(8) } }));

const surfaceStyle = keyedStyles((color: string) => ({ backgroundColor: color }));

// A fixed depth gives the still form of the surface's shadow.
const depthStyle = keyedStyles((depth: Depth) => (depth === 0 ? {} : shadow(depth, true)) as ViewStyle);

const styles = StyleSheet.create({
  card: { marginVertical: 0 },
});
