import { DEV_CLIENT_SECRET } from './index';
import { call, grantForm, passwordGrant, signIn, useBackoffice } from './test-helpers';

const server = useBackoffice();

const refreshGrant = (refreshToken: string) =>
  call(`${server().url}auth/login`, grantForm({ grant_type: 'refresh_token', client_id: 'tavlin', client_secret: DEV_CLIENT_SECRET, refresh_token: refreshToken, app_name: 'tavlin' }));

describe('sign-in grants', () => {
  it.each(['WAITER1', 'waiter1', 'anna.berg@harbourview.example'])('gives raw token JSON for the password grant of %s', async (name) => {
    const res = await passwordGrant(server(), name);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ access_token: expect.any(String), token_type: 'bearer', refresh_token: expect.any(String), expires_in: 3600, scope: 'read write' });
  });

  it('refuses a wrong password with 400, the trials left and a solution, then blocks with 403', async () => {
    const trials = [];
    for (let i = 0; i < 4; i++) trials.push((await passwordGrant(server(), 'WAITER2', 'wrong')).json.remaining_trial);
    expect(trials).toEqual([4, 3, 2, 1]);
    const last = await passwordGrant(server(), 'WAITER2', 'wrong');
    expect(last.status).toBe(403);
    expect(last.json).toMatchObject({ error_description: expect.any(String), blockdurationmin: 15 });
    const blocked = await passwordGrant(server(), 'WAITER2');
    expect(blocked.status).toBe(403);
  });

  it('counts the failures against the user whichever name, case or spacing was typed', async () => {
    const typed = ['WAITER3', 'clara.silva@harbourview.example', 'waiter3 ', ' CLARA.SILVA@harbourview.example', 'Waiter3'];
    const answers = [];
    for (const name of typed) answers.push((await passwordGrant(server(), name, 'wrong')).status);
    expect(answers).toEqual([400, 400, 400, 400, 403]);
    expect((await passwordGrant(server(), 'clara.silva@harbourview.example')).status).toBe(403);
    expect((await passwordGrant(server(), 'WAITER1')).status).toBe(200);
  });

  it('answers 400 with error_description for an unknown user', async () => {
    const res = await passwordGrant(server(), 'nobody');
    expect(res).toMatchObject({ status: 400, json: { error_description: 'Bad credentials', remaining_trial: 4, solution: expect.any(String) } });
  });

  it('refuses a wrong client secret with 401', async () => {
    const res = await call(`${server().url}auth/login`, grantForm({ grant_type: 'password', client_secret: 'x', username: 'WAITER1', password: 'tavlin-demo' }));
    expect(res.status).toBe(401);
  });

  it('rotates the refresh token: the new tokens work, the spent refresh token does not', async () => {
    const api = await signIn(server());
    const first = await refreshGrant(api.refreshToken);
    expect(first.status).toBe(200);
    expect(first.json.refresh_token).not.toBe(api.refreshToken);
    const again = await refreshGrant(api.refreshToken);
    expect(again).toMatchObject({ status: 400, json: { error_description: 'Invalid refresh token' } });
    const list = await call(`${server().url}posmain/list`, { headers: { Authorization: `Bearer ${first.json.access_token}` } });
    expect(list.status).toBe(200);
  });

  it('gives tokens the lifetimes set for the test', async () => {
    server().setTokenLifetimes({ accessSeconds: 0 });
    const api = await signIn(server());
    expect((await api.get('posmain/list')).status).toBe(401);
    expect((await refreshGrant(api.refreshToken)).status).toBe(200);
  });
});

describe('token check and sign-out', () => {
  it('checks a live token as 200 and an unknown or empty one as 400', async () => {
    const api = await signIn(server());
    const check = (token: string) => call(`${server().url}auth/checktoken?token=${token}`, { method: 'POST' });
    expect((await check(api.token)).status).toBe(200);
    expect((await check('nope')).status).toBe(400);
    expect((await check('""')).status).toBe(400);
  });

  it('ends the session: the token and its refresh token stop working', async () => {
    const api = await signIn(server());
    expect((await api.get('auth/logout')).status).toBe(200);
    expect((await api.get('posmain/list')).status).toBe(401);
    expect((await api.get('auth/logout')).status).toBe(401);
    expect((await refreshGrant(api.refreshToken)).status).toBe(400);
  });
});

