// Browsers and Node: no view-to-picture renderer is installed, so a row cannot be pictured; files of the cache
// live in the app's own store, so they are handed over as object addresses.
import { CacheUtils } from 'vqutils';
import type { RecordSharePlatform } from './record-share.types';

const MIME: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', html: 'text/html', txt: 'text/plain' };

function mimeOf(path: string): string {
  return MIME[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

async function asBlob(path: string): Promise<Blob | null> {
  if (typeof Blob === 'undefined') return null;
  const bytes = await CacheUtils.fileStore.readBytes(path);
  return new Blob([bytes as BlobPart], { type: mimeOf(path) });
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
  async openFile(path) {
    const open = (globalThis as { open?: (url: string, target?: string) => unknown }).open;
    const blob = await asBlob(path);
    if (!blob || typeof URL === 'undefined' || !URL.createObjectURL || !open) return false;
    return open(URL.createObjectURL(blob), '_blank') != null;
  },
} satisfies RecordSharePlatform;
