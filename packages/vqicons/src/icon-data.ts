/** The two styles of the icon font. */
export type IconStyle = 'solid' | 'regular';

/** The font families the icons are drawn from. */
export type IconFamily = 'FontAwesome5' | 'MaterialIcons';

/** One icon: the glyph to draw and, for the icon font, the code point it stands for. */
export interface VqIconData {
  readonly family: IconFamily;
  /** The glyph's name in its family's font. */
  readonly glyph: string;
  /** The icon font's style; null for the Material set. */
  readonly style: IconStyle | null;
  /** The code point callers name the icon by; null for the Material set. */
  readonly codePoint: number | null;
}

export function fontIcon(codePoint: number, glyph: string, style: IconStyle): VqIconData {
  return Object.freeze({ family: 'FontAwesome5', glyph, style, codePoint });
}

/** An icon of the Material set by its Material name ("check_circle" or "check-circle"). */
export function materialIcon(name: string): VqIconData {
  return Object.freeze({ family: 'MaterialIcons', glyph: name.replace(/_/g, '-'), style: null, codePoint: null });
}
