/*
 * Checks how the accounting records read a JSON map, merge further maps, write themselves back,
 * print as text and compare. The first two blocks hand the classes to shared table-driven checks,
 * and the later ones pin down single classes. fromJson fills typed fields and keeps the given map
 * beside them, while copyWith changes the fields in place and leaves that map alone. Equality also
 * looks at the kept map, so records with the same output can still be unequal. Written key order
 * and printed field order are tested apart because they can differ.
 */
import { BaseModelCode, BaseModelSync, RecordTypeError } from '../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as invoice from './invoice';
import { Ccpaytrans, Finreqline, Finreqtrans, FinreqtransStatDay, Invline, Invoice, Taxoffice, Taxtype } from './invoice';
import { EXPECTED_TABLES } from './invoice.fields';

/**
 * Fields without a value are written too, so an empty record yields the row keys in order.
 */
const SYNC_KEYS = Object.keys(new BaseModelSync().toJson());

describe('invoice and financial request records against their key tables', () => {
  describeTables(invoice as unknown as Record<string, AnyRecordClass>, EXPECTED_TABLES);
});

describe('a list answer with one mistyped value', () => {
  // `actual` names the kind of the value supplied, not the kind the key wants. Kinds are not
  // converted: 1 is no flag for "isauth", true is no number for "hascheque", and 7.5 is no integer
  // for "accid".
  itFailsOnMistypedValues([
    { cls: Invoice, key: 'needinvoice', value: true, actual: 'flag' },
    { cls: Invoice, key: 'code', value: 5, actual: 'integer' },
    { cls: Invoice, key: 'vat8rate', value: '8', actual: 'text' },
    { cls: Invline, key: 'qty', value: 2, actual: 'integer' },
    { cls: Invline, key: 'quantity', value: '2', actual: 'text' },
    { cls: Invline, key: 'needinvoice', value: true, actual: 'flag' },
    { cls: Invline, key: 'iseinvuser', value: 1, actual: 'integer' },
    { cls: Invline, key: 'accid', value: 7.5, actual: 'real' },
    { cls: Finreqtrans, key: 'isauth', value: 1, actual: 'integer' },
    { cls: Finreqline, key: 'hascheque', value: true, actual: 'flag' },
    { cls: Finreqline, key: 'total', value: '100', actual: 'text' },
    { cls: FinreqtransStatDay, key: 'aday', value: 5.5, actual: 'real' },
    { cls: Ccpaytrans, key: 'ispaid', value: 0, actual: 'integer' },
    { cls: Taxtype, key: 'isfb', value: 'true', actual: 'text' },
    { cls: Taxoffice, key: 'cityid', value: '34', actual: 'text' },
  ] as MistypedValue[]);
});

