import type { FormData } from './FormData';
import type { EncodeFormBody, FormBody } from './form-body.types';

/** React Native's own form value for a file, sent by the platform from its address. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * Phones: React Native's fetch cannot send a stream, so the form goes out as the platform's FormData with
 * `{ uri, name, type }` file parts; the platform picks the boundary and the content-length.
 */
async function encodeForPlatform(form: FormData): Promise<FormBody> {
  form.finalize(); // marks the form as sent; the platform produces the bytes
  const body = new globalThis.FormData();
  for (const [name, value] of form.fields) body.append(name, value);
  for (const [name, file] of form.files) {
    if (file.uri === undefined) {
      throw new Error('A file part from a byte stream cannot be sent from a phone; make it from the file path');
    }
    file.finalize();
    const part: NativeFilePart = {
      uri: file.uri,
      name: file.filename ?? file.uri.split('/').pop() ?? 'file',
      type: file.contentType.toString(),
    };
    body.append(name, part as unknown as Blob);
  }
  return { platformBody: body };
}

export const encodeFormBody = encodeForPlatform satisfies EncodeFormBody;
