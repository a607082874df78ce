import { LoginAuth, UserLogin, type Loginfo } from '../../model/login';
import { isJsonMap } from '../../model/util';
import { DeploymentSettings } from '../../utils/deployment-settings';
import { PLAIN_KEYS } from '../../utils/preferences/preference-keys';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import {
  BaseService,
  HttpMethod,
  ParamBuilder,
  ServiceConfig,
  SingleResWrapper,
  type HeaderMap,
  type ResWrapper,
} from '../base';
import { InfoService } from './InfoService';
import { LoginHelper } from './LoginHelper';

const FORM = 'application/x-www-form-urlencoded';
// Deliberately loose: any text with something before the "@" and three characters after it counts as an e-mail
// address, which is how the server tells a sign-in by e-mail from one by user name and hotel number.
const EMAIL_LIKE = /.+@.+..+/;

/** The token answer of a grant's wrapper; the grants answer bare JSON, outside the answer envelope. */
function tokenAnswer(wrapper: ResWrapper): LoginAuth | null {
  const body = wrapper.response?.data;
  return isJsonMap(body) ? LoginAuth.fromJson(body) : null;
}

/** Runs after the server calls of a sign-in succeeded and before anything of the new session is stored. */
export type BeforeSessionStore = () => Promise<unknown> | unknown;

/**
 * The base address of the calls for a saved user: that user's own server, so nothing of the call depends on the
 * global address while it runs; none (the global address) for the current user.
 */
async function savedUserBase(identifier: string | null | undefined): Promise<string | null> {
  if (identifier === null || identifier === undefined) return null;
  return (await VqSharedPreference.getSyncUrl(identifier)) || null;
}

/** A failed login-information result that shows the error text of the step that failed. */
function failedLoginfo(other: ResWrapper): SingleResWrapper<Loginfo> {
  const result = SingleResWrapper.fromWrapper<Loginfo>(null, other);
  result.isSuccess = false;
  return result;
}

/**
 * The table "auth": the password and refresh-token grants, the token check and the sign-out, and around the
 * grants the signed-in session on the device (current user, saved user, login information).
 */
export class LoginService extends BaseService<LoginAuth> {
  private static instance: LoginService | null = null;

  static getInstance(): LoginService {
    LoginService.instance ??= new LoginService();
    return LoginService.instance;
  }

  override getTableName(): string {
    return 'auth';
  }

  isEmailContainDomainName(text: string): boolean {
    return EMAIL_LIKE.test(text);
  }

  /** The password grant; its data is the token answer with the typed password put in. */
  async login(
    username: string,
    password: string,
    { baseUrl = null }: { baseUrl?: string | null } = {},
  ): Promise<SingleResWrapper<LoginAuth>> {
    const appName = VqSharedPreference.appName;
    const form: Record<string, string> = {
      grant_type: 'password',
      client_id: appName,
      client_secret: DeploymentSettings.clientSecret,
      username,
      password,
      app_name: appName,
    };
    if (!this.isEmailContainDomainName(username)) form.hotelrefno = String(VqSharedPreference.getHotelRefNo());
    // Another user's grant goes to that user's server and carries nothing of the current session.
    const wrapper = await this.callService(HttpMethod.POST, '/login', grantConfig(form, baseUrl === null, baseUrl));
    const result = SingleResWrapper.fromWrapper<LoginAuth>(null, wrapper);
    if (wrapper.isSuccess) {
      result.isSuccess = true;
      const auth = tokenAnswer(wrapper);
      if (auth) auth.password = password;
      result.data = auth;
    }
    return result;
  }

  /** Signs a user in and stores the session; nothing is stored when a step fails. */
  async getLoginAuth(
    username: string,
    password: string,
    rememberMe: boolean,
    { beforeStore = null }: { beforeStore?: BeforeSessionStore | null } = {},
  ): Promise<SingleResWrapper<Loginfo>> {
    const grant = await this.login(username, password);
    const auth = grant.data;
    if (!auth) return failedLoginfo(grant);
    const info = await this.fetchLoginfo(bearer(auth.accessToken));
    const loginfo = info.data;
    if (!loginfo) return info;
    await beforeStore?.();
    const user = await this.getUserLogin(auth, loginfo);
    if (rememberMe) await VqSharedPreference.editLoginAuth(user, loginfo.gid);
    await VqSharedPreference.setCurrentUser(user);
    await VqSharedPreference.saveLoginfo(loginfo);
    return info;
  }

  /**
   * New tokens with the refresh-token grant for the saved user `identifier` (the current user without one); when
   * the grant is refused and the stored user holds a password, the password grant stands in.
   */
  async refreshTokenAuth({
    refreshToken = null,
    identifier = null,
    saveAuthLogin = false,
  }: { refreshToken?: string | null; identifier?: string | null; saveAuthLogin?: boolean } = {}): Promise<ResWrapper> {
    await VqSharedPreference.initialize();
    const token = refreshToken ?? (await VqSharedPreference.getRefreshToken(identifier));
    const baseUrl = await savedUserBase(identifier);
    const appName = VqSharedPreference.appName;
    const form: Record<string, string> = {
      grant_type: 'refresh_token',
      client_id: appName,
      client_secret: DeploymentSettings.clientSecret,
      refresh_token: token ?? '',
      app_name: appName,
    };
    let result: ResWrapper = await this.callService(HttpMethod.POST, '/login', grantConfig(form, false, baseUrl));
    const stored = await VqSharedPreference.getLoginAuth(identifier);
    // Without a user name there is nothing to send the password grant with.
    if (!result.isSuccess && stored?.password && stored.email) {
      result = await this.login(stored.email, stored.password, { baseUrl });
    }
    if (saveAuthLogin && result.isSuccess) {
      const auth = tokenAnswer(result);
      const user = await VqSharedPreference.getLoginAuth(identifier);
      // No stored user to renew: there is no session to write the tokens into.
      if (auth && user) {
        const renew = (stored: UserLogin) => {
          stored.accessToken = auth.accessToken;
          stored.refreshToken = auth.refreshToken;
          stored.tokenType = auth.tokenType;
          stored.expiresIn = auth.expiresIn;
        };
        renew(user);
        // Only the tokens change in the saved entry: another edit (a picture path) may have landed meanwhile.
        if (identifier !== null && identifier !== undefined) await VqSharedPreference.updateLoginAuth(identifier, renew);
        await VqSharedPreference.setCurrentUser(user);
      }
    }
    return result;
  }

