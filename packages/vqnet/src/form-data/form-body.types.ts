import type { FormData } from './FormData';

/** How a `FormData` goes out on this platform. */
export interface FormBody {
  /** The "content-type" to send; absent when the platform writes its own (with its own boundary). */
  contentType?: string;
  /** The exact byte count, when this side produces the bytes. */
  length?: number;
  stream?: AsyncIterable<Uint8Array>;
  /** A body that the platform's fetch encodes itself. */
  platformBody?: unknown;
}

export type EncodeFormBody = (form: FormData) => Promise<FormBody>;
