/*
 * Drives a running back office over HTTP as signed-in users and checks what its table routes
 * answer. Every test signs in first and then works through the client it gets back, often feeding
 * a global id from one answer into the next request. The tests share one server, which is put back
 * to its fixtures before each of them, so they can count on fixture ids and row counts but not on
 * rows written by another test. The second group runs one body over a table of paths and expected
 * lists.
 */
import { signIn, useBackoffice } from './test-helpers';

/**
 * Holds a getter, not the server itself: the server starts only in a `beforeAll` hook, so
 * `server()` has to be called inside a test.
 */
const server = useBackoffice();

describe('table operations', () => {
  it('inserts a record, reads it by global id and lists it', async () => {
    const api = await signIn(server());
    // The `gid` and `id` are sent on purpose: the answer must carry values of the server's own
    // instead. The hotel, the inserter and the user code are not sent at all, so they have to come
    // from the session.
    const res = await api.post('pbook/ins', { firstname: 'Eve', lastname: 'Stone', isfav: false, groupid: 1, gid: 'MINE', id: 77 });
    expect(res.status).toBe(200);
    const rec = res.json.data;
    expect(rec).toMatchObject({ firstname: 'Eve', hotelrefno: 12, insuserid: 101, usercode: 'WAITER1', updatetime: expect.any(String) });
    expect(rec.id).not.toBe(77);
    expect(rec.gid).not.toBe('MINE');
    // The view route, the plain route and the list must all give exactly the row that the insert
    // answered, so a key added to only one of them fails here.
    expect((await api.get(`pbook/view/get/${rec.gid}`)).json.data).toEqual(rec);
    expect((await api.get(`pbook/get/${rec.gid}`)).json.data).toEqual(rec);
    expect((await api.get(`pbook/view/list?query=id:${rec.id}`)).json.data).toEqual([rec]);
  });

  it('inserts a list of records at once', async () => {
    const api = await signIn(server());
    const res = await api.post('pbook/list/ins', [{ firstname: 'A' }, { firstname: 'B' }]);
    expect(res.json.data.map((r: { firstname: string }) => r.firstname)).toEqual(['A', 'B']);
    // Two of the five are the rows just inserted, so a change to the number of `pbook` fixture
    // rows changes this figure.
    expect((await api.get('pbook/count/search')).json.data).toBe(5);
  });

  it('stamps every inserted row with its inserter, which a change by another user keeps, and gives the newest first on asking', async () => {
    const [anna, ben] = [await signIn(server()), await signIn(server(), 'WAITER2')];
    // Anna's line has to go in before Ben's: the descending sort on `id` below expects Ben's as
    // the newest, and the unsorted list is expected to give Anna's first.
    await anna.post('posline/list/ins', [{ transno: 1003, stockcodeid: 5019, quantity: 1, price: 2.5, linetotal: 2.5 }]);
    const [line] = (await ben.post('posline/list/ins', [{ transno: 1003, stockcodeid: 5019, quantity: 1, price: 2.5, linetotal: 2.5 }])).json.data;
    const [first] = (await anna.get('posline/view/list?query=transno:1003,stockcodeid:5019')).json.data;
    // The whole row goes back with Anna's stamps in it. Afterwards `usercode` names Ben as the
    // last to write, while `insuserid` and `insusercode` still name Anna.
    await ben.put(`posline/upd/${first.gid}`, { ...first, quantity: 2 });
    const newest = (await anna.get('posline/view/list?query=transno:1003,stockcodeid:5019&sort=id-&limit=1')).json.data;
    expect(newest.map((row: Record<string, unknown>) => [row.gid, row.insuserid, row.insusercode])).toEqual([[line.gid, 102, 'WAITER2']]);
    expect((await anna.get(`posline/view/get/${first.gid}`)).json.data).toMatchObject({ quantity: 2, insuserid: 101, insusercode: 'WAITER1', usercode: 'WAITER2' });
  });

  it('updates and patches by global id, keeping the server-owned keys', async () => {
    const api = await signIn(server());
    const [first] = (await api.get('pbook/list?query=id:1')).json.data;
    // The body tries to change `id` to 999 and `hotelrefno` to 99; the answer must still say 1 and
    // 12. Each accepted write raises `ver` by one, giving 2 here and 3 after the patch.
    const upd = await api.put(`pbook/upd/${first.gid}`, { ...first, company: 'New Co', id: 999, hotelrefno: 99 });
    expect(upd.json.data).toMatchObject({ company: 'New Co', id: 1, hotelrefno: 12, ver: 2 });
    // Only `isfav` is sent, so finding `company` still at its new value shows that a patch merges
    // into the stored row.
    const patch = await api.patch(`pbook/patch/${first.gid}`, { isfav: false });
    expect(patch.json.data).toMatchObject({ company: 'New Co', isfav: false, ver: 3 });
    expect((await api.put('pbook/upd/NOPE', {})).status).toBe(404);
  });

  it('deletes by global id and answers the global id', async () => {
    const api = await signIn(server());
    const [first] = (await api.get('pbook/list')).json.data;
    expect((await api.del(`pbook/del/${first.gid}`)).json.data).toBe(first.gid);
    expect((await api.get(`pbook/get/${first.gid}`)).status).toBe(404);
  });

  it.each([
    ['WAITER1', 'reminder', 101],
    ['WAITER2', 'pbook', 102],
    ['WAITER2', 'ranote', 102],
  ])('gives %s a default %s record owned by the user', async (user, table, empid) => {
    // The client belongs to the user of the table row, so `empid` must follow the session: 101 for
    // WAITER1 and 102 for WAITER2.
    const api = await signIn(server(), user);
    expect((await api.get(`${table}/def`)).json.data.empid).toBe(empid);
  });

  it('offers a default record, the default id and a copy without identity', async () => {
    const api = await signIn(server());
    const def = (await api.get('pospayment/def')).json.data;
    // A null `gid` and `updatetime` mark a record that is only proposed and not yet stored.
    expect(def).toMatchObject({ currencyid: 1, cctypeid: 2, amount: 0, gid: null, updatetime: null });
    expect((await api.get('depart/defid')).json.data).toEqual({ res: 1 });
    const [first] = (await api.get('pbook/list')).json.data;
    const copy = (await api.get(`pbook/copy/${first.gid}`)).json.data;
    expect(copy).toMatchObject({ firstname: first.firstname, id: null, gid: null, updatetime: null });
  });

  it('prints a record as a small PDF', async () => {
    const api = await signIn(server());
    const [check] = (await api.get('posmain/view/list?query=transno:1002')).json.data;
    const res = await api.get(`posmain/print/form?gid=${check.gid}&outputtype=pdf&code=PRN.POSMAIN&hotelrefno=12`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.bytes.subarray(0, 8).toString()).toBe('%PDF-1.4');
    // Latin-1 turns each byte into one character, so the search works on binary content too. It
    // finds the text only while the PDF holds it uncompressed.
    expect(res.bytes.toString('latin1')).toContain('Check 1002');
  });

  it('never answers stored credentials', async () => {
    const api = await signIn(server());
    const staff = (await api.get('employee/view/list')).json.data;
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without looking at a row.
    expect(staff.length).toBeGreaterThan(0);
    // Compares with null, so both keys must be present in the answer; a missing key would be
    // undefined and fail.
    expect(staff.every((e: { pass: unknown; passhash: unknown }) => e.pass === null && e.passhash === null)).toBe(true);
  });

  it('refuses writes to the computed rack', async () => {
    const api = await signIn(server());
    const [table] = (await api.get('loctable/rack/list')).json.data;
    expect((await api.patch(`loctable/rack/patch/${table.gid}`, { isvc: false })).status).toBe(400);
    expect((await api.get(`loctable/rack/get/${table.gid}`)).json.data.tableno).toBe(table.tableno);
  });

  it('splits a new note at the separator into several notes', async () => {
    const api = await signIn(server());
    const sep = '0b7e6c0a-4d3f-4a51-9b2e-1f7c2d9a8e11';
    const res = await api.post(`ranote/list/ins?split=true&separator=${sep}`, [{ note: `first${sep}second`, masterid: 800002 }]);
    // One posted row comes back as two, in the order of the text around the separator.
    expect(res.json.data.map((n: { note: string }) => n.note)).toEqual(['first', 'second']);
  });

  it('answers a reply and turns a note into a timesheet line', async () => {
    const api = await signIn(server());
    const reply = await api.post('ranote/reply?id=1');
    // The answer is a list whose `res` is the id of the new note, which the next request looks up.
    const [{ res: replyId }] = reply.json.data;
    expect((await api.get(`ranote/view/list?query=id:${replyId}`)).json.data[0]).toMatchObject({ linkedto: 1 });
    const ts = (await api.put('ranote/ins/tsline?id=1')).json.data;
    // `toEqual` allows no further keys, so the answer must hold exactly these four.
    expect(ts).toEqual({ res: expect.any(Number), gid: expect.any(String), transgid: expect.any(String), transno: expect.any(Number) });
    expect((await api.get(`tsline/list?query=id:${ts.res}`)).json.data[0]).toMatchObject({ refnoteid: 1, empid: 101 });
  });
});

describe('staff lists', () => {
  it.each([
    // The passive Nora Kent is no one to assign work to.
    ['employee/worklist', (r: { fullname: string }) => r.fullname, ['Anna Berg', 'Ben Okafor', 'Clara Silva', 'Dan Hughes', 'Marco Rossi']],
    ['employee/worklist?query=id:101', (r: { code: string }) => r.code, ['WAITER1']],
    ['employee/worklist?field=fullname&text=*berg', (r: { code: string }) => r.code, ['WAITER1']],
    ['employee/worklist/pos?query=id:5', (r: { empdepartid: number }) => r.empdepartid, [1]],
    ['employee/worklist/dep', (r: { code: string }) => r.code, ['REST', 'BAR', 'FRONT']],
    ['employee/asset/list?empid=101', (r: { description: string }) => r.description, ['Waiter tablet']],
    ['employee/asset/list?empid=102', (r: { description: string }) => r.description, []],
  ])('answers %s', async (path, pick, expected) => {
    const api = await signIn(server());
    // Order counts in this comparison, so the expected lists also fix the sorting. The `*berg` row
    // shows that the search ignores case, and the empty one that no match still answers a list.
    expect((await api.get(path)).json.data.map(pick)).toEqual(expected);
  });
});
