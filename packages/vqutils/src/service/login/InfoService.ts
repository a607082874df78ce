// The module index registers the answer records.
import { InfoDomain, Loginfo } from '../../model/login';
import { DeploymentSettings } from '../../utils/deployment-settings';
import { BaseService, HttpMethod, ParamBuilder, ServiceConfig, SingleResWrapper, type HeaderMap } from '../base';

/** The table "info": who the signed-in user is, and which server a user's hotel lives on. */
export class InfoService extends BaseService<Loginfo> {
  private static instance: InfoService | null = null;

  constructor() {
    super(Loginfo);
  }

  static getInstance(): InfoService {
    InfoService.instance ??= new InfoService();
    return InfoService.instance;
  }

  override getTableName(): string {
    return 'info';
  }

  /**
   * The login information, asked with exactly the given headers (the bearer token of a fresh grant); `baseUrl`
   * sends it to another server than the global address (a saved user's own).
   */
  async infoLogin(appendHotelrefNo: boolean, headers: HeaderMap, baseUrl: string | null = null): Promise<SingleResWrapper<Loginfo>> {
    // Another server's 401 is not the current session's to refresh.
    const wrapper = await this.callService(
      HttpMethod.GET,
      '/login',
      new ServiceConfig({ overrideHeaders: headers, appendHotelrefNo, customUrl: baseUrl, allowRefreshToken: baseUrl === null }),
    );
    return SingleResWrapper.fromWrapper(Loginfo, wrapper);
  }

  /**
   * The domain lookup at the deployment's cloud endpoint, the default server address (never the stored one), asked
   * before any server is known: no session header,
   * and the valueless "hotelrefno" keeps the road from adding the session's hotel number.
   */
  async getInfoDomain(email: string | null | undefined): Promise<SingleResWrapper<InfoDomain>> {
    const wrapper = await this.callService(
      HttpMethod.GET,
      '/domain',
      new ServiceConfig({
        customUrl: DeploymentSettings.defaultServerUrl,
        overrideHeaders: {},
        params: [new ParamBuilder('email', email), ParamBuilder.hotelRefNo(null)],
      }),
    );
    return SingleResWrapper.fromWrapper(InfoDomain, wrapper);
  }
}
