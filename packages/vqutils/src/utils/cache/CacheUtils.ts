import { CacheDir } from '../../model/tools/CacheDir';
import { platformFileStore } from '../../platform/file-store';
import type { FileStore } from '../../platform/file-store.types';
import { randomUuid } from '../../platform/uuid';
import { fitFileName, joinPath, safeBaseName, safeFileName } from './safe-name';

const CACHE_SEGMENTS = ['files', 'network_cache'];
const CACHE_MARK = 'network_cache';

function isText(value: unknown): value is string | null | undefined {
  return value === null || value === undefined || typeof value === 'string';
}

/** The index file's entries; text that is not our index (or no longer parses) counts as an empty index. */
function readIndexText(text: string | null): CacheDir[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    console.log(`CacheUtils::unreadable cache index, counted as empty: ${e}`);
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: CacheDir[] = [];
  for (const item of parsed) {
    if (item === null || typeof item !== 'object') continue;
    const { key, filePath, cache_updatetime: updateTime } = item as Record<string, unknown>;
    if (!isText(key) || typeof filePath !== 'string' || !isText(updateTime) || !filePath.includes(CACHE_MARK)) continue;
    entries.push(new CacheDir({ url: key ?? null, filePath, updateTime: updateTime ?? null }));
  }
  return entries;
}

/**
 * The local file cache under the documents directory ("files/network_cache") and its index "/dir.json", which maps
 * an owner's key to the stored file and the owner's update time. The index is written after every change, so a
 * download made in one run is found in the next.
 */
export class CacheUtils {
  static cacheDirMap = new Map<string, CacheDir>();
  static isCacheDirMapLoaded = false;
  private static store: FileStore | null = null;
  private static appDocsDir: string | null = null;

  static get fileStore(): FileStore {
    CacheUtils.store ??= platformFileStore();
    return CacheUtils.store;
  }

  /** Puts another file store in place and forgets everything held in memory. */
  static useFileStore(store: FileStore | null): void {
    CacheUtils.store = store;
    CacheUtils.reset();
  }

  /** Forgets what is held in memory, as a new process would. */
  static reset(): void {
    CacheUtils.cacheDirMap = new Map();
    CacheUtils.isCacheDirMapLoaded = false;
    CacheUtils.appDocsDir = null;
  }

  /** The cache directory, or the stored-files directory below it; created with its parents on every call. */
  static async getCacheDir(opts: { isRafile?: boolean } = {}): Promise<string> {
    CacheUtils.appDocsDir ??= await CacheUtils.fileStore.documentsDirectory();
    const dir = [CacheUtils.appDocsDir, ...CACHE_SEGMENTS, ...(opts.isRafile ? ['rafile'] : [])].join('/');
    await CacheUtils.fileStore.makeDirectory(dir);
    return dir;
  }

  static async getCacheDirFile(): Promise<string> {
    return joinPath(await CacheUtils.getCacheDir(), 'dir.json');
  }

  private static async readIndex(): Promise<CacheDir[]> {
    const file = await CacheUtils.getCacheDirFile();
    const store = CacheUtils.fileStore;
    if (!(await store.exists(file))) return [];
    let text: string;
    try {
      text = await store.readText(file);
    } catch (e) {
      console.log(`CacheUtils::cache index could not be read, counted as empty: ${e}`);
      return [];
    }
    return readIndexText(text);
  }

  /** Validates the index and loads it into memory once; an index of another documents directory is dropped. */
  static async getCacheDirMap(): Promise<void> {
    if (!(await CacheUtils.validateCacheDir())) {
      await CacheUtils.invalidateCache();
      CacheUtils.isCacheDirMapLoaded = false;
      return;
    }
    if (CacheUtils.isCacheDirMapLoaded) return;
    for (const entry of await CacheUtils.readIndex()) CacheUtils.cacheDirMap.set(entry.url ?? 'null', entry);
    CacheUtils.isCacheDirMapLoaded = true;
  }

  /** True while every entry of the index lies under the current cache directory. */
  static async validateCacheDir(): Promise<boolean> {
    const cacheDir = await CacheUtils.getCacheDir();
    for (const entry of await CacheUtils.readIndex()) {
      const prefix = entry.filePath!.slice(0, entry.filePath!.indexOf(CACHE_MARK));
      if (!cacheDir.includes(prefix) || !CacheUtils.isInsideCache(entry.filePath!, cacheDir)) return false;
    }
    return true;
  }

  private static isInsideCache(path: string, cacheDir: string): boolean {
    return path.startsWith(`${cacheDir}/`) && !path.split('/').includes('..');
  }

  /** Empties the index file and deletes the cache directory with everything below it. */
  static async invalidateCache(): Promise<void> {
    await CacheUtils.fileStore.writeText(await CacheUtils.getCacheDirFile(), '[]');
    await CacheUtils.fileStore.delete(await CacheUtils.getCacheDir());
  }

  /** Removes one entry and its file, and rewrites the index. */
  static async invalidateCacheEntry(key: string): Promise<void> {
    const entry = CacheUtils.cacheDirMap.get(key);
    if (!entry) return;
    CacheUtils.cacheDirMap.delete(key);
    if (entry.filePath && CacheUtils.isInsideCache(entry.filePath, await CacheUtils.getCacheDir())) {
      await CacheUtils.fileStore.delete(entry.filePath);
    }
    await CacheUtils.setCacheDir();
  }

  /** Writes the in-memory index to the index file. */
  static async setCacheDir(): Promise<void> {
    const entries = [...CacheUtils.cacheDirMap.values()].map((entry) => entry.toJson());
    await CacheUtils.fileStore.writeText(await CacheUtils.getCacheDirFile(), JSON.stringify(entries));
  }

  /** Records a stored file under its owner's key and writes the index at once. */
  static async putCacheEntry(entry: CacheDir): Promise<void> {
    CacheUtils.cacheDirMap.set(entry.url ?? 'null', entry);
    await CacheUtils.setCacheDir();
  }

  /**
   * The stored file of `key` when the index holds it with this update time and the file is still there; null
   * means download. An entry whose file is gone is dropped.
   */
  static async getCachedFile(key: string, updateTime: string | null | undefined): Promise<string | null> {
    await CacheUtils.getCacheDirMap();
    const entry = CacheUtils.cacheDirMap.get(key);
    if (!entry || entry.updateTime !== (updateTime ?? null) || !entry.filePath) return null;
    if (await CacheUtils.fileStore.exists(entry.filePath)) return entry.filePath;
    await CacheUtils.invalidateCacheEntry(key);
    return null;
  }

  /**
   * A new, empty file in `dir` whose name collides with none there: the name, else name(0).ext, name(1).ext, …
   * The name is reduced to a safe base name first; none left gives a new unique identifier. A name too long for the
   * file system is cut, keeping its extension, the copy's number and a mark of the whole name.
   */
  static async getUniqueName(dir: string, name: string | null | undefined, opts: { num?: number } = {}): Promise<string> {
    const safe = safeBaseName(name) || randomUuid();
    const parts = safe.split('.');
    const [base, ext] = parts.length >= 2 ? [parts.slice(0, -1).join('.'), parts[parts.length - 1]] : [safe, ''];
    for (let num = opts.num ?? -1; ; num++) {
      const candidate = num === -1 ? safeFileName(safe) : fitFileName(base, `(${num})`, `.${ext}`, safe);
      const path = joinPath(dir, candidate);
      if (await CacheUtils.fileStore.createNew(path)) return path;
    }
  }
}
