/*
 * Drives the point-of-sale services against a loopback HTTP server and compares the method,
 * address and body that really went out with literal expectations. A typical test sets the reply
 * with `answer`, makes one call, checks the request with `sent`, then checks the record type or
 * value in the wrapper. The services are process-wide singletons, so what varies between tests is
 * the state of `server`: its handler, its log `seen` and its `hotelRefNo`. The `hotelrefno=5` at
 * the end of the expected addresses comes from that last one.
 */
import {
  AccInfo,
  Loctablerack,
  MenuSet,
  PosAccount,
  Posline,
  Posmain,
  Pospayment,
  Posproduct,
  Sprmenutree,
} from '../../model/pos';
import { MsgResBool } from '../../model/util';
import { BaseCodeService, BaseService, QueryBuilder, ServiceConfig, type ResWrapper } from '../base';
import type { Answer, SeenRequest } from '../base/loopback-server';
import { useLoopbackServer } from '../base/loopback-session';
import {
  LoctablerackService,
  PoslineService,
  PosmainService,
  PospaymentService,
  PosproductService,
  SprmenutreeService,
} from '.';

/**
 * The default reply is a successful one-row list, for tests that set none themselves, such as the
 * view list of the rack. `sent` also counts on the request log being empty when a test starts.
 */
const server = useLoopbackServer({ body: { success: true, data: [{ id: 1, gid: 'g1' }] } });

/**
 * The `success` flag follows the status, but the data is sent either way. A 500 with `{ res: true
 * }` therefore shows that a failed call drops its data even when the body carries a usable value.
 */
function answer(data: unknown, status = 200): void {
  server.handle(() => ({ status, body: { success: status === 200, data } }));
}

/** The one request the call sent, as method, address and body. */
function sent(): [string, string, string] {
  // Checking the count first makes a call that sends nothing, or sends a second request, fail here
  // instead of passing on its first request alone.
  expect(server.seen).toHaveLength(1);
  const { method, url, body } = server.seen[0];
  return [method, url, body];
}

const posmain = PosmainService.getInstance();
const rack = LoctablerackService.getInstance();

describe('the point-of-sale services', () => {
  // The cast types the rows as tuples, so that classes with different record types fit one `cls`
  // parameter.
  it.each([
    ['PosmainService', PosmainService, 'posmain'],
    ['PoslineService', PoslineService, 'posline'],
    ['PospaymentService', PospaymentService, 'pospayment'],
    ['LoctablerackService', LoctablerackService, 'loctable/rack'],
    ['PosproductService', PosproductService, 'posproduct'],
    ['SprmenutreeService', SprmenutreeService, 'sprmenutree'],
  ] as [string, { getInstance(): BaseService }, string][])('%s is one table service of "%s"', (_name, cls, table) => {
    // `toBe` compares identity, so two calls must return the same object, not merely equal ones.
    expect(cls.getInstance()).toBe(cls.getInstance());
    expect(cls.getInstance()).toBeInstanceOf(BaseService);
    expect(cls.getInstance().getTableName()).toBe(table);
  });

  it('serves the rack as a code list searched by its view name', () => {
    expect(rack).toBeInstanceOf(BaseCodeService);
    expect(rack.getMultipleSearchTableName()).toBe('v_loctable_rack');
    expect(rack.getTableName()).toBe('loctable/rack');
  });

  // The three fixtures belong to one transaction, 42: two pieces at 1.5 make the line total 3, and
  // the payment covers that 3.
  const check = new Posmain({ gid: 'g1', transno: 42 });
  const line = new Posline({ transno: 42, stockcodeid: 3, quantity: 2, price: 1.5, linetotal: 3 });
  const payment = new Pospayment({ transno: 42, cctypeid: 1, amount: 3 });

  // Each row wraps its call in a function, so no request leaves while the table is being built.
  // Expected bodies come from the fixture's own `toJson`, which checks that the record is sent as
  // it serialises itself, not what its fields are called.
  it.each([
    ['a check by view get', () => posmain.getViewGet('g1'), 'GET', '/posmain/view/get/g1?hotelrefno=5', '', Posmain],
    [
      'a check by update',
      () => posmain.upd('g1', check),
      'PUT',
      '/posmain/upd/g1?hotelrefno=5',
      JSON.stringify(check.toJson()),
      Posmain,
    ],
    [
      'the checks of a transaction',
      () => posmain.getViewList(ServiceConfig.query(QueryBuilder.equal('transno', 42))),
      'GET',
      '/posmain/view/list?query=transno:42&hotelrefno=5',
      '',
      Posmain,
    ],
    [
      'the lines of a check',
      () => PoslineService.getInstance().getList(ServiceConfig.query(QueryBuilder.equal('transno', 42))),
      'GET',
      '/posline/list?query=transno:42&hotelrefno=5',
      '',
      Posline,
    ],
    [
      'new lines',
      () => PoslineService.getInstance().listInsert([line]),
      'POST',
      '/posline/list/ins?hotelrefno=5',
      JSON.stringify([line.toJson()]),
      Posline,
    ],
    ['a new payment', () => PospaymentService.getInstance().getDef(), 'GET', '/pospayment/def?hotelrefno=5', '', Pospayment],
    [
      'a payment by insert',
      () => PospaymentService.getInstance().insService(payment),
      'POST',
      '/pospayment/ins?hotelrefno=5',
      JSON.stringify(payment.toJson()),
      Pospayment,
    ],
    ['the products', () => PosproductService.getInstance().getList(), 'GET', '/posproduct/list?hotelrefno=5', '', Posproduct],
    [
      'the tree of a menu set',
      () => SprmenutreeService.getInstance().getList(ServiceConfig.query(QueryBuilder.equal('menusetid', 3))),
      'GET',
      '/sprmenutree/list?query=menusetid:3&hotelrefno=5',
      '',
      Sprmenutree,
    ],
  ] as [string, () => Promise<ResWrapper>, string, string, string, new (...args: never[]) => object][])(
    'ask for %s on their table and read the answer into records',
    async (_name, call, method, url, body, type) => {
      const row = { id: 1, gid: 'g1' };
      // The reply must have the shape the call expects. The pattern also matches
      // `/posline/list/ins`, so inserting several lines gets an array back, while
      // `/posmain/view/get/g1` and `/pospayment/ins` get a single object.
      answer(/list/.test(url) ? [row] : row);
      const wrapper = await call();
      expect(sent()).toEqual([method, url, body]);
      // The wrapper holds either a list or one record depending on the call; for a list, the first
      // element stands for the rest.
      const data = wrapper.data as unknown;
      expect(Array.isArray(data) ? data[0] : data).toBeInstanceOf(type);
    },
  );
});

