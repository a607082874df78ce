/*
 * Checks the account record classes against the key table in account.fields, then by hand-written
 * cases on printing, strict reading, merging, equality and hashing. In most of those cases a plain
 * map goes through fromJson, and the record is read back through toString, toJson, equals or
 * hashCode, or changed in place by copyWith. Several expected texts are built by letting the base
 * class read the same map, so they follow the base's own keys.
 */
import { BaseModelCode, BaseModelSync, maskSecrets } from '../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as account from './account';
import {
  Accstatus,
  Acctrans,
  Allacc,
  AllaccInfo,
  AllaccInfoPay,
  AllaccMsg,
  Aptcard,
  Aptline,
  Bank,
  Company,
  CompanyStatInfo,
  CompanyTolmera,
} from './account';
import { EXPECTED_TABLES } from './account.fields';
import { Paytype } from './codes';

// The namespace import passes each class that account.ts exports under its own name, and
// EXPECTED_TABLES uses the same names as keys, so a class and its table entry have to be renamed
// or extended together.
describe('account records against their key tables', () => {
  describeTables(account as unknown as Record<string, AnyRecordClass>, EXPECTED_TABLES);
});

// Near misses are refused, not converted: a flag does not take 1, a whole-number field takes
// neither 12.5 nor the text '3', and a text field such as receiptno does not take the number 12.
// The last column names the kind of the value sent, not the kind the field wants, so 12.5 for the
// integer balance is listed as real.
describe('a list answer with one mistyped value', () => {
  itFailsOnMistypedValues([
    { cls: Acctrans, key: 'ispaid', value: 1, actual: 'integer' },
    { cls: Bank, key: 'balance', value: 12.5, actual: 'real' },
    { cls: Bank, key: 'currbalance', value: '3', actual: 'text' },
    { cls: Allacc, key: 'payday', value: 'Mon', actual: 'text' },
    { cls: AllaccMsg, key: 'isread', value: 'no', actual: 'text' },
    { cls: Aptcard, key: 'nodelevel', value: 2, actual: 'integer' },
    { cls: Aptcard, key: 'aptdcheck', value: true, actual: 'flag' },
    { cls: Aptcard, key: 'aptbalancedcheck', value: 0, actual: 'integer' },
    { cls: Aptline, key: 'receiptno', value: 12, actual: 'integer' },
    { cls: Aptline, key: 'linereceiptno', value: 12, actual: 'integer' },
    { cls: Aptline, key: 'transno', value: 'T-1', actual: 'text' },
    { cls: Aptline, key: 'orderno', value: '3', actual: 'text' },
    { cls: Company, key: 'issuper', value: 'true', actual: 'text' },
    { cls: CompanyStatInfo, key: 'invcount', value: 1.5, actual: 'real' },
  ] as MistypedValue[]);
});

