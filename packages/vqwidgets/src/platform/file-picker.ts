import { expoFilePicker } from './file-picker-expo';
import type { FilePickerPlatform } from './file-picker.types';

// In a browser the camera row opens the file chooser with capture, which the image library does for us.
export const filePicker = expoFilePicker() satisfies FilePickerPlatform;
