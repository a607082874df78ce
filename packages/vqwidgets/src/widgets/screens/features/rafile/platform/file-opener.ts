// Browsers and Node: the cache's files live in the app's own store, so a file is shown from an object address
// in a new tab.
import { CacheUtils } from 'vqutils';
import type { FileOpenerPlatform, FileOpenResult } from './file-opener.types';

export const fileOpener = {
  async open(path: string): Promise<FileOpenResult> {
    const store = CacheUtils.fileStore;
    if (!(await store.exists(path))) return 'fileNotFound';
    const open = (globalThis as { open?: (url: string, target?: string) => unknown }).open;
    if (typeof Blob === 'undefined' || typeof URL === 'undefined' || !URL.createObjectURL || !open) return 'noAppToOpen';
    try {
      const blob = new Blob([(await store.readBytes(path)) as BlobPart]);
      return open(URL.createObjectURL(blob), '_blank') != null ? 'done' : 'noAppToOpen';
    } catch {
      return 'error';
    }
  },
} satisfies FileOpenerPlatform;
