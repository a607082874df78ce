import { DeploymentSettings } from '../../utils/deployment-settings';
import { PLAIN_KEYS } from '../../utils/preferences/preference-keys';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import type { HeaderMap } from '../base';

const BEARER = 'Bearer ';
const REQ_TYPE_COMPANY = 'Company';

/**
 * The headers with which a request names its caller: the signed-in user's bearer token, or, while no token is
 * stored, the hotel's global id as bearer with the request type "Company". Every call gives a new map, so callers
 * may add to it. Nothing is cached: the first call after a sign-in, refresh or sign-out already sees the new state.
 */
export class LoginHelper {
  /** The token of the saved user `identifier`, or of the current user without one. */
  static async getHeaders({ identifier }: { identifier?: string | null } = {}): Promise<HeaderMap> {
    const token = await VqSharedPreference.getAccessToken(identifier);
    if (token) return { Authorization: BEARER + token };
    return LoginHelper.getHotelGidBasedHeaders();
  }

  static getHotelGidBasedHeaders(): HeaderMap {
    return LoginHelper.getCustomHotelGidBasedHeaders(VqSharedPreference.getString(PLAIN_KEYS.hotelGid.key));
  }

  static getCustomHotelGidBasedHeaders(gid: string | null | undefined): HeaderMap {
    return { Authorization: BEARER + (gid ?? '').toUpperCase(), ReqType: REQ_TYPE_COMPANY };
  }

  /** The password reset's headers when the domain lookup named no hotel: the deployment's bearer token. */
  static getKolvexGidBasedHeaders(): HeaderMap {
    return LoginHelper.getCustomHotelGidBasedHeaders(DeploymentSettings.passwordResetToken);
  }
}
