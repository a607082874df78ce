import {
  DomainLookupError,
  InfoService,
  LoginHelper,
  LoginService,
  Loginfo,
  SingleResWrapper,
  ToolsService,
  UserRightsHandler,
  VqSharedPreference,
  VqUtils,
  type InfoDomain,
  type ResWrapper,
} from 'vqutils';
import { Observable } from '../observable/Observable';
import { registerLoginReset, tearDownLogin } from './login-teardown';

const SYNC_URL_KEY = 'sync_url_pref';
const REMEMBER_ME_KEY = 'rememberMe';

/** Opens the password-reset sheet; the sheet is a view, so the screens' barrel installs it. */
export type ResetPasswordSheetPresenter = (
  controller: CommonLoginController,
  email: string,
  isEmployeeInfo: boolean,
) => Promise<void>;

let resetSheetPresenter: ResetPasswordSheetPresenter | null = null;

export function setResetPasswordSheetPresenter(presenter: ResetPasswordSheetPresenter | null): void {
  resetSheetPresenter = presenter;
}

function failedAnswer(failure: unknown): SingleResWrapper<Loginfo> {
  const answer = new SingleResWrapper<Loginfo>(Loginfo, { failure });
  answer.isSuccess = false;
  return answer;
}

function lookupFailure(lookup: ResWrapper): SingleResWrapper<Loginfo> {
  const answer = SingleResWrapper.fromWrapper(Loginfo, lookup);
  answer.isSuccess = false;
  return answer;
}

/**
 * The observable model behind signing in: the server address, the password grant through the session services,
 * the login information and the menu rights; the start-up token check; switching to a saved user.
 */
export class CommonLoginController extends Observable {
  private static instance: CommonLoginController | null = null;
  /** True once login information was applied in this process; every end of a session clears it. */
  static isUserLoggedIn = false;

  isLoginInProgress = false;
  isDemoLoginInProgress = false;
  rememberMe = false;
  showPassword = false;
  domainCode: string | null = null;

  static getInstance({ reset = false }: { reset?: boolean } = {}): CommonLoginController {
    if (reset || !CommonLoginController.instance) CommonLoginController.instance = new CommonLoginController();
    return CommonLoginController.instance;
  }

  async loginRequest(userName: string, password: string, isTryDemoLogin = false): Promise<SingleResWrapper<Loginfo>> {
    let domain: InfoDomain;
    try {
      const setting = VqSharedPreference.getString(SYNC_URL_KEY);
      const storedEmail = await VqSharedPreference.getEmail();
      domain = await VqUtils.getInfoDomain(setting, userName, storedEmail);
    } catch (error) {
      // No server address for this user: nothing is stored. The screen shows the lookup's own answer (the
      // server's sentence), and the developer's text goes to the log.
      if (!(error instanceof DomainLookupError)) return failedAnswer(error);
      console.log(`CommonLoginController::loginRequest -> ${String(error)}`);
      return lookupFailure(error.answer);
    }
    await VqSharedPreference.setSyncUrl(domain.domainurl ?? '');
    this.domainCode = domain.domaincode ?? null;
    this.setLoginProgress(isTryDemoLogin, true);
    this.notify();
    try {
      // Whatever session ran before (a different account opened over it) ends before the new one is stored.
      const answer = await LoginService.getInstance().getLoginAuth(userName, password, this.rememberMe, {
        beforeStore: () => tearDownLogin(),
      });
      const loginfo = answer.data;
      if (!loginfo) return answer;
      await VqSharedPreference.saveLoginfo(loginfo);
      await this.setLoginfo(loginfo);
      void VqSharedPreference.setBool(REMEMBER_ME_KEY, this.rememberMe);
      this.setLoginProgress(isTryDemoLogin, false);
      await UserRightsHandler.getInstance().loadUserMenuList();
      return answer;
    } catch (error) {
      return failedAnswer(error);
    } finally {
      this.setLoginProgress(isTryDemoLogin, false);
      this.notify();
    }
  }

