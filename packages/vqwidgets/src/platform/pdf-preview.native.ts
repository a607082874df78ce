import type { ReactElement } from 'react';
import type { PdfPreviewPlatform } from './pdf-preview.types';

// No PDF renderer is bundled with the app; rows show the file icon instead.
export const pdfPreview = {
  isAvailable: false,
  firstPage: (_uri: string, _size: { width: number; height: number }): ReactElement | null => null,
} satisfies PdfPreviewPlatform;
