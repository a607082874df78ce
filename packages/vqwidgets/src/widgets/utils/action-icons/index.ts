export { CircleAvatarIcon, circleBackgroundColor, circleIconColor } from './CircleAvatarIcon';
export { regularGlyph, solidGlyph } from './glyphs';
export type { KitIconSource } from './glyphs';
