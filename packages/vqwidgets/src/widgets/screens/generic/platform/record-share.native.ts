// Phones: a row is pictured by the view-capture library, and files go to the share sheet of expo-sharing, which
// also offers the apps that open a file.
import * as Sharing from 'expo-sharing';
import type { FileViewer, RecordSharePlatform } from './record-share.types';

/** A view of the platform as a ref holds it: it measures its own laid-out size. */
interface MeasurableView {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function isMeasurable(target: unknown): target is MeasurableView {
  return typeof (target as MeasurableView | null)?.measure === 'function';
}

/** The view's laid-out size in points; null for a view that is not laid out (yet), which gives no picture. */
function sizeOf(view: MeasurableView): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve(width > 0 && height > 0 ? { width, height } : null)));
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

async function share(path: string): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(path.startsWith('file://') ? path : `file://${path}`);
  return true;
}

export const recordSharePlatform = {
  canCaptureView: () => true,
  async captureView(target: unknown) {
    if (!isMeasurable(target)) return null;
    try {
      const size = await sizeOf(target);
      if (!size) return null;
      // Loaded by the first share, not with the app. Asked for the view's size in points, Android draws one pixel
      // a point, as a browser's picture is drawn; iOS always draws at the screen's scale.
      const { captureRef } = await import('react-native-view-shot');
      const picture = await captureRef(target as unknown as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'base64',
        width: Math.round(size.width),
        height: Math.round(size.height),
      });
      return bytesOfBase64(picture);
    } catch {
      // no native capture in this build, or a view the platform cannot draw
      return null;
    }
  },
  shareFile: async (path) => ((await share(path)) ? 'shared' : 'failed'),
  // The share sheet opens whenever it is asked, so nothing needs to be kept while the file is made.
  reserveViewer(): FileViewer {
    return {
      show: async (path) => ((await share(path)) ? 'shown' : 'failed'),
      openAgain: () => false,
      cancel: () => undefined,
    };
  },
} satisfies RecordSharePlatform;
