import { PLAIN_KEYS } from '../../utils/preferences/preference-keys';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import { VqUtils } from '../../utils/VqUtils';
import { setSessionPort } from '../base/ports';
import { LoginHelper } from './LoginHelper';
import { LoginService } from './LoginService';
import { TestLoginHelper } from './TestLoginHelper';

/**
 * Plugs the session into the request road: the server address, the hotel number, the headers and the 401 refresh.
 * The road shares one pending refresh between concurrent 401 answers, so this refresh is sent once per wave.
 */
export function plugSessionIntoRoad(): void {
  setSessionPort({
    baseUrl: () => VqSharedPreference.getString(PLAIN_KEYS.syncUrl.key),
    hotelRefNo: () => VqSharedPreference.hotelrefno,
    headers: () => LoginHelper.getHeaders(),
    testHeaders: () => TestLoginHelper.getHeaders(),
    hasAccessToken: async () => (await VqSharedPreference.getAccessToken()) !== null,
    refreshToken: async () => (await LoginService.getInstance().refreshTokenAuth({ saveAuthLogin: true })).isSuccess,
    clearCurrentUser: () => VqSharedPreference.setCurrentUser(null),
    appVersion: () => VqSharedPreference.appVer,
    loadAppVersion: () => VqUtils.setAppVersion(),
    formalAppName: () => VqSharedPreference.formalAppName,
  });
}

plugSessionIntoRoad();
