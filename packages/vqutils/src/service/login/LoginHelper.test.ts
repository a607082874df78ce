import { UserLogin } from '../../model/login/UserLogin';
import { MemorySecureStore, createMemoryKeyValueStore } from '../../platform/memory-stores';
import { resetDeploymentSettings, setDeploymentSettings } from '../../utils/deployment-settings';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import { LoginHelper } from './LoginHelper';
import { TestLoginHelper } from './TestLoginHelper';

beforeEach(async () => {
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  await VqSharedPreference.initialize('tavlin');
});

describe('request headers', () => {
  it('carries the current user bearer token, each call in a new map', async () => {
    await VqSharedPreference.setCurrentUser(new UserLogin({ gid: 'u', accessToken: 'AT-1' }));
    const first = await LoginHelper.getHeaders();
    first['user-agent'] = 'Tavlin/1.0';
    expect(await LoginHelper.getHeaders()).toEqual({ Authorization: 'Bearer AT-1' });
  });

  it("carries a saved user's token for its identifier, and the hotel form for an unknown one", async () => {
    await VqSharedPreference.setCurrentUser(new UserLogin({ gid: 'cur', accessToken: 'AT-CUR' }));
    await VqSharedPreference.editLoginAuth(new UserLogin({ gid: 'saved', accessToken: 'AT-SAVED' }), 'saved');
    expect(await LoginHelper.getHeaders({ identifier: 'saved' })).toEqual({ Authorization: 'Bearer AT-SAVED' });
    expect(await LoginHelper.getHeaders({ identifier: 'other' })).toEqual({ Authorization: 'Bearer ', ReqType: 'Company' });
  });

  it.each([
    ['no user and no hotel id', null, null, { Authorization: 'Bearer ', ReqType: 'Company' }],
    ['an empty stored token', '', null, { Authorization: 'Bearer ', ReqType: 'Company' }],
    ['a lower-case hotel id', null, 'ab12-cd', { Authorization: 'Bearer AB12-CD', ReqType: 'Company' }],
  ])('gives the hotel form for %s', async (_name, token, hotelGid, expected) => {
    if (token !== null) await VqSharedPreference.setCurrentUser(new UserLogin({ gid: 'u', accessToken: token }));
    if (hotelGid !== null) await VqSharedPreference.setString('hotelgid', hotelGid);
    expect(await LoginHelper.getHeaders()).toEqual(expected);
  });

  it('builds the given-hotel form, with the deployment token when no hotel is known', () => {
    setDeploymentSettings({ passwordResetToken: '0A1B2C3D-0000-1111-2222-333344445555' });
    expect(LoginHelper.getCustomHotelGidBasedHeaders(null)).toEqual({ Authorization: 'Bearer ', ReqType: 'Company' });
    expect(LoginHelper.getCustomHotelGidBasedHeaders('f00d')).toEqual({ Authorization: 'Bearer F00D', ReqType: 'Company' });
    expect(LoginHelper.getKolvexGidBasedHeaders()).toEqual({
      Authorization: 'Bearer 0A1B2C3D-0000-1111-2222-333344445555',
      ReqType: 'Company',
    });
    resetDeploymentSettings();
  });

  it('gives the test token in test mode and refuses to make one up', () => {
    TestLoginHelper.testToken = null;
    expect(() => TestLoginHelper.getHeaders()).toThrow('testToken');
    TestLoginHelper.testToken = 'T';
    expect(TestLoginHelper.getHeaders()).toEqual({ Authorization: 'Bearer T' });
    TestLoginHelper.testToken = null;
  });
});
