export { Text } from './Text';
export type { TextProps } from './Text';
export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { themeFontStyle } from './theme-font';
export { WRAP_ANYWHERE } from './wrap-anywhere';
