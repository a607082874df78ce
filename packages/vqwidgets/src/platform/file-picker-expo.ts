/*
 * Turns the results of the expo camera and document pickers into one PickedFile shape, with null
 * for a cancelled pick and for a type or size the library leaves out.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import type { FilePickerPlatform, PickedFile } from './file-picker.types';

function nameOf(uri: string): string {
  return uri.split('/').pop() ?? uri;
}

async function pickDocuments(type: string | string[]): Promise<PickedFile[] | null> {
  // The copy in the cache directory lets the file system read the file right after the pick.
  const result = await DocumentPicker.getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true });
  if (result.canceled) return null;
  return result.assets.map((a) => ({ uri: a.uri, name: a.name, mimeType: a.mimeType ?? null, size: a.size ?? null }));
}

/** The pickers through the expo libraries, which serve both phones and browsers. */
export function expoFilePicker(): FilePickerPlatform {
  return {
    async takePhoto() {
      const result = await ImagePicker.launchCameraAsync({ cameraType: ImagePicker.CameraType.back, quality: 1 });
      if (result.canceled || result.assets.length === 0) return null;
      const a = result.assets[0];
      return { uri: a.uri, name: a.fileName ?? nameOf(a.uri), mimeType: a.mimeType ?? null, size: a.fileSize ?? null };
    },
    pickMedia: () => pickDocuments(['image/*', 'video/*']),
    pickDocument: () => pickDocuments('*/*'),
  };
}
