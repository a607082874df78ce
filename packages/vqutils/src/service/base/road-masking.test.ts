/*
 * Runs calls through the request road against a back office server started once for the suite,
 * then checks what reaches the console and the remote log records. A spy on console.log gathers
 * the printed lines in `printed`, while the server hands back the records it received. Both are
 * reset before each test, together with the stores and the session port. Logs are queued rather
 * than written during the call, so a test flushes the queue and waits for the record before it
 * compares anything.
 */
import { DEV_CLIENT_SECRET, startBackoffice, type BackofficeHandle } from 'backoffice';
import { FormData, MediaType, MultipartFile } from 'vqnet';
import { HttpMethod, ParamBuilder, RequestRoad, ServiceConfig, flushRoadLogs, setSessionPort } from '.';
import { createMemoryKeyValueStore, MemorySecureStore } from '../../platform/memory-stores';
import { ElkLogger } from '../../utils/elk/ElkLogger';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import { plugUtilsIntoRoad } from '../../utils/utils-port';

/**
 * The first four values are planted in the refused answer, the last two in the request body.
 */
const SECRETS = ['BEARER-SECRET-1', 's3cret-cs', 'AT-777', 'RT-888', 'pw-hunter2', 'tok-999'];

/**
 * The fault injected on '/posmain/list' depends on this table name followed by the call's '/list';
 * change them together.
 */
class Checks extends RequestRoad {
  override getTableName(): string {
    return 'posmain';
  }
}

class Files extends RequestRoad {
  override getTableName(): string {
    return 'rafile';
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
  // Arguments are joined into one entry, so a log passed to the console in several parts can still
  // be matched as text.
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

/**
 * Polls for up to 200 rounds of 10 ms, about two seconds, because a flushed record still has to
 * travel to the server. The length check then fails on too few records as well as on extra ones
 * that have already arrived.
 */
async function sentRecords(count: number) {
  flushRoadLogs();
  for (let i = 0; i < 200 && bo.logRecords().length < count; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(bo.logRecords()).toHaveLength(count);
  return bo.logRecords();
}

/**
 * Asks for the token with a plain fetch instead of the road, so signing in adds no road log to the
 * ones a test counts.
 */
async function signIn(): Promise<void> {
  const form = new URLSearchParams({ grant_type: 'password', client_id: 'tavlin', client_secret: DEV_CLIENT_SECRET, username: 'WAITER1', password: 'tavlin-demo' });
  const grant = await fetch(`${bo.url}auth/login`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString() });
  const token = ((await grant.json()) as { access_token: string }).access_token;
  setSessionPort({ headers: async () => ({ Authorization: `Bearer ${token}` }) });
}

describe('the road masks secrets inside texts in every log line', () => {
  it("keeps a refused call's embedded secrets out of the console and the remote log records", async () => {
    // The message hides secrets inside running text, one in embedded JSON and one after "Bearer";
    // `data` holds them under keys, one of them nested.
    bo.injectFault({
      path: '/posmain/list',
      status: 400,
      body: {
        message: 'rejected 400 {"client_secret":"s3cret-cs"}; Authorization: Bearer BEARER-SECRET-1',
        data: { accessToken: 'AT-777', nested: { refreshToken: 'RT-888' } },
      },
    });
    // The body is JSON text, not a map, with a capitalised key and a secret inside the value of
    // the harmless key `note`.
    const body = JSON.stringify({ user: 'anna', Password: 'pw-hunter2', note: 'token=tok-999' });
    const wrapper = await new Checks().callService(HttpMethod.POST, '/list', new ServiceConfig({ requestBody: body }));
    expect(wrapper.response?.statusCode).toBe(400);
    flushRoadLogs();
    const sent = () => bo.logRecords();
    for (let i = 0; i < 200 && sent().length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    const records = JSON.stringify(sent());
    expect(sent()).toHaveLength(1);
    // This hides the global console throughout the test body, so a console call placed above this
    // line would throw.
    const console = printed.join('\n');
    // Proves the answer's log was printed; without it, the absence checks below would also pass on
    // empty output.
    expect(console).toContain('Error: ');
    for (const secret of SECRETS) {
      expect(console).not.toContain(secret);
      expect(records).not.toContain(secret);
    }
    // the wrapper handed back keeps the real values
    expect(JSON.stringify(wrapper.response?.data)).toContain('AT-777');
  });
});

describe('the logs write bytes by their size and an upload by its file parts', () => {
  it('prints and records a body of bytes by its size', async () => {
    const config = new ServiceConfig({ requestBody: new Uint8Array([1, 2, 3, 4]), contentType: 'application/octet-stream' });
    await new Checks().callService(HttpMethod.POST, '/list', config);
    const [record] = await sentRecords(1);
    expect(printed.join('\n')).toContain('BodyRequest: <4 bytes>\n');
    expect(record.reqpayload).toBe('<4 bytes>');
  });

  it("records an upload as the text listing its file parts, never the form's fields or the files' content", async () => {
    await signIn();
    await VqSharedPreference.setBool('logInfo', true);
    const form = new FormData();
    form.fields.push(['note', 'kitchen copy']);
    const content = new TextEncoder().encode('%PDF-menu');
    // A stream has no size of its own, so the length is passed beside it: '%PDF-menu' is 9 bytes,
    // the figure both logs must show.
    const source = (async function* () {
      yield content;
    })();
    form.files.push(['file', new MultipartFile(source, content.length, { filename: 'menu.pdf', contentType: MediaType.parse('application/pdf') })]);
    const wrapper = await new Files().callService(HttpMethod.POST, '/upload', new ServiceConfig({ requestBody: form, params: [new ParamBuilder('masterid', 101)] }));
    expect(wrapper.response?.statusCode).toBe(200);
    const [record] = await sentRecords(1);
    expect(record.reqpayload).toBe('[[file, MultipartFile{filename: menu.pdf, contentType: application/pdf, length: 9}]]');
    expect(printed.join('\n')).toContain('File 1\n\tfile: menu.pdf\n\tContent-Type: application/pdf\n\tContent-Length: 9\n');
    const logs = printed.join('\n') + JSON.stringify(record);
    for (const leaked of ['kitchen copy', '%PDF-menu', 'boundary']) expect(logs).not.toContain(leaked);
  });

  // The expected texts keep everything but the secret's value: in the form body, `password`
  // survives as the grant type while `pw-hunter2` becomes `***`.
  it.each([
    ['a form body', 'grant_type=password&username=anna&password=pw-hunter2', 'application/x-www-form-urlencoded', 'grant_type=password&username=anna&password=***'],
    ['a JSON body', '{"username":"anna","password":"pw-hunter2"}', 'application/json', '{"username":"anna","password":"***"}'],
  ])('keeps the password of %s masked in the console and the remote record', async (_case, body, contentType, masked) => {
    await new Checks().callService(HttpMethod.POST, '/list', new ServiceConfig({ requestBody: body, contentType }));
    const [record] = await sentRecords(1);
    expect(printed.join('\n')).toContain(`BodyRequest: ${masked}\n`);
    expect(record.reqpayload).toBe(masked);
  });
});