describe('PosmainService calls', () => {
  // The addresses pin three rules: a null parameter disappears (`getPosAccountList(null, { accNo:
  // '101' })` sends only `accno`), an empty text is still sent, as `%22%22`, and reserved
  // characters are escaped, so the `&` and `=` in `ANN LEE&X=1` cannot start another parameter.
  it.each([
    ['canClose', () => posmain.canClose(42), 'GET', '/posmain/can/close?transno=42&hotelrefno=5'],
    ['close', () => posmain.close(42), 'PUT', '/posmain/close?transno=42&doupdate=true&hotelrefno=5'],
    ['getMenuSet', () => posmain.getMenuSet('BAR'), 'GET', '/posmain/menuset?depart=BAR&hotelrefno=5'],
    ['getMenuSet without a department', () => posmain.getMenuSet(null), 'GET', '/posmain/menuset?hotelrefno=5'],
    ['getPosmainAccInfo', () => posmain.getPosmainAccInfo('101'), 'GET', '/posmain/accinfo?roomno=101&hotelrefno=5'],
    [
      'getPosAccountList of one account',
      () => posmain.getPosAccountList(null, { accNo: '101' }),
      'GET',
      '/posmain/acc/list?accno=101&hotelrefno=5',
    ],
    [
      'getPosAccountList of a department by kind',
      () => posmain.getPosAccountList(7, { tableName: 'ROOM' }),
      'GET',
      '/posmain/acc/list?departid=7&tablename=ROOM&hotelrefno=5',
    ],
    [
      'getPosAccountList with every filter',
      () => posmain.getPosAccountList(7, { accNo: '101', accStr: 'ANN LEE&X=1', tableName: 'ROOM' }),
      'GET',
      '/posmain/acc/list?accno=101&departid=7&accstr=ANN%20LEE%26X%3D1&tablename=ROOM&hotelrefno=5',
    ],
    [
      'getPosAccountList with an empty text',
      () => posmain.getPosAccountList(7, { accStr: '' }),
      'GET',
      '/posmain/acc/list?departid=7&accstr=%22%22&hotelrefno=5',
    ],
  ] as [string, () => Promise<ResWrapper>, string, string][])(
    '%s sends its parameters in order',
    async (_name, call, method, url) => {
      // Only the request is compared here, so one reply does for calls that return lists as well.
      answer({ res: true });
      await call();
      expect(sent()).toEqual([method, url, '']);
    },
  );

  it('sends no hotel number when none is stored', async () => {
    // Other tests expect `hotelrefno=5`, so this change must not outlast the test; the loopback
    // session has to put the number back.
    server.hotelRefNo = null;
    answer({ res: true });
    await posmain.close(42);
    expect(sent()).toEqual(['PUT', '/posmain/close?transno=42&doupdate=true', '']);
  });

  // The last row repeats the data of the first under status 500: the same `res: true` must then
  // give null, not a permission to close.
  it.each([
    ['may close', { res: true, msg: '' }, 200, { res: true, msg: '' }],
    ['may not close', { res: false, msg: 'Open lines' }, 200, { res: false, msg: 'Open lines' }],
    ['failed', { res: true, msg: '' }, 500, null],
  ])('canClose reads an answer that %s as a yes or no with the message', async (_case, data, status, expected) => {
    answer(data, status);
    const wrapper = await posmain.canClose(42);
    if (expected === null) expect(wrapper.data).toBeNull();
    else {
      expect(wrapper.data).toBeInstanceOf(MsgResBool);
      expect({ res: wrapper.data?.res, msg: wrapper.data?.msg }).toEqual(expected);
    }
  });

  // Null stands for "no answer" and is kept apart from false, "not closed". The text `'true'` ends
  // as null because `close` keeps nothing but a real boolean, so a caller must not treat null as
  // closed.
  it.each([
    ['closed', { res: true }, 200, true],
    ['not closed', { res: false }, 200, false],
    ['no result', { msg: 'x' }, 200, null],
    ['a result that is no flag', { res: 'true' }, 200, null],
    ['a failed call', { res: true }, 500, null],
  ])('close gives the flag of an answer with %s', async (_case, data, status, expected) => {
    answer(data, status);
    const wrapper = await posmain.close(42);
    expect(wrapper.data).toBe(expected);
    // The status survives when the data is null, so an unusable 200 answer can still be told from
    // a failed 500 call.
    expect(wrapper.response?.statusCode).toBe(status);
  });

  // Three calls run in one test, each after its own reply, so `sent`, which demands exactly one
  // request, cannot be used here.
  it('reads menu sets, account details and accounts into their records', async () => {
    answer([{ res: 3, startdate: '2024-01-01', enddate: '2024-12-31' }]);
    const sets = await posmain.getMenuSet('BAR');
    expect(sets.first).toBeInstanceOf(MenuSet);
    expect(sets.first?.res).toBe(3);
    answer([{ fullname: 'Ann Lee', foliono: 12, needinvoice: true, discrate: 10 }]);
    const info = await posmain.getPosmainAccInfo('101');
    expect(info.first).toBeInstanceOf(AccInfo);
    expect([info.first?.fullname, info.first?.foliono]).toEqual(['Ann Lee', 12]);
    answer([{ accno: '101', fullname: 'Ann Lee', tablename: 'room' }]);
    const accounts = await posmain.getPosAccountList(7);
    expect(accounts.first).toBeInstanceOf(PosAccount);
    expect(accounts.first?.accno).toBe('101');
  });
});

