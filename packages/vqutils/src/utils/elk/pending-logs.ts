import { ELKRequestModel } from '../../model/tools/ELKRequestModel';
import { CacheUtils } from '../cache/CacheUtils';

/**
 * Log records not yet sent, kept on the device once an uncaught error was logged: a fatal error ends the app
 * before the send can finish, so the records go out at the next start. Outside the file cache, which a moved
 * documents directory empties.
 */
const FOLDER = 'elk';
const FILE = 'pending-logs.json';

async function pendingPath(): Promise<{ dir: string; file: string }> {
  const dir = `${await CacheUtils.fileStore.documentsDirectory()}/${FOLDER}`;
  return { dir, file: `${dir}/${FILE}` };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const int = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

function recordOf(json: Record<string, unknown>): ELKRequestModel {
  return new ELKRequestModel({
    url: text(json.url),
    appname: text(json.appname),
    appver: text(json.appver),
    tablename: text(json.tablename),
    operation: text(json.operation),
    status: text(json.status),
    description: text(json.description),
    reqpayload: json.reqpayload ?? null,
    respayload: json.respayload ?? null,
    timestamp: text(json.timestamp),
    userid: int(json.userid),
    hotelrefno: int(json.hotelrefno),
  });
}

export async function writePendingLogs(records: Iterable<ELKRequestModel>): Promise<void> {
  const store = CacheUtils.fileStore;
  const { dir, file } = await pendingPath();
  const list = [...records].map((record) => record.toJson());
  if (list.length === 0) {
    await store.delete(file);
    return;
  }
  await store.makeDirectory(dir);
  await store.writeText(file, JSON.stringify(list));
}

/** The kept records; none when there is no file or it cannot be read. */
export async function readPendingLogs(): Promise<ELKRequestModel[]> {
  const store = CacheUtils.fileStore;
  const { file } = await pendingPath();
  if (!(await store.exists(file))) return [];
  try {
    const list: unknown = JSON.parse(await store.readText(file));
    if (!Array.isArray(list)) return [];
    return list
      .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
      .map(recordOf);
  } catch (e) {
    console.log(`ElkLogger::kept log records could not be read: ${e}`);
    return [];
  }
}
