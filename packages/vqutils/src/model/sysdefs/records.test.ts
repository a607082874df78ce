/*
 * Checks the definition and code-list records, together with related records from the acc, crm and
 * front folders. Shared helpers hold the classes against the table fixture and try mistyped
 * answers; the remaining tests cover what single records do differently in print, writing order,
 * equality and merging. The expected base texts are spelled out by hand in two constants, one for
 * the row fields and one for the code-list fields, and id goes between them.
 */
import { Cctype, CctypeCash, CctypeCrcard, Paytype } from '../acc/codes';
import { Clientgr, Clntjob } from '../crm/codes';
import { Cashbox, Exrates, ExratesDate, Exrtype } from '../front/cashbox';
import * as sysdefs from '.';
import {
  Apitable,
  Boardtype,
  City,
  Country,
  Currency,
  Depart,
  DepartFullTaxtype,
  District,
  Hotel,
  HotelAppHome,
  HotelAppInfo,
  HotelAppPortal,
  HotelBookInfo,
  Idtype,
  Nation,
  Notetype,
  Ralang,
  Salutype,
  Town,
} from '.';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import { EXPECTED_TABLES } from './record-tables.fixture';

/**
 * Printed form of the row fields of an empty record, in printing order. It stops before id,
 * because some tests expect a number there and others null.
 */
const ROW_TEXT =
  'userid: null, insuserid: null, hotelrefno: null, mid: null, refid: null, ver: null, updtl: null, gid: null, ' +
  'refcode: null, insdatetime: null, updatetime: null, xcode: null, xid: null, username: null, usercode: null, ' +
  'insusercode: null, insusername: null, hotelname: null';
/**
 * Holds just the seven code-list fields that follow id; records on the sync base, such as
 * HotelAppHome, print without them.
 */
const CODE_TEXT = 'code: null, shortcode: null, description: null, codestr: null, longdesc: null, isdef: null, isactive: null';

/**
 * The sysdefs classes arrive through the namespace; the ten from other folders have to be named
 * one by one to be checked as well.
 */
const CLASSES = {
  ...(sysdefs as unknown as Record<string, AnyRecordClass>),
  Cctype,
  CctypeCash,
  CctypeCrcard,
  Paytype,
  Clientgr,
  Clntjob,
  Cashbox,
  Exrates,
  ExratesDate,
  Exrtype,
} as Record<string, AnyRecordClass>;

describe('definition and code-list records against their key tables', () => {
  describeTables(CLASSES, EXPECTED_TABLES);
});

describe('a list answer with one mistyped value', () => {
  // Fields left out of the generic text, such as cashboxid of Currency and langcode of Salutype,
  // are still checked for type on reading. Flags take neither 1 nor the text 'true'.
  itFailsOnMistypedValues([
    { cls: Depart, key: 'taxrate', value: '1.5', actual: 'text' },
    { cls: Depart, key: 'hasmenu', value: 1, actual: 'integer' },
    { cls: Currency, key: 'cashboxid', value: 2.5, actual: 'real' },
    { cls: ExratesDate, key: 'res', value: 'x', actual: 'text' },
    { cls: Cctype, key: 'iscash', value: 'true', actual: 'text' },
    { cls: Country, key: 'territoryid', value: '7', actual: 'text' },
    { cls: Salutype, key: 'langcode', value: 1, actual: 'integer' },
    { cls: HotelAppHome, key: 'qty', value: 2, actual: 'integer' },
    { cls: HotelAppPortal, key: 'locid', value: 'L1', actual: 'text' },
    { cls: Exrates, key: 'rpt1curr', value: false, actual: 'flag' },
  ] as MistypedValue[]);
});

