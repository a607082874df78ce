import { call, signIn, useBackoffice } from './test-helpers';

const server = useBackoffice();

describe('answer envelope and error bodies', () => {
  it('wraps a list in data, success, msg, count and exceptions', async () => {
    const api = await signIn(server());
    const res = await api.get('currency/list');
    expect(res.status).toBe(200);
    expect(Object.keys(res.json)).toEqual(['data', 'success', 'msg', 'count', 'exceptions']);
    expect(res.json).toMatchObject({ success: true, count: 3, exceptions: [] });
    expect(res.json.data.map((c: { code: string }) => c.code)).toEqual(['EUR', 'USD', 'GBP']);
  });

  it('answers every key of the record type, absent ones as null, with JSON types that fit', async () => {
    const api = await signIn(server());
    const [check] = (await api.get('posmain/view/list?query=transno:1002')).json.data;
    expect(Object.keys(check)).toHaveLength(98 + 19);
    expect(check).toMatchObject({ transno: 1002, tableno: 'R03', isclosed: false, invoiceno: null, gid: expect.any(String) });
    expect(Number.isInteger(check.id)).toBe(true);
    expect(typeof check.subtotal).toBe('number');
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer nope' }],
    ['the hotel form of the headers', { Authorization: 'Bearer 5F3C9A2E-8B41-4D7A-9C3E-2A1B6D4E8F10', ReqType: 'Company' }],
  ])('refuses a table call with %s as 401', async (_name, headers) => {
    const res = await call(`${server().url}posmain/list`, { headers: headers as Record<string, string> });
    expect(res.status).toBe(401);
  });

  it('refuses an expired access token as 401', async () => {
    const api = await signIn(server());
    server().expireAccessTokens();
    expect((await api.get('posmain/list')).status).toBe(401);
  });

  it('answers 404 with message and solution for an unknown global id', async () => {
    const api = await signIn(server());
    const res = await api.get('posmain/view/get/NO-SUCH-GID');
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ success: false, message: 'No posmain record with the global id NO-SUCH-GID.', solution: expect.any(String) });
  });

  it('answers 403 when the menu rights do not allow the action', async () => {
    const api = await signIn(server(), 'TRAINEE');
    const res = await api.post('posmain/ins', { departmentid: 1, tableno: 'R05' });
    expect(res.status).toBe(403);
    expect(res.json.message).toBe('The user TRAINEE may not add posmain records.');
    expect((await api.get('posmain/list')).status).toBe(200);
  });

  it('answers 403 for a hotel the user does not work in', async () => {
    const api = await signIn(server());
    expect((await api.get('posmain/list?hotelrefno=99')).status).toBe(403);
  });

  it('answers an injected 500 with its message', async () => {
    const api = await signIn(server());
    server().injectFault({ path: '/posmain/list', status: 500, body: { message: 'Database is down' } });
    const res = await api.get('posmain/list');
    expect(res).toMatchObject({ status: 500, json: { message: 'Database is down' } });
    expect((await api.get('posmain/list')).status).toBe(200);
  });
});

describe('bad input', () => {
  it.each([
    ['malformed JSON', 'post', 'pbook/ins', '{"firstname": '],
    ['a list where a record is due', 'post', 'pbook/ins', '[]'],
    ['a text in an integer field', 'post', 'pbook/ins', { firstname: 'A', groupid: '7' }],
    ['a number in a flag field', 'post', 'pbook/ins', { firstname: 'A', isfav: 1 }],
    ['a real in an integer field', 'post', 'pbook/ins', { firstname: 'A', salutypeid: 1.5 }],
    ['one bad record in a list', 'post', 'pbook/list/ins', [{ firstname: 'A' }, { firstname: 5 }]],
    ['an unknown table', 'get', 'nosuchtable/list', undefined],
    ['a condition without operator', 'get', 'pbook/list?query=firstname', undefined],
    ['a condition on an unknown field', 'get', 'pbook/list?query=nosuchfield:1', undefined],
    ['a text compared with an integer field', 'get', 'pbook/list?query=groupid:abc', undefined],
    ['a broken percent-encoding', 'get', 'pbook/list?query=firstname:%E0%A4%A', undefined],
    ['a limit that is no number', 'get', 'pbook/list?limit=ten', undefined],
  ])('answers 400 with a message for %s and changes nothing', async (_name, method, path, body) => {
    const api = await signIn(server());
    const before = (await api.get('pbook/list')).json.data;
    const res = await (method === 'post' ? api.post(path, body) : api.get(path));
    expect(res.status).toBe(400);
    expect(res.json.message).toEqual(expect.any(String));
    expect((await api.get('pbook/list')).json.data).toEqual(before);
  });
});
