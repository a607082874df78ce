import { CacheUtils } from '../cache/CacheUtils';

/**
 * Earlier builds wrote unsent log records (call answers included) to this file after an uncaught error and sent
 * them at the next start, under whoever was signed in then. Log records live in memory only now; a file left on a
 * shared device is removed at start-up.
 */
const LEFTOVER = 'elk/pending-logs.json';

export async function removeLeftoverLogs(): Promise<void> {
  const store = CacheUtils.fileStore;
  const file = `${await store.documentsDirectory()}/${LEFTOVER}`;
  if (await store.exists(file)) await store.delete(file);
}
