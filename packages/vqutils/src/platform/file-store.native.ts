/*
 * Implements the file store on expo-file-system. The calls underneath are synchronous; the async
 * methods turn what they throw into rejections, except exists, which answers false. The store
 * keeps no state of its own, so nothing is cached between calls.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { FileStore } from './file-store.types';

/** Phones: expo-file-system; paths are file URIs under the app's documents directory. */
function documentsUri(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}

function isDirectory(path: string): boolean {
  try {
    return Paths.info(path).isDirectory === true;
  } catch {
    // A path that cannot be inspected counts as no directory, so delete goes on to try it as a
    // file.
    return false;
  }
}

const store = {
  async documentsDirectory() {
    return documentsUri();
  },
  async exists(path: string) {
    try {
      return Paths.info(path).exists;
    } catch {
      return false;
    }
  },
  async makeDirectory(path: string) {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },
  async readText(path: string) {
    return new File(path).textSync();
  },
  async readBytes(path: string) {
    return new File(path).bytesSync();
  },
  async writeText(path: string, text: string) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(text);
  },
  async writeBytes(path: string, bytes: Uint8Array) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async createNew(path: string) {
    const file = new File(path);
    // A directory takes the name too, so both kinds are checked.
    if (file.exists || isDirectory(path)) return false;
    file.create();
    return true;
  },
  async delete(path: string) {
    if (isDirectory(path)) {
      const dir = new Directory(path);
      if (dir.exists) dir.delete();
      return;
    }
    const file = new File(path);
    // A missing path also ends up here and is left alone.
    if (file.exists) file.delete();
  },
  uriOf(path: string) {
    return path;
  },
  sendsByAddress: true,
} satisfies FileStore;

export function platformFileStore(): FileStore {
  return store;
}

/** Phones have no node file system; kept so both variants offer the same names. */
export function createNodeFileStore(_documents: string): FileStore {
  throw new Error('The node file system is not available here');
}
