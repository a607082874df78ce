/*
 * Runs the five feature table services against a loopback HTTP server and an in-memory file store,
 * checking both the requests they send and what they make of the answers. A test registers its
 * answers in `routes`, calls the singleton service, then reads `server.seen` for the request and
 * the returned wrapper, path or map for the result. A request without a route gets a successful
 * empty list. The store and the routes are replaced before each test because the services and
 * `CacheUtils` outlive it.
 */
import { Rafile } from '../../../model/tools/features/Rafile';
import { Ranote } from '../../../model/tools/features/Ranote';
import { RanoteInsTsline } from '../../../model/tools/features/RanoteInsTsline';
import { Userfav } from '../../../model/tools/features/Userfav';
import { MemoryFileStore } from '../../../platform/memory-file-store';
import { CacheUtils } from '../../../utils/cache/CacheUtils';
import { BaseCodeService, QueryBuilder, type BaseService } from '../../base';
import type { Answer, SeenRequest } from '../../base/loopback-server';
import { useLoopbackServer } from '../../base/loopback-session';
import { PbookService, RafileService, RanoteService, ReminderService, UserfavService } from '../feature-tools';

/**
 * Many tests take `server.seen[0]` as their own first request, so the record has to start empty
 * for each of them.
 */
const server = useLoopbackServer({ body: { success: true, data: [] } });
let files: MemoryFileStore;
/**
 * Keyed by method and path without the query, for example "GET /rafile/view/list".
 */
let routes: Map<string, (request: SeenRequest) => Answer>;

const pathOf = (request: SeenRequest) => request.url.split('?')[0];
/**
 * Decoded, so that expectations can be written with plain ":" and "," instead of percent escapes.
 */
const queryOf = (request: SeenRequest) => decodeURIComponent(request.url.split('?')[1] ?? '');
const requestsTo = (path: string) => server.seen.filter((request) => pathOf(request) === path);

afterAll(() => {
  CacheUtils.useFileStore(null);
});

beforeEach(() => {
  files = new MemoryFileStore('/docs');
  CacheUtils.useFileStore(files);
  // Stored-file ids such as 11 recur in tests that count download requests, so nothing remembered
  // about an earlier file may carry over.
  CacheUtils.reset();
  routes = new Map();
  // The route is looked up when the request arrives, so a test can replace an answer between two
  // calls.
  server.handle((request) => {
    const route = routes.get(`${request.method} ${pathOf(request)}`);
    return route ? route(request) : { body: { success: true, data: [] } };
  });
});

/**
 * A fixed answer is wrapped in a function so that the handler can call every route alike;
 * registering a key again replaces its earlier answer.
 */
function route(key: string, answer: Answer | ((request: SeenRequest) => Answer)): void {
  routes.set(key, typeof answer === 'function' ? answer : () => answer);
}

/** Serves one downloadable file per stored-file id: id 0 gives an empty file, id 404 a refusal. */
function serveDownloads(): void {
  route('GET /tools/file/download', (request) => {
    const id = new URLSearchParams(request.url.split('?')[1]).get('id');
    if (id === '404') return { status: 404, raw: 'gone', contentType: 'text/plain' };
    // The content names the id, so reading a path back shows which of several downloads it came
    // from.
    return { raw: id === '0' ? '' : `bytes-of-${id}`, contentType: 'image/png' };
  });
}

const stored = (id: number, masterid: number, code: string | null, updatetime = 't1') => ({
  id,
  gid: `g${id}`,
  masterid,
  code,
  filename: `f${id}.png`,
  updatetime,
});

describe('the feature table services', () => {
  it.each([
    ['UserfavService', UserfavService, 'userfav'],
    ['PbookService', PbookService, 'pbook'],
    ['RafileService', RafileService, 'rafile'],
    ['RanoteService', RanoteService, 'ranote'],
    ['ReminderService', ReminderService, 'reminder'],
  ] as [string, { getInstance(): BaseService }, string][])('%s is one table service of "%s"', (_name, cls, table) => {
    // `toBe` compares identity: the second call must give the very object the first one made.
    expect(cls.getInstance()).toBe(cls.getInstance());
    expect(cls.getInstance().getTableName()).toBe(table);
  });

  it('serves stored files and notes as code lists', () => {
    // The other three services extend `BaseService` directly, so only these two are checked.
    expect(RafileService.getInstance()).toBeInstanceOf(BaseCodeService);
    expect(RanoteService.getInstance()).toBeInstanceOf(BaseCodeService);
  });

  it('inserts a favourite with all its keys, the unset ones as null', async () => {
    // `orderno` is 0 on purpose: a set zero must reach the server as 0 and not be taken for an
    // unset value.
    await UserfavService.getInstance().insService(new Userfav({ empid: 3, orderno: 0, jsonMap: {} }));
    const [request] = requestsTo('/userfav/ins');
    expect(request.method).toBe('POST');
    const body = JSON.parse(request.body) as Record<string, unknown>;
    expect(Object.keys(body).slice(0, 3)).toEqual(['empid', 'empcode', 'empname']);
    // The body has 19 keys beyond the entries of `Userfav.fields`; the exact count fails as soon
    // as an unset key is left out instead of sent as null.
    expect(Object.keys(body)).toHaveLength(Object.keys(Userfav.fields).length + 19);
    expect([body.empid, body.orderno, body.code, body.id]).toEqual([3, 0, null, null]);
  });
});

