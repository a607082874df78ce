import type { SecureStore } from './secure-store.types';

/**
 * Phone secure stores refuse (or warn about) values over 2048 bytes, and the saved-user map outgrows that with a
 * few users. A long value is split into chunks: the key itself then holds a marker with the chunk count, and the
 * chunks sit under the key followed by "." and their number.
 */
export const SECURE_CHUNK_BYTES = 2048;
const MARKER = 'vq-chunked-v1:';

export function createChunkedSecureStore(device: SecureStore, maxBytes = SECURE_CHUNK_BYTES): SecureStore {
  const chunkKey = (key: string, index: number) => `${key}.${index}`;

  const chunkCount = (head: string | null | undefined): number => {
    if (typeof head !== 'string' || !head.startsWith(MARKER)) return 0;
    const count = Number(head.slice(MARKER.length));
    return Number.isInteger(count) && count > 0 ? count : 0;
  };

  const deleteChunks = async (key: string, from: number, to: number) => {
    for (let index = from; index < to; index += 1) await device.deleteItem(chunkKey(key, index));
  };

  return {
    async getItem(key) {
      // Some platform layers answer undefined for a missing key.
      const head = (await device.getItem(key)) ?? null;
      const count = chunkCount(head);
      if (count === 0) return head;
      let text = '';
      for (let index = 0; index < count; index += 1) {
        const part = await device.getItem(chunkKey(key, index));
        // A chunk lost half-way (the app killed during a write) leaves nothing worth reading.
        if (typeof part !== 'string') return null;
        text += part;
      }
      return text;
    },

    async setItem(key, value) {
      const previous = chunkCount(await device.getItem(key));
      const parts = splitByBytes(value, maxBytes);
      if (parts.length === 1) {
        await device.setItem(key, value);
        await deleteChunks(key, 0, previous);
        return;
      }
      for (let index = 0; index < parts.length; index += 1) await device.setItem(chunkKey(key, index), parts[index]);
      await device.setItem(key, MARKER + parts.length);
      await deleteChunks(key, parts.length, previous);
    },

    async deleteItem(key) {
      const previous = chunkCount(await device.getItem(key));
      await device.deleteItem(key);
      await deleteChunks(key, 0, previous);
    },
  };
}

/** Splits `text` into pieces of at most `maxBytes` UTF-8 bytes without cutting a surrogate pair. */
export function splitByBytes(text: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let start = 0;
  let bytes = 0;
  let index = 0;
  while (index < text.length) {
    const code = text.codePointAt(index) ?? 0;
    const width = code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    const units = code >= 0x10000 ? 2 : 1;
    if (bytes + width > maxBytes) {
      parts.push(text.slice(start, index));
      start = index;
      bytes = 0;
    }
    bytes += width;
    index += units;
  }
  parts.push(text.slice(start));
  return parts;
}
