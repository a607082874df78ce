import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';
import * as Font from 'expo-font';
import { APP_FONT_FAMILY, type LoadAppFonts } from './app-fonts.types';

/** Phones: one family per weight, as the native text views pick a font file by its family name. */
export const loadAppFonts = (async () => {
  await Font.loadAsync({
    [APP_FONT_FAMILY]: SourceSans3_400Regular,
    [`${APP_FONT_FAMILY}-SemiBold`]: SourceSans3_600SemiBold,
    [`${APP_FONT_FAMILY}-Bold`]: SourceSans3_700Bold,
  });
}) satisfies LoadAppFonts;
