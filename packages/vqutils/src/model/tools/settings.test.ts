/*
 * Checks the records for settings, dates, log entries, e-mail validation and translations, mostly
 * by reading a map and comparing what comes back. One table sends eight classes through the same
 * checks of round trip, text form and registration, with the largest map built from SETT_VREK_KEYS
 * by sample. The groups after it cover what the table cannot show: refused values, records nested
 * in others, and the classes that compare by identity instead of by content.
 */
import { isRegistered, RecordTypeError, ResponseConverter } from '../util';
import {
  CacheDir,
  DateNow,
  ElkAuth,
  ElkLog,
  ElkSource,
  ELKRequestModel,
  EmailVerification,
  SettFolioCash,
  SettFolioRap,
  SettRoomStateAll,
  SettSalesRescolor,
  SettVrek,
  SettVrekLoginType,
  TranslateSysLocal,
  ValidateEmail,
  VerificationStatus,
} from './settings';

const b = true;
/**
 * Kept in reading order, because the round trip test compares the order of the keys. As the list
 * is split at blanks, the key that itself ends in a blank is written here with a closing
 * underscore.
 */
const SETT_VREK_KEYS =
  'chat_enable ci_chkallcards ci_enable ci_reqflds_ ci_reqsign emptabsc faq_show foliopayment folio_show hasemail ' +
  'haslastname hasreserv hasroom hastel ibe_enable login_show logintype login_withci productprice profileEmortelok ' +
  'profile_update reg_birthdate reg_enable reg_healthcode room_assign_hours roomno showacc showaccmsgs showbonus ' +
  'showcards showcomm showcomments showcontacts showdamagetrans showexchange showexperience showfolio showfoltrans ' +
  'showgifts showhotels showinv showlostfound showmedtrans showpos showprvtrans showrelations showremarks ' +
  'showrequests showreserv showresevent showreviews showroom showsc showsproduct showsurvey';

/**
 * Builds a map with the keys in the given order and asks the callback for each value, so single
 * keys can get a value of another kind.
 */
function sample(keys: string[], value: (key: string) => unknown) {
  return Object.fromEntries(keys.map((key) => [key, value(key)]));
}

/**
 * Only an underscore at the very end is replaced: "ci_reqflds_" becomes "ci_reqflds " with a
 * blank, while "chat_enable" stays as it is.
 */
const vrekKeys = SETT_VREK_KEYS.split(' ').map((k) => k.replace(/_$/, ' '));
/**
 * One key takes a text and two take a number; the remaining ones are flags. The kinds must fit,
 * since reading refuses a value of another type.
 */
const vrek = sample(vrekKeys, (k) => (k === 'ci_reqflds ' ? 'name,email' : ['logintype', 'room_assign_hours'].includes(k) ? 4 : b));

// Each row gives the name, the class, the map and the start of the text form. The maps must list
// their keys in reading order. The CacheDir row shows that printed names can differ from the keys:
// "key" prints as url and "cache_updatetime" as updateTime.
describe.each([
  ['SettVrek', SettVrek, vrek, 'SettVrek{chatEnable: true, '],
  ['SettVrekLoginType', SettVrekLoginType, { hasemail: b, hasreserv: false, hasroom: b, hastel: b, res: 2 }, 'SettVrekLoginType{hasemail: '],
  ['SettSalesRescolor', SettSalesRescolor, sample(['ci', 'co', 'cx', 'na', 'res', 'wa'], () => 16711680), 'SettSalesRescolor{ci: '],
  ['SettRoomStateAll', SettRoomStateAll, sample(['dnd', 'huse', 'occ', 'od', 'ooo', 'oos', 'vc', 'vd'], (k) => k.toUpperCase()), 'SettRoomStateAll{dnd: '],
  ['SettFolioCash', SettFolioCash, { foliono: 7, res: 1, roomno: '101' }, 'SettFolioCash{foliono: 7, res: 1, roomno: 101}'],
  ['SettFolioRap', SettFolioRap, { foliono: 7, res: 1, roomno: '101' }, 'SettFolioRap{foliono: 7, res: 1, roomno: 101}'],
  ['DateNow', DateNow, { adatestr: '05.03.2024', adatetime: 'x', adatetimestr: 'y', aday: 5, ahour: 14, aminute: 30, amonth: 3, asecond: 0, atimestr: '14:30', ayear: 2024, serverdate: 'a', serverdatetime: 'b', serverdt: 'c', servertime: 'd' }, 'DateNow{adatestr: 05.03.2024, '],
  ['CacheDir', CacheDir, { key: '12', filePath: '/docs/files/network_cache/rafile/3/a.pdf', cache_updatetime: '2024-03-05 10:00:00' }, 'CacheDir{url: 12, filePath: /docs/files/network_cache/rafile/3/a.pdf, updateTime: 2024-03-05 10:00:00}'],
] as const)('%s', (name, cls, json, text) => {
  // The cast is for the type checker alone; at run time cls is the class of the row. The record is
  // read once while the tests are being collected, and the three tests share it without changing
  // it.
  const read = (cls as typeof SettFolioCash).fromJson(json as Record<string, unknown>);

  it('writes back its keys in reading order and reads back equal', () => {
    // The order needs a check of its own, because the comparison of whole objects on the next line
    // ignores it.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
    expect(read.toJson()).toEqual(json);
    const again = (cls as typeof SettFolioCash).fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
  });

  it('opens its text form with its class and first field', () => {
    expect(read.toString().startsWith(text)).toBe(true);
  });

  it('is registered only when an answer can name it', () => {
    // Seven of the eight classes are registered; CacheDir is the exception.
    expect(isRegistered(cls)).toBe(name !== 'CacheDir');
  });
});

