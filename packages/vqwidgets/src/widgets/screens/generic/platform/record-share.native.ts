// Phones: the share sheet of expo-sharing, which also offers the apps that open a file. No view-to-picture
// library is installed, so a row cannot be pictured and no entry offers a picture.
import * as Sharing from 'expo-sharing';
import type { FileViewer, RecordSharePlatform } from './record-share.types';

async function share(path: string): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(path.startsWith('file://') ? path : `file://${path}`);
  return true;
}

export const recordSharePlatform = {
  canCaptureView: () => false,
  async captureView(_target: unknown) {
    return null;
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
