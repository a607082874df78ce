/*
 * Runs the table operations and the search box handling of the base service against a local HTTP
 * server and compares the exact request that arrived. The small services below do little more than
 * name a table, so what is checked is inherited code. Requests collect in server.seen, which is
 * emptied before each test while the ports are set anew; a test may then replace the default
 * answer with server.handle, makes its call and reads the recorded request, the returned wrapper
 * or both.
 */
import { BaseModelSync, defineRecord, f, registerRecords } from '../../model/util';
import {
  BaseCodeService,
  BaseService,
  ParamBuilder,
  QueryBuilder,
  resetPorts,
  SearchInput,
  ServiceConfig,
  setSessionPort,
  setUtilsPort,
} from '.';
import { startLoopbackServer, type LoopbackServer } from './loopback-server';

class Line extends defineRecord('OpsLine', BaseModelSync, { itemname: f.text, qty: f.int }) {}
registerRecords([Line]);

class LineService extends BaseCodeService<Line> {
  constructor() {
    super(Line);
  }

  override getTableName(): string {
    return 'posline';
  }
}

/**
 * Returning false here makes getList and getViewList throw before they send anything. Only getList
 * honours bypassStandardCheck; getViewList throws even when it is set.
 */
class RackService extends BaseService<Line> {
  override getTableName(): string {
    return 'loctable';
  }

  override standardService(): boolean {
    return false;
  }
}

let server: LoopbackServer;
const service = new LineService();
const line = new Line({ gid: 'g1', itemname: 'Tea', qty: 2 });

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.seen.length = 0;
  resetPorts();
  setSessionPort({ baseUrl: () => server.baseUrl, hotelRefNo: () => 7, appVersion: () => '1' });
  setUtilsPort({ logPrint: () => undefined });
  // Addresses containing list or reply get an array of this row, the others the bare row. The
  // updatetime gives the copy test something to clear.
  const row = { id: 1, gid: 'g1', updatetime: 'x' };
  server.handle((req) => ({ body: { success: true, data: /list|reply/.test(req.url) ? [row] : row } }));
});

