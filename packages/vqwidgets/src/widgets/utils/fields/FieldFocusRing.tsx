import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useFieldFocusRing } from './use-field-focus-ring';

type FieldFocusRingProps = {
  /** The field. */
  children: ReactNode;
  /** The box's shape (its corner radius), which the ring follows. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A box round a field that draws the browser's focus ring while the field's input has the focus.
 *
 *   <FieldFocusRing style={{ borderRadius: 10 }}><TextInput mode="flat" … /></FieldFocusRing>
 */
export function FieldFocusRing({ children, style }: FieldFocusRingProps) {
  const { ring, handlers } = useFieldFocusRing();
  return (
    <View {...handlers} style={[style, ring]}>
      {children}
    </View>
  );
}
