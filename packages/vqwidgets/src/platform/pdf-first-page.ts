/**
 * Draws the first page of a PDF into a PNG in the browser. Loaded on demand by `pdf-preview.ts` only.
 *
 * The renderer's worker runs on the page's own thread: its module is part of this chunk and announces itself on
 * `globalThis.pdfjsWorker`, which the renderer takes in place of a worker file. The bundler makes no worker file
 * and the web server needs none; a thumbnail's first page is small work.
 */
import 'pdfjs-dist/build/pdf.worker.mjs';
import { getDocument } from 'pdfjs-dist';

const ERRORS_ONLY = 0;

function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('The page could not be turned into a picture'));
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/** PNG bytes of the first page of the PDF at `uri`, scaled to fit `size` in pixels. */
export async function drawFirstPage(uri: string, size: { width: number; height: number }): Promise<Uint8Array> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`The PDF could not be read (${answer.status})`);
  const task = getDocument({ data: new Uint8Array(await answer.arrayBuffer()), verbosity: ERRORS_ONLY, isEvalSupported: false });
  try {
    const doc = await task.promise;
    const page = await doc.getPage(1);
    const natural = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: Math.min(size.width / natural.width, size.height / natural.height) });
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(viewport.width));
    canvas.height = Math.max(1, Math.round(viewport.height));
    await page.render({ canvas, viewport }).promise;
    return await pngOf(canvas);
  } finally {
    await task.destroy();
  }
}
