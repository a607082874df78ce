import { isValidElement, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { VqIconData } from 'vqicons';
import { keyedStyles } from '../scale/scaled-styles';
import type { KitTheme } from '../theme/kit-colors';

type VqIconProps = {
  /** The icon constant to draw (from `vqicons`). */
  icon: VqIconData;
  /** Size in points; 24 by default. */
  size?: number;
  /** Colour of the glyph; the theme's icon colour by default. */
  color?: string;
  /** Element key for tests. */
  testID?: string;
};

export type IconSets = {
  MaterialIcons: (typeof import('@expo/vector-icons/MaterialIcons'))['default'];
  FontAwesome5: (typeof import('@expo/vector-icons/FontAwesome5'))['default'];
};

/** One font of an icon set: its glyphs by name, the family that draws them, and the loading of its file. */
type GlyphFont = { glyphMap: Record<string, number | string>; getFontFamily(): string; loadFont(): Promise<void> };

/** The fonts the kit draws from: the Material set, and the two styles of the icon font. */
type GlyphFonts = { material: GlyphFont; solid: GlyphFont; regular: GlyphFont };

function glyphFonts({ MaterialIcons, FontAwesome5 }: IconSets): GlyphFonts {
  const style = (name: 'solid' | 'regular') => FontAwesome5.StyledIconSet(name) as unknown as GlyphFont;
  return { material: MaterialIcons as unknown as GlyphFont, solid: style('solid'), regular: style('regular') };
}

// The two icon sets with their glyph maps are a tenth of the web bundle: they load beside the app as it starts (one
// icon set a file; the package's index would bring every set) and are there long before the splash gives way. Their
// fonts load with them, each on its own: an icon whose font is not there yet keeps its place, as a glyph whose font
// has not arrived yet does, and one whose font cannot load stays that empty place rather than a box of the fallback font.
let iconSets: IconSets | null = null;
let fonts: GlyphFonts | null = null;
const loadedFamilies = new Set<string>();
const waiting = new Set<() => void>();
let changes = 0;
// the fonts whose loading has not ended yet; none is known before the sets arrive
let loading = -1;

function changed(): void {
  changes += 1;
  for (const notify of waiting) notify();
  // nothing changes any more: the icons drawn from now on need not listen
  if (loading === 0) waiting.clear();
}

void Promise.all([import('@expo/vector-icons/MaterialIcons'), import('@expo/vector-icons/FontAwesome5')]).then(([material, awesome]) => {
  iconSets = { MaterialIcons: material.default, FontAwesome5: awesome.default };
  fonts = glyphFonts(iconSets);
  const all = Object.values(fonts);
  loading = all.length;
  for (const font of all) {
    void font
      .loadFont()
      .then(
        () => loadedFamilies.add(font.getFontFamily()),
        () => undefined,
      )
      .then(() => {
        loading -= 1;
        changed();
      });
  }
  changed();
});

function onIconChanges(notify: () => void): () => void {
  if (loading === 0) return () => undefined;
  waiting.add(notify);
  return () => waiting.delete(notify);
}

/** The icon sets once they have loaded; the caller draws again when they arrive. */
export function useIconSets(): IconSets | null {
  return useSyncExternalStore(onIconChanges, () => iconSets);
}

/** Draws again when an icon font has loaded. */
function useIconFonts(): GlyphFonts | null {
  useSyncExternalStore(onIconChanges, () => changes);
  return fonts;
}

/** The font of the icon constant; the icon font's style by the constant's own. */
function fontOf(all: GlyphFonts, icon: VqIconData): GlyphFont {
  if (icon.family === 'MaterialIcons') return all.material;
  return icon.style === 'solid' ? all.solid : all.regular;
}

/** The character of a glyph by its name; "?" for a name the font lacks, as the icon sets themselves draw it. */
function glyphChar(font: GlyphFont, name: string): string {
  const glyph = font.glyphMap[name] ?? '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

// iOS picks the icon font's style by its weight as well as by its family.
const FONT_WEIGHTS: Record<string, TextStyle['fontWeight']> = { solid: '700', regular: '400' };

/**
 * A glyph's style, one style sheet entry per font, size and colour: a screen of rows draws many icons of a few
 * kinds, and a browser gets the entry as shared classes instead of an inline style per icon and draw.
 */
const glyphStyle = keyedStyles((key: string): TextStyle => {
  const [fontFamily, size, color, weight] = key.split('|');
  return {
    fontSize: Number(size),
    color: color === '' ? undefined : color,
    fontFamily,
    fontWeight: Platform.OS === 'ios' && weight ? FONT_WEIGHTS[weight] : 'normal',
    fontStyle: 'normal',
  };
});

type GlyphProps = { font: GlyphFont | null; name: string; size: number; color: string | undefined; weight: string | null; testID?: string };

/**
 * A glyph of an icon font as one text: what the icon sets draw, without their layers of components around it. Until
 * its font is there it is an empty place of its size.
 */
function Glyph({ font, name, size, color, weight, testID }: GlyphProps) {
  const family = font?.getFontFamily();
  if (!font || !family || !loadedFamilies.has(family)) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      // In a browser the glyph is a character of the icon font: read out, it would join the name of the control it
      // sits in, which names itself.
      aria-hidden={Platform.OS === 'web'}
      style={glyphStyle(`${family}|${size}|${color ?? ''}|${weight ?? ''}`)}
    >
      {glyphChar(font, name)}
    </Text>
  );
}

/**
 * Draws an icon constant of the icon package.
 *
 *   <VqIcon icon={VqIconsSolid.filter} size={scaled(18)} color={theme.colors.primary} />
 */
export function VqIcon({ icon, size = 24, color: ownColor, testID }: VqIconProps) {
  const all = useIconFonts();
  const themed = (useTheme() as KitTheme).colors.iconColor;
  const color = ownColor ?? themed;
  return <Glyph font={all && fontOf(all, icon)} name={icon.glyph} size={size} color={color} weight={icon.style} testID={testID} />;
}

/** True when `node` is an icon of the kit (a notification bar pulses only those). */
export function isVqIcon(node: ReactNode): boolean {
  return isValidElement(node) && node.type === VqIcon;
}
