/*
 * Runs the tools service against a fake back office that records requests and answers by "METHOD
 * /path" routes. The first group checks the parameters and headers of the user calls. The second
 * follows attachment downloads through an in-memory file store, covering cache hits, changed
 * update times and refused downloads. The session is reset before each test, so a test sets up
 * only the ids and routes it needs.
 */
import { MemoryFileStore } from '../../platform/memory-file-store';
import { CacheUtils } from '../../utils/cache/CacheUtils';
import { VqSharedPreference as P } from '../../utils/preferences/VqSharedPreference';
import { ParamBuilder } from '../base';
import { resetSession, startFakeBackoffice, type FakeBackoffice } from '../login/session-fixture';
import type { DownloadableFile } from './attachment-download';
import { ToolsService } from './ToolsService';

let office: FakeBackoffice;
const service = () => ToolsService.getInstance();
/**
 * Gives the text after "?" of a recorded request, still escaped, or an empty string when the
 * address has no query.
 */
const query = (index = 0) => office.server.seen[index].url.split('?')[1] ?? '';

beforeAll(async () => {
  office = await startFakeBackoffice();
});
afterAll(() => office.server.close());
beforeEach(async () => {
  await resetSession(office);
  office.valid.add('AT-1');
  // Reaches the server in upper case: the password reset without its own headers is expected to
  // carry "Bearer HOTEL-GID".
  await P.setString('hotelgid', 'hotel-gid');
});

describe('tools calls', () => {
  it('asks for the menu of user 0 while nobody is signed in, and reads its entries', async () => {
    office.routes.set('GET /tools/menu/list', () => ({
      body: { success: true, data: [{ submodulecode: 'POSMAIN', cana: true }] },
    }));
    const list = await service().getUserMenuList();
    // With no stored user id the parameter is 0, not left out, so the request is still sent.
    expect(query()).toBe('userid=0&isfull=true&limit=0');
    expect(list.first?.submodulecode).toBe('POSMAIN');
  });

  it("lists the signed-in employee's hotels by the stored user id", async () => {
    await P.setSecureInt('id', 7);
    office.routes.set('GET /tools/user/hotel/list', () => ({ body: { success: true, data: [] } }));
    await service().getEmpHotelList();
    expect(query()).toBe('empid=7&limit=0');
  });

  it('switches the hotel by the session hotel number alone', async () => {
    // changeHotel takes no argument, so the static session value must be set before the call.
    P.hotelrefno = 12;
    office.routes.set('PUT /tools/changehotel', () => ({ body: { success: true, data: { hotelrefno: 12, webkey: 'k' } } }));
    const hotel = await service().changeHotel();
    expect(query()).toBe('hotelrefno=12');
    expect(hotel.data?.hotelrefno).toBe(12);
  });

  // The first row replaces the request's headers with the given map; the second passes null and
  // must get the default ones.
  it.each([
    ['the given hotel headers', { Authorization: 'Bearer HOTEL-1', ReqType: 'Company' }, 'Bearer HOTEL-1', 'Company'],
    ['the road headers without a map', null, 'Bearer HOTEL-GID', 'Company'],
  ])('resets a password with %s', async (_name, headers, authorization, reqType) => {
    office.routes.set('POST /tools/user/password/reset', () => ({ body: { success: true } }));
    const result = await service().passwordReset('wanda@hotel.test', headers);
    expect(result.isSuccess).toBe(true);
    const [request] = office.server.seen;
    expect(query()).toBe('receiveremail=wanda%40hotel.test');
    expect([request.headers.authorization, request.headers.reqtype]).toEqual([authorization, reqType]);
  });

  it('checks an e-mail address without verifying it', async () => {
    office.routes.set('GET /tools/validate/email', () => ({
      body: { success: true, data: { syntaxCheckDesc: 'ok', verificationStatuses: [] } },
    }));
    const result = await service().validateEmail('a@b.test');
    expect(query()).toBe('email=a%40b.test&verify=false');
    expect(result.data?.syntaxCheckDesc).toBe('ok');
  });
});

describe('attachment download', () => {
  let files: MemoryFileStore;
  // The overrides are spread last, so a test names just the field it changes, such as a newer
  // updatetime or a null gid.
  const rafile = (extra: Partial<DownloadableFile> = {}): DownloadableFile => ({
    id: 41,
    gid: 'file-gid',
    masterid: 3,
    code: 'DOC',
    filename: 'menu.pdf',
    updatetime: '2024-03-05 10:00:00',
    ...extra,
  });

  beforeEach(() => {
    // A fresh store for each test keeps one test's "menu.pdf" from forcing a numbered name in the
    // next.
    files = new MemoryFileStore('/docs');
    CacheUtils.useFileStore(files);
    office.routes.set('GET /tools/file/download', () => ({ raw: 'PDF-BYTES', contentType: 'application/pdf' }));
  });

  it('downloads with the attachment ids in order, and answers from the cache without a request while current', async () => {
    const path = await service().download(rafile());
    expect(query()).toBe('id=41&gid=file-gid&mid=3&code=DOC');
    // The folder is the masterid (3) and the name is the attachment's filename.
    expect(path).toBe('/docs/files/network_cache/rafile/3/menu.pdf');
    expect(new TextDecoder().decode(await files.readBytes(path!))).toBe('PDF-BYTES');

    // Emptying the array in place keeps the same array in the server's hands, so a further request
    // would still be counted.
    office.server.seen.length = 0;
    expect(await service().download(rafile())).toBe(path);
    expect(office.server.seen).toHaveLength(0);
  });

  it('downloads again into a numbered name when the update time changed', async () => {
    await service().download(rafile());
    const path = await service().download(rafile({ updatetime: '2024-04-01 09:00:00' }));
    // The first copy still holds "menu.pdf", so the new download takes the next free name and
    // leaves the old file alone.
    expect(path).toBe('/docs/files/network_cache/rafile/3/menu(0).pdf');
    expect(office.server.seen).toHaveLength(2);
  });

  it("puts the caller's parameters first and adds no second code", async () => {
    const given = [ParamBuilder.code('OTHER'), new ParamBuilder('size', 'small')];
    await service().download(rafile({ gid: null }), { params: given });
    // The caller's "OTHER" suppresses the attachment's own code "DOC", and the null gid is
    // dropped.
    expect(query()).toBe('code=OTHER&size=small&id=41&mid=3');
    // The ids are added to a new list, so the caller's array keeps its two entries.
    expect(given).toHaveLength(2);
  });

  it('returns no file and keeps no cache entry when the server refuses the download', async () => {
    office.routes.set('GET /tools/file/download', () => ({ status: 404, raw: 'not found', contentType: 'text/plain' }));
    expect(await service().download(rafile())).toBeNull();
    // Entries are keyed by the attachment id as text. One left behind here would point to a file
    // that was never stored.
    expect(CacheUtils.cacheDirMap.has('41')).toBe(false);
    expect(await files.exists('/docs/files/network_cache/rafile/3/menu.pdf')).toBe(false);
  });
});
