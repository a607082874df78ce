/*
 * Pins down how options become a request: merging with the client's defaults, building the
 * address, form encoding, and reading media types and headers. Most cases are tables of input and
 * exact expected text, so a change in escaping or order shows up as a failing row. The address
 * tests share the one-entry cache inside `requestAddress`, which lives as long as the module does.
 */
import { BaseOptions } from './BaseOptions';
import { Headers } from './Headers';
import { MediaType } from './MediaType';
import { defaultValidateStatus, mergeOptions } from './merge-options';
import { Options } from './Options';
import { RequestOptions } from './RequestOptions';
import { requestAddress } from './request-address';
import { encodeMap, urlEncodeMap } from './url-encode';

/**
 * Merges over fresh client defaults on each call, so no header or setting carries over from one
 * test to the next.
 */
const merge = (opt: Options, path = 'http://h/x'): RequestOptions => mergeOptions(new BaseOptions(), opt, path, undefined, undefined);

describe('merged options', () => {
  it('the content type comes only from the option: a Content-Type header is dropped for the JSON default', () => {
    const opt = new Options({ headers: { 'Content-Type': 'text/plain' } });
    // The given value is first stored under the lower-case name and then overwritten by the absent
    // `contentType` option. `toEqual` treats an undefined property like a missing one, so this
    // line proves that no text is left, not that the key exists.
    expect(opt.headers).toEqual({ 'content-type': undefined });
    expect(merge(opt).headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('header names are lower case, the caller’s map is not changed', () => {
    const given = { Authorization: 'Bearer t', ReqType: 'Company' };
    expect(merge(new Options({ headers: given })).headers).toEqual({
      authorization: 'Bearer t',
      reqtype: 'Company',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(given).toEqual({ Authorization: 'Bearer t', ReqType: 'Company' });
  });

  it('the client’s headers come first; a name of both keeps its place and takes the call’s value', () => {
    const base = new BaseOptions({ headers: { 'X-App': 'pos', Accept: 'text/plain' } });
    // Written straight into the map, this name skips the lower-casing of the constructor; the
    // merge has to do it.
    base.headers['X-Late'] = 'written later';
    const opt = new Options({ headers: { authorization: 'Bearer t', accept: 'application/json' }, contentType: 'text/csv' });
    const merged = mergeOptions(base, opt, 'http://h/x', undefined, undefined);
    // Compared as entries because `toEqual` on objects ignores key order. "content-type" stands
    // before "x-late" since the `BaseOptions` constructor had already placed that key, with no
    // value, before the late header was added.
    expect(Object.entries(merged.headers)).toEqual([
      ['x-app', 'pos'],
      ['accept', 'application/json'],
      ['content-type', 'text/csv'],
      ['x-late', 'written later'],
      ['authorization', 'Bearer t'],
    ]);
  });

  it.each([
    [undefined, 'GET'],
    ['post', 'POST'],
  ])('method %s is sent as %s', (method, expected) => {
    expect(merge(new Options({ method })).method).toBe(expected);
  });

  it('fills the defaults, and only a complete RequestOptions brings its base address and connect time-out', () => {
    expect(merge(new Options())).toMatchObject({
      baseUrl: '',
      connectTimeout: 0,
      sendTimeout: 0,
      receiveTimeout: 0,
      responseType: 'json',
      followRedirects: true,
      maxRedirects: 5,
      receiveDataWhenStatusError: true,
    });
    // The other settings can come from any `Options`; the base address and the connect time-out
    // are read from `opt` only after an `instanceof RequestOptions` test.
    const complete = new RequestOptions({ baseUrl: 'http://h/api/', connectTimeout: 5000, receiveTimeout: 120000 });
    expect(merge(complete, '/list')).toMatchObject({ baseUrl: 'http://h/api/', connectTimeout: 5000, receiveTimeout: 120000 });
  });

  // Both edges of the 2xx range are tested from inside and outside, plus 304 as the one accepted
  // status beyond it.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [304, true],
    [404, false],
  ])('the default status test on %i is %s', (status, expected) => {
    expect(defaultValidateStatus(status)).toBe(expected);
  });
});

describe('request address', () => {
  it.each([
    ['a base ending in / and a path starting with one', 'http://h:8080/api/', '/list', {}, 'http://h:8080/api/list'],
    ['dot segments', '', 'http://h/a/./b/../c', {}, 'http://h/a/c'],
    ['a dot segment at the end', '', 'http://h/a/..', {}, 'http://h/'],
    ['a dot segment before the query', '', 'http://h/a/.?x=1', {}, 'http://h/a/?x=1'],
    ['an address that needs nothing', '', 'http://h:80/t/list?hotelrefno=12&query=a:b,c', {}, 'http://h:80/t/list?hotelrefno=12&query=a:b,c'],
    ['escapes in path and query', '', 'http://h/a%2Fb?q=%7e', {}, 'http://h/a%2Fb?q=%7e'],
    ['a letter outside ASCII in the path', '', 'http://h/şa', {}, 'http://h/%C5%9Fa'],
    ['a blank behind an upper-case scheme', '', 'HTTP://h/a b', {}, 'HTTP://h/a%20b'],
    ['a blank in a condition', '', 'http://h/t/list?query=name::ab cd', {}, 'http://h/t/list?query=name::ab%20cd'],
    ['a letter outside ASCII', '', 'http://h/t?q=ş', {}, 'http://h/t?q=%C5%9F'],
    ['a "#" in a search text', '', 'http://h/t?query=code:a#b,x:1', {}, 'http://h/t?query=code:a'],
    ['existing escapes and a lone "%"', '', 'http://h/t?q=%41%zz 100%', {}, 'http://h/t?q=%41%25zz%20100%25'],
    ['query parameters after "?"', '', 'http://h/t', { q: 'a b', n: null }, 'http://h/t?q=a+b&n'],
    ['query parameters after "&"', '', 'http://h/t?x=1', { q: 'a' }, 'http://h/t?x=1&q=a'],
  ])('%s', (_name, baseUrl, path, query, expected) => {
    expect(requestAddress(baseUrl, path, query)).toBe(expected);
  });

  // The order of the calls matters. The first fills the cache, the second has parameters and must
  // bypass it, the third and fourth change the base under the same path, and the last two repeat
  // one address so that the sixth is answered from the cache.
  it('an address asked for again answers for its own base and parameters, not the last call\'s', () => {
    const calls: [string, string, Record<string, unknown>, string][] = [
      ['http://a/', 'list', {}, 'http://a/list'],
      ['http://a/', 'list', { q: 1 }, 'http://a/list?q=1'],
      ['http://b/', 'list', {}, 'http://b/list'],
      ['http://a/', 'list', {}, 'http://a/list'],
      ['', 'http://a/x y', {}, 'http://a/x%20y'],
      ['', 'http://a/x y', {}, 'http://a/x%20y'],
    ];
    expect(calls.map(([baseUrl, path, query]) => requestAddress(baseUrl, path, query))).toEqual(calls.map((call) => call[3]));
  });

  // "/list" contains no ":/", so the split gives a single piece and the call raises instead of
  // returning a relative address.
  it('a relative path without a base address has no address', () => {
    expect(() => requestAddress('', '/list', {})).toThrow('No host specified in address "/list"');
  });
});

describe('form encoding', () => {
  // Plain list items get empty brackets, but a map inside a list gets its index, so that its keys
  // stay tied to one item. Null and undefined leave the bare key without "=", and "é" is escaped
  // as its two UTF-8 bytes, "%C3%A9".
  it.each([
    [{ a: 'x y', b: null }, 'a=x+y&b'],
    [{ a: [1, 2] }, 'a%5B%5D=1&a%5B%5D=2'],
    [{ a: { b: 1 } }, 'a%5Bb%5D=1'],
    [{ a: [{ b: 1 }] }, 'a%5B0%5D%5Bb%5D=1'],
    [{ 'k&y': 'é=~*' }, 'k%26y=%C3%A9%3D~%2A'],
    [{ a: undefined }, 'a'],
    [{}, ''],
  ])('%j encodes to %s', (map, expected) => {
    expect(urlEncodeMap(map)).toBe(expected);
  });

  // The text for `b` is a blank, which trims to nothing, so neither the leaf nor a second "&" is
  // written.
  it('leaves out leaves whose text is empty', () => {
    expect(encodeMap({ a: 1, b: 2, c: 3 }, (key, value) => (value === 2 ? ' ' : `${key}:${value}`))).toBe('a:1&c:3');
  });
});

describe('media types and headers', () => {
  // Parameter names are lower-cased but "UTF-8" keeps its case, and the ";" inside the quotes does
  // not split the boundary.
  it.each([
    ['Application/JSON; Charset=UTF-8', 'application/json', { charset: 'UTF-8' }],
    ['multipart/form-data; boundary="a;b"', 'multipart/form-data', { boundary: 'a;b' }],
  ])('parses %s', (text, mimeType, parameters) => {
    expect(MediaType.parse(text)).toMatchObject({ mimeType, parameters });
  });

  // In order: no slash, an empty subtype, an empty type, a blank inside the type, and a parameter
  // without a name.
  it.each(['json', 'text/', '/x', 'a b/c', 'text/plain; =x'])('refuses %j', (text) => {
    expect(() => MediaType.parse(text)).toThrow(`Invalid media type "${text}"`);
  });

  it('Headers look names up trimmed and in lower case, and print one line per value', () => {
    const headers = Headers.fromMap({ ' Set-Cookie ': ['a=1', 'b=2'], 'Content-Type': ['text/plain'] });
    // `set` trims the value as well as the name, whereas `fromMap` copies the values as they are.
    headers.set('X-Id ', ' 7 ');
    expect(headers.value('content-type')).toBe('text/plain');
    expect(headers.get('SET-COOKIE')).toEqual(['a=1', 'b=2']);
    expect(headers.value('missing')).toBeUndefined();
    // Names come out in the order they were added, and the two cookies stay on separate lines
    // instead of being joined.
    expect(String(headers)).toBe('set-cookie: a=1\nset-cookie: b=2\ncontent-type: text/plain\nx-id: 7\n');
  });
});
