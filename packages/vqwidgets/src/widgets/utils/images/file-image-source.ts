import type { ImageURISource } from 'react-native';
import { CacheUtils } from 'vqutils';

/**
 * The image source of a file of the app's file store: on phones its file address, in a browser an object address
 * the store keeps for its bytes (a path of the in-memory tree is nothing an image element can load).
 */
export function fileImageSource(path: string): ImageURISource {
  return { uri: CacheUtils.fileStore.uriOf(path) };
}
