import { CacheUtils } from 'vqutils';
import type { FilePickerPlatform, PickedFile } from './file-picker.types';

/**
 * Browser: the pickers hand over `blob:` addresses of the chosen files, which neither the file store nor an upload
 * can read by path. Each picked file is copied into the store under its own name, so it travels the same road as
 * a phone's picked file (upload, move into a record's folder, picture from the store).
 */
async function intoStore(file: PickedFile): Promise<PickedFile> {
  const bytes = new Uint8Array(await (await fetch(file.uri)).arrayBuffer());
  const dir = `${await CacheUtils.getCacheDir()}/picked`;
  await CacheUtils.fileStore.makeDirectory(dir);
  const path = await CacheUtils.getUniqueName(dir, file.name);
  await CacheUtils.fileStore.writeBytes(path, bytes);
  return { uri: path, name: path.split('/').pop() ?? file.name, mimeType: file.mimeType, size: bytes.length };
}

async function allIntoStore(files: PickedFile[] | null): Promise<PickedFile[] | null> {
  return files ? Promise.all(files.map(intoStore)) : null;
}

// The picker libraries' browser parts are fetched when the sheet opens, not with the app; the file chooser then
// opens at once on the tap, while the click still counts as the user's.
let pickers: Promise<FilePickerPlatform> | null = null;

function browserPickers(): Promise<FilePickerPlatform> {
  pickers ??= import('./file-picker-expo').then(
    (expo) => expo.expoFilePicker(),
    (error: unknown) => {
      pickers = null; // a failed fetch is tried again by the next pick
      throw error;
    },
  );
  return pickers;
}

// In a browser the camera row opens the file chooser with capture, which the image library does for us.
export const filePicker = {
  prepare: () => void browserPickers().catch(() => undefined),
  takePhoto: async () => {
    const photo = await (await browserPickers()).takePhoto();
    return photo ? intoStore(photo) : null;
  },
  pickMedia: async () => allIntoStore(await (await browserPickers()).pickMedia()),
  pickDocument: async () => allIntoStore(await (await browserPickers()).pickDocument()),
} satisfies FilePickerPlatform;
