import { fontIcon, type IconStyle, type VqIconData } from './icon-data';

/**
 * The icon font's glyphs by code point: [code point, name, solid glyph, regular glyph]. The open font lacks some
 * glyphs in one style, or at all; those rows name the nearest glyph it ships instead (listed in FALLBACKS).
 */
const TABLE = [
  [0xf002, 'search', 'search', 'search'],
  [0xf005, 'star', 'star', 'star'],
  [0xf007, 'user', 'user', 'user'],
  [0xf00c, 'check', 'check', 'check'],
  [0xf00d, 'times', 'times', 'times'],
  [0xf023, 'lock', 'lock', 'lock'],
  [0xf030, 'camera', 'camera', 'camera'],
  [0xf040, 'pencil', 'pencil-alt', 'pencil-alt'],
  [0xf059, 'questionCircle', 'question-circle', 'question-circle'],
  [0xf060, 'arrowLeft', 'arrow-left', 'arrow-left'],
  [0xf067, 'plus', 'plus', 'plus'],
  [0xf06e, 'eye', 'eye', 'eye'],
  [0xf070, 'eyeSlash', 'eye-slash', 'eye-slash'],
  [0xf078, 'chevronDown', 'chevron-down', 'chevron-down'],
  [0xf07c, 'folderOpen', 'folder-open', 'folder-open'],
  [0xf095, 'phone', 'phone', 'phone'],
  [0xf09c, 'unlock', 'unlock', 'unlock'],
  [0xf0ac, 'globe', 'globe', 'globe'],
  [0xf0b0, 'filter', 'filter', 'filter'],
  [0xf0c5, 'copy', 'copy', 'copy'],
  [0xf0ce, 'table', 'table', 'table'],
  [0xf0e0, 'envelope', 'envelope', 'envelope'],
  [0xf1ad, 'building', 'building', 'building'],
  [0xf1e0, 'shareAlt', 'share-alt', 'share-alt'],
  [0xf1ea, 'newspaper', 'newspaper', 'newspaper'],
  [0xf234, 'userPlus', 'user-plus', 'user-plus'],
  [0xf2ed, 'trashAlt', 'trash-alt', 'trash-alt'],
  [0xf302, 'images', 'images', 'images'],
  [0xf304, 'pen', 'pen', 'pen'],
  [0xf30d, 'lockAlt', 'lock', 'lock'],
  [0xf34e, 'alarmClock', 'clock', 'clock'],
  [0xf387, 'codeMerge', 'code-branch', 'code-branch'],
  [0xf3cd, 'mobileAlt', 'mobile-alt', 'mobile-alt'],
  [0xf4ad, 'commentDots', 'comment-dots', 'comment-dots'],
  [0xf594, 'hotel', 'hotel', 'hotel'],
  [0xf6c0, 'chair', 'chair', 'chair'],
  [0xf783, 'calendarDay', 'calendar-day', 'calendar-day'],
  [0xf7a4, 'gripLines', 'grip-lines', 'grip-lines'],
  [0xf7a9, 'heartBroken', 'heart-broken', 'heart-broken'],
] as const;

/** The glyphs the open font ships only in its solid style; their regular constants draw the solid glyph. */
export const SOLID_ONLY = new Set<string>([
  'search', 'check', 'times', 'lock', 'camera', 'pencil-alt', 'arrow-left', 'plus', 'chevron-down', 'phone',
  'unlock', 'globe', 'filter', 'table', 'share-alt', 'user-plus', 'pen', 'code-branch', 'mobile-alt', 'hotel',
  'chair', 'calendar-day', 'grip-lines', 'heart-broken',
]);

/** Code points whose glyph the open font does not ship at all, with the glyph drawn instead. */
export const FALLBACKS: Readonly<Record<number, string>> = {
  0xf040: 'pencil-alt',
  0xf30d: 'lock',
  0xf34e: 'clock',
  0xf387: 'code-branch',
};

export type FontIconName = (typeof TABLE)[number][1];

function build(style: IconStyle): Record<FontIconName, VqIconData> {
  const out = {} as Record<FontIconName, VqIconData>;
  for (const [codePoint, name, solid, regular] of TABLE) {
    const glyph = style === 'solid' ? solid : regular;
    out[name] = fontIcon(codePoint, glyph, style === 'regular' && SOLID_ONLY.has(glyph) ? 'solid' : style);
  }
  return Object.freeze(out);
}

/** The solid style of the icon font. */
export const VqIconsSolid = build('solid');
/** The regular style of the icon font. */
export const VqIconsRegular = build('regular');

/** The icon of a code point in a style (the code points of the font's table above), or null. */
export function iconOfCodePoint(codePoint: number, style: IconStyle = 'solid'): VqIconData | null {
  const row = TABLE.find(([cp]) => cp === codePoint);
  if (!row) return null;
  return (style === 'solid' ? VqIconsSolid : VqIconsRegular)[row[1]];
}