describe('Invoice', () => {
  it('writes the lower-case VAT keys and prints their field names', () => {
    const inv = Invoice.fromJson({ vat0amount: 0, vat18amount: 18.5, vat8rate: 8, zip: '10115' });
    expect(inv.vat18Amount).toBe(18.5);
    const keys = Object.keys(inv.toJson());
    // Keys sort by character code, and the digit 8 comes before the letter a, so "vat18amount"
    // precedes "vat1amount".
    expect(keys.slice(keys.indexOf('vat0'), keys.indexOf('vattotal'))).toEqual([
      'vat0',
      'vat0amount',
      'vat0rate',
      'vat1',
      'vat18amount',
      'vat1amount',
      'vat1rate',
      'vat8',
      'vat8amount',
      'vat8rate',
    ]);
    // The invoice's own 132 keys come before the row keys, so adding or removing a written field
    // moves this index.
    expect(keys.slice(132)).toEqual(SYNC_KEYS);
    // A real field prints a whole number with ".0", which keeps a zero (0.0) apart from a missing
    // value (null).
    expect(inv.toString()).toContain(', vat0: null, vat0Amount: 0.0, vat0Rate: null, vat1: null, vat18Amount: 18.5, ');
    expect(inv.toString()).toContain(', vat8Rate: 8.0, vattotal: null, ');
    expect(inv.toString().endsWith(', xreasonid: null, zip: 10115}')).toBe(true);
  });

  it('opens its text with the row text and prints its own "code" and "isactive"', () => {
    const json = { id: 3, accid: 1, code: 'INV', isactive: true, needinvoice: 1 };
    const text = Invoice.fromJson(json).toString();
    expect(text.startsWith(`Invoice{${BaseModelSync.fromJson(json)}, accid: 1, accplancode: null, `)).toBe(true);
    expect(text).toContain(', client: null, clienttype: null, clienttypedesc: null, clienttypelocal: null, code: INV, ');
    expect(text).toContain(', invtypeid: null, isactive: true, ');
    expect(text).toContain(', nation: null, needinvoice: 1, ');
  });

  it('merges a present total alone and keeps it for a null', () => {
    const inv = Invoice.fromJson({ total: 100.5, subtotal: 90.5 });
    inv.copyWith({ total: 120.25 });
    // Null counts as absent in a merge, so 120.25 stays and a field cannot be cleared this way.
    inv.copyWith({ total: null });
    expect([inv.total, inv.subtotal]).toEqual([120.25, 90.5]);
  });

  it('stops a merge at a mistyped key, keeping what came before and leaving the rest', () => {
    const inv = Invoice.fromJson({ accid: 1, balance: 10.5, zip: 'A' });
    // The merge assigns key by key without rollback: "accid" is already 2 when "accplancode" meets
    // the number 7, and "balance" and "zip" are not reached. Whoever catches the error holds a
    // partly merged record.
    expect(() => inv.copyWith({ accid: 2, accplancode: 7, balance: 20.5, zip: 'B' })).toThrow(RecordTypeError);
    expect([inv.accid, inv.accplancode, inv.balance, inv.zip]).toEqual([2, null, 10.5, 'A']);
  });

  it('is equal for equal maps, and unequal for maps of other content or to another class', () => {
    const json = sampleJson(Invoice as unknown as AnyRecordClass);
    const a = Invoice.fromJson(json);
    expect(a.equals(Invoice.fromJson({ ...json }))).toBe(true);
    expect(a.hashCode()).toBe(Invoice.fromJson({ ...json }).hashCode());

    // The added key fills no field; equality sees it in the kept map and the hash does not.
    // Unequal records may share a hash, but equal ones must not differ in it.
    const extra = Invoice.fromJson({ ...json, remark: 'x' });
    expect(a.equals(extra)).toBe(false);
    expect(a.hashCode()).toBe(extra.hashCode());

    // The map kept here is still the empty one, so equal output does not make the two records
    // equal.
    const merged = Invoice.fromJson({});
    merged.copyWith(json);
    expect(merged.toJson()).toEqual(a.toJson());
    expect(merged.equals(a)).toBe(false);

    expect(a.equals(Invline.fromJson(json))).toBe(false);
  });
});

describe('Invline', () => {
  it('orders the VAT class keys by character code and prints their field names', () => {
    const line = Invline.fromJson({ invvat8rate: 8, amount: 12.5 });
    const keys = Object.keys(line.toJson());
    const at = keys.indexOf('invvat18');
    expect(keys.slice(at, at + 3)).toEqual(['invvat18', 'invvat18amount', 'invvat1amount']);
    expect(line.toString()).toContain(', invvat8Amount: null, invvat8Rate: 8.0, ');
    // Merging looks up the JSON key, not the field name, so the 1 under "invvat8Rate" is ignored
    // and 18 wins.
    line.copyWith({ invvat8rate: 18, invvat8Rate: 1 });
    expect(line.invvat8Rate).toBe(18);
  });

  it('keeps its map through a merge: a richer reading stays unequal', () => {
    const json = sampleJson(Invline as unknown as AnyRecordClass);
    const a = Invline.fromJson(json);
    const b = Invline.fromJson({ ...json, further: true });
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b)).toBe(false);
    a.copyWith(b.toJson());
    expect(a.equals(b)).toBe(false);
  });
});

