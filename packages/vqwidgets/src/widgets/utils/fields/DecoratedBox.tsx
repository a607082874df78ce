/*
 * Draws the frame around a field's input: border, fill, and optional controls before and after the
 * content. Colours, sizes and padding come from the decoration, while the caller passes in the
 * focus and error states.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InputDecoration } from './field-decoration';
import { useFieldFocusRing } from './use-field-focus-ring';

type DecoratedBoxProps = {
  /** The decoration to draw. */
  decoration: InputDecoration;
  /** The input (or the dropdown's button) inside the box. */
  children: ReactNode;
  /**
   * Doubles the border width whatever the colour, so a theme width of 1 becomes 2 even when an
   * error colour is shown.
   */
  isFocused?: boolean;
  hasError?: boolean;
  /** Element key of the box. */
  testID?: string;
};

/**
 * The bordered, filled box of a field with its prefix and end controls.
 *
 *   <DecoratedBox decoration={genericInputDecoration(colors, null, null, 'str_name', true)}><TextInput … /></DecoratedBox>
 */
export function DecoratedBox({ decoration, children, isFocused = false, hasError = false, testID }: DecoratedBoxProps) {
  const { theme } = decoration;
  // The order sets the priority: disabled wins over an error, and an error over focus, so a
  // focused field with an error keeps the error colour.
  const borderColor = !decoration.enabled
    ? theme.disabledBorderColor
    : hasError
      ? theme.errorBorderColor
      : isFocused
        ? theme.focusedBorderColor
        : theme.borderColor;
  // Each control is at least controlSize square, and the content drops its own padding on a side
  // where a control stands.
  const control = { minWidth: decoration.controlSize, minHeight: decoration.controlSize };
  const { ring, handlers } = useFieldFocusRing();
  return (
    <View
      testID={testID}
      {...handlers}
      style={[
        styles.box,
        {
          borderRadius: theme.borderRadius,
          borderWidth: isFocused ? theme.borderWidth * 2 : theme.borderWidth,
          borderColor,
          backgroundColor: decoration.fillColor,
          minHeight: decoration.controlSize,
        },
        ring,
      ]}
    >
      {decoration.prefix ? <View style={[styles.control, control]}>{decoration.prefix}</View> : null}
      <View style={[styles.content, { paddingTop: decoration.contentPadding.top, paddingBottom: decoration.contentPadding.bottom, paddingLeft: decoration.prefix ? 0 : decoration.contentPadding.left, paddingRight: decoration.suffix ? 0 : decoration.contentPadding.right }]}>
        {children}
      </View>
      {decoration.suffix ? <View style={[styles.control, control]}>{decoration.suffix}</View> : null}
    </View>
  );
}

/**
 * Hidden overflow keeps the controls within the rounded corners.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  control: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'center' },
});
