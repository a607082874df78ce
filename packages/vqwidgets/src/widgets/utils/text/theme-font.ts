import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

const fontStyles = new WeakMap<MD3Theme['fonts'], TextStyle>();

/**
 * The theme's own font as a text style, one object for each theme. A platform text draws in the system font
 * unless it names a family, so every text of the kit and the app starts from this and lets its own style
 * (an icon font, a type scale entry) override it.
 */
export function themeFontStyle(theme: MD3Theme): TextStyle {
  let style = fontStyles.get(theme.fonts);
  if (!style) {
    style = { fontFamily: theme.fonts.default.fontFamily };
    fontStyles.set(theme.fonts, style);
  }
  return style;
}
