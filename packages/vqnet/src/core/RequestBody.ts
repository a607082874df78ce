/** The request body as the transport receives it. */
export interface RequestBody {
  /** Byte pieces in order; absent when the platform encodes `platformBody` itself. */
  stream?: AsyncIterable<Uint8Array>;
  /** The byte count when known (it is also in the "content-length" header). */
  length?: number;
  platformBody?: unknown;
}