  /** Whether the stored session still holds; a token refused with 400 is refreshed once. */
  async checkAuth(): Promise<boolean> {
    const token = await VqSharedPreference.getAccessToken();
    if (!token) return false;
    let answer: ResWrapper;
    try {
      answer = await LoginService.getInstance().checkToken(token);
    } catch {
      return false;
    }
    if (!answer.response || answer.response.data === null || answer.response.data === undefined || answer.response.data === '') {
      return false;
    }
    if (answer.response.statusCode === 400) {
      const gid = await VqSharedPreference.getUserGid();
      const refresh = await LoginService.getInstance().refreshTokenAuth({ identifier: gid, saveAuthLogin: true });
      if (refresh.isSuccess) return this.setLoginfoFromCache();
      this.remember(false);
      await VqSharedPreference.setBool(REMEMBER_ME_KEY, false);
      return false;
    }
    if (answer.isSuccess) return this.setLoginfoFromCache();
    return false;
  }

  async setLoginfo(loginfo: Loginfo): Promise<void> {
    CommonLoginController.isUserLoggedIn = true;
    VqSharedPreference.hotelrefno = loginfo.hotelrefno ?? null;
    await VqSharedPreference.setSecureString('hotelrefno', loginfo.hotelrefno == null ? null : String(loginfo.hotelrefno));
  }

  async setLoginfoFromCache(): Promise<boolean> {
    await this.setLoginfo(await VqSharedPreference.getCurrentUserLoginfo());
    return true;
  }

  /**
   * Switches to the saved user `identifier`. The calls go to that user's server; only when they succeeded does
   * the current session end, the global address become that user's and the new session apply, with its rights.
   * A failed switch changes nothing.
   */
  async changeUser(identifier: string): Promise<SingleResWrapper<Loginfo>> {
    const address = await VqSharedPreference.getSyncUrl(identifier);
    const answer = await LoginService.getInstance().refreshTokenAndCallInfoLogin(identifier, {
      beforeStore: async () => {
        await tearDownLogin();
        await VqSharedPreference.setSyncUrl(address);
      },
    });
    if (!answer.isSuccess || !answer.data) return answer;
    await this.setLoginfo(answer.data);
    await UserRightsHandler.getInstance().loadUserMenuList();
    return answer;
  }

  setLoginProgress(isTryDemoLogin: boolean, value: boolean): void {
    if (isTryDemoLogin) this.isDemoLoginInProgress = value;
    else this.isLoginInProgress = value;
  }

  remember(value: boolean | null | undefined): void {
    this.rememberMe = value ?? false;
    this.notify();
  }

  updateShowPassword(): void {
    this.showPassword = !this.showPassword;
    this.notify();
  }

  /** Opens the password-reset sheet holding `email`. */
  async showResetPasswordBottomSheet(email: string, { isEmployeeInfo = false }: { isEmployeeInfo?: boolean } = {}): Promise<void> {
    await resetSheetPresenter?.(this, email, isEmployeeInfo);
  }

  /**
   * Asks for a password reset. Signed in (a staff screen), the user's own headers go; otherwise the hotel is looked
   * up by the e-mail and its headers go, or the maker-level ones when the lookup names no hotel.
   */
  async resetPassword(email: string, isEmployeeInfo: boolean): Promise<ResWrapper> {
    if (isEmployeeInfo) return ToolsService.getInstance().passwordReset(email, null);
    const domain = await InfoService.getInstance().getInfoDomain(email);
    const hotelGid = domain.data?.hotelgidstr;
    const headers = hotelGid
      ? LoginHelper.getCustomHotelGidBasedHeaders(hotelGid)
      : LoginHelper.getKolvexGidBasedHeaders();
    return ToolsService.getInstance().passwordReset(email, headers);
  }
}

registerLoginReset(
  () => {
    CommonLoginController.isUserLoggedIn = false;
  },
  { withSession: true },
);
