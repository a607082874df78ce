/** Pictures of the first page of PDF files. */
export interface PdfPreviewPlatform {
  /**
   * PNG bytes of the first page of the PDF at `uri`, drawn to fit `size` (in pixels, the page's own proportions
   * kept); null where no renderer runs here. Fails when the file cannot be read as a PDF.
   */
  firstPage(uri: string, size: { width: number; height: number }): Promise<Uint8Array | null>;
}
