import { startBackoffice, type BackofficeHandle } from 'backoffice';
import { getHeapSnapshot } from 'v8';

import { MemorySecureStore, createMemoryKeyValueStore } from '../../platform/memory-stores';
import { toast } from '../../platform/toast';
import { resetDeploymentSettings, setDeploymentSettings } from '../../utils/deployment-settings';
import { VqSharedPreference as P } from '../../utils/preferences/VqSharedPreference';
import { UserRightsHandler } from '../../utils/UserRightsHandler';
import { forgetRoadLogMemory, setUtilsPort } from '../base';
import { InfoService } from './InfoService';
import { LoginService } from './LoginService';
import './session-port';

const SECRET = 'Test-S3cr3';
let bo: BackofficeHandle;

beforeAll(async () => {
  bo = await startBackoffice({ clientSecret: SECRET });
});
afterAll(() => bo.close());
beforeEach(async () => {
  bo.reset();
  P.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  P.appVer = '1.0.0';
  P.hotelrefno = null;
  await P.initialize('tavlin');
  resetDeploymentSettings();
  setDeploymentSettings({ clientSecret: SECRET, defaultServerUrl: bo.url });
  setUtilsPort({ logPrint: () => undefined, sendZeltoLog: () => undefined });
  toast.setPresenter(() => undefined);
});
afterEach(() => toast.setPresenter(null));

describe('a waiter against the stand-in back office', () => {
  it('finds the server by e-mail, signs in, loads the rights, survives an expired token and signs out', async () => {
    const domain = await InfoService.getInstance().getInfoDomain('anna.berg@harbourview.example');
    expect(domain.data?.domainurl).toEqual(expect.any(String));
    await P.setSyncUrl(bo.url);

    const signIn = await LoginService.getInstance().getLoginAuth('WAITER1', 'tavlin-demo', true);
    expect(signIn.error).toBeNull();
    expect(signIn.data?.code).toBe('WAITER1');
    P.hotelrefno = signIn.data?.hotelrefno ?? null;
    expect((await P.getSecureLoginMap()).has('3A7E1C20-0000-4000-8000-000000000101')).toBe(true);

    await UserRightsHandler.getInstance().loadUserMenuList();
    expect([UserRightsHandler.getInstance().canAdd('posmain'), UserRightsHandler.getInstance().canDelete('Posmain')]).toEqual([
      true,
      false,
    ]);

    bo.expireAccessTokens();
    const before = await P.getAccessToken();
    expect((await LoginService.getInstance().checkToken()).isSuccess).toBe(false);
    await UserRightsHandler.getInstance().loadUserMenuList();
    expect(UserRightsHandler.getInstance().canList('posmain')).toBe(true);
    expect(await P.getAccessToken()).not.toBe(before);

    expect(await LoginService.getInstance().logout()).toBe(true);
    expect(await P.getCurrentUser()).toBeNull();
    expect(await P.getUserGid()).toBeNull();
  });

  it('refuses a wrong password with the server text and the remaining trials', async () => {
    await P.setSyncUrl(bo.url);
    const result = await LoginService.getInstance().getLoginAuth('WAITER1', 'wrong', false);
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBe('Bad credentials\nstr_remainingTrials: 4\nstr_solution: Check your user name and password.');
    expect(await P.getCurrentUser()).toBeNull();
  });

  it('keeps no token in memory after a sign-out whose logout call still had its logs queued', async () => {
    // A busy page: the logs wait for an idle moment that comes only after the sign-out.
    const idle: Array<() => void> = [];
    Object.assign(globalThis, { requestIdleCallback: (run: () => void) => idle.push(run), cancelIdleCallback: () => undefined });
    try {
      await P.setSyncUrl(bo.url);
      await LoginService.getInstance().getLoginAuth('WAITER1', 'tavlin-demo', true);
      const gid = await P.getUserGid();
      // Kept as bytes: the test itself holds no text of the token to be found.
      const token = Buffer.from((await P.getAccessToken()) ?? '', 'latin1');
      expect(token.length).toBeGreaterThan(20);

      // As the drawer signs out: the logout call, then the session's teardown, then the idle moment.
      await LoginService.getInstance().logout();
      await P.removeLoginAuth(gid);
      forgetRoadLogMemory();
      idle.splice(0).forEach((run) => run());
      // The HTTP client lets go of a request once its connection has settled; the engine keeps the text that the
      // last regular expression anywhere ran on, until the next one runs.
      await new Promise((resolve) => setTimeout(resolve, 50));
      /./.test('.');

      expect(await heapHolds(token)).toBe(false);
    } finally {
      Reflect.deleteProperty(globalThis, 'requestIdleCallback');
      Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
    }
  });
});

/** Whether any text reachable in this process's heap holds `bytes`. */
async function heapHolds(bytes: Buffer): Promise<boolean> {
  // The snapshot comes in chunks; a match may straddle two of them.
  let tail = Buffer.alloc(0);
  for await (const chunk of getHeapSnapshot()) {
    const joined = Buffer.concat([tail, chunk as Buffer]);
    if (joined.includes(bytes)) return true;
    tail = joined.subarray(Math.max(0, joined.length - bytes.length));
  }
  return false;
}
