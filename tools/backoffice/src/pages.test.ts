/*
 * Checks, by calling a running server, that its HTML pages can be framed and opened without a
 * token, and that the documentation links and the extra base paths lead back to the same server.
 * The page tests fetch the HTML as text and look for fragments in it. The later tests sign in
 * first, because the catalogue and the work date are called with a token.
 */
import path from 'path';
import { PAGE_HEADS } from './routes/pages';
import { Schema } from './store/schema';
import { call, signIn, useBackoffice } from './test-helpers';

const server = useBackoffice();

/**
 * The path is relative to the base address; here and in the table test below the parameter hides
 * the path module.
 */
async function text(path: string, init?: RequestInit) {
  const res = await call(`${server().url}${path}`, init);
  return { ...res, html: res.bytes.toString('utf8') };
}

describe('the pages the app frames', () => {
  it.each([
    ['the user portal', 'portal/zub?email=anna.berg%40harbourview.example&isOnlyBasics=1', 200, ['<h1>User portal</h1>', 'Signed in as anna.berg@harbourview.example.']],
    ['the registration page', 'register/embed/register?isOnlyBasics=1&lang=en', 200, ['<h1>Registration</h1>', 'sign in with one of the demo users']],
    ['the documentation start page', 'docs/userdoc', 200, ['<h1>User documentation</h1>', '/zelto/docs/userdoc/posmain">Checks</a>']],
    ["a table's documentation", 'docs/userdoc/posmain', 200, ['<h1>User documentation: Checks</h1>', 'table posmain']],
    ['a table the catalogue does not hold', 'docs/userdoc/nosuch', 404, ['no documentation page for the table nosuch']],
    ['an unknown page', 'portal/nosuch', 404, ['<h1>Page not found</h1>', 'no page at /portal/nosuch']],
  ])('serves %s as a framable HTML page without signing in', async (_name, path, status, shown) => {
    const res = await text(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The browser build shows them in a sandboxed frame of another origin.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.headers.get('content-security-policy')).toBeNull();
    for (const part of shown) expect(res.html).toContain(part);
    expect(res.html).not.toContain('<script');
  });

  it('writes what the address carries as text, never as markup', async () => {
    // The encoding is undone on arrival, so the server holds the raw tag and has to escape it
    // itself.
    const res = await text(`portal/zub?email=${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    expect(res.html).toContain('Signed in as &lt;img src=x onerror=alert(1)&gt;.');
    expect(res.html).not.toContain('<img');
  });

  it('answers another method than GET with a 405', async () => {
    const res = await call(`${server().url}portal/zub`, { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
  });

  it('shadows no table of the back office, whose addresses start with the same word', () => {
    const tables = Schema.load(path.join(__dirname, '..', 'fixtures')).tables();
    // A table name may hold a slash, so just its first word is compared. Comparing with an empty
    // list, not a count, names the clashing word when the test fails.
    expect(PAGE_HEADS.filter((head) => tables.some((table) => table.split('/')[0] === head))).toEqual([]);
  });
});

describe('the catalogue and the standard servers', () => {
  it("gives every table's documentation page on this server's own address, and that page is served", async () => {
    const api = await signIn(server());
    const rows = (await api.get('apitable/list?query=code::POSMAIN')).json.data as Array<{ docurl: string }>;
    expect(rows.map((row) => row.docurl)).toEqual([`${server().url}docs/userdoc/posmain`]);
    // The address is called just as the catalogue gives it, so a wrong host or port fails here
    // too.
    expect((await call(rows[0].docurl)).status).toBe(200);
  });

  it.each(['beta', 'tr', 'mx'])('serves the server under "%s/zelto/" alike, which answers its own address', async (name) => {
    // The origin leaves out the path, so the base becomes "/beta/zelto/" and not
    // "/zelto/beta/zelto/".
    const origin = new URL(server().url).origin;
    const base = `${origin}/${name}/zelto/`;
    const domain = await call(`${base}info/domain?email=anna.berg%40harbourview.example&hotelrefno=`);
    expect(domain.json.data).toMatchObject({ domainurl: base, logurl: `${base}log/` });
    const api = await signIn(server());
    // The token comes from the sign-in on the plain handle and must hold under this base too: the
    // bases share their sessions.
    const workdate = await call(`${base}sett/workdate`, { headers: { Authorization: `Bearer ${api.token}` } });
    expect(workdate.status).toBe(200);
    expect((await call(`${base}docs/userdoc/posmain`)).status).toBe(200);
  });
});
