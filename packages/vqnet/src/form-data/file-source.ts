import { createReadStream, statSync } from 'node:fs';
import type { FileSource, FileSourceFromPath } from './file-source.types';

/** A file on disk: its size now (a missing file fails here), its bytes streamed from the start when read. */
function readFileSource(path: string): FileSource {
  const length = statSync(path).size;
  return {
    length,
    source: {
      async *[Symbol.asyncIterator]() {
        for await (const chunk of createReadStream(path)) yield chunk as Uint8Array;
      },
    },
  };
}

export const fileSourceFromPath = readFileSource satisfies FileSourceFromPath;
