/*
 * Covers how `VqIcon` draws glyphs once the icon sets and their fonts have arrived. One render
 * holds four icons: a Material glyph, a solid one, a name the font lacks, and one from a font
 * whose loading fails. The load starts when the icon module is imported, so the first check waits
 * for it and the later ones read the same settled tree.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { VqIconsRegular, VqIconsSolid, materialIcon } from 'vqicons';
import { renderWithKit } from '../theme/test-support';
import { VqIcon } from './VqIcon';

// The regular style's font file cannot be fetched; the other fonts load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: jest.fn(async (fonts: Record<string, unknown>) => {
    // The keys of the map are font families, so just the regular style rejects; the icon module
    // swallows that rejection and never marks the family as loaded.
    if (Object.keys(fonts).some((family) => family.endsWith('-Regular'))) throw new Error('font file unreachable');
  }),
}));

const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VqIcon', () => {
  it('draws each glyph as its character in its own font, and keeps the place of an icon whose font did not load', async () => {
    renderWithKit(
      <>
        <VqIcon testID="material" icon={materialIcon('more_vert')} size={22} color="#123456" />
        <VqIcon testID="solid" icon={VqIconsSolid.chair} size={14} />
        <VqIcon testID="unknown" icon={materialIcon('no_such_glyph')} size={18} />
        <VqIcon testID="regular" icon={VqIconsRegular.envelope} size={16} />
      </>,
    );
    // Until the sets and the font are there the icon is an empty box without children.
    await waitFor(() => expect(screen.getByTestId('material').props.children).toBe(String.fromCodePoint(0xe5d4)));
    expect(drawn('material')).toMatchObject({ fontFamily: 'material', fontSize: 22, color: '#123456' });
    expect(screen.getByTestId('solid').props.children).toBe(String.fromCodePoint(0xf6c0));
    expect(drawn('solid')).toMatchObject({ fontFamily: 'FontAwesome5Free-Solid', fontSize: 14 });
    expect(screen.getByTestId('unknown').props.children).toBe('?');
    // no character of a font that is not there: a fallback font would draw it as a box
    expect(screen.getByTestId('regular').props.children).toBeUndefined();
    expect(drawn('regular')).toMatchObject({ width: 16, height: 16 });
  });
});