describe('settings records', () => {
  it('reads ciReqflds only under its key with the trailing blank', () => {
    // Without the trailing blank the key counts as unknown, and the field stays null without an
    // error.
    expect(SettVrek.fromJson({ ci_reqflds: 'x' }).ciReqflds).toBeNull();
    const rec = SettVrek.fromJson({ 'ci_reqflds ': 'x' });
    expect(rec.ciReqflds).toBe('x');
    expect(rec.toJson()['ci_reqflds ']).toBe('x');
  });

  it('keeps records of the two folio classes apart', () => {
    const json = { foliono: 1, res: 0, roomno: '1' };
    // Both records come from the same map and have the same fields, so only the class can part
    // them.
    expect(SettFolioCash.fromJson(json).equals(SettFolioRap.fromJson(json))).toBe(false);
  });

  it('refuses a value of another type', () => {
    // In this class roomno is a flag, so the text '101' is refused, although the folio records
    // above take the same text under the same key.
    expect(() => SettVrek.fromJson({ roomno: '101' })).toThrow(RecordTypeError);
  });
});

describe('log records', () => {
  it('writes an ELKRequestModel with its twelve keys in wire order and compares by identity', () => {
    // Four values are given; the constructor leaves the others empty, and all twelve keys are
    // still written in their fixed order.
    const rec = new ELKRequestModel({ url: 'u', status: '0', userid: 0, reqpayload: null });
    expect(Object.keys(rec.toJson())).toEqual([
      'url', 'appname', 'appver', 'tablename', 'operation', 'status', 'description', 'reqpayload', 'respayload',
      'timestamp', 'userid', 'hotelrefno',
    ]);
    // Even a record with the same contents is unequal when it is another object.
    expect(rec.equals(new ELKRequestModel({ url: 'u', status: '0', userid: 0 }))).toBe(false);
    expect(rec.toString().startsWith('ELKRequestModel{url: u, appname: null, ')).toBe(true);
  });

  it('writes payloads of bytes by their size, never one member per byte', () => {
    // One payload is a typed array and the other a bare buffer, as both forms must be recognised.
    // Turned into JSON as it is, a typed array would give one member for each byte.
    const rec = new ELKRequestModel({ reqpayload: new Uint8Array(3), respayload: new Uint8Array([4, 5]).buffer });
    expect(rec.toJson()).toMatchObject({ reqpayload: '<3 bytes>', respayload: '<2 bytes>' });
  });

  it('never prints the log service token', () => {
    const auth = ElkAuth.fromJson({ status: 1, access_token: 'tok-123' });
    // The text form leaves the token out, while toJson below still carries it, so the two are not
    // interchangeable where the output is shown or stored.
    expect(auth.toString()).toBe('ElkAuth{status: 1}');
    expect(auth.toJson()).toEqual({ status: 1, access_token: 'tok-123' });
  });

  // A document that can be read as it stands; the refused cases below change its time or leave out
  // its insert time.
  const source = { timestamp: '2024-03-05T10:00:00.000Z', insdate: '2024-03-05T10:00:01.000Z', hotelrefno: 3 };

  it('reads a search hit with its stored document through the registry', () => {
    // The wire keys start with an underscore and the fields do not: "_score" is read as score and
    // "_source" becomes a record of its own.
    const hit = ResponseConverter.objectConverter(ElkLog, { _index: 'logs', _type: 'doc', _id: 'a1', _score: 2, _source: source });
    expect(hit.score).toBe(2);
    expect(hit.source).toBeInstanceOf(ElkSource);
    // The time stays available as a Date; turning it back into ISO text gives the value that was
    // read.
    expect(hit.source?.timestampDate?.toISOString()).toBe('2024-03-05T10:00:00.000Z');
    expect(Object.keys(hit.toJson())).toEqual(['_index', '_type', '_id', '_score', '_source']);
  });

  // The document is required in a hit, and so is its insert time. In the second case the time is a
  // text as expected, but 'yesterday' does not parse as a date, so the right type alone is not
  // enough.
  it.each([
    ['without a document', { _index: 'logs' }],
    ['with a document whose time is not a date', { _source: { ...source, timestamp: 'yesterday' } }],
    ['with a document without an insert time', { _source: { timestamp: source.timestamp } }],
  ])('refuses a hit %s', (_case, json) => {
    expect(() => ElkLog.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('e-mail validation and translation records', () => {
  it('reads an empty status list, and a status without a syntax check writes it as null', () => {
    // An empty list is a valid answer and stays an empty list; a missing one is refused in the
    // next test.
    expect(ValidateEmail.fromJson({ verificationStatuses: [] }).verificationStatuses).toEqual([]);
    const status = VerificationStatus.fromJson({ email: 'a@b.c' });
    expect(status.syntaxCheck).toBeNull();
    // All five keys are written, with null for the checks the status did not have.
    expect(status.toJson()).toEqual({ email: 'a@b.c', emailVerification: null, mxDomainCheck: null, statusType: null, syntaxCheck: null });
  });

  // The second case has its wrong value two levels down, in the syntax check of a status, and it
  // still makes the whole answer fail.
  it.each([
    ['without the status array', {}],
    ['whose validity is a text', { verificationStatuses: [{ syntaxCheck: { valid: 'true' } }] }],
  ])('refuses an answer %s', (_case, json) => {
    expect(() => ValidateEmail.fromJson(json)).toThrow(RecordTypeError);
  });

  it('compares status lists by identity and checks by value', () => {
    const json = { verificationStatuses: [{ email: 'a', syntaxCheck: { valid: true } }] };
    const one = ValidateEmail.fromJson(json);
    // Each reading builds a new list, and the lists are compared by reference, so two answers read
    // from the same map are unequal.
    expect(one.equals(ValidateEmail.fromJson(json))).toBe(false);
    // The single statuses are compared by value, including the syntax check inside them.
    expect(one.verificationStatuses![0].equals(ValidateEmail.fromJson(json).verificationStatuses![0])).toBe(true);
    expect(EmailVerification.fromJson({ valid: true }).equals(EmailVerification.fromJson({ valid: false }))).toBe(false);
  });

  it.each([['text', 'merhaba'], ['number', 4], ['object', { a: 1 }]])('keeps a %s result as it came', (_kind, res) => {
    const rec = TranslateSysLocal.fromJson({ trgword: 'hello', res });
    // Checks for the same value, so the object must be passed on by reference and not copied or
    // converted.
    expect(rec.res).toBe(res);
    expect(rec.toJson()).toEqual({ trgword: 'hello', res });
    // The pattern leaves the printed form of the result open, as it depends on the kind of value,
    // and fixes only its place before the word.
    expect(rec.toString()).toMatch(/^TranslateSysLocal\{ResModel\{res: .*\}, trgword: hello\}$/);
  });

  it('compares translations by word and kept map', () => {
    const a = TranslateSysLocal.fromJson({ trgword: 'w', res: 'x' });
    expect(a.equals(TranslateSysLocal.fromJson({ trgword: 'w', res: 'x' }))).toBe(true);
    // The word is the same; the difference in the result is seen through the kept map.
    expect(a.equals(TranslateSysLocal.fromJson({ trgword: 'w', res: 'y' }))).toBe(false);
  });
});
