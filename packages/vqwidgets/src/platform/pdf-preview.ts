import type { PdfPreviewPlatform } from './pdf-preview.types';

type Renderer = typeof import('./pdf-first-page');

// The PDF renderer is a large part of its own: it is fetched when the first PDF row is drawn, never with the app.
let renderer: Promise<Renderer> | null = null;

function loadRenderer(): Promise<Renderer> {
  renderer ??= import('./pdf-first-page').catch((e: unknown) => {
    renderer = null; // a failed fetch is tried again by the next row
    throw e;
  });
  return renderer;
}

export const pdfPreview = {
  async firstPage(uri: string, size: { width: number; height: number }): Promise<Uint8Array | null> {
    const { drawFirstPage } = await loadRenderer();
    return drawFirstPage(uri, size);
  },
} satisfies PdfPreviewPlatform;
