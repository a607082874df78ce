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
 * a thickened regular one (the font loader's own rule names no weight). The faces are rules of a style sheet of the
 * page rather than faces added by script, because a picture drawn of a part of the page (a shared row) finds the
 * fonts to embed only in the page's style sheets. The first frame waits for the faces, so no text shows in a
 * fallback face first.
 */
export const loadAppFonts = (async () => {
  if (typeof document === 'undefined' || !document.fonts) return;
  const sheet = document.createElement('style');
  sheet.textContent = FACES.map(
    ([weight, font]) =>
      `@font-face{font-family:"${APP_FONT_FAMILY}";src:url(${JSON.stringify(Asset.fromModule(font).uri)}) format("truetype");font-weight:${weight};font-display:swap}`,
  ).join('\n');
  document.head.appendChild(sheet);
  const loaded = await Promise.all(FACES.map(([weight]) => document.fonts.load(`${weight} 16px "${APP_FONT_FAMILY}"`)));
  if (loaded.some((faces) => faces.length === 0)) throw new Error(`a face of ${APP_FONT_FAMILY} did not load`);
}) satisfies LoadAppFonts;
