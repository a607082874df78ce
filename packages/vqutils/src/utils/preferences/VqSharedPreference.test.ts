/*
 * Exercises the preference class against in-memory stores, from plain settings and secure values
 * to saved users and login information. Its state is class-level and module-level, so fresh stores
 * are put in and initialized before each test. Many cases write through the class and then look at
 * the raw text in the secure store, or plant a raw text there and read it through the class, which
 * pins the stored format as well as the values. Changing a key or a text form therefore fails here
 * even when writing and reading still agree with each other.
 */
import { Loginfo } from '../../model/login/Loginfo';
import { UserLogin } from '../../model/login/UserLogin';
import { MemoryKeyValueBackend, MemorySecureStore, createMemoryKeyValueStore } from '../../platform/memory-stores';
import { createSecureStore } from '../../platform/secure-store';
import { toast } from '../../platform/toast';
import { resetDeploymentSettings, setDeploymentSettings } from '../deployment-settings';
import { LOGINFO_KEYS } from './preference-keys';
import { storeHandles } from './preference-state';
import { VqSharedPreference as P } from './VqSharedPreference';

let secure: MemorySecureStore;

// The stores must be in place before initialize, which creates the platform's own only where a
// handle is still empty. The name given to initialize replaces the one set just before, so each
// test starts as tavlin.
beforeEach(async () => {
  secure = new MemorySecureStore();
  P.useStores({ plain: createMemoryKeyValueStore(), secure });
  P.appName = 'tolmera';
  await P.initialize('tavlin');
});

describe('plain settings', () => {
  it('gives the defaults of keys never written', () => {
    expect(P.getString('sync_url_pref')).toBe('');
    expect(P.getInt('hotelrefno')).toBe(0);
    expect(P.getInt('maxLogCount', 10)).toBe(10);
    expect(P.getBool('autoLoginOnStartup', true)).toBe(true);
    expect(P.getBool('rememberMe', false)).toBe(false);
    expect([P.getHotelRefNo(), P.getElkLogInfo(), P.getElkLogErrors(), P.elkMaxLogCount]).toEqual([0, false, true, 10]);
  });

  // The second initialize changes the app name, and with it the identity getters, but the store
  // stays bound to the prefix it was first opened with. Otherwise settings written as
  // tavlinrememberMe would no longer be found once the name became pellamy.
  it('stores under the app name followed directly by the key, and keeps that prefix on a later initialize', async () => {
    const backend = new MemoryKeyValueBackend();
    P.useStores({ plain: createMemoryKeyValueStore(backend) });
    await P.initialize();
    await P.setBool('rememberMe', true);
    await P.initialize('pellamy');
    await P.setSyncUrl('http://server/');
    expect(P.isPellamy).toBe(true);
    expect(P.formalAppName).toBe('Pellamy');
    expect(P.getString('sync_url_pref')).toBe('http://server/');
    // Waits one timer turn, so promise work still pending from the writes has run before the
    // backend's keys are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...backend.items.keys()]).toEqual(['tavlinrememberMe', 'tavlinsync_url_pref']);
  });

  // The name is matched exactly, so Tavlin with a capital counts as unknown and gives an empty
  // text. The formal name need not resemble the short one, as wendrel shows.
  it.each([
    ['wendrel', 'Kestrin'],
    ['tolmera', 'Tolmera'],
    ['tavlin', 'Tavlin'],
    ['Tavlin', ''],
    ['other', ''],
  ])('names the app %s formally as "%s"', (name, formal) => {
    P.appName = name;
    expect(P.formalAppName).toBe(formal);
  });
});

