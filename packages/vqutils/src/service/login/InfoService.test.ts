import { UserLogin } from '../../model/login/UserLogin';
import { setDeploymentSettings } from '../../utils/deployment-settings';
import { VqSharedPreference as P } from '../../utils/preferences/VqSharedPreference';
import { InfoService } from './InfoService';
import { LOGINFO, resetSession, startFakeBackoffice, type FakeBackoffice } from './session-fixture';

let office: FakeBackoffice;
const service = () => InfoService.getInstance();

beforeAll(async () => {
  office = await startFakeBackoffice();
});
afterAll(() => office.server.close());
beforeEach(async () => {
  await resetSession(office);
  await P.setCurrentUser(new UserLogin({ gid: 'u', accessToken: 'AT-SIGNED-IN' }));
  P.hotelrefno = 12;
});

describe('domain lookup', () => {
  it('asks the cloud endpoint, the default server address and not the stored one, with the e-mail alone, without session headers or hotel number', async () => {
    office.routes.set('GET /cloud/info/domain', () => ({
      body: { success: true, data: { domainurl: 'hotel.example/api', hotelgidstr: 'abc-1', hotelrefno: 12 } },
    }));
    const result = await service().getInfoDomain('wanda@hotel.test');
    expect([result.data?.domainurl, result.data?.hotelgidstr]).toEqual(['hotel.example/api', 'abc-1']);
    const [request] = office.server.seen;
    expect(request.url).toBe('/cloud/info/domain?email=wanda%40hotel.test');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.reqtype).toBeUndefined();
    expect(request.headers['user-agent']).toBe('Tavlin/1.0.0');
  });

  it.each([
    [
      'an unknown e-mail',
      () => office.routes.set('GET /cloud/info/domain', () => ({ status: 404, body: { message: 'No hotel for this e-mail' } })),
      'No hotel for this e-mail',
    ],
    [
      'an unreachable endpoint',
      () => setDeploymentSettings({ defaultServerUrl: 'http://127.0.0.1:9/' }),
      expect.stringMatching(/\S/),
    ],
  ])('gives no data and the call error text for %s', async (_name, arrange, text) => {
    arrange();
    const result = await service().getInfoDomain('nobody@hotel.test');
    expect([result.isSuccess, result.data, result.error]).toEqual([false, null, text]);
  });
});

describe('login information', () => {
  it.each([
    [true, 'hotelrefno=12'],
    [false, null],
  ])('carries exactly the given headers, with the hotel number only when allowed (%s)', async (append, query) => {
    office.valid.add('AT-NEW');
    const result = await service().infoLogin(append, { Authorization: 'Bearer AT-NEW' });
    expect(result.data?.gid).toBe(LOGINFO.gid);
    const [request] = office.server.seen;
    expect(request.headers.authorization).toBe('Bearer AT-NEW');
    expect(request.url.split('?')[1] ?? null).toBe(query);
  });
});
