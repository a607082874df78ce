import type { ByteSource } from '../core/byte-source';

/** A file that the platform sends by its address (phones, browsers): `{ uri, name, type }` in a platform form. */
export interface FileUri {
  uri: string;
}

/** Where a file part's bytes come from, and how many there are (-1 while unknown). */
export interface FileSource {
  source: ByteSource | FileUri;
  length: number;
}

export type FileSourceFromPath = (path: string) => FileSource;
