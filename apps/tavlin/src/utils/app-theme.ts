import { Platform } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { argb } from 'vqwidgets';

export const PRIMARY = argb(0xff1cba7a);
export const PRIMARY_DARK = argb(0xff148557);
export const PRIMARY_LIGHT = argb(0xffd3f8e9);
export const ACCENT = argb(0xff21de91);
export const ERROR = argb(0xffd32f2f);

// The brand font is not bundled: browsers fall back along the list, phones keep the system font rather than
// fail on a family they do not have.
const FONT_FAMILY = Platform.select({ web: '"SourceSansPro", "Source Sans Pro", system-ui, sans-serif', default: undefined });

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
