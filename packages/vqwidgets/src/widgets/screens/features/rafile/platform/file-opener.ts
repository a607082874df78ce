// Browsers and Node: the cache's files live in the app's own store, so a file is shown from an object address
// in a new tab, typed so that the browser draws a picture as a picture and a PDF in its viewer.
import { CacheUtils } from 'vqutils';
import { browserViewType } from '../preview-type';
import type { FileOpenerPlatform, FileOpenResult } from './file-opener.types';

export const fileOpener = {
  async open(path: string, mediaType: string): Promise<FileOpenResult> {
    const store = CacheUtils.fileStore;
    if (!(await store.exists(path))) return 'fileNotFound';
    const open = (globalThis as { open?: (url: string, target?: string) => unknown }).open;
    if (typeof Blob === 'undefined' || typeof URL === 'undefined' || !URL.createObjectURL || !open) return 'noAppToOpen';
    try {
      const blob = new Blob([(await store.readBytes(path)) as BlobPart], { type: browserViewType(mediaType) });
      const url = URL.createObjectURL(blob);
      if (open(url, '_blank') != null) return 'done';
      URL.revokeObjectURL(url);
      return 'noAppToOpen';
    } catch (error) {
      console.log(`the file ${path} could not be shown: ${String(error)}`);
      return 'error';
    }
  },
} satisfies FileOpenerPlatform;
