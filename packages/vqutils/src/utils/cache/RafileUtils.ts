import { mediaTypes } from '../media-types';
import { FormData, MediaType, MultipartFile } from 'vqnet';
import { CacheDir } from '../../model/tools/CacheDir';
import { RESTResponseType } from '../../service/base/wrapper/RESTResponseType';
import { CacheUtils } from './CacheUtils';
import { joinPath, safeFileName } from './safe-name';

/** What a download answer offers: its status and its body (bytes for a download). */
export interface DownloadResponse {
  statusCode?: number | null;
  data?: unknown;
}

const OCTET_STREAM = 'application/octet-stream';

function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (Array.isArray(data) && data.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return Uint8Array.from(data);
  return null;
}

/** The media type of a file name by its extension; a name without a known one uploads as octet-stream. */
export function contentTypeOf(name: string): string {
  return mediaTypes.getType(name) ?? OCTET_STREAM;
}

/**
 * Files that belong to backend records, under the cache's "rafile" directory in one folder per owning record:
 * their paths, the writing of downloads with their index entry, and the form data of uploads.
 */
export class RafileUtils {
  /** The path of `name` in the folder of `folder` (a record's master id, or 0); a new empty file when unique. */
  static async getFile(folder: unknown, name: string | null | undefined, unique: boolean): Promise<string> {
    const store = CacheUtils.fileStore;
    const folderName = safeFileName(String(folder)) || '_';
    const dir = joinPath(await CacheUtils.getCacheDir({ isRafile: true }), folderName);
    await store.makeDirectory(dir);
    if (unique) return CacheUtils.getUniqueName(dir, name);
    return joinPath(dir, safeFileName(name) || '_');
  }

  /**
   * Writes a download into `filePath` and records it under `key`. Only a successful answer (200) with bytes
   * leaves a file; otherwise nothing stays and the result is null.
   */
  static async writeBytesToFile(
    filePath: string,
    response: DownloadResponse | null | undefined,
    key: string,
    updateTime: string | null | undefined,
  ): Promise<string | null> {
    const bytes = bytesOf(response?.data);
    if (!response || !bytes) return null;
    if (!RESTResponseType.isSuccessful(response.statusCode ?? null)) {
      // The body of a refused download is the server's error text, not the file.
      await CacheUtils.fileStore.delete(filePath);
      await RafileUtils.deleteFileIfNotSuccessful(response, key);
      return null;
    }
    try {
      await CacheUtils.fileStore.writeBytes(filePath, bytes);
      await CacheUtils.putCacheEntry(new CacheDir({ url: key, filePath, updateTime: updateTime ?? null }));
    } catch (e) {
      console.log(`exc during downloading ${filePath} with this error message: ${e}`);
      await CacheUtils.fileStore.delete(filePath).catch(() => undefined);
      return null;
    }
    await RafileUtils.deleteFileIfNotSuccessful(response, key);
    return filePath;
  }

  /** Undoes the cache entry of `key` when the answer was not a success. */
  static async deleteFileIfNotSuccessful(response: DownloadResponse | null | undefined, key: string): Promise<void> {
    if (!response) return;
    if (RESTResponseType.isSuccessful(response.statusCode ?? null)) {
      console.log(`File Downloaded Successfully, response code is: ${response.statusCode}`);
      return;
    }
    await CacheUtils.invalidateCacheEntry(key);
    console.log(`Could not retrieve file, response code is: ${response.statusCode}`);
  }

  /** The last segment of a path ("" for none). */
  static getFileName(path: string | null | undefined): string {
    if (path == null) return '';
    return path.split('/').pop() ?? '';
  }

  /** One part "file" per file, in order, named by the file and typed by its extension. */
  static async getFormData(paths: readonly string[]): Promise<FormData> {
    const store = CacheUtils.fileStore;
    const form = new FormData();
    for (const path of paths) {
      const filename = RafileUtils.getFileName(path);
      const contentType = MediaType.parse(contentTypeOf(filename));
      let part: MultipartFile;
      if (store.sendsByAddress) {
        part = MultipartFile.fromFileSync(store.uriOf(path), { filename, contentType });
      } else {
        const bytes = await store.readBytes(path);
        const source = (async function* () {
          yield bytes;
        })();
        part = new MultipartFile(source, bytes.length, { filename, contentType });
      }
      form.files.push(['file', part]);
    }
    return form;
  }
}
