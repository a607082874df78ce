import { Rafile } from '../../../model/tools/features/Rafile';
import { CacheUtils } from '../../../utils/cache/CacheUtils';
import { RafileUtils } from '../../../utils/cache/RafileUtils';
import { BaseCodeService, HttpMethod, ParamBuilder, ServiceConfig, SingleResWrapper, type QueryBuilder } from '../../base';
import { ToolsService } from '../ToolsService';

/** A downloaded file counts only when it is there and holds at least one byte. */
async function usableFile(path: string | null): Promise<string | null> {
  if (path === null) return null;
  const store = CacheUtils.fileStore;
  if (!(await store.exists(path))) return null;
  return (await store.readBytes(path)).length > 0 ? path : null;
}

/**
 * The stored files of records ("rafile"): the upload of a file for a record, and the download of the stored
 * files of one or many records into the file cache.
 */
export class RafileService extends BaseCodeService<Rafile> {
  private static instance: RafileService | null = null;

  static getInstance(): RafileService {
    RafileService.instance ??= new RafileService();
    return RafileService.instance;
  }

  private constructor() {
    super(Rafile);
  }

  override getTableName(): string {
    return 'rafile';
  }

  /**
   * Uploads the file at `file` for the record with master id `masterId`; the stored file as the server answers
   * it, or null when the form could not be built or sent.
   */
  async upload(file: string, masterId: number | null, { code }: { code?: string | null } = {}): Promise<SingleResWrapper<Rafile> | null> {
    try {
      const form = await RafileUtils.getFormData([file]);
      // A "hotelrefno" without a value is never sent, and it keeps the road from adding the hotel number.
      const params = [new ParamBuilder('masterid', masterId), new ParamBuilder('code', code), new ParamBuilder('hotelrefno', null)];
      const config = new ServiceConfig({ params, requestBody: form, printLogs: true });
      return SingleResWrapper.fromWrapper(Rafile, await this.callService(HttpMethod.POST, '/upload', config));
    } catch (error) {
      console.log(`exc in upload ${String(error)}}`);
      return null;
    }
  }

  /** The local copy of the first stored file that matches `queries`; null when none matches or it is empty. */
  async queryAndDownload(queries: QueryBuilder[]): Promise<string | null> {
    const answer = await this.getViewList(ServiceConfig.queries(queries));
    const first = answer.data?.[0];
    if (!first) return null;
    return usableFile(await ToolsService.getInstance().download(first));
  }

  /**
   * The local copies of the stored files of the records with the master ids `masterIds`, by master id; with
   * `filter`, only of the files it keeps. Fetched one after the other; a later file of a master id wins.
   */
  async listGetAndDownload(masterIds: readonly number[], filter?: ((file: Rafile) => boolean) | null): Promise<Map<number, string>> {
    const files = new Map<number, string>();
    const answer = await this.getViewListGet('masterid', masterIds);
    const kept = (answer.data ?? []).filter((record) => !filter || filter(record));
    for (const record of kept) {
      const path = await usableFile(await ToolsService.getInstance().download(record));
      if (path !== null && record.masterid !== null) files.set(record.masterid, path);
    }
    return files;
  }
}
