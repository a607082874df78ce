import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';
import { Asset } from 'expo-asset';
import { APP_FONT_FAMILY, type LoadAppFonts } from './app-fonts.types';

const FACES: ReadonlyArray<[weight: number, font: number]> = [
  [400, SourceSans3_400Regular],
  [600, SourceSans3_600SemiBold],
  [700, SourceSans3_700Bold],
];

/**
 * Browser: the three weights as faces of one family, so that a bold or semi-bold style draws the real cut instead of
 * a thickened regular one (the font loader's own rule names no weight). The first frame waits for the faces, so
 * no text shows in a fallback face first.
 */
export const loadAppFonts = (async () => {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const faces = FACES.map(
    ([weight, font]) => new FontFace(APP_FONT_FAMILY, `url(${JSON.stringify(Asset.fromModule(font).uri)}) format("truetype")`, { weight: String(weight), display: 'swap' }),
  );
  await Promise.all(faces.map((face) => face.load()));
  for (const face of faces) document.fonts.add(face);
}) satisfies LoadAppFonts;
