import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

const fontStyles = new WeakMap<MD3Theme['fonts'], TextStyle>();

/**
 * The theme's own font as a text style, one style sheet entry for each theme. A platform text draws in the system
 * font unless it names a family, so every text of the kit and the app starts from this and lets its own style
 * (an icon font, a type scale entry) override it. As an entry of a sheet it is a shared class in a browser: a
 * plain object would be converted and written into the style of every text at every draw.
 */
export function themeFontStyle(theme: MD3Theme): TextStyle {
  let style = fontStyles.get(theme.fonts);
  if (!style) {
    style = StyleSheet.create({ font: { fontFamily: theme.fonts.default.fontFamily } }).font;
    fontStyles.set(theme.fonts, style);
  }
  return style;
}

/** A text's line as a share of its font size, where its style names a size but no line. */
export const LINE_HEIGHT_RATIO = 1.2;

const lines = new Map<number, TextStyle>();
const linesOfStyles = new WeakMap<object, TextStyle | null>();

function lineFor(style: TextStyle): TextStyle | null {
  if (style.fontSize === undefined || style.lineHeight !== undefined) return null;
  let line = lines.get(style.fontSize);
  if (!line) {
    line = StyleSheet.create({ line: { lineHeight: style.fontSize * LINE_HEIGHT_RATIO } }).line;
    lines.set(style.fontSize, line);
  }
  return line;
}

/**
 * The line to lay over `style`: `LINE_HEIGHT_RATIO` times its font size, unless it sets its own line. Left to the
 * platform the line is the font's own, and the app's font draws a much taller one than the layouts are made
 * for: a card cut to three lines would grow by half a line. A style without a size keeps the platform's line,
 * since a text inside another takes its size from the outer one.
 *
 * The answer is one style sheet entry per size, and a style sheet's entry is looked at once: a screen of texts
 * hands the platform the same entries at every draw, which a browser build turns into class names it has made
 * before, instead of an inline style per text and draw.
 */
export function lineHeightOver(style: StyleProp<TextStyle>): TextStyle | null {
  if (!style) return null;
  if (typeof style === 'object' && !Array.isArray(style)) {
    let line = linesOfStyles.get(style);
    if (line === undefined) {
      line = lineFor(style as TextStyle);
      linesOfStyles.set(style, line);
    }
    return line;
  }
  return lineFor(StyleSheet.flatten(style));
}
