import type { FormData } from './FormData';
import type { EncodeFormBody, FormBody } from './form-body.types';

/**
 * Node and browsers: our own exact-length encoder. A part known only by its address (a browser's blob: or data:
 * address of a picked file) is fetched first, which is when its size becomes known.
 */
async function encodeWithBoundary(form: FormData): Promise<FormBody> {
  for (const [, file] of form.files) {
    if (file.uri === undefined || file.finalized) continue;
    const blob = await (await fetch(file.uri)).blob();
    file.attachSource(blob.stream(), blob.size);
  }
  const length = form.length;
  return { contentType: `multipart/form-data; boundary=${form.boundary}`, length, stream: form.finalize() };
}

export const encodeFormBody = encodeWithBoundary satisfies EncodeFormBody;