describe('table operations', () => {
  // The last column is the body as the server received it, empty where none was sent. The hotel
  // number closes every address, after the conditions and the call's own parameters. The slash in
  // g/1 must arrive as %2F, or it would open another path segment.
  it.each([
    ['getList', () => service.getList(), 'GET', '/posline/list?hotelrefno=7', ''],
    ['getViewList', () => service.getViewList(), 'GET', '/posline/view/list?hotelrefno=7', ''],
    ['get', () => service.get('g/1'), 'GET', '/posline/get/g%2F1?hotelrefno=7', ''],
    ['getViewGet', () => service.getViewGet('g1'), 'GET', '/posline/view/get/g1?hotelrefno=7', ''],
    ['getViewByID', () => service.getViewByID(5), 'GET', '/posline/view/list?query=id:5&hotelrefno=7', ''],
    ['count', () => service.count('code', 'A'), 'GET', '/posline/count/search?query=code:A&hotelrefno=7', ''],
    ['count without field', () => service.count(null, null, ServiceConfig.query(QueryBuilder.isActive())), 'GET', '/posline/count/search?query=isactive:true&hotelrefno=7', ''],
    ['view count', () => service._countService('code', 'A', null, true), 'GET', '/posline/view/count/search?query=code:A&hotelrefno=7', ''],
    ['getDef', () => service.getDef(), 'GET', '/posline/def?hotelrefno=7', ''],
    ['copy', () => service.copy('g1'), 'GET', '/posline/copy/g1?hotelrefno=7', ''],
    ['insService', () => service.insService(line), 'POST', '/posline/ins?hotelrefno=7', JSON.stringify(line.toJson())],
    ['listInsert', () => service.listInsert([line]), 'POST', '/posline/list/ins?hotelrefno=7', JSON.stringify([line.toJson()])],
    ['upd', () => service.upd('g1', line), 'PUT', '/posline/upd/g1?hotelrefno=7', JSON.stringify(line.toJson())],
    ['patchMap', () => service.patchMap('g1', { qty: 3 }), 'PATCH', '/posline/patch/g1?hotelrefno=7', '{"qty":3}'],
    ['delete', () => service.delete('g1'), 'DELETE', '/posline/del/g1?hotelrefno=7', ''],
    ['getDefID', () => service.getDefID(), 'GET', '/posline/defid?hotelrefno=7', ''],
    [
      'getViewListGet',
      () => service.getViewListGet('department', ['BAR', 'POOL'], ServiceConfig.query(QueryBuilder.isActive())),
      'GET',
      '/posline/view/list?query=isactive:true&field=department&text=%3ABAR&text=%3APOOL&hotelrefno=7',
      '',
    ],
    [
      'listResModelToDataService',
      () => service.listResModelToDataService([new ParamBuilder('id', 4)]),
      'POST',
      '/posline/reply?id=4&hotelrefno=7',
      '',
    ],
  ])('%s sends %s to the exact address', async (_name, call, method, url, body) => {
    await call();
    expect(server.seen).toHaveLength(1);
    expect([server.seen[0].method, server.seen[0].url, server.seen[0].body]).toEqual([method, url, body]);
  });

  it('puts the given parameters after the configuration own and before the hotel number', async () => {
    server.handle(() => ({ body: { data: { res: '2026-01-05' } } }));
    // The call writes the merged parameters back into this configuration, so it holds both limit
    // and a afterwards; sending it again with the same extra parameter would give a=b twice.
    const config = ServiceConfig.param(ParamBuilder.limitOne());
    const result = await service.singleResModelToDataService('/workdate', config, 'GET', [new ParamBuilder('a', 'b')]);
    expect(server.seen[0].url).toBe('/posline/workdate?limit=1&a=b&hotelrefno=7');
    expect(result.data).toBe('2026-01-05');
  });

  it('reads records, clears the copy update time and gives the gid of a delete', async () => {
    const list = await service.getList();
    expect(list.first).toBeInstanceOf(Line);
    const copied = await service.copy('g1');
    expect([copied.data?.gid, copied.data?.updatetime]).toEqual(['g1', null]);
    expect((await service.delete('g1')).data).toBe('g1');
    // A delete reports the caller's own gid, but only on success; a 404 with an empty body leaves
    // data null.
    server.handle(() => ({ status: 404, body: {} }));
    expect((await service.delete('g1')).data).toBeNull();
  });

  // An empty list still counts as an answer, so the wrapper made from it is successful with null
  // data. When the connection fails, the list has no data at all and _getByID returns a fresh
  // wrapper, which carries neither error nor failure.
  it('gives a successful wrapper without data for an id that matches nothing, an empty one when unreachable', async () => {
    server.handle(() => ({ body: { data: [] } }));
    const none = await service.getViewByID(9);
    expect([none.isSuccess, none.data, none.error]).toEqual([true, null, null]);
    setSessionPort({ baseUrl: () => 'http://127.0.0.1:1/' });
    const down = await service.getViewByID(9);
    expect([down.isSuccess, down.data, down.error, down.response, down.failure]).toEqual([false, null, null, null, null]);
  });

  it('refuses the list of a table without standard endpoints before any request', async () => {
    const rack = new RackService(Line);
    await expect(rack.getList()).rejects.toThrow('loctable/list service does not exist.');
    await expect(rack.getViewList(new ServiceConfig({ bypassStandardCheck: true }))).rejects.toThrow(
      'loctable/view/list service does not exist.',
    );
    expect(server.seen).toHaveLength(0);
    await rack.getList(new ServiceConfig({ bypassStandardCheck: true }));
    expect(server.seen).toHaveLength(1);
  });

  it('hands out list operations bound to the overriding service', async () => {
    class PlainRack extends RackService {
      override getViewList(config?: ServiceConfig | null) {
        return this.getList(new ServiceConfig({ ...config, bypassStandardCheck: true }));
      }
    }
    // Taking the method off its object loses the receiver, so this works only because the base
    // constructor binds getViewList to the instance. The bind picks up the override, whose
    // this.getList then reaches the same object.
    const { getViewList } = new PlainRack(Line);
    await getViewList();
    expect(server.seen[0].url).toBe('/loctable/list?hotelrefno=7');
  });
});

