import { readFileSync } from 'fs';
import { join } from 'path';
import { iconOfCodePoint, MaterialIcons, VqIconsRegular, VqIconsSolid, type VqIconData } from './index';

/**
 * Joining '..' to the resolved package.json path drops the file name, leaving the package folder.
 */
const GLYPHMAPS = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build/vendor/react-native-vector-icons/glyphmaps',
);
const read = (name: string) => JSON.parse(readFileSync(join(GLYPHMAPS, name), 'utf8'));
const fa5 = read('FontAwesome5Free.json') as Record<string, number>;
const fa5Styles = read('FontAwesome5Free_meta.json') as Record<string, string[]>;
const material = read('MaterialIcons.json') as Record<string, number>;

describe('icon constants', () => {
  it.each([...Object.values(VqIconsSolid), ...Object.values(VqIconsRegular)].map((icon) => [icon.glyph, icon.style, icon]))(
    'the open font ships %s in the %s style',
    (_glyph, _style, icon: VqIconData) => {
      // A regular constant of a solid-only glyph carries style 'solid', so it is looked up under
      // solid.
      expect(fa5Styles[icon.style!]).toContain(icon.glyph);
    },
  );

  it('draws the glyph of its own code point wherever the open font has it', () => {
    const moved = Object.values(VqIconsSolid).filter((icon) => fa5[icon.glyph] !== icon.codePoint);
    // These are the FALLBACKS keys in table order; a new fallback row must be added here in its
    // place.
    expect(moved.map((icon) => icon.codePoint!.toString(16))).toEqual(['f040', 'f30d', 'f34e', 'f387']);
  });

  it.each(Object.entries(MaterialIcons))('the Material set ships %s', (_name, icon) => {
    expect(material[icon.glyph]).toEqual(expect.any(Number));
  });

  it('finds an icon by code point and style, falling back to solid where regular is missing', () => {
    expect(iconOfCodePoint(0xf00c, 'regular')).toMatchObject({ glyph: 'check', style: 'solid', codePoint: 0xf00c });
    // 61445 is 0xf005.
    expect(iconOfCodePoint(61445, 'regular')).toMatchObject({ glyph: 'star', style: 'regular' });
    expect(iconOfCodePoint(0xe000)).toBeNull();
  });
});
