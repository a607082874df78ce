import type { FileStore } from './file-store.types';

function normalize(path: string): string {
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return `/${out.join('/')}`;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/** Where a memory store keeps its content between runs (the browser's IndexedDB), when it has somewhere. */
export interface FilePersistence {
  load(): Promise<{ files: Map<string, Uint8Array>; dirs: Set<string> }>;
  put(path: string, bytes: Uint8Array): Promise<void>;
  putDirectory(path: string): Promise<void>;
  remove(paths: readonly string[]): Promise<void>;
}

/** Makes and frees the addresses a browser loads in-memory bytes from (`URL.createObjectURL` and its revoke). */
export interface ObjectUrls {
  create(bytes: Uint8Array, path: string): string;
  revoke(url: string): void;
}

/** An address that already names where to load from (blob:, data:, file:, http:), not a path of the store. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A file tree in memory, optionally written through to a persistence. */
export class MemoryFileStore implements FileStore {
  readonly sendsByAddress = false;
  private files = new Map<string, Uint8Array>();
  private dirs = new Set<string>(['/']);
  private loaded: Promise<void> | null = null;
  /** One address per file shown, freed when the file changes or goes. */
  private urls = new Map<string, string>();

  constructor(
    private readonly documents: string = '/documents',
    private readonly persistence: FilePersistence | null = null,
    private readonly objectUrls: ObjectUrls | null = null,
  ) {}

  private forgetUrl(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    this.urls.delete(path);
    this.objectUrls?.revoke(url);
  }

  private async ready(): Promise<void> {
    if (!this.persistence) return;
    this.loaded ??= this.persistence.load().then(({ files, dirs }) => {
      this.files = files;
      this.dirs = new Set(['/', ...dirs]);
    });
    await this.loaded;
  }

  async documentsDirectory(): Promise<string> {
    return normalize(this.documents);
  }

  async exists(path: string): Promise<boolean> {
    await this.ready();
    const p = normalize(path);
    return this.files.has(p) || this.dirs.has(p);
  }

  async makeDirectory(path: string): Promise<void> {
    await this.ready();
    const p = normalize(path);
    if (this.files.has(p)) throw new Error(`Not a directory: ${p}`);
    const created: string[] = [];
    for (let d = p; !this.dirs.has(d); d = parentOf(d)) created.push(d);
    for (const d of created) this.dirs.add(d);
    for (const d of created) await this.persistence?.putDirectory(d);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    await this.ready();
    const bytes = this.files.get(normalize(path));
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.ready();
    const p = normalize(path);
    if (!this.dirs.has(parentOf(p))) throw new Error(`No such directory: ${parentOf(p)}`);
    if (this.dirs.has(p)) throw new Error(`Is a directory: ${p}`);
    this.forgetUrl(p);
    this.files.set(p, bytes.slice());
    await this.persistence?.put(p, bytes.slice());
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async createNew(path: string): Promise<boolean> {
    if (await this.exists(path)) return false;
    await this.writeBytes(path, new Uint8Array(0));
    return true;
  }

  async delete(path: string): Promise<void> {
    await this.ready();
    const p = normalize(path);
    const prefix = p === '/' ? '/' : `${p}/`;
    const gone = [...this.files.keys(), ...this.dirs].filter((k) => k === p || k.startsWith(prefix));
    for (const k of gone) {
      this.forgetUrl(k);
      this.files.delete(k);
      if (k !== '/') this.dirs.delete(k);
    }
    if (gone.length > 0) await this.persistence?.remove(gone);
  }

  /**
   * Where a viewer or picture loads the file from: with object addresses (a browser), one made from the file's bytes
   * and kept until the file changes or goes; otherwise the path. An address that is no path passes unchanged.
   */
  uriOf(path: string): string {
    if (SCHEME.test(path)) return path;
    const p = normalize(path);
    const bytes = this.objectUrls ? this.files.get(p) : undefined;
    if (!bytes || !this.objectUrls) return p;
    let url = this.urls.get(p);
    if (url === undefined) {
      url = this.objectUrls.create(bytes, p);
      this.urls.set(p, url);
    }
    return url;
  }
}
