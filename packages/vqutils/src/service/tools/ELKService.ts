import { ElkAuth } from '../../model/tools/ElkAuth';
import type { ELKRequestModel } from '../../model/tools/ELKRequestModel';
import { isJsonMap } from '../../model/util';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import { BaseService, DEFAULT_TIMEOUT_MS, ServiceConfig, type ServiceConfigInit, type ResWrapper, SingleResWrapper } from '../base';

// The log service's own calls make no log records and print nothing, or logging would feed itself.
const QUIET: ServiceConfigInit = {
  responseType: 'json',
  timeout: DEFAULT_TIMEOUT_MS,
  allowRefreshToken: false,
  skipSendingLogs: true,
  printLogs: false,
  appendHotelrefNo: false,
};

/** The remote log service: its address is the secure "logurl" (the deployment's default when empty). */
export class ELKService extends BaseService {
  private static instance: ELKService | null = null;

  static getInstance(): ELKService {
    ELKService.instance ??= new ELKService();
    return ELKService.instance;
  }

  override isRemoteLogService(): boolean {
    return true;
  }

  /** Logs in with the signed-in user's global id; the answer's body is the token record itself. */
  async loginElk(gid: string): Promise<SingleResWrapper<ElkAuth>> {
    const config = new ServiceConfig({
      ...QUIET,
      requestBody: JSON.stringify({ gid }),
      customUrl: await VqSharedPreference.getLogUrl(),
      contentType: 'application/json',
      excludeHeaders: true,
    });
    const road = await this.callService('POST', 'auth/login', config);
    const result = new SingleResWrapper<ElkAuth>(ElkAuth);
    result.isSuccess = road.isSuccess || road.isCreated;
    const body = road.response?.data;
    result.data = result.isSuccess && isJsonMap(body) ? ElkAuth.fromJson(body) : null;
    return result;
  }

  /** Stores the records, in order, with the raw token as "Authorization". */
  async ins(records: Iterable<ELKRequestModel>, token: string): Promise<ResWrapper> {
    const customUrl = await VqSharedPreference.getLogUrl();
    const body = JSON.stringify([...records].map((record) => record.toJson()));
    const config = new ServiceConfig({
      ...QUIET,
      requestBody: body,
      customUrl,
      contentType: 'application/json; charset=utf-8',
      overrideHeaders: { Authorization: token },
    });
    return this.callService('POST', 'ins', config);
  }
}
