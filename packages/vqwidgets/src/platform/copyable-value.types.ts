import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CopyableValueProps {
  /** What the copy gesture puts on the clipboard; "" copies nothing. */
  text: string;
  /** What a tap does: the enclosing row's action, or none outside a row. */
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * A value the user can copy without losing the tap of the row it sits in: the tap still reaches `onPress`, the
 * copy gesture is the platform's secondary one.
 */
export type CopyableValueComponent = ComponentType<CopyableValueProps>;