describe('text forms', () => {
  it('Depart runs the base text into its first key and prints reals as reals', () => {
    const text = Depart.fromJson({ id: 3, code: 'BAR', accplancode: '600', taxrate: 8 }).toString();
    expect(text.startsWith(`Depart{${ROW_TEXT}, id: 3, code: BAR, `)).toBe(true);
    // The firstSeparator option drops the space before the first own key only; the next key
    // follows the usual comma and space.
    expect(text).toContain('isactive: null,accplancode: 600, bevstorecode: null, ');
    expect(text.endsWith(', responsible: null, taxrate: 8.0}')).toBe(true);
  });

  it('Currency prints exactly as its code-list base', () => {
    const currency = Currency.fromJson({ id: 1, code: 'EUR', currsymbol: '€', cashboxcode: 'CB' });
    expect(currency.toString()).toBe(`${ROW_TEXT}, id: 1, code: EUR, shortcode: null, description: null, codestr: null, longdesc: null, isdef: null, isactive: null`);
  });

  it.each([
    [{ langid: 1, hotelpid: 2, langcode: 'EN', langdesc: 'English', langgcode: 'en' }, ', langid: 1, hotelpid: 2,    EN:langcode,English:langdesc,en:langgcode}'],
    [{}, ', langid: null, hotelpid: null,    null:langcode,null:langdesc,null:langgcode}'],
  ])('Salutype writes its last three values before their names', (json, tail) => {
    // The whole string is compared, which fixes the irregular spacing: four spaces before the
    // reversed part, none after its commas.
    expect(Salutype.fromJson(json).toString()).toBe(`Salutype{${ROW_TEXT}, id: null, ${CODE_TEXT}${tail}`);
  });

  it('Country prints and writes "territorycode" right after "nationdesc"', () => {
    const country = Country.fromJson(sampleJson(Country));
    expect(country.toString()).toContain(
      ', nationdesc: nationdesc~0, territorycode: territorycode~0, currencycode: currencycode~0, currencydesc: currencydesc~0, currencyid: ',
    );
    const keys = Object.keys(country.toJson());
    // Country has 21 own keys, at positions 0 to 20. nationdesc stands at 16, the reordered
    // territorycode at 17, and position 21 is code, the first key of the base.
    expect(keys.slice(16, 22)).toEqual(['nationdesc', 'territorycode', 'currencycode', 'currencydesc', 'currencyid', 'code']);
  });

  it.each([
    ['City', City],
    ['Town', Town],
    ['District', District],
    ['Nation', Nation],
    ['Apitable', Apitable],
    ['Cctype', Cctype],
    ['Paytype', Paytype],
    ['Clientgr', Clientgr],
    ['Clntjob', Clntjob],
    ['Cashbox', Cashbox],
  ])('%s opens with its name directly followed by the row text and ", " before its first key', (label, cls) => {
    const text = (cls as AnyRecordClass).fromJson({}).toString();
    expect(text.startsWith(`${label}{${ROW_TEXT}, id: null, ${CODE_TEXT}, `)).toBe(true);
  });

  it('Idtype has the base text alone', () => {
    // With no own fields there is no separator either: the brace follows the base text at once.
    expect(Idtype.fromJson({}).toString()).toBe(`Idtype{${ROW_TEXT}, id: null, ${CODE_TEXT}}`);
  });

  it.each([
    ['CctypeCash', CctypeCash, 'CctypeCash{code: CASH, id: 3, res: 1}'],
    ['CctypeCrcard', CctypeCrcard, 'CctypeCrcard{code: CASH, id: 3, res: 1}'],
  ])('%s writes and prints just code, id and res', (_name, cls, text) => {
    // The input order differs from the expected one and extra matches no field, so the output
    // order comes from the class and the unknown key is dropped.
    const rec = (cls as AnyRecordClass).fromJson({ res: 1, id: 3, code: 'CASH', extra: 'x' });
    // Entries are compared as an array because toEqual on objects ignores key order.
    expect(Object.entries(rec.toJson())).toEqual([['code', 'CASH'], ['id', 3], ['res', 1]]);
    expect(rec.toString()).toBe(text);
  });

  it('ExratesDate prints its five keys with reals as reals', () => {
    const rate = ExratesDate.fromJson({ transdate: '2024-01-02', curr: 'EUR', currrate: 1, res: 35.5, gid: 'g' });
    expect(rate.toString()).toBe('ExratesDate{transdate: 2024-01-02, curr: EUR, ratetype: null, currrate: 1.0, res: 35.5}');
    // gid was in the input but is no field of this record, while the missing ratetype is written
    // all the same, as null.
    expect(Object.keys(rate.toJson())).toEqual(['transdate', 'curr', 'ratetype', 'currrate', 'res']);
  });

  it('HotelBookInfo opens with the default object text and a bare comma', () => {
    const text = HotelBookInfo.fromJson({ agencycode: 'AG', agencyid: 4, id: 9 }).toString();
    expect(text.startsWith('HotelBookInfo{[object HotelBookInfo],agencycode: AG, agencyid: 4, countrycode: null')).toBe(true);
    expect(text.endsWith(', startdate: null, totalroom: null}')).toBe(true);
  });

  it('HotelAppHome ends with its link', () => {
    const text = HotelAppHome.fromJson({ url: 'https://hotel.test/spa' }).toString();
    // On the sync base the first own key comes right after id, with no code-list fields between.
    expect(text.startsWith(`HotelAppHome{${ROW_TEXT}, id: null, catcode: null`)).toBe(true);
    expect(text.endsWith(', title: null, url: https://hotel.test/spa}')).toBe(true);
  });

  it('HotelAppPortal carries its web key on the wire but never prints it', () => {
    const json = { web: 'https://hotel.test', webkey: 'K-123' };
    const portal = HotelAppPortal.fromJson(json);
    expect(portal.toJson().webkey).toBe('K-123');
    // Comparing with a record read without the key shows that the printed text gives no hint
    // whether one is present.
    expect(portal.toString()).toBe(HotelAppPortal.fromJson({ web: 'https://hotel.test' }).toString());
    expect(portal.toString()).not.toMatch(/webkey|K-123/);
    expect(portal.toString().endsWith(', web: https://hotel.test}')).toBe(true);
  });

  it('Exrates prints the reporting currencies under their field names and reads only the lower-case keys', () => {
    // The second key is spelled like the field, not like the wire key rpt2curr, so it is ignored
    // and the field stays null.
    const rates = Exrates.fromJson({ rpt1curr: 'USD', rpt2Curr: 'GBP' });
    expect(rates.rpt1Curr).toBe('USD');
    expect(rates.rpt2Curr).toBeNull();
    expect(rates.toJson().rpt1curr).toBe('USD');
    expect(rates.toString()).toContain(', rpt1Curr: USD, rpt1Currid: null, rpt1Rate: null, rpt2Curr: null, ');
    // Merging looks up the same lower-case key, so this map holds nothing for the field and USD
    // remains.
    rates.copyWith({ rpt1Curr: 'EUR' });
    expect(rates.rpt1Curr).toBe('USD');
  });
});

