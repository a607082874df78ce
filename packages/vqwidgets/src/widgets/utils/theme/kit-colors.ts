import type { MD3Theme } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { withAlpha } from '../cards/colors';

/** A 0xAARRGGBB colour as a colour text ("#RRGGBB", or "rgba(…)" when not opaque). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colours an app's theme adds to Paper's scheme for the kit. */
export interface KitThemeColors {
  /** The dark variant of the primary colour (the dialogs' buttons); the primary colour when none is given. */
  readonly primaryDark?: string;
  /** The colour of an icon drawn without one of its own; the glyph's own black when none is given. */
  readonly iconColor?: string;
}

/** A Paper theme with the kit's own colours. */
export type KitTheme = MD3Theme & { colors: MD3Theme['colors'] & KitThemeColors };

/** The theme colours the kit names, read from the app's Paper theme. */
export interface KitColors {
  readonly isLight: boolean;
  readonly primary: string;
  readonly primaryDark: string;
  readonly primaryLight: string;
  readonly card: string;
  readonly scaffold: string;
  readonly error: string;
  readonly icon: string;
  readonly bodyText: string;
  readonly outline: string;
}

const FALLBACK_ERROR = argb(0xffed323b);

export function kitColors(theme: MD3Theme): KitColors {
  const c = (theme as KitTheme).colors;
  return {
    isLight: VqUtils.isLight(theme),
    primary: c.primary,
    primaryDark: c.primaryDark ?? c.primary,
    primaryLight: c.primaryContainer,
    card: c.surface,
    scaffold: c.background,
    error: c.error || FALLBACK_ERROR,
    icon: c.onSurfaceVariant,
    bodyText: c.onSurface,
    outline: c.outline,
  };
}

/**
 * The theme inside an app bar: the bar is drawn in the primary colour, and what stands on it (title, icons,
 * disabled icons) in the colour on the primary one, whichever surface colours the controls inside would pick.
 */
export function appBarTheme(theme: MD3Theme): KitTheme {
  const c = theme.colors;
  return {
    ...theme,
    colors: { ...c, iconColor: c.onPrimary, surface: c.primary, onSurface: c.onPrimary, onSurfaceVariant: c.onPrimary, onSurfaceDisabled: withAlpha(c.onPrimary, 0.5) },
  };
}
