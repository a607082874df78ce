import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/** Space around an element: one number for every side, or each side on its own (missing sides are 0). */
export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

/** The padding style of `insets`. */
export function paddingStyle(insets: EdgeInsets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

type ExpandedProps = {
  /** Share of the row. */
  flex?: number;
  /** The cell's content. */
  children?: ReactNode;
};

/**
 * A cell that takes its share of the row; the kit's row builders keep its flex.
 *
 *   VqItemBuilder.build([[<Expanded flex={2}>{a}</Expanded>, b]])
 */
export function Expanded({ flex = 1, children }: ExpandedProps) {
  return <View style={{ flex }}>{children}</View>;
}

/** An empty cell that takes a share of its row. */
export function Spacer({ flex = 1 }: { flex?: number }) {
  return <View style={{ flex }} />;
}
