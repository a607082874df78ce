import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';
import { scaled } from '../scale';

type VqCardProps = {
  /** The card's content. */
  children?: ReactNode;
  /** The card's element key. */
  testKey?: string | null;
  /** Shadow depth; none is 3, 0 is flat. */
  elevation?: number | null;
};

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
  const depth = cardElevation(elevation);
  return (
    <Surface
      testID={testKey ?? undefined}
      elevation={Math.max(0, Math.min(5, Math.round(depth))) as 0 | 1 | 2 | 3 | 4 | 5}
      style={[styles.card, { marginHorizontal: scaled(4), borderRadius: scaled(8) }]}
    >
      {children}
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 0 },
});
