/*
 * Prints a form through PosmainService against a running backoffice and checks both the stored
 * file and the failure message. The server starts once for all tests, while its data, the file
 * store and the preferences are renewed before each one. The set-up then signs in over HTTP and
 * plugs the token into the session port, so the service calls carry a real bearer token.
 */
import { DEV_CLIENT_SECRET, startBackoffice, type BackofficeHandle } from 'backoffice';
import { MemoryFileStore } from '../../platform/memory-file-store';
import { createMemoryKeyValueStore, MemorySecureStore } from '../../platform/memory-stores';
import { CacheUtils } from '../../utils/cache/CacheUtils';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import '../../utils/utils-port';
import '../login/session-port';
import { PosmainService } from '../pos/PosmainService';
import { setSessionPort } from './ports';
import { flushRoadLogs } from './road-logs';

let bo: BackofficeHandle;

beforeAll(async () => {
  bo = await startBackoffice();
});
afterAll(() => bo.close());

beforeEach(async () => {
  bo.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  CacheUtils.useFileStore(new MemoryFileStore());
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  // The memory stores are plugged in before this call, and the server's address is stored after
  // it.
  await VqSharedPreference.initialize('tavlin');
  await VqSharedPreference.setSyncUrl(bo.url);
  VqSharedPreference.hotelrefno = null;
  const form = new URLSearchParams({ grant_type: 'password', client_id: 'tavlin', client_secret: DEV_CLIENT_SECRET, username: 'WAITER1', password: 'tavlin-demo' });
  const grant = await fetch(`${bo.url}auth/login`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString() });
  const token = ((await grant.json()) as { access_token: string }).access_token;
  // Replaces only the headers; the other session members stay as they were plugged in before.
  setSessionPort({ headers: async () => ({ Authorization: `Bearer ${token}` }) });
});
afterEach(() => {
  // Flushed while console.log is still mocked, so waiting log texts do not reach the real console.
  flushRoadLogs();
  jest.restoreAllMocks();
  CacheUtils.useFileStore(null);
});

async function aCheck() {
  const check = (await PosmainService.getInstance().getViewList()).data?.[0];
  if (!check) throw new Error('the fixtures hold no check');
  return check;
}

describe('printed forms', () => {
  it('are written into the record folder of the stored files and recorded in the file cache', async () => {
    const check = await aCheck();
    const onError = jest.fn();
    const file = await PosmainService.getInstance().printForm(check, onError);
    expect(typeof file).toBe('string');
    expect(file).toMatch(new RegExp(`/${check.mid}/PRN\\.POSMAIN\\.pdf$`));
    const bytes = await CacheUtils.fileStore.readBytes(file as string);
    // A PDF begins with these five characters, so this shows that the answer's bytes were stored
    // and not an error text.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(CacheUtils.cacheDirMap.get(String(check.mid))?.filePath).toBe(file);
    expect(onError).not.toHaveBeenCalled();
  });

  it("hand the server's message of a failed print to the callback and give no file", async () => {
    const check = await aCheck();
    bo.injectFault({ path: '*print/form*', status: 500, body: { message: 'No form PRN.POSMAIN is set up' } });
    const onError = jest.fn();
    expect(await PosmainService.getInstance().printForm(check, onError)).toBeNull();
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(onError.mock.calls).toEqual([['No form PRN.POSMAIN is set up']]);
  });
});
