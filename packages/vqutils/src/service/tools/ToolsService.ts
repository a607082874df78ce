/*
 * Groups user calls under the "tools" path and turns the untyped answers of most of them into
 * typed list or single wrappers. A call builds its parameters, sends them through the inherited
 * callService and converts the result. The download methods instead pass the service itself to
 * helper functions, which call back into callService, so their requests also go out under "tools".
 * The user id comes from stored preferences at call time, not from an argument.
 */
import { InfoHotel } from '../../model/login';
import { EmployeeHotel } from '../../model/hr';
import { Usermenu, ValidateEmail } from '../../model/tools';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import {
  BaseService,
  HttpMethod,
  ListResWrapper,
  ParamBuilder,
  ServiceConfig,
  SingleResWrapper,
  type HeaderMap,
  type ResWrapper,
} from '../base';
import { downloadAttachment, downloadToFile, type DownloadableFile } from './attachment-download';

/** The table "tools": user calls that belong to no record table. */
export class ToolsService extends BaseService {
  private static instance: ToolsService | null = null;

  static getInstance(): ToolsService {
    ToolsService.instance ??= new ToolsService();
    return ToolsService.instance;
  }

  override getTableName(): string {
    return 'tools';
  }

  /** The signed-in user's menu with its rights flags. */
  async getUserMenuList(): Promise<ListResWrapper<Usermenu>> {
    // Read anew on each call, so a change of user takes effect at once; with nobody signed in it
    // is 0, and the request goes out as "userid=0".
    const userId = await VqSharedPreference.getUserID();
    const params = [new ParamBuilder('userid', userId), ParamBuilder.equalTrue('isfull'), ParamBuilder.limitZero()];
    const wrapper = await this.callService(HttpMethod.GET, '/menu/list', ServiceConfig.params(params));
    return ListResWrapper.fromWrapper(Usermenu, wrapper);
  }

  async validateEmail(email: string): Promise<SingleResWrapper<ValidateEmail>> {
    // Sends "verify=false", so the address is checked without the verification step.
    const params = [new ParamBuilder('email', email), ParamBuilder.equalFalse('verify')];
    const wrapper = await this.callService(HttpMethod.GET, '/validate/email', ServiceConfig.params(params));
    return SingleResWrapper.fromWrapper(ValidateEmail, wrapper);
  }

  /** The attachment's local copy: from the file cache while current, else downloaded. */
  download(rafile: DownloadableFile, options: { params?: ParamBuilder[] | null } = {}): Promise<string | null> {
    // Missing or null params become an empty list, and the attachment's ids are appended after
    // whatever the caller gives.
    return downloadAttachment(this, rafile, options.params ?? []);
  }

  /**
   * Skips the cache lookup and requests the file each time; the caller picks the target path and
   * the cache key. The result is the written path, or null when the call fails.
   */
  downloadFile(file: string, updatetime: string | null, key: string, config: ServiceConfig): Promise<string | null> {
    return downloadToFile(this, file, updatetime, key, config);
  }

  /** Switches the session's hotel; the hotel travels only as the road's hotel number parameter. */
  async changeHotel(): Promise<SingleResWrapper<InfoHotel>> {
    // No config is passed, so the hotel number in the session must already be the new one before
    // this is called.
    return SingleResWrapper.fromWrapper(InfoHotel, await this.callService(HttpMethod.PUT, '/changehotel'));
  }

  /**
   * A given map overrides the request's headers; null or a missing argument keeps the default
   * ones. The answer carries no record, so the plain wrapper is returned.
   */
  passwordReset(email: string, headers?: HeaderMap | null): Promise<ResWrapper> {
    return this.callService(
      HttpMethod.POST,
      '/user/password/reset',
      new ServiceConfig({ params: [new ParamBuilder('receiveremail', email)], overrideHeaders: headers ?? null }),
    );
  }

  /** The hotels the signed-in employee may work in. */
  async getEmpHotelList(): Promise<ListResWrapper<EmployeeHotel>> {
    const params = [new ParamBuilder('empid', await VqSharedPreference.getUserID()), ParamBuilder.limitZero()];
    const wrapper = await this.callService(HttpMethod.GET, '/user/hotel/list', ServiceConfig.params(params));
    return ListResWrapper.fromWrapper(EmployeeHotel, wrapper);
  }
}
