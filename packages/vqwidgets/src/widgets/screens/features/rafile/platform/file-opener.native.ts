// Phones: the share sheet of expo-sharing, which offers the apps that can show the file of its media type.
import * as Sharing from 'expo-sharing';
import { CacheUtils } from 'vqutils';
import type { FileOpenerPlatform, FileOpenResult } from './file-opener.types';

export const fileOpener = {
  async open(path: string, mediaType: string): Promise<FileOpenResult> {
    if (!(await CacheUtils.fileStore.exists(path))) return 'fileNotFound';
    if (!(await Sharing.isAvailableAsync())) return 'noAppToOpen';
    try {
      await Sharing.shareAsync(CacheUtils.fileStore.uriOf(path), { mimeType: mediaType });
      return 'done';
    } catch (error) {
      console.log(`the file ${path} could not be shared: ${String(error)}`);
      return 'error';
    }
  },
} satisfies FileOpenerPlatform;