describe('the note calls', () => {
  it('gives the ids of the reply notes in answer order', async () => {
    // Each entry wraps its id in `res`; the service hands out the bare numbers.
    route('POST /ranote/reply', { body: { success: true, data: [{ res: 41 }, { res: 42 }] } });
    const ids = await RanoteService.getInstance().reply(7);
    expect(ids.data).toEqual([41, 42]);
    // `reply` passes only the id; the path and the trailing `hotelrefno` are added by the base
    // call.
    expect(server.seen[0].url).toBe('/ranote/reply?id=7&hotelrefno=5');
  });

  it('gives an empty list with the error text when the reply fails', async () => {
    route('POST /ranote/reply', { status: 500, body: { success: false, message: 'no note' } });
    const ids = await RanoteService.getInstance().reply(7);
    // A failed call does not throw: the wrapper itself carries the failure, and its length can
    // still be read.
    expect([ids.isSuccess, ids.length]).toEqual([false, 0]);
    expect(ids.error).toContain('no note');
  });

  it('turns a note into a timesheet line with a PUT', async () => {
    route('PUT /ranote/ins/tsline', { body: { success: true, data: { res: 9, gid: 'tl', transno: 12 } } });
    const answer = await RanoteService.getInstance().insTsline(7);
    expect(server.seen[0].url).toBe('/ranote/ins/tsline?id=7&hotelrefno=5');
    // The raw answer is rewrapped as `RanoteInsTsline`, because the service's own model is
    // `Ranote`.
    expect(answer.data).toBeInstanceOf(RanoteInsTsline);
    expect([answer.data?.res, answer.data?.transno]).toEqual([9, 12]);
  });

  it('reads notes as notes', async () => {
    route('GET /ranote/view/list', { body: { success: true, data: [{ note: 'Towels', masterid: 3 }] } });
    const list = await RanoteService.getInstance().getViewList();
    // No rewrapping is needed here: the list is built from the model that the constructor gave to
    // the base class.
    expect(list.data?.[0]).toBeInstanceOf(Ranote);
  });
});

describe('the upload of a stored file', () => {
  const rafiles = () => RafileService.getInstance();

  // The outer `beforeEach` runs first and puts in an empty store, so the picked file has to be
  // written again for each test.
  beforeEach(async () => {
    await files.makeDirectory('/docs/picked');
    await files.writeBytes('/docs/picked/a.jpg', new TextEncoder().encode('JPEG'));
    route('POST /rafile/upload', { body: { success: true, data: { id: 3, masterid: 8, filename: 'a.jpg' } } });
  });

  it('sends the one part "file" with its base name and type, and only "masterid" without a code', async () => {
    const answer = await rafiles().upload('/docs/picked/a.jpg', 8);
    const [request] = server.seen;
    // `code` is undefined here and is left out like the null `hotelrefno`; the note calls above
    // show the hotel number being added where no such parameter is passed.
    expect([request.method, request.url]).toEqual(['POST', '/rafile/upload?masterid=8']);
    // The boundary is generated, so only the start of the header can be compared.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The part carries "a.jpg" and not the full local path.
    expect(request.body).toContain('content-disposition: form-data; name="file"; filename="a.jpg"');
    expect(request.body).toContain('content-type: image/jpeg');
    expect(request.body).toContain('JPEG');
    expect(answer?.data).toBeInstanceOf(Rafile);
    expect(answer?.data?.masterid).toBe(8);
  });

  it('sends the code after the master id and never the hotel number', async () => {
    await rafiles().upload('/docs/picked/a.jpg', 8, { code: 'LOGO' });
    expect(server.seen[0].url).toBe('/rafile/upload?masterid=8&code=LOGO');
  });

  it('uploads a file of an unknown type as octet-stream', async () => {
    await files.writeBytes('/docs/picked/notes.zz9', new TextEncoder().encode('x'));
    await rafiles().upload('/docs/picked/notes.zz9', 8);
    expect(server.seen[0].body).toContain('content-type: application/octet-stream');
  });

  it('gives no wrapper when the file cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await rafiles().upload('/docs/picked/missing.jpg', 8)).toBeNull();
      // The form is built before the call, so a file that cannot be read stops the upload before
      // any request goes out.
      expect(server.seen).toHaveLength(0);
      expect(log.mock.calls[0][0]).toMatch(/^exc in upload .*\}$/);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the console muted for later
      // tests.
      log.mockRestore();
    }
  });

  it('gives a wrapper without data when the server refuses', async () => {
    route('POST /rafile/upload', { status: 400, body: { success: false, message: 'no file' } });
    const answer = await rafiles().upload('/docs/picked/a.jpg', 8);
    // This line alone would also pass for a null answer; the next one rules that out, since
    // `undefined` is not `false`. A refusal therefore differs from an upload that could not be
    // sent.
    expect(answer?.data ?? null).toBeNull();
    expect(answer?.isSuccess).toBe(false);
  });
});

