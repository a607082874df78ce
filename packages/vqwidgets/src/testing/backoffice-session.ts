/**
 * Tests against the stand-in back office, in-process: start it once per file, then sign in before each test.
 *
 *   const bo = useSignedInBackoffice();
 *
 * Every sign-in starts from fresh in-memory stores and the back office's fixtures, so tests do not see each
 * other's records, tokens or saved users.
 */
import { act } from '@testing-library/react-native';
import { DEV_CLIENT_SECRET, startBackoffice, type BackofficeHandle } from 'backoffice';
import {
  LoginService,
  MemorySecureStore,
  UserRightsHandler,
  VqSharedPreference,
  createMemoryKeyValueStore,
  resetDeploymentSettings,
  setDeploymentSettings,
  setUtilsPort,
  toast,
  type Loginfo,
} from 'vqutils';

import { overlays } from '../widgets/utils/overlay/overlay-store';

export type { BackofficeHandle };

/** The demo waiter of the fixtures; the password is demo data of the stand-in, not a secret. */
export const DEMO_USER = 'WAITER1';
export const DEMO_PASSWORD = 'tavlin-demo';

export function startBackofficeForTests(): Promise<BackofficeHandle> {
  return startBackoffice({ clientSecret: DEV_CLIENT_SECRET });
}

/** Fresh stores pointed at `bo`, signed out, with the remote log and toasts silenced. */
export async function pointAtBackoffice(bo: BackofficeHandle): Promise<void> {
  bo.reset();
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  VqSharedPreference.appVer = '1.0.0';
  VqSharedPreference.hotelrefno = null;
  await VqSharedPreference.initialize('tavlin');
  resetDeploymentSettings();
  setDeploymentSettings({ defaultServerUrl: bo.url, clientSecret: DEV_CLIENT_SECRET });
  setUtilsPort({ logPrint: () => undefined, sendZeltoLog: () => undefined });
  toast.setPresenter(() => undefined);
  await VqSharedPreference.setSyncUrl(bo.url);
}

/**
 * Points the app at `bo` and signs the user in as the sign-in screen does: password grant, the hotel number
 * from the login information, the menu rights. Throws when the sign-in fails, so a broken fixture is loud.
 */
export async function signInToBackoffice(
  bo: BackofficeHandle,
  user = DEMO_USER,
  password = DEMO_PASSWORD,
): Promise<Loginfo> {
  await pointAtBackoffice(bo);
  const answer = await LoginService.getInstance().getLoginAuth(user, password, true);
  const info = answer.data;
  if (!info) throw new Error(`sign-in of ${user} at the stand-in failed: ${answer.error ?? 'no login information'}`);
  VqSharedPreference.hotelrefno = info.hotelrefno ?? null;
  await UserRightsHandler.getInstance().loadUserMenuList();
  return info;
}

/**
 * Inserts `row` into `table` as `user` would from a device of their own, past this process's session: another
 * waiter's write as the app meets it. Gives the stored row.
 */
export async function insertAsAnotherUser(bo: BackofficeHandle, user: string, table: string, row: Record<string, unknown>): Promise<Record<string, unknown>> {
  const grant = new URLSearchParams({ grant_type: 'password', username: user, password: DEMO_PASSWORD, client_id: 'other-device', client_secret: DEV_CLIENT_SECRET });
  const login = await fetch(`${bo.url}auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: grant });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const answer = await fetch(`${bo.url}${table}/ins`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(row),
  });
  if (!answer.ok) throw new Error(`the insert of ${user} into ${table} failed: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Registers the file's hooks: the back office started once, a fresh sign-in before each test, overlays closed
 * after each and the server closed at the end. The answer stands for the running back office.
 */
const SETTLE_MS = 4600;

export function useSignedInBackoffice(): BackofficeHandle {
  let current: BackofficeHandle | null = null;
  beforeAll(async () => {
    current = await startBackofficeForTests();
  });
  // A screen's last save or bar may still be on its way when the file's last test ends; it must land before the
  // environment goes, or its failure is reported against whichever file runs next in the worker.
  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    await current?.close();
  }, SETTLE_MS + 5000);
  beforeEach(() => signInToBackoffice(running()));
  afterEach(() => act(() => overlays.closeAll()));
  function running(): BackofficeHandle {
    if (!current) throw new Error('the back office is started in beforeAll');
    return current;
  }
  return new Proxy({} as BackofficeHandle, {
    get(_target, key) {
      const handle = running();
      const value = (handle as unknown as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(handle) : value;
    },
  });
}