describe('text forms', () => {
  // Unlike Aptline, whose text opens with the base text, Acctrans starts directly at accid.
  it('Acctrans prints its own fields alone but still writes the row keys', () => {
    const json = { ...sampleJson(Acctrans as unknown as AnyRecordClass), accid: 11, ccpayid: 42 };
    const trans = Acctrans.fromJson(json);
    const text = trans.toString();
    expect(text.startsWith('Acctrans{accid: 11, code: code~0, accplancode: accplancode~0, ')).toBe(true);
    expect(text.endsWith(', roomno: roomno~0, ccpayid: 42}')).toBe(true);
    // The leading comma in ', id: ' matters: keys such as accid and bankid also end in id, and a
    // bare 'id: ' would match them.
    expect(text).not.toMatch(/userid: |hotelname: |, id: /);
    const keys = Object.keys(trans.toJson());
    // Acctrans has 63 own keys, from accid at index 0 to ccpayid at index 62, so the base keys
    // begin at index 63. A field added to the class moves this number.
    expect(keys.slice(63)).toEqual(Object.keys(new BaseModelSync().toJson()));
  });

  it('Accstatus is exactly its code-list base in braces', () => {
    const json = { id: 3, code: 'BL', description: 'Blocked', isactive: true };
    expect(Accstatus.fromJson(json).toString()).toBe(`Accstatus{${BaseModelCode.fromJson(json)}}`);
  });

  // The field credit is a real, so the whole number 10 prints as 10.0, and keys that were not sent
  // print as null instead of being left out.
  it('Bank holds the base text between its name and its first key and ends with "zip"', () => {
    const json = { id: 8, code: 'B1', accountno: '0012', zip: '34000', credit: 10 };
    const text = Bank.fromJson(json).toString();
    expect(text.startsWith(`Bank{${BaseModelCode.fromJson(json)}, accountno: 0012, `)).toBe(true);
    expect(text).toContain(', country: null, credit: 10.0, currbalance: null, ');
    expect(text.endsWith(', web: null, zip: 34000}')).toBe(true);
  });

  it('Allacc never prints its web key, and ends with an empty zip when none was sent', () => {
    const json = { code: 'ACC1', accid: 4, web: 'https://acc.test', webkey: 'WK-99' };
    const withKey = Allacc.fromJson(json);
    const other = Allacc.fromJson({ ...json, webkey: 'WK-00' });
    // The two records differ in webkey alone, so equal texts show that the key leaves no trace in
    // print, not even in a shortened or masked form.
    expect(withKey.toString()).toBe(other.toString());
    expect(withKey.toString()).not.toMatch(/webkey|WK-99/);
    expect(withKey.toString().endsWith(', town: null, web: https://acc.test, zip: null}')).toBe(true);
    expect(withKey.equals(other)).toBe(false);
    expect(withKey.toJson().webkey).toBe('WK-99');
    expect(JSON.stringify(maskSecrets(withKey))).not.toContain('WK-99');
  });

  it('AllaccInfoPay prints "description" between "currencyid" and "email"', () => {
    const pay = AllaccInfoPay.fromJson({ currencyid: 1, description: 'Deposit', email: 'a@b.test', balance: 100 });
    expect(pay.toString()).toContain(', balance: 100.0, code: null, ');
    expect(pay.toString()).toContain(', currencyid: 1, description: Deposit, email: a@b.test, ');
  });

  it('AllaccMsg prints an empty read flag as null and writes it empty', () => {
    const msg = AllaccMsg.fromJson({ issent: true, subject: 'Invoice' });
    expect(msg.toString()).toContain(', isread: null, ');
    expect(msg.toJson()).toHaveProperty('isread', null);
  });

  it('Aptcard and Aptline put the base text before their first own key', () => {
    const json = { id: 1, acccode: '100', amount: 5 };
    expect(Aptcard.fromJson(json).toString().startsWith(`Aptcard{${BaseModelCode.fromJson(json)}, acccode: 100, `)).toBe(true);
    expect(Aptline.fromJson(json).toString().startsWith(`Aptline{${BaseModelSync.fromJson(json)}, amount: 5.0, `)).toBe(true);
  });

  it.each([
    ['Company', Company],
    ['CompanyTolmera', CompanyTolmera],
  ])('%s never prints its web key but writes, compares and hashes it', (name, cls) => {
    const rec = (cls as AnyRecordClass).fromJson({ code: 'CO', webkey: 'SECRET-KEY' });
    const other = (cls as AnyRecordClass).fromJson({ code: 'CO', webkey: 'OTHER-KEY' });
    expect(rec.toString().startsWith(`${name}{userid: `)).toBe(true);
    expect(rec.toString()).not.toMatch(/webkey|SECRET-KEY/);
    expect(rec.toJson().webkey).toBe('SECRET-KEY');
    expect(rec.equals(other)).toBe(false);
    expect(rec.hashCode()).not.toBe(other.hashCode());
  });

  it('Company opens its own part with the account status', () => {
    const json = { code: 'CO', accstatuscode: 'A' };
    expect(Company.fromJson(json).toString().startsWith(`Company{${BaseModelCode.fromJson(json)}, accstatuscode: A, `)).toBe(true);
  });

  // The key zeltourl breaks the otherwise alphabetical run from logourl to pcode, so sorting the
  // fields of the class would fail here.
  it('CompanyTolmera writes its server address between the logo and the linked entry', () => {
    const keys = Object.keys(CompanyTolmera.fromJson({}).toJson());
    expect(keys.slice(keys.indexOf('logourl'), keys.indexOf('logourl') + 3)).toEqual(['logourl', 'zeltourl', 'pcode']);
  });

  // The map also sends id and code, but this record extends BaseModel and has no field for either,
  // so they appear in neither form.
  it('CompanyStatInfo prints and writes its eight keys alone', () => {
    const stat = CompanyStatInfo.fromJson({ currency: 'EUR', currencyid: 1, invcount: 3, invtotal: 250, id: 7, code: 'C' });
    expect(stat.toString()).toBe(
      'CompanyStatInfo{currency: EUR, currencyid: 1, filecount: null, invcount: 3, invtotal: 250.0, notecount: null, ' +
        'ramisccount: null, remindercount: null}',
    );
    expect(Object.keys(stat.toJson())).toEqual([
      'currency',
      'currencyid',
      'filecount',
      'invcount',
      'invtotal',
      'notecount',
      'ramisccount',
      'remindercount',
    ]);
  });
});

