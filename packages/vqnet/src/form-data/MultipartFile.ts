import { iterateBytes, type ByteSource } from '../core/byte-source';
import { MediaType } from '../options/MediaType';
import { fileSourceFromPath } from './file-source';
import type { FileUri } from './file-source.types';

export interface MultipartFileOptions {
  /** Sent as the part's file name; none when absent. */
  filename?: string;
  /** Sent as the part's content type; "application/octet-stream" when absent. */
  contentType?: MediaType;
}

export const FINALIZED_TWICE = "Can't finalize a finalized MultipartFile.";

const OCTET_STREAM = new MediaType('application', 'octet-stream');

/**
 * One file part of a `FormData`. Its bytes are streamed from the source when the form is sent, never held.
 *
 * @example
 *   const part = MultipartFile.fromFileSync('/data/x/photo.jpg', { contentType: MediaType.parse('image/jpeg') });
 */
export class MultipartFile {
  /** Size in bytes; -1 for a file known only by its address until it is sent. */
  length: number;
  filename?: string;
  contentType: MediaType;
  /** The file's address when the platform sends the file itself (phones). */
  readonly uri?: string;
  private source?: ByteSource;
  private isFinalized = false;

  constructor(source: ByteSource | FileUri, length: number, options: MultipartFileOptions = {}) {
    if ('uri' in source && typeof source.uri === 'string') this.uri = source.uri;
    else this.source = source as ByteSource;
    this.length = length;
    this.filename = options.filename;
    this.contentType = options.contentType ?? OCTET_STREAM;
  }

  /** A part of the file at the path; the file name defaults to the path's last segment. */
  static fromFileSync(path: string, options: MultipartFileOptions = {}): MultipartFile {
    return multipartFileFromPathSync(path, options);
  }

  get finalized(): boolean {
    return this.isFinalized;
  }

  /** The content, readable once. */
  finalize(): AsyncIterable<Uint8Array> {
    if (this.isFinalized) throw new Error(FINALIZED_TWICE);
    this.isFinalized = true;
    return this.source ? iterateBytes(this.source) : unloaded(this.uri as string);
  }

  /** Gives a part known by its address the bytes fetched from that address, before an encoder sends it. */
  attachSource(source: ByteSource, length: number): void {
    this.source = source;
    this.length = length;
  }
}

export function multipartFileFromPathSync(path: string, options: MultipartFileOptions = {}): MultipartFile {
  const { source, length } = fileSourceFromPath(path);
  const filename = options.filename ?? path.split('/').pop();
  return new MultipartFile(source, length, { filename, contentType: options.contentType });
}

async function* unloaded(uri: string): AsyncGenerator<Uint8Array> {
  throw new Error(`The file ${uri} has not been loaded`);
}