describe('secure values', () => {
  // Each row holds a write, the raw text it must leave, a read and the value that read must give.
  // An absent number or flag is stored as the text "null" and comes back as 0 or false, so after
  // reading it can't be told from a real 0 or false. A whole real keeps its decimal part: 41 is
  // stored as "41.0".
  it.each([
    ['an absent integer', () => P.setSecureInt('k', null), 'null', () => P.getSecureInt('k'), 0],
    ['an integer', () => P.setSecureInt('k', -12), '-12', () => P.getSecureInt('k'), -12],
    ['a whole real', () => P.setSecureDouble('k', 41), '41.0', () => P.getSecureDouble('k'), 41],
    ['a real', () => P.setSecureDouble('k', 40.25), '40.25', () => P.getSecureDouble('k'), 40.25],
    ['an absent real', () => P.setSecureDouble('k', undefined), 'null', () => P.getSecureDouble('k'), 0],
    ['a flag', () => P.setSecureBool('k', true), 'true', () => P.getSecureBool('k'), true],
    ['an absent flag', () => P.setSecureBool('k', null), 'null', () => P.getSecureBool('k'), false],
  ])('writes %s as text and reads it back', async (_name, write, text, read, value) => {
    await write();
    expect(secure.items.get('k')).toBe(text);
    expect(await read()).toBe(value);
  });

  // Texts differ from numbers and flags here: writing null stores nothing, not even "null". To
  // clear a text it has to be deleted.
  it('leaves the old text in place when an absent text is written', async () => {
    await P.setSecureString('k', 'old');
    await P.setSecureString('k', null);
    expect(await P.getSecureString('k')).toBe('old');
  });

  // Reading a flag is case-sensitive and knows no other spellings; the setter writes "true" in
  // lower case.
  it.each(['TRUE', '1', 'yes'])('reads the flag text %s as false', async (text) => {
    secure.items.set('k', text);
    expect(await P.getSecureBool('k')).toBe(false);
  });

  // Items are not checked or converted, so an object in the list comes back as an object beside
  // the role names.
  it('reads empty or "[]" authorities as an empty list', async () => {
    expect(await P.getAuthorities()).toEqual([]);
    secure.items.set('authorities', '');
    expect(await P.getAuthorities()).toEqual([]);
    secure.items.set('authorities', '[]');
    expect(await P.getAuthorities()).toEqual([]);
    secure.items.set('authorities', '["ROLE_A",{"x":1}]');
    expect(await P.getAuthorities()).toEqual(['ROLE_A', { x: 1 }]);
  });

  // A damaged value must not stop the caller: the read falls back to what an absent key gives. One
  // bad item discards its whole list, so [1,"2"] reads as empty rather than as [1]. The number
  // readers don't round either, and "12.5" read as an integer gives 0.
  it.each([
    ['an integer that is text', 'id', 'abc', () => P.getUserID(), 0],
    ['an integer with a fraction', 'mid', '12.5', () => P.getUserMid(), 0],
    ['a real that is text', 'hotelat', 'north', () => P.getSecureDouble('hotelat'), 0],
    ['a list that is not JSON', 'authorities', '[oops', () => P.getAuthorities(), []],
    ['a hotel list with a text item', 'emphotelids', '[1,"2"]', () => P.getEmpHotelIDs(), []],
    ['a current user that is not JSON', 'current_user_info', '{"access_token":', () => P.getCurrentUser(), null],
    ['a current user with a wrong type', 'current_user_info', '{"mid":"x"}', () => P.getCurrentUser(), null],
  ])('reads %s as absent with a console line that holds no value', async (_name, key, text, read, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    secure.items.set(key, text);
    expect(await read()).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(1);
    // The stored text may be a token or personal data, so the warning must not quote it.
    expect(String(warn.mock.calls[0][0])).not.toContain(text);
    warn.mockRestore();
  });

  // The deployment settings are shared by the whole process, so they are reset at the end to keep
  // this address out of later tests.
  it('gives the deployment log address while none or an empty one is stored', async () => {
    setDeploymentSettings({ defaultLogUrl: 'http://log.default/' });
    expect(await P.getLogUrl()).toBe('http://log.default/');
    secure.items.set('logurl', '');
    expect(await P.getLogUrl()).toBe('http://log.default/');
    secure.items.set('logurl', 'http://log.hotel/');
    expect(await P.getLogUrl()).toBe('http://log.hotel/');
    resetDeploymentSettings();
  });

  // The handles are cleared directly because useStores skips a store that is not given and so
  // can't empty one. Plain reads are synchronous and throw at once, while secure reads return a
  // promise that rejects, so callers have to catch the two differently.
  it('fails plain and secure operations before the stores are opened', async () => {
    storeHandles.plain = null;
    storeHandles.secure = null;
    expect(() => P.getString('k')).toThrow('not open');
    await expect(P.getSecureString('k')).rejects.toThrow('not open');
  });
});