describe('equality and hash', () => {
  it.each([
    ['Depart', Depart, { id: 1, code: 'BAR' }],
    ['Hotel', Hotel, { id: 1, code: 'H1' }],
    ['HotelAppInfo', HotelAppInfo, { id: 1, title: 'Spa' }],
    ['Idtype', Idtype, { id: 1, code: 'ID' }],
    ['Apitable', Apitable, { id: 1, code: 'POSMAIN' }],
  ])('%s read from maps that differ only in an unknown key are unequal yet hash alike', (_name, cls, json) => {
    const a = (cls as AnyRecordClass).fromJson(json);
    const b = (cls as AnyRecordClass).fromJson({ ...json, unknown: true });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['HotelBookInfo', HotelBookInfo, { agencyid: 1, minsingle: 50 }],
    ['ExratesDate', ExratesDate, { curr: 'EUR', res: 1.5 }],
    ['CctypeCrcard', CctypeCrcard, { code: 'VISA', id: 2, res: 0 }],
  ])('%s answers compare their fields alone, not the map', (_name, cls, json) => {
    const a = (cls as AnyRecordClass).fromJson(json);
    // Neither extra key is a field of these records, so both sides hold equal fields although
    // their maps differ.
    const b = (cls as AnyRecordClass).fromJson({ ...json, id2: 7, gid: 'other' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('a row is never equal to a record of another class read from the same map', () => {
    const json = { id: 1, code: 'C', description: 'D' };
    expect(Depart.fromJson(json).equals(Cctype.fromJson(json))).toBe(false);
    expect(Cashbox.fromJson(json).equals(Exrtype.fromJson(json))).toBe(false);
    expect(CctypeCash.fromJson(json).equals(CctypeCrcard.fromJson(json))).toBe(false);
    expect(HotelAppInfo.fromJson(json).equals(HotelAppHome.fromJson(json))).toBe(false);
  });

  it('rows on the sync base that differ only in their update time are unequal through their maps', () => {
    const a = DepartFullTaxtype.fromJson({ id: 1, updatetime: '10:00' });
    const b = DepartFullTaxtype.fromJson({ id: 1, updatetime: '11:00' });
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    ['Nation', Nation, 'reqtrid', true],
    ['Notetype', Notetype, 'isdata', true],
    ['HotelAppPortal', HotelAppPortal, 'webkey', 'K-2'],
  ])('%s records that differ only in "%s" are unequal', (_name, cls, key, value) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    // Both records share one map, so a difference after the merge can come from the field alone.
    const b = (cls as AnyRecordClass).fromJson(json);
    expect(a.equals(b)).toBe(true);
    // A true in the table means flip the sample flag, since merging a fixed value could repeat
    // what the sample already holds.
    b.copyWith({ [key]: value === true ? !json[key] : value });
    expect(a.equals(b)).toBe(false);
  });
});

describe('merging', () => {
  it('Depart takes a present value and keeps the one sent as null', () => {
    const depart = Depart.fromJson({ taxrate: 8, bevstorecode: 'B1' });
    depart.copyWith({ taxrate: null, bevstorecode: 'B2' });
    expect([depart.taxrate, depart.bevstorecode]).toEqual([8, 'B2']);
  });

  it('Boardtype sets a flag to false and leaves the others', () => {
    const board = Boardtype.fromJson({ incbfast: true, incdinner: true, incextra: false });
    // false counts as a present value, unlike null, and inclunchci, which had no key in the input,
    // remains null.
    board.copyWith({ incdinner: false });
    expect([board.incbfast, board.incdinner, board.incextra, board.inclunchci]).toEqual([true, false, false, null]);
  });

  it('Ralang writes its own keys before the code-list keys', () => {
    // Three own keys fill the first positions, so code, the first key of the base, is fourth.
    expect(Object.keys(Ralang.fromJson({}).toJson()).slice(0, 4)).toEqual(['charsetid', 'gcode', 'localeid', 'code']);
  });
});
