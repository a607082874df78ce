import type { HeaderMap } from '../base';

/** The header source of the request road's test mode; whoever switches test mode on sets `testToken`. */
export class TestLoginHelper {
  static testToken: string | null = null;

  static getHeaders(): HeaderMap {
    return TestLoginHelper.getTokenHeader();
  }

  static getTokenHeader(): HeaderMap {
    if (TestLoginHelper.testToken === null) throw new Error('Test mode is on but TestLoginHelper.testToken is not set');
    return { Authorization: `Bearer ${TestLoginHelper.testToken}` };
  }
}