describe('search input', () => {
  const fields = (res: unknown[]) =>
    server.handle((req) =>
      req.url.startsWith('/sys/') ? { body: { data: res.map((r) => ({ res: r })) } } : { body: { data: [] } },
    );

  // The box text and the address can differ: 0x1F is sent as 31 but stays as typed, and the
  // missing value of x! goes out as two encoded quotes without being shown. Repeated ids are kept.
  // In time:10:30 the first colon separates field from value, so only the second is encoded.
  it.each([
    ['', '/posline/view/list?hotelrefno=7', ''],
    ['123', '/posline/view/list?query=id:123&hotelrefno=7', 'id:123'],
    ['-5,0x1F', '/posline/view/list?query=id:-5,id:31&hotelrefno=7', 'id:-5,id:0x1F'],
    ['12,12', '/posline/view/list?query=id:12,id:12&hotelrefno=7', 'id:12,id:12'],
    ['code::AB', '/posline/view/list?query=code::AB&hotelrefno=7', 'code::AB'],
    ['price>:100,a<b', '/posline/view/list?query=price%3E:100,a%3Cb&hotelrefno=7', 'price>:100,a<b'],
    ['x!', '/posline/view/list?query=x!%22%22&hotelrefno=7', 'x!'],
    ['time:10:30', '/posline/view/list?query=time:10%3A30&hotelrefno=7', 'time:10:30'],
  ])('parses %j into conditions of the view list', async (text, url, shown) => {
    const box = new SearchInput(text);
    box.selection = { start: 0, end: 1 };
    // copyWith swaps the limit for an empty parameter list, which is why limit=5 appears in none
    // of the addresses.
    await service.handledSearchInput(box, ServiceConfig.param(ParamBuilder.limit(5)).copyWith({ params: [] }));
    expect(server.seen.map((r) => r.url)).toEqual([url]);
    expect(box.text).toBe(shown);
  });

  it('sends free text to the multi-field search after the id, with the screen own items last', async () => {
    // The rows are split at commas, trimmed, lower-cased and freed of duplicates: the first gives
    // code and name, the second adds just the empty field, sent as encoded quotes. The null row
    // adds nothing more.
    fields(['CODE, NAME', 'name, ', null]);
    // Only the whole number 12 becomes an id condition; ali, the empty term between the commas and
    // 1.5 stay free text.
    const box = new SearchInput('12,ali,,1.5');
    const screen = new ServiceConfig({ queries: [QueryBuilder.isActive()], params: [ParamBuilder.limitOne()] });
    await service.handledSearchInput(box, screen);
    expect(server.seen[0].url).toBe('/sys/db/code/multiflds?tablename=posline&onlycodesc=false&idxonly=false&hotelrefno=7');
    expect(server.seen[1].url).toBe(
      '/posline/view/list?query=id:12,isactive:true&field=code&field=name&field=%22%22&text=ali&text=%22%22&text=1.5&limit=1&hotelrefno=7',
    );
    expect(box.text).toBe('id:12,ali,,1.5');
  });

  // A failed lookup costs the search its field parameters and nothing else: the terms are still
  // sent and the result counts as successful.
  it('searches with the text terms alone when the field lookup fails', async () => {
    server.handle((req) => (req.url.startsWith('/sys/') ? { status: 500, body: {} } : { body: { data: [] } }));
    const result = await service.multiSearch(['ali', 'veli'], new ServiceConfig());
    expect(server.seen[1].url).toBe('/posline/view/list?text=ali&text=veli&hotelrefno=7');
    expect(result.isSuccess).toBe(true);
  });

  // Unlike a failed lookup, a row holding the number 5 is not passed over: the TypeError reaches
  // the caller.
  it('fails the search on a row whose value is not text', async () => {
    fields([5]);
    await expect(service.handledSearchInput(new SearchInput('ali'), new ServiceConfig())).rejects.toThrow(TypeError);
  });
});
