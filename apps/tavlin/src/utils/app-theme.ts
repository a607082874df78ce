import { Platform } from 'react-native';
import { MD3LightTheme, configureFonts } from 'react-native-paper';
import { argb, type KitTheme } from 'vqwidgets';
import { APP_FONT_FAMILY } from '../platform/app-fonts.types';

const PRIMARY_ARGB = 0xff1cba7a;

export const PRIMARY = argb(PRIMARY_ARGB);
export const PRIMARY_DARK = argb(0xff148557);
export const PRIMARY_LIGHT = argb(0xffd3f8e9);
export const ACCENT = argb(0xff21de91);
export const ERROR = argb(0xffd32f2f);

// The app's font is loaded before the first frame (platform/app-fonts); a browser falls back along the list while
// it loads, never to a serif face.
const FONT_FAMILY = Platform.select({ web: `"${APP_FONT_FAMILY}", system-ui, sans-serif`, default: APP_FONT_FAMILY });

/** White with the primary colour laid over it at `alpha`, as raised surfaces are tinted. */
function tint(alpha: number): string {
  const [r, g, b] = [16, 8, 0].map((shift) => Math.round(255 + (((PRIMARY_ARGB >>> shift) & 0xff) - 255) * alpha));
  return `rgb(${r}, ${g}, ${b})`;
}

let theme: KitTheme | null = null;

/**
 * The app's one theme (light, also in dark mode), made at first use and then shared. Every colour of the toolkit's
 * scheme that the toolkit tints with its own primary colour (raised surfaces, variants, outlines) is set from this
 * app's green or from neutral greys, so none of the toolkit's own hues shows.
 */
export function lightTheme(): KitTheme {
  theme ??= {
    ...MD3LightTheme,
    dark: false,
    fonts: FONT_FAMILY ? configureFonts({ config: { fontFamily: FONT_FAMILY } }) : MD3LightTheme.fonts,
    colors: {
      ...MD3LightTheme.colors,
      primary: PRIMARY,
      onPrimary: '#FFFFFF',
      primaryDark: PRIMARY_DARK,
      iconColor: PRIMARY,
      primaryContainer: PRIMARY_LIGHT,
      onPrimaryContainer: PRIMARY_DARK,
      inversePrimary: ACCENT,
      secondary: ACCENT,
      onSecondary: '#FFFFFF',
      secondaryContainer: PRIMARY_LIGHT,
      onSecondaryContainer: PRIMARY_DARK,
      tertiary: PRIMARY_DARK,
      onTertiary: '#FFFFFF',
      tertiaryContainer: PRIMARY_LIGHT,
      onTertiaryContainer: PRIMARY_DARK,
      error: ERROR,
      background: '#F5F5F5',
      surface: '#FFFFFF',
      surfaceVariant: '#EEEEEE',
      onSurfaceVariant: '#616161',
      outline: '#757575',
      outlineVariant: '#E0E0E0',
      inverseSurface: '#303030',
      inverseOnSurface: '#F5F5F5',
      backdrop: 'rgba(0, 0, 0, 0.4)',
      elevation: { level0: 'transparent', level1: tint(0.05), level2: tint(0.08), level3: tint(0.11), level4: tint(0.12), level5: tint(0.14) },
    },
  };
  return theme;
}
