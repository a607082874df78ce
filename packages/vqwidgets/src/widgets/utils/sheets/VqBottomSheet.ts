import { showDataBottomSheet } from './data-sheet';
import { filePickerBottomSheet } from './file-picker-sheet';
import { genericFilterBottomSheet } from './filter-sheet';
import { genericBottomSheetActionBuilder, showStandardBottomSheet } from './standard-sheets';

/** The kit's framed sheets. */
export const VqBottomSheet = {
  showStandardBottomSheet,
  genericBottomSheetActionBuilder,
  showDataBottomSheet,
  genericFilterBottomSheet,
  filePickerBottomSheet,
};
