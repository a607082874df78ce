import type { Ref } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps as PlatformTextInputProps } from 'react-native';
import { useTheme } from 'react-native-paper';
import { themeFontStyle } from './theme-font';

export type TextInputProps = PlatformTextInputProps & {
  /** The platform input behind it. */
  ref?: Ref<PlatformTextInput>;
};

/**
 * The platform text input in the theme's font, so what a user types and its hint read as the rest of the screen.
 *
 *   <TextInput value={text} onChangeText={setText} />
 */
export function TextInput({ style, ...props }: TextInputProps) {
  const theme = useTheme();
  return <PlatformTextInput {...props} style={[themeFontStyle(theme), style]} />;
}
