import { call, signIn, useBackoffice } from './test-helpers';

const server = useBackoffice();

describe('remote log service', () => {
  const logLogin = (gid: string) => call(`${server().url}log/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ gid }) });

  it('gives a token for the hotel global id and stores the records sent with it', async () => {
    const login = await logLogin('5f3c9a2e-8b41-4d7a-9c3e-2a1b6d4e8f10');
    expect(login.json).toEqual({ status: 1, access_token: expect.any(String) });
    const records = [{ url: 'x', appname: 'tavlin', status: '200', userid: 101 }, { url: 'y', appname: 'tavlin', status: '0', userid: 0 }];
    const ins = await call(`${server().url}log/ins`, { method: 'POST', headers: { Authorization: login.json.access_token, 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(records) });
    expect(ins.status).toBe(200);
    expect(server().logRecords()).toEqual(records);
  });

  it('refuses an unknown global id with 401', async () => {
    expect((await logLogin('NOPE')).status).toBe(401);
  });

  it('refuses an invalid token with 400 and the text the logger looks for', async () => {
    const res = await call(`${server().url}log/ins`, { method: 'POST', headers: { Authorization: 'bad' }, body: '[]' });
    expect(res).toMatchObject({ status: 400, json: { message: 'Invalid access_token' } });
  });
});

describe('file upload and download', () => {
  it('stores a multipart upload as an attachment and gives its bytes back', async () => {
    const api = await signIn(server());
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('hello file')], { type: 'text/plain' }), '../../etc/notes.txt');
    const up = await call(`${server().url}rafile/upload?masterid=800002&code=DOC`, { method: 'POST', headers: { Authorization: `Bearer ${api.token}` }, body: form });
    expect(up.status).toBe(200);
    expect(up.json.data).toMatchObject({ masterid: 800002, code: 'DOC', filename: 'notes.txt', contentype: 'text/plain', hotelrefno: 12 });
    const { id, gid } = up.json.data;
    const down = await api.get(`tools/file/download?id=${id}&gid=${gid}&mid=800002&code=DOC`);
    expect(down.bytes.toString()).toBe('hello file');
    expect((await api.get('rafile/view/list?field=masterid&text=:800002')).json.data).toHaveLength(1);
  });

  it('serves the fixture photo of a product as bytes', async () => {
    const api = await signIn(server());
    const res = await api.get('tools/file/download?id=1&mid=700001&code=PHOTO');
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  it('refuses an upload without a file part and a download of an unknown file', async () => {
    const api = await signIn(server());
    expect((await api.post('rafile/upload?masterid=1', '{}')).status).toBe(415);
    const empty = new FormData();
    empty.append('note', 'no file here');
    expect((await call(`${server().url}rafile/upload?masterid=1`, { method: 'POST', headers: { Authorization: `Bearer ${api.token}` }, body: empty })).status).toBe(400);
    expect((await api.get('tools/file/download?id=99')).status).toBe(404);
  });
});

describe('test control', () => {
  it('records requests with credentials masked at any depth', async () => {
    const api = await signIn(server());
    await api.post('pbook/ins', { firstname: 'X', note: JSON.stringify({ password: 'p1', inner: { token: 't' } }) });
    await call(`${server().url}auth/checktoken?token=abc`, { method: 'POST' });
    const all = server().requests();
    const grant = all.find((r) => r.path === '/auth/login');
    expect(grant?.body).toContain('password=***');
    expect(grant?.body).toContain('client_secret=***');
    expect(grant?.body).toContain('username=WAITER1');
    const ins = all.find((r) => r.path === '/pbook/ins');
    expect(ins?.headers.authorization).toBe('***');
    expect(ins?.body).toEqual({ firstname: 'X', note: JSON.stringify({ password: '***', inner: { token: '***' } }) });
    expect(all.find((r) => r.path === '/auth/checktoken')?.query).toBe('token=***');
  });

  it('plays a fault on the next N matching calls only', async () => {
    const api = await signIn(server());
    server().injectFault({ path: '/posmain/*', method: 'GET', status: 502, times: 2 });
    expect((await api.get('posmain/list')).status).toBe(502);
    expect((await api.post('posmain/ins', {})).status).toBe(400);
    expect((await api.get('posmain/view/list')).status).toBe(502);
    expect((await api.get('posmain/list')).status).toBe(200);
  });

  // Node's fetch keeps the connection alive, as a browser does: the cut must still fail the call, unresent.
  it.each([
    ['drop', { drop: true }, 0],
    ['store, then drop the answer', { storeThenDrop: true }, 1],
  ])('%s: the client sees a failure, one request arrives and the store holds what was served', async (_name, kind, stored) => {
    const api = await signIn(server());
    const before = (await api.get('pbook/count/search')).json.data;
    server().clearRequests();
    server().injectFault({ path: '/pbook/ins', method: 'POST', ...kind });
    await expect(api.post('pbook/ins', { firstname: 'Once' })).rejects.toThrow();
    expect(server().requests().filter((r) => r.path === '/pbook/ins')).toHaveLength(1);
    expect((await api.get('pbook/list?query=firstname:Once')).json.data).toHaveLength(stored);
    expect((await api.get('pbook/count/search')).json.data).toBe(before + stored);
  });

  it('cuts every call a fault counts, then serves again', async () => {
    const api = await signIn(server());
    server().injectFault({ path: '/currency/list', drop: true, times: 2 });
    await expect(api.get('currency/list')).rejects.toThrow();
    await expect(api.get('currency/list')).rejects.toThrow();
    expect((await api.get('currency/list')).status).toBe(200);
  });

  it('delays the answer', async () => {
    const api = await signIn(server());
    server().injectFault({ path: '/currency/list', delayMs: 150 });
    const started = Date.now();
    expect((await api.get('currency/list')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drives the same controls over HTTP from the loopback address', async () => {
    const base = `${server().url}__control/`;
    const json = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    await signIn(server());
    expect((await call(`${base}requests`)).json).toHaveLength(1);
    expect((await call(`${base}faults`, json({ path: '/sett/workdate', status: 500 }))).status).toBe(200);
    expect((await call(`${base}faults`, json({ path: '/pbook/ins', storeThenDrop: true }))).status).toBe(200);
    const api = await signIn(server());
    expect((await api.get('sett/workdate')).status).toBe(500);
    await expect(api.post('pbook/ins', { firstname: 'Stored unanswered' })).rejects.toThrow();
    expect((await api.get('pbook/list?query=firstname:Stored%20unanswered')).json.data).toHaveLength(1);
    expect((await call(`${base}tokens`, json({ expireNow: true }))).json).toEqual({ accessSeconds: 3600, refreshSeconds: 86400 });
    expect((await api.get('sett/workdate')).status).toBe(401);
    await api.post('pbook/ins', { firstname: 'Gone after reset' });
    expect((await call(`${base}reset`, { method: 'POST' })).status).toBe(200);
    expect((await call(`${base}requests`)).json).toEqual([]);
    expect((await call(`${base}tokens`, json({ accessSeconds: -1 }))).status).toBe(400);
  });

  it.each([
    ['the base path', '/zelto/posmain/list', /below the base path "\/zelto\/"/],
    ['another server`s base path', '/beta/zelto/posmain/*', /below the base path "\/beta\/zelto\/"/],
    ['no leading slash', 'posmain/list', /every path starts with "\/"/],
    ['a query part', '/posmain/view/list?query=isclosed:false', /without their query part/],
    ['no path', '', /needs a "path"/],
  ])('refuses a fault path with %s, which no call could match, saying why', async (_case, path, why) => {
    const refused = await call(`${server().url}__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, status: 500 }) });
    expect(refused.status).toBe(400);
    expect(refused.json.message).toMatch(why);
    expect(() => server().injectFault({ path, status: 500 })).toThrow(why);
    const api = await signIn(server());
    expect((await api.get('posmain/list')).status).toBe(200);
  });

  it('answers CORS preflights of localhost origins only', async () => {
    const preflight = (origin: string) =>
      call(`${server().url}posmain/list`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,reqtype,content-type' } });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-headers')).toContain('Authorization, ReqType, content-type');
    expect(local.headers.get('access-control-max-age')).toBe('600');
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
