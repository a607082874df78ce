/*
 * Passes both launcher calls to expo-linking and drops the result `openURL` resolves with.
 */
import * as Linking from 'expo-linking';
import type { UrlLauncherPlatform } from './url-launcher.types';

export const urlLauncherPlatform = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  async open(url: string) {
    await Linking.openURL(url);
  },
} satisfies UrlLauncherPlatform;
