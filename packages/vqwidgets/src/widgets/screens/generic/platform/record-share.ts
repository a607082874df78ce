// Browsers and Node: no view-to-picture renderer is installed, so a row cannot be pictured; files of the cache
// live in the app's own store, so they are handed over as object addresses.
import { CacheUtils } from 'vqutils';
import type { FileViewer, RecordSharePlatform } from './record-share.types';

const MIME: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', html: 'text/html', txt: 'text/plain' };

interface BrowserTab {
  location: { href: string };
  readonly closed?: boolean;
  close(): void;
}

type OpenTab = (url: string, target: string) => BrowserTab | null;

function mimeOf(path: string): string {
  return MIME[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

async function asBlob(path: string): Promise<Blob | null> {
  if (typeof Blob === 'undefined') return null;
  const bytes = await CacheUtils.fileStore.readBytes(path);
  return new Blob([bytes as BlobPart], { type: mimeOf(path) });
}

function browserOpen(): OpenTab | null {
  const open = (globalThis as { open?: OpenTab }).open;
  return typeof open === 'function' ? (url, target) => open.call(globalThis, url, target) : null;
}

export const recordSharePlatform = {
  async captureView(_target: unknown) {
    return null;
  },
  async shareFile(path) {
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    const blob = await asBlob(path);
    if (!blob || !nav?.share || typeof File === 'undefined') return false;
    const file = new File([blob], path.split('/').pop() ?? 'file', { type: blob.type });
    try {
      await nav.share({ files: [file] });
      return true;
    } catch {
      return false;
    }
  },
  /**
   * A blank tab opened now, inside the tap, and pointed at the file once it is there: a tab opened after the
   * server's answer is no longer the user's doing, and a popup blocker stops it without a word. The file's
   * address is kept for the life of the page, because the tab can load it again (a reload, the PDF viewer).
   */
  reserveViewer(): FileViewer {
    const open = browserOpen();
    let tab = open ? open('', '_blank') : null;
    let address: string | null = null;
    const cancel = () => {
      tab?.close();
      tab = null;
    };
    return {
      async show(path) {
        const blob = await asBlob(path).catch(() => null);
        if (!blob || typeof URL === 'undefined' || !URL.createObjectURL) {
          cancel();
          return 'failed';
        }
        address = URL.createObjectURL(blob);
        if (!tab || tab.closed) return 'blocked';
        tab.location.href = address;
        return 'shown';
      },
      openAgain() {
        return !!address && !!open && open(address, '_blank') !== null;
      },
      cancel,
    };
  },
} satisfies RecordSharePlatform;
