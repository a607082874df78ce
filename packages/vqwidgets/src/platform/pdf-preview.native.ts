import type { PdfPreviewPlatform } from './pdf-preview.types';

// No PDF renderer runs inside the app on phones (it would need a native module of its own); rows keep the file icon.
export const pdfPreview = {
  async firstPage(_uri: string, _size: { width: number; height: number }): Promise<Uint8Array | null> {
    return null;
  },
} satisfies PdfPreviewPlatform;
