import type { FileSource } from './file-source.types';

/**
 * On phones and in browsers a picked file is an address (file:, content:, blob: or data:), not a path that can
 * be read synchronously: the part keeps the address and its size is learnt when it is sent.
 */
export function fileUriSource(path: string): FileSource {
  return { source: { uri: path.startsWith('/') ? `file://${path}` : path }, length: -1 };
}
