import { Platform } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { argb } from 'vqwidgets';
import { APP_FONT_FAMILY } from '../platform/app-fonts.types';

export const PRIMARY = argb(0xff1cba7a);
export const PRIMARY_DARK = argb(0xff148557);
export const PRIMARY_LIGHT = argb(0xffd3f8e9);
export const ACCENT = argb(0xff21de91);
export const ERROR = argb(0xffd32f2f);

// The app's font is loaded before the first frame (platform/app-fonts); a browser falls back along the list while
// it loads, never to a serif face.
const FONT_FAMILY = Platform.select({ web: `"${APP_FONT_FAMILY}", system-ui, sans-serif`, default: APP_FONT_FAMILY });

let theme: MD3Theme | null = null;

/** The app's one theme (light, also in dark mode), made at first use and then shared. */
export function lightTheme(): MD3Theme {
  theme ??= {
    ...MD3LightTheme,
    dark: false,
    fonts: FONT_FAMILY ? configureFonts({ config: { fontFamily: FONT_FAMILY } }) : MD3LightTheme.fonts,
    colors: {
      ...MD3LightTheme.colors,
      primary: PRIMARY,
      onPrimary: '#FFFFFF',
      primaryContainer: PRIMARY_LIGHT,
      onPrimaryContainer: PRIMARY_DARK,
      secondary: ACCENT,
      onSecondary: '#FFFFFF',
      secondaryContainer: PRIMARY_LIGHT,
      onSecondaryContainer: PRIMARY_DARK,
      error: ERROR,
      background: '#F5F5F5',
      surface: '#FFFFFF',
    },
  };
  return theme;
}
