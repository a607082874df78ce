/*
 * Writes text through expo-clipboard and answers with a result instead of rejecting.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard, ClipboardResult } from './clipboard.types';

export const clipboard = {
  async setText(text: string): Promise<ClipboardResult> {
    try {
      // Only an explicit false counts as a refusal.
      return (await ExpoClipboard.setStringAsync(text)) === false ? 'refused' : 'copied';
    } catch (error) {
      console.log(`clipboard write failed: ${String(error)}`);
      return 'unavailable';
    }
  },
} satisfies Clipboard;