describe('information, tools and settings', () => {
  it('gives the login information of the signed-in user without credentials', async () => {
    const api = await signIn(server());
    const { data } = (await api.get('info/login')).json;
    expect(data).toMatchObject({ id: 101, code: 'WAITER1', email: 'anna.berg@harbourview.example', hotelrefno: 12, emphotelids: [12], logurl: `${server().url}log/`, pass: null, password: null, webkey: null });
  });

  it('looks the domain up by e-mail without a token, answering this server', async () => {
    const res = await call(`${server().url}info/domain?email=${encodeURIComponent('ben.okafor@harbourview.example')}`);
    expect(res.json.data).toMatchObject({ domainurl: server().url, hotelrefno: 12, hotelgidstr: '5F3C9A2E-8B41-4D7A-9C3E-2A1B6D4E8F10' });
    expect((await call(`${server().url}info/domain?email=someone@elsewhere.example`)).status).toBe(404);
  });

  it('lists the menu rights of the user, the trainee without adding checks', async () => {
    const trainee = await signIn(server(), 'TRAINEE');
    const { data } = (await trainee.get('tools/menu/list?userid=104&isfull=true&limit=0')).json;
    expect(data.find((m: { submodulecode: string }) => m.submodulecode === 'POSMAIN')).toMatchObject({ canl: true, cana: false, canu: true });
    expect(data.map((m: { submodulecode: string }) => m.submodulecode)).toEqual(['POSMAIN', 'POSLINE', 'POSPRODUCT', 'PBOOK', 'RANOTE', 'REMINDER', 'RAFILE', 'EMPLOYEE', 'USERFAV']);
    expect((await trainee.get('tools/menu/list?userid=101')).status).toBe(403);
  });

  it.each([
    ['sett/workdate', { res: '14.03.2024' }],
    ['sett/ts/lineupday', { res: 7 }],
    ['sys/db/code/pkgname?tablename=posmain', { res: 'pos' }],
    ['sys/db/code/multiflds?tablename=v_loctable_rack&onlycodesc=false&idxonly=false', [{ res: 'TABLENO, ACCNO, FULLNAME' }]],
    ['tools/user/hotel/list?empid=101&limit=0', [{ hotelname: 'Harbour View Hotel', hotelrefno: 12 }]],
  ])('answers %s', async (path, data) => {
    const api = await signIn(server());
    expect((await api.get(path)).json.data).toEqual(data);
  });

  it('moves the two-hotel waiter to the group`s other hotel by its name, and her records are written there', async () => {
    const clara = await signIn(server(), 'WAITER3');
    expect((await clara.get('tools/user/hotel/list?empid=103&limit=0')).json.data).toEqual([
      { hotelname: 'Harbour View Hotel', hotelrefno: 12 },
      { hotelname: 'Harbour View Marina', hotelrefno: 14 },
    ]);
    expect((await clara.put('tools/changehotel?hotelrefno=14')).json.data).toMatchObject({ hotelrefno: 14, hotelname: 'Harbour View Marina' });
    expect((await clara.get('info/login')).json.data).toMatchObject({ hotelrefno: 14, hotelname: 'Harbour View Marina', hasmultihotel: true });
    const note = (await clara.post('ranote/ins', { note: 'At the marina', isactive: true })).json.data;
    expect(note).toMatchObject({ hotelrefno: 14, hotelname: 'Harbour View Marina' });
  });

  it('checks e-mail syntax and accepts a password reset with the hotel headers', async () => {
    const api = await signIn(server());
    const check = (await api.get('tools/validate/email?email=a%40b&verify=false')).json.data;
    expect(check.verificationStatuses[0].syntaxCheck.valid).toBe(false);
    const reset = await call(`${server().url}tools/user/password/reset?receiveremail=anna.berg%40harbourview.example`, {
      method: 'POST',
      headers: { Authorization: 'Bearer 5F3C9A2E-8B41-4D7A-9C3E-2A1B6D4E8F10', ReqType: 'Company' },
    });
    expect(reset.status).toBe(200);
  });

  it('serves the remote configuration with the demo sign-in', async () => {
    const res = await call(`${server().url}remote-config`);
    expect(res.json).toEqual({ demo_email: 'anna.berg@harbourview.example', demo_password: 'tavlin-demo' });
    expect((await passwordGrant(server(), res.json.demo_email, res.json.demo_password)).status).toBe(200);
  });
});
