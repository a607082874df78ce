import type { FileStore } from './file-store.types';
import { mediaTypes } from '../utils/media-types';
import { MemoryFileStore, type FilePersistence, type ObjectUrls } from './memory-file-store';

/**
 * Node (tests, tools): the real file system. Browser: a file tree in memory, kept in IndexedDB where the page has
 * it. One module serves both, so the choice is made here by environment; node's modules are reached through
 * `process.getBuiltinModule`, which a browser bundle never resolves.
 */
type NodeFs = typeof import('fs');
type NodePath = typeof import('path');

function nodeBuiltins(): { fs: NodeFs; path: NodePath } | null {
  const proc = (globalThis as { process?: { getBuiltinModule?(id: string): unknown } }).process;
  if (typeof (globalThis as { window?: unknown }).window !== 'undefined') return null;
  if (typeof proc?.getBuiltinModule !== 'function') return null;
  return { fs: proc.getBuiltinModule('fs') as NodeFs, path: proc.getBuiltinModule('path') as NodePath };
}

/** A store on the node file system whose documents directory is `documents`. */
export function createNodeFileStore(documents: string): FileStore {
  const builtins = nodeBuiltins();
  if (!builtins) throw new Error('The node file system is not available here');
  const { fs, path } = builtins;
  const root = path.resolve(documents);
  return {
    async documentsDirectory() {
      return root;
    },
    async exists(p) {
      return fs.existsSync(p);
    },
    async makeDirectory(p) {
      fs.mkdirSync(p, { recursive: true });
    },
    async readText(p) {
      return fs.readFileSync(p, 'utf8');
    },
    async readBytes(p) {
      return new Uint8Array(fs.readFileSync(p));
    },
    async writeText(p, text) {
      fs.writeFileSync(p, text, 'utf8');
    },
    async writeBytes(p, bytes) {
      fs.writeFileSync(p, bytes);
    },
    async createNew(p) {
      try {
        fs.writeFileSync(p, new Uint8Array(0), { flag: 'wx' });
        return true;
      } catch (e) {
        if ((e as { code?: string }).code === 'EEXIST') return false;
        throw e;
      }
    },
    async delete(p) {
      fs.rmSync(p, { recursive: true, force: true });
    },
    uriOf(p) {
      return p;
    },
    sendsByAddress: true,
  };
}

const DB_NAME = 'tavlin-files';
const STORE = 'files';

interface IdbLike {
  open(name: string, version?: number): IDBOpenDBRequest;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Keeps a memory store's files in IndexedDB: key the path, value the bytes, or null for a directory. */
function indexedDbPersistence(idb: IdbLike): FilePersistence {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    db ??= new Promise((resolve, reject) => {
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return db;
  };
  const write = async (fn: (store: IDBObjectStore) => void) => {
    const tx = (await open()).transaction(STORE, 'readwrite');
    fn(tx.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  };
  return {
    async load() {
      const store = (await open()).transaction(STORE, 'readonly').objectStore(STORE);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      const files = new Map<string, Uint8Array>();
      const dirs = new Set<string>();
      keys.forEach((key, i) => {
        const value = values[i] as Uint8Array | null;
        if (value) files.set(String(key), new Uint8Array(value));
        else dirs.add(String(key));
      });
      return { files, dirs };
    },
    put: (p, bytes) => write((s) => s.put(bytes, p)),
    putDirectory: (p) => write((s) => s.put(null, p)),
    remove: (paths) => write((s) => paths.forEach((p) => s.delete(p))),
  };
}

/** A picture or viewer in a browser cannot load a path of the in-memory tree; an object address of its bytes it can. */
function browserObjectUrls(): ObjectUrls | null {
  if (typeof URL.createObjectURL !== 'function' || typeof Blob === 'undefined') return null;
  return {
    create: (bytes, path) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: mediaTypes.getType(path) ?? '' })),
    revoke: (url) => URL.revokeObjectURL(url),
  };
}

function createDefaultStore(): FileStore {
  if (nodeBuiltins()) {
    const proc = globalThis.process;
    return createNodeFileStore(proc.env.VQ_DOCUMENTS_DIR ?? `${proc.cwd()}/applicationDocumentsPath`);
  }
  const idb = (globalThis as { indexedDB?: IdbLike }).indexedDB;
  return new MemoryFileStore('/documents', idb ? indexedDbPersistence(idb) : null, browserObjectUrls());
}

let defaultStore: FileStore | null = null;

/** The platform's file store, made on first use. */
export function platformFileStore(): FileStore {
  defaultStore ??= createDefaultStore();
  return defaultStore;
}