describe('saved users and the current user', () => {
  // Builds a user whose token and password are derived from the global id, so a test can tell
  // whose record it got back: user "a" carries at-a and pw-a. Fields in extra win over the derived
  // ones.
  const user = (gid: string | null, extra: Partial<UserLogin> = {}) =>
    new UserLogin({ gid, email: `${gid}@h.test`, accessToken: `at-${gid}`, password: `pw-${gid}`, ...extra });

  // With no current user the server address comes from the plain setting, while the access token
  // has no such fallback and is null.
  it('reads nothing stored, and the text "null", as no users', async () => {
    await P.setSyncUrl('http://plain/');
    expect([...(await P.getSecureLoginMap())]).toEqual([]);
    expect(await P.getCurrentUser()).toBeNull();
    expect(await P.getAccessToken()).toBeNull();
    expect(await P.getSyncUrl()).toBe('http://plain/');
    secure.items.set('multi_user_login_info', 'null');
    secure.items.set('current_user_info', 'null');
    expect((await P.getSecureLoginMap()).size).toBe(0);
    expect(await P.getCurrentUser()).toBeNull();
  });

  it('keeps saved users in the order first saved, and an edit keeps its place', async () => {
    await P.editLoginAuth(user('a'), 'a');
    await P.editLoginAuth(user('b'), 'b');
    await P.editLoginAuth(user('a', { accessToken: 'new' }), 'a');
    const map = await P.getSecureLoginMap();
    expect([...map.keys()]).toEqual(['a', 'b']);
    expect(await P.getAccessToken('a')).toBe('new');
    expect(await P.getPassword('b')).toBe('pw-b');
  });

  // JavaScript objects list integer-like keys first and in ascending order, so plain parsing and
  // serializing would turn G7, 10, 2 into 2, 10, G7. That is why the order is checked by positions
  // in the raw text; the parsed comparison ignores key order.
  it('stores the object keyed by global id in saved order, also for number-like identifiers', async () => {
    for (const gid of ['G7', '10', '2']) await P.editLoginAuth(user(gid), gid);
    const text = secure.items.get('multi_user_login_info')!;
    expect(JSON.parse(text)).toEqual({ G7: user('G7').toJson(), 10: user('10').toJson(), 2: user('2').toJson() });
    expect(text.indexOf('"G7"')).toBeLessThan(text.indexOf('"10"'));
    expect(text.indexOf('"10"')).toBeLessThan(text.indexOf('"2"'));
    expect([...(await P.getSecureLoginMap()).keys()]).toEqual(['G7', '10', '2']);
  });

  // Both stored forms must stay readable, since a device may still hold the list of pairs. The
  // first write after reading converts it to the object form. The ids b and 7 are chosen because
  // an ordinary parse would put 7 first.
  it.each([
    ['an object', '{"b":{"gid":"b","code":"B"},"7":{"gid":"7","code":"S"}}'],
    ['the list of pairs of the previous build', JSON.stringify([['b', { gid: 'b', code: 'B' }], ['7', { gid: '7', code: 'S' }]])],
  ])('reads %s in its stored order and writes it back as the object', async (_form, text) => {
    secure.items.set('multi_user_login_info', text);
    expect([...(await P.getSecureLoginMap())].map(([id, u]) => [id, u.code])).toEqual([['b', 'B'], ['7', 'S']]);
    await P.editLoginAuth(user('c'), 'c');
    const written = secure.items.get('multi_user_login_info')!;
    expect(written.startsWith('{"b":')).toBe(true);
    // The keys are sorted because parsing moves "7" to the front; the stored order is checked by
    // the lines around this one.
    expect(Object.keys(JSON.parse(written)).sort()).toEqual(['7', 'b', 'c']);
    expect([...(await P.getSecureLoginMap()).keys()]).toEqual(['b', '7', 'c']);
  });

  it('keeps the saved order through browser reloads, whatever the global ids, and never keeps a password there', async () => {
    const tab = new Map<string, string>();
    (globalThis as { sessionStorage?: unknown }).sessionStorage = {
      getItem: (key: string) => tab.get(key) ?? null,
      setItem: (key: string, value: string) => void tab.set(key, value),
      removeItem: (key: string) => void tab.delete(key),
    };
    // A new secure store over the same tab storage acts as a page reload: whatever the old store
    // held only in memory is gone.
    const reload = () => P.useStores({ secure: createSecureStore() });
    try {
      reload();
      for (const gid of ['abc', '12', '7']) await P.editLoginAuth(user(gid), gid);
      reload();
      expect([...(await P.getSecureLoginMap()).keys()]).toEqual(['abc', '12', '7']);
      // the reloaded tab writes the map again (a token refresh), and the next reload reads that
      await P.editLoginAuth(user('12', { accessToken: 'fresh' }), '12');
      reload();
      const map = await P.getSecureLoginMap();
      expect([...map.keys()]).toEqual(['abc', '12', '7']);
      // User 7 was saved with the password pw-7, yet after the reloads it is null, while the
      // refreshed token of user 12 survived.
      expect([map.get('12')?.accessToken, map.get('7')?.password]).toEqual(['fresh', null]);
    } finally {
      // Removed even when an assertion fails, so no later test finds a session storage.
      delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    }
  });

  // The edits start together without waiting for one another. If each read the map and wrote it
  // back independently, the last write would wipe out the others. They take effect in call order
  // instead: b is added and finally removed, a gets its new token and then its picture, and c
  // stays.
  it('loses no edit of several made at once, and a field update keeps what another edit wrote meanwhile', async () => {
    await P.editLoginAuth(user('a'), 'a');
    const stale = (await P.getSecureLoginMap()).get('a')!;
    await Promise.all([
      P.editLoginAuth(user('b'), 'b'),
      P.editLoginAuth(user('a', { accessToken: 'fresh' }), 'a'),
      P.updateLoginAuth('a', (stored) => {
        stored.imageUrl = '/pics/a.jpg';
      }),
      P.editLoginAuth(user('c'), 'c'),
      P.removeLoginAuth('b'),
    ]);
    const map = await P.getSecureLoginMap();
    expect([...map.keys()]).toEqual(['a', 'c']);
    expect(map.get('a')?.accessToken).toBe('fresh');
    expect(map.get('a')?.imageUrl).toBe('/pics/a.jpg');
    // The copy read before the edits is a snapshot; later edits don't change it.
    expect(stale.accessToken).toBe('at-a');
  });

  // The identifier chooses the entry and the record's own global id decides whether it may stay.
  // Saving a user without one under "a" therefore removes the entry, whereas a null identifier
  // changes nothing.
  it('drops a user without global id, and an edit without identifier leaves the map as it was', async () => {
    await P.editLoginAuth(user('a'), 'a');
    await P.editLoginAuth(user(null), 'a');
    expect((await P.getSecureLoginMap()).size).toBe(0);
    await P.editLoginAuth(user('b'), 'b');
    await P.editLoginAuth(user('c'), null);
    expect([...(await P.getSecureLoginMap()).keys()]).toEqual(['b']);
  });

  // The current user is stored apart from the saved users, so deleting the current one keeps the
  // saved entry, which can still be used to switch back.
  it('writes an empty object when removing from no map, and leaves the map alone when the current user is deleted', async () => {
    await P.removeLoginAuth('nobody');
    expect(secure.items.get('multi_user_login_info')).toBe('{}');
    await P.editLoginAuth(user('a'), 'a');
    await P.setCurrentUser(user('a'));
    await P.deleteLoginAuth();
    expect(await P.getCurrentUser()).toBeNull();
    expect((await P.getSecureLoginMap()).has('a')).toBe(true);
  });

  describe('an entry that cannot be read', () => {
    let toasts: string[];
    // Collects the toasts in a list instead of showing them and silences the expected warnings.
    // Both are global, so they are put back after each test.
    beforeEach(() => {
      toasts = [];
      toast.setPresenter((message) => toasts.push(message));
      jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => {
      toast.setPresenter(null);
      jest.restoreAllMocks();
    });

    it('is kept as it stands through the edits of other users, and the user hears of it once', async () => {
      // The expiry is a text where a number is expected, which makes the whole entry unreadable
      // although it is valid JSON.
      const broken = '{"gid":"G1","expires_in":"3600"}';
      secure.items.set('multi_user_login_info', `{"G1":${broken}}`);
      expect((await P.getSecureLoginMap()).size).toBe(0);
      await P.editLoginAuth(user('G2'), 'G2');
      await P.updateLoginAuth('G2', (stored) => {
        stored.imageUrl = '/p.jpg';
      });
      await P.removeLoginAuth('G3');
      const text = secure.items.get('multi_user_login_info')!;
      // The unreadable entry must survive each rewrite unchanged and in its place, even though it
      // is missing from the map callers get. An edit that wrote back only the readable users would
      // lose it.
      expect(text.startsWith(`{"G1":${broken},"G2":`)).toBe(true);
      expect([...(await P.getSecureLoginMap()).keys()]).toEqual(['G2']);
      expect(toasts).toEqual(['str_savedUserUnreadable']);
    });

    // An edit or removal aimed at the unreadable entry itself does take effect. Signing in
    // replaces G4 with a good record and removal works on G5 by its identifier, without reading
    // it.
    it('goes when that user signs in again or is removed', async () => {
      secure.items.set('multi_user_login_info', '{"G4":{"mid":"x"},"G5":{"mid":"y"}}');
      await P.editLoginAuth(user('G4'), 'G4');
      await P.removeLoginAuth('G5');
      expect(JSON.parse(secure.items.get('multi_user_login_info')!)).toEqual({ G4: user('G4').toJson() });
    });

    it('keeps a stored text that is no map: no edit writes over it, and the user hears of it once', async () => {
      // The three texts are cut-off JSON, a list that holds no pairs, and JSON that is neither
      // list nor object. Reading gives an empty map for each, but an edit must not take that for
      // an empty store and overwrite the text.
      for (const text of ['{"G6":', '[1]', '"users"']) {
        secure.items.set('multi_user_login_info', text);
        expect((await P.getSecureLoginMap()).size).toBe(0);
        await P.editLoginAuth(user('G7'), 'G7');
        await P.removeLoginAuth('G7');
        expect(secure.items.get('multi_user_login_info')).toBe(text);
      }
      // One toast covers all three texts, though each was read and edited several times.
      expect(toasts).toEqual(['str_savedUsersUnreadable']);
      expect(String((console.warn as jest.Mock).mock.calls[0][0])).not.toContain('G6');
    });
  });

  // An unknown identifier gives null rather than the current user's token, so a call for one user
  // is never sent with another's.
  it('takes tokens of the current user without identifier and of the saved user with one', async () => {
    await P.setCurrentUser(user('cur'));
    await P.editLoginAuth(user('saved'), 'saved');
    expect(await P.getAccessToken()).toBe('at-cur');
    expect(await P.getAccessToken('saved')).toBe('at-saved');
    expect(await P.getAccessToken('unknown')).toBeNull();
  });

  // Unlike tokens, the address falls back to the plain setting, for a user without one as well as
  // for an unknown identifier.
  it("falls back to the server setting for a saved user's missing address", async () => {
    await P.setSyncUrl('http://plain/');
    await P.editLoginAuth(user('a'), 'a');
    await P.editLoginAuth(user('b', { syncUrl: 'http://b/' }), 'b');
    expect(await P.getSyncUrl('a')).toBe('http://plain/');
    expect(await P.getSyncUrl('b')).toBe('http://b/');
    expect(await P.getSyncUrl('nobody')).toBe('http://plain/');
  });

  // Absent fields are written as null instead of being left out, so the twelve keys are there for
  // each user.
  it('writes all twelve keys in order, and the text form shows no password or token', () => {
    const u = user('g', { refreshToken: 'rt', mid: 3 });
    expect(Object.keys(u.toJson())).toEqual([
      'access_token', 'refresh_token', 'code', 'gid', 'email', 'password',
      'mid', 'hotelrefno', 'syncurl', 'tokentype', 'expires_in', 'imageurl',
    ]);
    expect(u.toJson().code).toBeNull();
    const text = u.toString();
    expect(text.startsWith('UserLogin{')).toBe(true);
    // The field names are checked along with the values: the text form leaves these fields out
    // instead of masking them.
    for (const secret of ['at-g', 'rt', 'pw-g', 'password', 'accessToken']) expect(text).not.toContain(secret);
  });
});

describe('login information in the secure store', () => {
  // Holds more than is stored: fullname and roletype are given here but are not kept. The whole
  // number 41 for hotelat also covers the "41.0" form.
  const full = () =>
    Loginfo.fromJson({
      id: 7, gid: 'U-GID', code: 'WAITER', hotelrefno: 12, hotelname: 'Hotel', mid: 70,
      email: 'w@h.test', firstname: 'Wanda', lastname: 'Waiter', fullname: 'Wanda Waiter', roletype: 'R',
      hotelat: 41, hotelng: 28.5, enabled: true, authorities: ['POS'], emphotelids: [12, 13],
      mobiletel: '555', logurl: 'http://log/', password: 'secret-pass', webkey: 'wk',
    });

  it('saves the stored fields and reads them back; the unstored ones come back absent', async () => {
    await P.saveLoginfo(full());
    expect(secure.items.get('hotelat')).toBe('41.0');
    const back = await P.getCurrentUserLoginfo();
    expect([back.id, back.gid, back.hotelrefno, back.email, back.hotelat, back.hotelng]).toEqual([
      7, 'U-GID', 12, 'w@h.test', 41, 28.5,
    ]);
    expect([back.enabled, back.accountNonLocked, back.accid, back.authorities, back.emphotelids]).toEqual([
      true, false, 0, ['POS'], [12, 13],
    ]);
    expect([back.fullname, back.roletype, back.usercode]).toEqual([null, null, null]);
    // The record read back is built from the stored-key list, in that list's order, so a change to
    // the list shows up here.
    expect(Object.keys(back.jsonMap ?? {})).toEqual(LOGINFO_KEYS.map(([key]) => key));
    // The single getters read the same secure keys the saved record wrote, so the two must keep
    // using the same names.
    expect([await P.getUserID(), await P.getUserGid(), await P.getFirstName(), await P.getLogUrl()]).toEqual([
      7, 'U-GID', 'Wanda', 'http://log/',
    ]);
  });

  it('reads an empty store as zeros, falses, empty lists and absent texts', async () => {
    const back = await P.getCurrentUserLoginfo();
    expect([back.id, back.authlevel, back.enabled, back.hotelat, back.authorities, back.emphotelids]).toEqual([
      0, 0, false, 0, [], [],
    ]);
    expect([back.gid, back.email, back.mobiletel]).toEqual([null, null, null]);
  });

  // Writing a null text leaves the old one standing, so saving has to remove the missing texts
  // explicitly. Otherwise the second user would show the first one's phone and e-mail.
  it("removes the previous user's texts that the new user lacks", async () => {
    await P.saveLoginfo(full());
    await P.saveLoginfo(Loginfo.fromJson({ id: 8, gid: 'OTHER' }));
    const back = await P.getCurrentUserLoginfo();
    expect([back.gid, back.mobiletel, back.email, back.logurl]).toEqual(['OTHER', null, null, null]);
  });

  // The store must end up completely empty, including keys that held only a zero or a false.
  it('deletes every stored key, and an absent record saves nothing', async () => {
    await P.saveLoginfo(full());
    await P.deleteLoginfo();
    expect(secure.items.size).toBe(0);
    await P.saveLoginfo(null);
    expect(secure.items.size).toBe(0);
  });
});
