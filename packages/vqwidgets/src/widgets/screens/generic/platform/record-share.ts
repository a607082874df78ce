// Browsers and Node: a row is pictured from its page element; files of the cache live in the app's own store, so
// they are handed over as files or object addresses made from their bytes.
import { CacheUtils } from 'vqutils';
import type { FileViewer, RecordSharePlatform, ShareOutcome } from './record-share.types';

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

// The page-to-picture drawer is only wanted by a share: it is fetched then, never with the app.
let painter: Promise<typeof import('html-to-image')> | null = null;

function loadPainter(): Promise<typeof import('html-to-image')> {
  painter ??= import('html-to-image').catch((e: unknown) => {
    painter = null; // a failed fetch is tried again by the next share
    throw e;
  });
  return painter;
}

function isPageElement(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

/** The colour the element is seen on: its own or the nearest opaque one behind it, so the picture has no holes. */
function backdropOf(element: HTMLElement): string | undefined {
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) return colour;
  }
  return undefined;
}

/** Saves the bytes through the browser's download, under `name`. False where the page has no way to. */
function saveAsDownload(blob: Blob, name: string): boolean {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body || typeof URL === 'undefined' || !URL.createObjectURL) return false;
  const address = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the address after the click has returned: it is given back a while later.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  return true;
}

function browserOpen(): OpenTab | null {
  const open = (globalThis as { open?: OpenTab }).open;
  return typeof open === 'function' ? (url, target) => open.call(globalThis, url, target) : null;
}

export const recordSharePlatform = {
  canCaptureView: () => typeof HTMLElement !== 'undefined' && typeof HTMLCanvasElement !== 'undefined',
  async captureView(target: unknown) {
    if (!isPageElement(target)) return null;
    try {
      const { toBlob } = await loadPainter();
      const blob = await toBlob(target, { pixelRatio: 1, backgroundColor: backdropOf(target) });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch {
      return null;
    }
  },
  async shareFile(path): Promise<ShareOutcome> {
    const blob = await asBlob(path).catch(() => null);
    if (!blob) return 'failed';
    const name = path.split('/').pop() || 'file';
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    const file = typeof File === 'undefined' ? null : new File([blob], name, { type: blob.type });
    if (file && nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file] });
        return 'shared';
      } catch (e) {
        if ((e as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
        // Refused (the tap's permission ran out while the picture was made, or the sheet is taken): the
        // download below needs no permission of the tap.
      }
    }
    return saveAsDownload(blob, name) ? 'saved' : 'failed';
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
