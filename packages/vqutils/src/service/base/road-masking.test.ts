import { startBackoffice, type BackofficeHandle } from 'backoffice';
import { HttpMethod, RequestRoad, ServiceConfig, flushRoadLogs, setSessionPort, setUtilsPort } from '.';
import { createMemoryKeyValueStore, MemorySecureStore } from '../../platform/memory-stores';
import { ElkLogger } from '../../utils/elk/ElkLogger';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import { plugUtilsIntoRoad } from '../../utils/utils-port';

const SECRETS = ['BEARER-SECRET-1', 's3cret-cs', 'AT-777', 'RT-888', 'pw-hunter2', 'tok-999'];

class Checks extends RequestRoad {
  override getTableName(): string {
    return 'posmain';
  }
}

let bo: BackofficeHandle;
let printed: string[];

beforeAll(async () => {
  bo = await startBackoffice();
});

afterAll(() => bo.close());

beforeEach(async () => {
  bo.reset();
  ElkLogger.reset();
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(args.map(String).join(' ')));
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  await VqSharedPreference.initialize('tavlin');
  await VqSharedPreference.setSecureString('logurl', `${bo.url}log/`);
  await VqSharedPreference.setSecureString('gid', '3A7E1C20-0000-4000-8000-000000000101');
  await VqSharedPreference.setInt('maxLogCount', 1);
  plugUtilsIntoRoad();
  setSessionPort({ baseUrl: () => bo.url, hotelRefNo: () => 12, appVersion: () => '1', formalAppName: () => 'Tavlin' });
});

afterEach(() => jest.restoreAllMocks());

describe('the road masks secrets inside texts in every log line', () => {
  it("keeps a refused call's embedded secrets out of the console and the remote log records", async () => {
    bo.injectFault({
      path: '/posmain/list',
      status: 400,
      body: {
        message: 'rejected 400 {"client_secret":"s3cret-cs"}; Authorization: Bearer BEARER-SECRET-1',
        data: { accessToken: 'AT-777', nested: { refreshToken: 'RT-888' } },
      },
    });
    const body = JSON.stringify({ user: 'anna', Password: 'pw-hunter2', note: 'token=tok-999' });
    const wrapper = await new Checks().callService(HttpMethod.POST, '/list', new ServiceConfig({ requestBody: body }));
    expect(wrapper.response?.statusCode).toBe(400);
    flushRoadLogs();
    const sent = () => bo.logRecords();
    for (let i = 0; i < 200 && sent().length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    const records = JSON.stringify(sent());
    expect(sent()).toHaveLength(1);
    const console = printed.join('\n');
    expect(console).toContain('Error: ');
    for (const secret of SECRETS) {
      expect(console).not.toContain(secret);
      expect(records).not.toContain(secret);
    }
    // the wrapper handed back keeps the real values
    expect(JSON.stringify(wrapper.response?.data)).toContain('AT-777');
  });
});
