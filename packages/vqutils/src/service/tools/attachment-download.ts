import { CacheUtils } from '../../utils/cache/CacheUtils';
import { RafileUtils } from '../../utils/cache/RafileUtils';
import { HttpMethod, ParamBuilder, ServiceConfig, utilsPort, type RequestRoad } from '../base';

/** What a download reads of a stored file attachment. */
export interface DownloadableFile {
  id: number | null;
  gid: string | null;
  masterid: number | null;
  code: string | null;
  filename: string | null;
  updatetime: string | null;
}

/**
 * The attachment's local copy. A current cache entry whose file is still there answers without a request; any
 * other case downloads into a fresh file of the attachment's folder, so an older copy is never overwritten half-way.
 */
export async function downloadAttachment(
  road: RequestRoad,
  rafile: DownloadableFile,
  params: readonly ParamBuilder[],
): Promise<string | null> {
  const key = String(rafile.id);
  const cached = await CacheUtils.getCachedFile(key, rafile.updatetime);
  if (cached) return cached;
  const file = await RafileUtils.getFile(String(rafile.masterid), rafile.filename, true);
  const list = [
    ...params,
    new ParamBuilder('id', rafile.id),
    new ParamBuilder('gid', rafile.gid),
    new ParamBuilder('mid', rafile.masterid),
  ];
  if (!ParamBuilder.containParam(params)) list.push(ParamBuilder.code(rafile.code));
  return downloadToFile(road, file, rafile.updatetime, key, ServiceConfig.params(list));
}

/** Fetches "/file/download" as bytes into `file` and records it in the file cache under `key`. */
export async function downloadToFile(
  road: RequestRoad,
  file: string,
  updatetime: string | null,
  key: string,
  config: ServiceConfig,
): Promise<string | null> {
  const wrapper = await road.callService(HttpMethod.GET, '/file/download', config.copyWith({ responseType: 'bytes' }));
  utilsPort().logPrint(`file -> ${file}`);
  // The writer also clears the fresh file again when the answer is an error, so it runs in every case.
  const written = await RafileUtils.writeBytesToFile(file, wrapper.response, key, updatetime);
  return wrapper.isSuccess ? written : null;
}