describe('LoctablerackService', () => {
  const free = ServiceConfig.query(QueryBuilder.equal('isvc', true));

  it('asks for the plain list for a view list, also when the operation is handed on', async () => {
    await rack.getList(free);
    // Taking the method off the object loses `this` unless it is bound to the instance.
    // `getViewList` calls `this.getList`, so the detached call below would throw without that
    // binding.
    const { getViewList } = rack;
    const wrapper = await getViewList(free);
    // Both addresses are the same and have no `/view` part, which is what the override is for.
    expect(server.seen.map((req) => [req.method, req.url])).toEqual([
      ['GET', '/loctable/rack/list?query=isvc:true&hotelrefno=5'],
      ['GET', '/loctable/rack/list?query=isvc:true&hotelrefno=5'],
    ]);
    expect(wrapper.first).toBeInstanceOf(Loctablerack);
  });

  it('asks for the plain get for a view get', async () => {
    answer({ id: 1, gid: 'g1', tableno: 'T1' });
    const wrapper = await rack.getViewGet('g1');
    // The inherited view get would ask for `/view/get/g1`, as the check does above; the rack must
    // leave `view` out.
    expect(sent()).toEqual(['GET', '/loctable/rack/get/g1?hotelrefno=5', '']);
    expect(wrapper.data?.tableno).toBe('T1');
  });

  it('searches the fields of the rack view and lists the result under the rack', async () => {
    // One search makes two requests that need different replies, so the handler chooses by
    // address: field names for `/sys/`, rack rows for the rest.
    server.handle((req: SeenRequest): Answer => {
      if (req.url.startsWith('/sys/')) return { body: { success: true, data: [{ res: 'TABLENO, ACCNO' }] } };
      return { body: { success: true, data: [{ id: 1, tableno: 'T1' }] } };
    });
    const wrapper = await rack.multiSearch(['T1'], new ServiceConfig());
    // The order matters, since the first reply feeds the second request: `TABLENO, ACCNO` is
    // split, trimmed and lower-cased into `field=tableno&field=accno`. The view name is used just
    // for the field lookup, while the rows come from `loctable/rack`.
    expect(server.seen.map((req) => req.url)).toEqual([
      '/sys/db/code/multiflds?tablename=v_loctable_rack&onlycodesc=false&idxonly=false&hotelrefno=5',
      '/loctable/rack/list?field=tableno&field=accno&text=T1&hotelrefno=5',
    ]);
    expect(wrapper.first?.tableno).toBe('T1');
  });
});
