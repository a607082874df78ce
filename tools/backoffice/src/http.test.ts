import { MAX_BODY_BYTES } from './http/body';
import { contentDisposition, SERVICE_METHODS } from './server';
import { call, grantForm, signIn, useBackoffice } from './test-helpers';
import { DEV_CLIENT_SECRET } from './index';

const server = useBackoffice();

const TABLE_OPS = ['list', 'view/list', 'view/list/get/code', 'get/X', 'view/get/X', 'count/search', 'def', 'defid', 'copy/X', 'ins', 'list/ins', 'upd/X', 'patch/X', 'del/X', 'print/form'];

describe('statuses of a real server', () => {
  it.each([
    ['a table operation with another method', 'DELETE', 'pbook/list', undefined, undefined, 405, 'GET'],
    ['an insert asked with GET', 'GET', 'pbook/ins', undefined, undefined, 405, 'POST'],
    ['a service asked with another method', 'GET', 'posmain/close', undefined, undefined, 405, 'PUT'],
    ['a grant asked with GET', 'GET', 'auth/login', undefined, undefined, 405, 'POST'],
    ['an unknown operation', 'GET', 'pbook/nosuch', undefined, undefined, 404, null],
    ['JSON sent as plain text', 'POST', 'pbook/ins', 'text/plain;charset=UTF-8', '{"firstname":"A"}', 415, null],
    ['a form where JSON is due', 'POST', 'pbook/ins', 'application/x-www-form-urlencoded', 'firstname=A', 415, null],
    ['a record without a content type', 'POST', 'pbook/ins', undefined, '{"firstname":"A"}', 200, null],
    ['a grant sent as JSON', 'POST', 'auth/login', 'application/json', '{"grant_type":"password"}', 415, null],
  ])('%s: %s %s', async (_name, method, path, type, body, status, allow) => {
    const api = await signIn(server());
    const headers: Record<string, string> = { Authorization: `Bearer ${api.token}`, ...(type ? { 'content-type': type } : {}) };
    // A text body without a type would go out as text/plain; bytes go out with no type at all.
    const res = await call(`${server().url}${path}`, { method, headers, body: body !== undefined && !type ? Buffer.from(body) : body });
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.json.message ?? res.json.error_description).toEqual(expect.any(String));
    expect(res.headers.get('allow')).toBe(allow);
  });

  it('answers 413 to a body over the limit, and goes on serving', async () => {
    const api = await signIn(server());
    const big = Buffer.alloc(MAX_BODY_BYTES + 1, 'a');
    const res = await call(`${server().url}rafile/upload?masterid=1`, { method: 'POST', headers: { Authorization: `Bearer ${api.token}`, 'content-type': 'application/json' }, body: big });
    expect(res).toMatchObject({ status: 413, json: { message: expect.stringContaining('20 MiB') } });
    expect((await api.get('sett/workdate')).status).toBe(200);
  });

  it.each(['Bearer', 'bearer', 'BEARER', 'beaRer  '])('takes the scheme word "%s" in any case', async (scheme) => {
    const api = await signIn(server());
    expect((await call(`${server().url}sett/workdate`, { headers: { Authorization: `${scheme} ${api.token}` } })).status).toBe(200);
  });
});

describe('file names in downloads', () => {
  it.each([
    ['menu-€uro-😀.txt', 'attachment; filename="menu-_uro-__.txt"; filename*=UTF-8\'\'menu-%E2%82%AC' + 'uro-%F0%9F%98%80.txt'],
    ['say "hi" (100%)\\.txt', 'attachment; filename="say _hi_ (100_)_.txt"; filename*=UTF-8\'\'say%20%22hi%22%20%28100%25%29%5C.txt'],
    ['half\ud800.txt', 'attachment; filename="half_.txt"; filename*=UTF-8\'\'half%EF%BF%BD.txt'],
  ])('writes %j in UTF-8 with an ASCII fallback', (name, header) => {
    expect(contentDisposition(name)).toBe(header);
  });

  it('serves a stored file whose name is outside Latin-1, and stays up', async () => {
    const api = await signIn(server());
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('menu')], { type: 'text/plain' }), 'menu-€uro-😀.txt');
    const up = await call(`${server().url}rafile/upload?masterid=800002`, { method: 'POST', headers: { Authorization: `Bearer ${api.token}` }, body: form });
    const down = await api.get(`tools/file/download?id=${up.json.data.id}`);
    expect(down.bytes.toString()).toBe('menu');
    expect(down.headers.get('content-disposition')).toContain("filename*=UTF-8''menu-%E2%82%AC");
    expect((await api.get('sett/workdate')).status).toBe(200);
  });
});

describe('an answer that cannot be written', () => {
  it('goes out as a 500 with the reason, and the server stays up', async () => {
    const api = await signIn(server());
    server().injectFault({ path: '/sett/workdate', status: 1000 });
    const res = await api.get('sett/workdate');
    expect(res).toMatchObject({ status: 500, json: { message: expect.stringContaining('1000') } });
    expect((await api.get('sett/workdate')).status).toBe(200);
  });
});

describe('bad input on every route', () => {
  it('answers each with a refusal that carries a message, never a failure or a reset, and stays up', async () => {
    const api = await signIn(server());
    const auth = { Authorization: `Bearer ${api.token}` };
    // The calls that would end the test's own session or state are left out.
    const services = Object.keys(SERVICE_METHODS).filter((p) => !p.startsWith('/__control') && p !== '/auth/logout').map((p) => p.slice(1));
    const tables = ['posmain', 'posline', 'pospayment', 'pbook', 'loctable/rack', 'ranote', 'reminder'].flatMap((t) => TABLE_OPS.map((op) => `${t}/${op}`));
    const odd = ['pbook/get/%F0%9F%98%80', '%2e%2e/%2e%2e/etc/passwd', 'posmain/view/list/get/%00', `${'x'.repeat(4000)}/list`, 'pbook/list?query=firstname:%E0%A4%A', 'pbook/list?query=:x,groupid%3E,%3C:', 'pbook/list?sort=nosuch-&limit=-1&hotelrefno=abc', 'pbook/del/%ZZ'];
    const inputs: RequestInit[] = [
      { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: '{"' },
      { method: 'PUT', headers: { ...auth, 'content-type': 'text/plain' }, body: 'hello' },
      { method: 'PATCH', headers: { ...auth, 'content-type': 'application/json' }, body: '[1,2' },
      { method: 'DELETE', headers: auth },
      { method: 'GET', headers: auth },
      { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify({ transno: 'x', amount: 1e308, departmentid: [], tableno: {}, gid: 5 }) },
      { method: 'POST', headers: { ...auth, 'content-type': 'multipart/form-data; boundary=zz' }, body: '--zz\r\nbroken' },
    ];
    const failures: string[] = [];
    for (const path of [...services, ...tables, ...odd]) {
      for (const init of inputs) {
        const res = await call(`${server().url}${path}`, init).catch((error: Error) => ({ status: 0, json: { message: error.message } }));
        const message = res.json?.message ?? res.json?.error_description;
        if (res.status === 0 || res.status >= 500 || (res.status >= 400 && typeof message !== 'string')) failures.push(`${init.method} ${path.slice(0, 60)}: ${res.status} ${String(message)}`);
      }
    }
    expect(failures).toEqual([]);
    expect((await api.get('sett/workdate')).status).toBe(200);
    expect((await call(`${server().url}auth/login`, grantForm({ grant_type: 'password', client_id: 'tavlin', client_secret: DEV_CLIENT_SECRET, username: 'WAITER1', password: 'tavlin-demo' }))).status).toBe(200);
  });
});