  /**
   * Switches to the saved user `identifier`: fresh tokens, then that user's login information, both from that
   * user's server; only then is the session stored (after `beforeStore`).
   */
  async refreshTokenAndCallInfoLogin(
    identifier: string | null | undefined,
    { beforeStore = null }: { beforeStore?: BeforeSessionStore | null } = {},
  ): Promise<SingleResWrapper<Loginfo>> {
    const baseUrl = await savedUserBase(identifier);
    const refresh = await this.refreshTokenAuth({ identifier, saveAuthLogin: false });
    const auth = refresh.isSuccess ? tokenAnswer(refresh) : null;
    if (!auth) return failedLoginfo(refresh);
    auth.password = await VqSharedPreference.getPassword(identifier);
    const info = await this.fetchLoginfo(bearer(auth.accessToken), { appendHotelrefNo: false, baseUrl });
    const loginfo = info.data;
    if (!loginfo) return info;
    await beforeStore?.();
    VqSharedPreference.hotelrefno = loginfo.hotelrefno;
    const user = await this.getUserLogin(auth, loginfo, baseUrl);
    await VqSharedPreference.setCurrentUser(user);
    await VqSharedPreference.saveLoginfo(loginfo);
    await VqSharedPreference.editLoginAuth(user, identifier ?? loginfo.gid);
    return info;
  }

  /** Asks whether an access token (the current user's without one) is still valid. */
  async checkToken(accessToken?: string | null): Promise<ResWrapper> {
    const token = accessToken ?? (await VqSharedPreference.getAccessToken()) ?? '';
    return this.callService(
      HttpMethod.POST,
      '/checktoken',
      new ServiceConfig({ excludeHeaders: true, params: [new ParamBuilder('token', token)] }),
    );
  }

  /**
   * Ends a session on the server. Signing out the signed-in user clears the device's session whatever the server
   * answers, so a phone that is offline or a server that errs never leaves a session behind. The result says
   * whether the server ended it (an answer of 401 means it no longer knew it).
   */
  async logout({
    allowRefreshToken = true,
    identifier = null,
  }: { allowRefreshToken?: boolean; identifier?: string | null } = {}): Promise<boolean> {
    await VqSharedPreference.initialize();
    const headers = await LoginHelper.getHeaders({ identifier });
    const baseUrl = await savedUserBase(identifier);
    const wrapper = await this.callService(
      HttpMethod.GET,
      '/logout',
      new ServiceConfig({ overrideHeaders: headers, allowRefreshToken, customUrl: baseUrl, appendHotelrefNo: baseUrl === null }),
    );
    if (await this.isSignedInUser(identifier)) {
      await VqSharedPreference.setBool(PLAIN_KEYS.rememberMe.key, false);
      await VqSharedPreference.deleteLoginAuth();
      await VqSharedPreference.deleteLoginfo();
    }
    return wrapper.isSuccess || wrapper.response?.statusCode === 401;
  }

  fetchLoginfo(
    headers: HeaderMap,
    { appendHotelrefNo = true, baseUrl = null }: { appendHotelrefNo?: boolean; baseUrl?: string | null } = {},
  ) {
    return InfoService.getInstance().infoLogin(appendHotelrefNo, headers, baseUrl);
  }

  /** The saved-user record of a grant and the login information it opened on `syncUrl` (the global address). */
  async getUserLogin(auth: LoginAuth, loginfo: Loginfo, syncUrl: string | null = null): Promise<UserLogin> {
    return new UserLogin({
      accessToken: auth.accessToken,
      refreshToken: auth.refreshToken,
      tokenType: auth.tokenType,
      expiresIn: auth.expiresIn,
      password: auth.password,
      code: loginfo.code,
      gid: loginfo.gid,
      email: loginfo.email,
      mid: loginfo.mid,
      hotelrefno: loginfo.hotelrefno,
      syncUrl: syncUrl ?? (await VqSharedPreference.getSyncUrl()),
    });
  }

  private async isSignedInUser(identifier: string | null | undefined): Promise<boolean> {
    if (identifier === null || identifier === undefined) return true;
    const gid = await VqSharedPreference.getUserGid();
    return gid !== null && gid === identifier;
  }
}

/**
 * Both grants go out without session headers and never refresh on 401, so a refused client or user ends in one
 * failed result instead of another round of grants. The refresh grant leaves the hotel number out.
 */
function grantConfig(form: Record<string, string>, appendHotelrefNo: boolean, baseUrl: string | null = null): ServiceConfig {
  return new ServiceConfig({
    customUrl: baseUrl,
    requestBody: form,
    contentType: FORM,
    excludeHeaders: true,
    allowRefreshToken: false,
    appendHotelrefNo,
  });
}

function bearer(accessToken: string | null): HeaderMap {
  return { Authorization: `Bearer ${accessToken ?? ''}` };
}
