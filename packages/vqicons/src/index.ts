// Icon constants: the icon font's glyphs by code point in its two styles, and the Material icons.
export { fontIcon, materialIcon } from './icon-data';
export type { IconFamily, IconStyle, VqIconData } from './icon-data';
export { FALLBACKS, SOLID_ONLY, VqIconsRegular, VqIconsSolid, iconOfCodePoint } from './font-icons';
export type { FontIconName } from './font-icons';
export { MaterialIcons } from './material-icons';
