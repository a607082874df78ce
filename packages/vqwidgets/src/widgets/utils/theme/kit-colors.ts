import type { MD3Theme } from 'react-native-paper';
import { VqUtils } from 'vqutils';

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
  const c = theme.colors;
  return {
    isLight: VqUtils.isLight(theme),
    primary: c.primary,
    primaryDark: c.primary,
    primaryLight: c.primaryContainer,
    card: c.surface,
    scaffold: c.background,
    error: c.error || FALLBACK_ERROR,
    icon: c.onSurfaceVariant,
    bodyText: c.onSurface,
    outline: c.outline,
  };
}
