/*
 * Phones use the expo pickers directly, with no prepare step.
 */
import { expoFilePicker } from './file-picker-expo';
import type { FilePickerPlatform } from './file-picker.types';

export const filePicker = expoFilePicker() satisfies FilePickerPlatform;
