/*
 * Checks the sign-in records through the calls they share: fromJson reads a map, copyWith merges
 * one in, toJson and toString give the fields out again. The first group covers Loginfo, whose two
 * list fields follow different rules; the second covers the smaller answer records. The bare
 * import of './index' runs registerRecords, on which the registry tests near the end depend.
 */
import { isRegistered } from '../util';
import { Usermenu } from '../tools/session';
import { InfoDomain } from './InfoDomain';
import { InfoHotel } from './InfoHotel';
import { LoginAuth } from './LoginAuth';
import { Loginfo } from './Loginfo';
import './index';

describe('Loginfo', () => {
  it('reads a missing hotel list as an empty one and writes it, while missing authorities stay absent', () => {
    const info = Loginfo.fromJson({ id: 1 });
    expect(info.emphotelids).toEqual([]);
    expect(info.authorities).toBeNull();
    const json = info.toJson();
    expect(json.emphotelids).toEqual([]);
    expect(json.authorities).toBeNull();
    // The base field id was read too, yet the written map starts with Loginfo's own keys.
    expect(Object.keys(json).slice(0, 3)).toEqual(['accgid', 'accid', 'accountnonexpired']);
  });

  // One bad item fails the whole read; it is neither dropped nor turned into null.
  it('fails to read a hotel list with a text item', () => {
    expect(() => Loginfo.fromJson({ emphotelids: [1, 'two'] })).toThrow();
  });

  // Labels are checked as well as values, so a hidden field is left out entirely and not printed
  // with a mask.
  it('leaves passwords and the web key out of its text form', () => {
    const text = Loginfo.fromJson({ pass: 'p1', password: 'p2', webkey: 'wk', email: 'e@h.test' }).toString();
    expect(text.startsWith('Loginfo{')).toBe(true);
    expect(text).toContain('email: e@h.test');
    for (const hidden of ['p1', 'p2', 'wk', 'pass:', 'password:', 'webkey:']) expect(text).not.toContain(hidden);
  });

  it('reads and writes lists of its own, so that neither the read map nor a written map reaches the record', () => {
    const map = { emphotelids: [1, 2], authorities: ['POS', { role: 'WAITER' }] };
    const info = Loginfo.fromJson(map);
    map.emphotelids.push(3);
    map.authorities.push('EXTRA');
    expect([info.emphotelids, info.authorities]).toEqual([[1, 2], ['POS', { role: 'WAITER' }]]);
    const written = info.toJson();
    (written.emphotelids as number[]).push(9);
    (written.authorities as unknown[]).push('MORE');
    expect([info.emphotelids, info.authorities]).toEqual([[1, 2], ['POS', { role: 'WAITER' }]]);
    expect(info.jsonMap).toBe(map);
    expect(info.equals(info)).toBe(true);
    // The second record reads [1, 2, 3] from the map changed above, so the two differ although
    // both were read from the same map object.
    expect(info.equals(Loginfo.fromJson(map))).toBe(false);
  });

  // The hotel list is copied on a merge while authorities is shared with the merged map. Even a
  // merge without emphotelids puts a new, equal list in place, so a reference taken before
  // copyWith is no longer the record's list.
  it('merges a new hotel list and the map`s own authorities list', () => {
    const info = Loginfo.fromJson({});
    const merged = { emphotelids: [4, 5], authorities: ['POS'] };
    info.copyWith(merged);
    expect(info.emphotelids).toEqual([4, 5]);
    expect(info.emphotelids).not.toBe(merged.emphotelids);
    expect(info.authorities).toBe(merged.authorities);
    const before = info.emphotelids;
    info.copyWith({ email: 'e@h.test' });
    expect(info.emphotelids).toEqual([4, 5]);
    expect(info.emphotelids).not.toBe(before);
  });

  it('merges only the keys a map holds', () => {
    const info = Loginfo.fromJson({ email: 'old@h.test', firstname: 'A' });
    info.copyWith({ email: 'new@h.test' });
    expect([info.email, info.firstname]).toEqual(['new@h.test', 'A']);
    info.copyWith({ emphotelids: [4, 5] });
    expect(info.emphotelids).toEqual([4, 5]);
  });
});

describe('answer records of the sign-in', () => {
  it('shows a token answer without its tokens or password', () => {
    const auth = LoginAuth.fromJson({ access_token: 'AT', refresh_token: 'RT', token_type: 'bearer', expires_in: 60, scope: 's' });
    auth.password = 'typed';
    // The exact text proves that the password set after the read is hidden along with both tokens.
    expect(auth.toString()).toBe('LoginAuth{tokenType: bearer, expiresIn: 60, scope: s}');
  });

  it('makes a domain record from an address alone and writes all twelve keys', () => {
    const domain = InfoDomain.fromServerUrl('http://h/api/');
    const json = domain.toJson();
    expect(Object.keys(json)).toHaveLength(12);
    // Keys without a value are written as null, not skipped.
    expect(json).toMatchObject({ domainurl: 'http://h/api/', hotelgidstr: null, ischain: null });
    expect(domain.toString().startsWith('InfoDomain{domaincode: null, domaindesc: null')).toBe(true);
  });

  it('hides the web key of a hotel record', () => {
    const text = InfoHotel.fromJson({ city: 'C', webkey: 'secret-web-key' }).toString();
    expect(text.startsWith('InfoHotel{city: C, country: null')).toBe(true);
    expect(text).not.toContain('secret-web-key');
  });

  // Pairs such as ['Loginfo', Loginfo] let the %s in the title print the type name.
  const answerTypes = [Loginfo, InfoDomain, InfoHotel, Usermenu].map((type) => [type.typeName, type] as const);

  it.each(answerTypes)('registers %s for answers', (_name, type) => {
    expect(isRegistered(type)).toBe(true);
  });

  // LoginAuth is exported by './index' but is not in its registerRecords list; adding it there
  // breaks this test.
  it('keeps the token answer out of the registry', () => {
    expect(isRegistered(LoginAuth)).toBe(false);
  });

  it('prints a menu entry starting with its first flag', () => {
    expect(Usermenu.fromJson({ cana: true, submodulecode: 'POSMAIN' }).toString()).toMatch(/^Usermenu\{cana: true, cand: null/);
  });
});
