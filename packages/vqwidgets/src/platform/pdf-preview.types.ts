import type { ReactElement } from 'react';

/** The first page of a PDF file, where a renderer runs. */
export interface PdfPreviewPlatform {
  /** True where `firstPage` can draw anything. */
  readonly isAvailable: boolean;
  /** The first page in a box of the given size, or null (the caller then shows the file icon). */
  firstPage(uri: string, size: { width: number; height: number }): ReactElement | null;
}