describe('reading, merging and equality', () => {
  // A 0 is kept as a value and not taken for an empty field. The whole 12 fits both kinds of
  // field, while a fraction such as 7.25 fits only the reals.
  it('Bank reads whole balances and takes whole or fractional credit and debit', () => {
    const bank = Bank.fromJson({ balance: 12, currbalance: 0, credit: 12, debit: 7.25 });
    expect([bank.balance, bank.currbalance, bank.credit, bank.debit]).toEqual([12, 0, 12, 7.25]);
  });

  it('Accstatus read from equal maps is equal, but not to another code list read from the same map', () => {
    const json = { id: 1, code: 'OK', description: 'Open' };
    const a = Accstatus.fromJson(json);
    const b = Accstatus.fromJson({ ...json });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Paytype has the same base and receives the same id, code and description, so comparing the
    // shared base keys alone would not tell the two apart.
    expect(a.equals(Paytype.fromJson(json))).toBe(false);
  });

  // The two copyWith calls build on each other because each changes the record in place: the first
  // sets Acme Ltd, and the second finds null and leaves that value.
  it('AllaccInfo merges a present name alone, keeps it for a null, and keeps the map it was read from', () => {
    const json = { accid: 2, accname: 'Acme', code: 'AC', shortcode: 'A' };
    const info = AllaccInfo.fromJson(json);
    info.copyWith({ accname: 'Acme Ltd' });
    info.copyWith({ accname: null });
    expect(info.toJson()).toMatchObject({ accid: 2, accname: 'Acme Ltd', code: 'AC', shortcode: 'A' });
    // This checks identity, not content: the record holds the caller's own map, and merging does
    // not swap it for another.
    expect(info.jsonMap).toBe(json);
    expect(Object.keys(info.toJson()).filter((key) => key === 'code' || key === 'shortcode')).toEqual(['code', 'shortcode']);
  });

  // The added key fills no field, so the hash stays the same while equals still tells the records
  // apart. The pairing is legal: equal records must hash alike, but records that hash alike need
  // not be equal.
  it.each([
    ['AllaccInfo', AllaccInfo],
    ['Acctrans', Acctrans],
    ['Aptline', Aptline],
  ])('%s read from maps that differ only in an unknown key are unequal yet hash alike', (_name, cls) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    const b = (cls as AnyRecordClass).fromJson({ ...json, unknown: 1 });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['AllaccInfoPay', AllaccInfoPay],
    ['Aptline', Aptline],
  ])('%s answers its own description and takes a merged one', (_name, cls) => {
    const rec = (cls as AnyRecordClass).fromJson({}) as unknown as { description: string | null; copyWith(json: object): void };
    expect(rec.description).toBeNull();
    rec.copyWith({ description: 'Note' });
    expect(rec.description).toBe('Note');
  });

  it('Aptline writes "description" between "debit" and "excrate"', () => {
    const keys = Object.keys(Aptline.fromJson({ description: 'Rent' }).toJson());
    expect(keys.slice(keys.indexOf('debit'), keys.indexOf('debit') + 3)).toEqual(['debit', 'description', 'excrate']);
  });

  // A merge has to test for null and not for falsiness, or the false sent here would be dropped
  // and the flag would stay true.
  it('AllaccMsg takes a false flag and keeps the flag for a null', () => {
    const msg = AllaccMsg.fromJson({ issent: true });
    msg.copyWith({ issent: false });
    expect(msg.issent).toBe(false);
    msg.copyWith({ issent: null });
    expect(msg.issent).toBe(false);
  });

  it('Aptcard reads, writes, merges and prints its flag "nodelevel"', () => {
    const card = Aptcard.fromJson({ nodelevel: true, acclevel: 2 });
    expect(card.toJson()).toMatchObject({ nodelevel: true, acclevel: 2 });
    card.copyWith({ nodelevel: false });
    expect(card.toString()).toContain(', nodelevel: false, ');
  });

  // Currency and file count match throughout, so only 10.5 against 10.75 can make the last
  // comparison fail.
  it('CompanyStatInfo differs in the invoice total alone', () => {
    const json = { currency: 'EUR', invtotal: 10.5, filecount: 2 };
    const a = CompanyStatInfo.fromJson(json);
    expect(a.equals(CompanyStatInfo.fromJson({ ...json }))).toBe(true);
    expect(a.hashCode()).toBe(CompanyStatInfo.fromJson({ ...json }).hashCode());
    expect(a.equals(CompanyStatInfo.fromJson({ ...json, invtotal: 10.75 }))).toBe(false);
  });
});
