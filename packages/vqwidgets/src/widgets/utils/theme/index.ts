export { appBarTheme, argb, kitColors } from './kit-colors';
export type { KitColors, KitTheme, KitThemeColors } from './kit-colors';
export { AppBarTheme } from './AppBarTheme';
export { useKitColors } from './useKitColors';
