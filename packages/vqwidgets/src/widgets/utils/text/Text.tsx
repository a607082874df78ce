import type { Ref } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';
import { useTheme } from 'react-native-paper';
import { lineHeightOver, themeFontStyle } from './theme-font';

export type TextProps = PlatformTextProps & {
  /** The platform text behind it. */
  ref?: Ref<PlatformText>;
};

/**
 * The platform text in the theme's font; everything else is the platform text's own.
 *
 *   <Text style={styles.caption}>{VqUtils.translate('str_total')}</Text>
 */
export function Text({ style, ...props }: TextProps) {
  const theme = useTheme();
  return <PlatformText {...props} style={[themeFontStyle(theme), style, lineHeightOver(style)]} />;
}