describe('financial requests and card payments', () => {
  // The last two entries of a row are the key and value to merge. Ccpaytrans merges false over
  // true, which shows that false counts as present, unlike null.
  it.each([
    ['Finreqtrans', Finreqtrans, { transno: 7 }, ', transno: 7, transtime: null}', 'note', 'Urgent'],
    ['Finreqline', Finreqline, { orderno: 3 }, ', orderno: 3, ', 'linenote', 'Second line'],
    ['FinreqtransStatDay', FinreqtransStatDay, { aday: 5 }, ', aday: 5, ', 'totalpay', 12.5],
    ['Ccpaytrans', Ccpaytrans, { transdate: '2024-05-01', ispaid: true }, ', transdate: 2024-05-01, ', 'ispaid', false],
  ])('%s prints its base text first and merges one present key alone', (name, cls, json, part, key, value) => {
    const rec = (cls as AnyRecordClass).fromJson(json);
    expect(rec.toString().startsWith(`${name}{${BaseModelSync.fromJson(json)}, `)).toBe(true);
    expect(rec.toString()).toContain(part);
    const before = rec.toJson();
    rec.copyWith({ [key]: value });
    rec.copyWith({ [key]: null });
    expect(rec.toJson()).toEqual({ ...before, [key]: value });
    // toBe tests identity: the record holds the very map it was given, not a copy, and the two
    // merges have not replaced it.
    expect((rec as unknown as BaseModelSync).jsonMap).toBe(json);
  });

  it('Finreqline reads a whole "hascheque" and answers the description it read or merged', () => {
    const line = Finreqline.fromJson({ hascheque: 1, description: 'Rent', total: 100 });
    expect([line.hascheque, line.total, line.description]).toEqual([1, 100, 'Rent']);
    line.copyWith({ description: 'Rent May' });
    line.copyWith({});
    expect(line.description).toBe('Rent May');
  });

  it('Ccpaytrans writes its keys in the server order, not sorted', () => {
    // The output follows the order of the class's field table; sorted, its own keys would begin
    // with "acccode".
    expect(Object.keys(Ccpaytrans.fromJson({}).toJson()).slice(0, 4)).toEqual(['transdate', 'transtime', 'balancetotal', 'commtotal']);
  });
});

describe('tax types and tax offices', () => {
  it('Taxtype writes alphabetically but prints "inclusive" before "buybackaptcode"', () => {
    const json = { id: 1, code: 'KDV8', amount: 0, rate: 8, inclusive: true, buybackaptcode: '191' };
    const tax = Taxtype.fromJson(json);
    expect(Object.keys(tax.toJson()).slice(0, 4)).toEqual(['amount', 'buyaptcode', 'buybackaptcode', 'inclusive']);
    // The complete string is compared, so adding, removing or moving a printed field fails here
    // even when the written keys stay the same.
    expect(tax.toString()).toBe(
      `Taxtype{${BaseModelCode.fromJson(json)}, amount: 0.0, buyaptcode: null, inclusive: true, buybackaptcode: 191, ` +
        'isextra: null, isfb: null, ispn: null, ispp: null, isrooming: null, istip: null, offcode: null, orderno: null, ' +
        'rate: 8.0, saleaptcode: null, salebackaptcode: null, whrate: null}',
    );
  });

  it('Taxtype merges a flag alone and keeps it for a null', () => {
    const tax = Taxtype.fromJson({ isfb: false, ispn: true });
    tax.copyWith({ isfb: true });
    tax.copyWith({ isfb: null });
    expect([tax.isfb, tax.ispn, tax.istip]).toEqual([true, true, null]);
  });

  it('Taxoffice writes its city before the code-list keys and prints it after them', () => {
    const json = { id: 2, code: 'BES', citycode: 'IST', citydesc: 'Istanbul', cityid: 34 };
    const office = Taxoffice.fromJson(json);
    // Own keys are written ahead of the base's, while the text form opens with the base.
    expect(Object.keys(office.toJson())).toEqual(['citycode', 'citydesc', 'cityid', ...Object.keys(new BaseModelCode().toJson())]);
    expect(office.toString()).toBe(`Taxoffice{${BaseModelCode.fromJson(json)}, citycode: IST, citydesc: Istanbul, cityid: 34}`);
  });

  it('Taxoffice read from maps that differ only in an unknown key are unequal', () => {
    const json = { id: 2, code: 'BES', cityid: 34 };
    // Both readings fill the same fields; "region" makes them differ through the kept map alone.
    expect(Taxoffice.fromJson(json).equals(Taxoffice.fromJson({ ...json, region: 'M' }))).toBe(false);
  });
});