describe('the download of stored files', () => {
  const rafiles = () => RafileService.getInstance();
  const read = async (path: string | undefined | null) => new TextDecoder().decode(await files.readBytes(path!));

  // Runs after the outer `beforeEach` has emptied the routes, so the download route survives into
  // the test.
  beforeEach(serveDownloads);

  it('downloads the first file that matches the conditions', async () => {
    route('GET /rafile/view/list', { body: { success: true, data: [stored(11, 8, 'PHOTO'), stored(12, 8, 'PHOTO')] } });
    const path = await rafiles().queryAndDownload([QueryBuilder.equal('masterid', 8), QueryBuilder.equal('code', 'PHOTO')]);
    // Both conditions travel in one `query` parameter, joined by a comma.
    expect(queryOf(server.seen[0])).toBe('query=masterid:8,code:PHOTO&hotelrefno=5');
    expect(await read(path)).toBe('bytes-of-11');
    // Two records match, but only the first may cost a download.
    expect(requestsTo('/tools/file/download')).toHaveLength(1);
  });

  it.each([
    ['no file matches', []],
    ['the file is empty', [stored(0, 8, 'PHOTO')]],
    ['the download is refused', [stored(404, 8, 'PHOTO')]],
  ])('gives no file when %s', async (_case, data) => {
    route('GET /rafile/view/list', { body: { success: true, data } });
    expect(await rafiles().queryAndDownload([QueryBuilder.equal('masterid', 8)])).toBeNull();
    // Only an empty list ends before the download; the other two cases have to ask for the file to
    // find out that it is empty or refused.
    if (data.length === 0) expect(requestsTo('/tools/file/download')).toHaveLength(0);
  });

  it('downloads the kept files of many records one by one, a later file of a master id winning', async () => {
    // File 12 fails the filter, 11 and 13 share master id 8, and 0 passes the filter but has no
    // bytes. That leaves one entry, 8, holding the content of 13.
    route('GET /rafile/view/list', {
      body: { success: true, data: [stored(11, 8, 'PHOTO'), stored(12, 9, 'LOGO'), stored(13, 8, 'PHOTO'), stored(0, 10, 'PHOTO')] },
    });
    const found = await rafiles().listGetAndDownload([8, 9, 10], (file) => file.code === 'PHOTO');
    // The master ids go out as repeated `text` parameters, in the order given.
    expect(queryOf(server.seen[0])).toBe('field=masterid&text=:8&text=:9&text=:10&hotelrefno=5');
    expect([...found.keys()]).toEqual([8]);
    expect(await read(found.get(8))).toBe('bytes-of-13');
    // File 11 is fetched although 13 replaces it, and 12 is never asked for because the filter
    // runs before the downloads.
    expect(requestsTo('/tools/file/download').map((r) => new URLSearchParams(r.url.split('?')[1]).get('id'))).toEqual([
      '11',
      '13',
      '0',
    ]);
  });

  it('gives an empty map when the filter keeps nothing or the list fails', async () => {
    route('GET /rafile/view/list', { body: { success: true, data: [stored(12, 9, 'LOGO')] } });
    expect((await rafiles().listGetAndDownload([9], (file) => file.code === 'PHOTO')).size).toBe(0);
    route('GET /rafile/view/list', { status: 500, body: { success: false } });
    // Without a filter, the empty map can only come from the failed list, whose missing data
    // counts as no records.
    expect((await rafiles().listGetAndDownload([9])).size).toBe(0);
    // Covers both halves of the test, since the requests of the two calls add up in the same
    // record.
    expect(requestsTo('/tools/file/download')).toHaveLength(0);
  });
});
