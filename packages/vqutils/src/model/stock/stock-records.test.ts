/*
 * Pins the behaviour of the stock records: which fields they have, how they reject wrong types,
 * how they print and when two of them are equal. Field checks run from the table fixture through
 * shared helpers, while the text and equality cases build records with fromJson and compare the
 * results directly. Expected texts start from the printed form of an empty code-list base, so they
 * show what a class adds to it.
 */
import { BaseModelCode } from '../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as stock from '.';
import { PosProductList, Sgroup, Sitems, Spgroup, Sproduct, Sthelper, Store } from '.';
import { EXPECTED_TABLES } from './record-tables.fixture';

/**
 * Printed from an empty base record, so its fields read null and a change to the base text does
 * not have to be repeated here.
 */
const CODE_TEXT = new BaseModelCode().toString();

describe('stock records against their key tables', () => {
  describeTables(stock as unknown as Record<string, AnyRecordClass>, EXPECTED_TABLES);
});

describe('a list answer with one mistyped value', () => {
  // Values are not converted between types: the text '12.5' is no real and 0 is no flag. Numbers
  // are told apart by their fraction, so 1.5 fails under the integer key treelevel. The lat row
  // shows that Store takes whole numbers there, which is why 41 passes in the test below.
  itFailsOnMistypedValues([
    { cls: Sproduct, key: 'saleprice', value: '12.5', actual: 'text' },
    { cls: Spgroup, key: 'courseno', value: '2', actual: 'text' },
    { cls: Sgroup, key: 'treelevel', value: 1.5, actual: 'real' },
    { cls: Sitems, key: 'isdirect', value: 0, actual: 'integer' },
    { cls: Sthelper, key: 'qty', value: 3, actual: 'integer' },
    { cls: Sthelper, key: 'transno', value: '17', actual: 'text' },
    { cls: Store, key: 'lat', value: 41.01, actual: 'real' },
    { cls: Store, key: 'zip', value: 34000, actual: 'integer' },
    { cls: PosProductList, key: 'showprice', value: 1, actual: 'integer' },
    { cls: PosProductList, key: 'qty', value: 2, actual: 'integer' },
  ] as MistypedValue[]);

  it('takes a whole number under a real key as that real', () => {
    const group = Sgroup.fromJson({ taxrate: 18 });
    expect(group.taxrate).toBe(18);
    expect(group.toString()).toContain(', taxrate: 18.0, ');
    expect(Store.fromJson({ lat: 41, lng: 29 }).toJson()).toMatchObject({ lat: 41, lng: 29 });
  });
});

describe('text forms', () => {
  it('Sproduct runs the base text into its first key', () => {
    const text = Sproduct.fromJson({ id: 4, avgpricecost: 2.5, barcode: '869' }).toString();
    // The leading comma and space in the pattern keep the replacement off keys that merely end in
    // id, such as mid.
    expect(text.startsWith(`Sproduct{${CODE_TEXT.replace(', id: null', ', id: 4')},avgpricecost: 2.5, barcode: 869, `)).toBe(true);
    expect(text.endsWith(', taxrate: null, useenergy: null}')).toBe(true);
  });

  it.each([
    [{}, ', taxrate: null,}'],
    [{ taxrate: 8 }, ', taxrate: 8.0,}'],
  ])('Sitems closes with a comma before the brace', (json, tail) => {
    const text = Sitems.fromJson(json).toString();
    expect(text.startsWith(`Sitems{${CODE_TEXT}, accplancode: null, `)).toBe(true);
    expect(text.endsWith(tail)).toBe(true);
  });

  it.each([
    [{}, 'null:einvstatuslocal, null:receipttypelocal, null:transtypelocal, null:reqstatuslocal'],
    [
      { einvstatuslocal: 'Sent', receipttypelocal: 'Invoice', transtypelocal: 'Issue', reqstatuslocal: 'Open' },
      'Sent:einvstatuslocal, Invoice:receipttypelocal, Issue:transtypelocal, Open:reqstatuslocal',
    ],
  ])('Sthelper prints its local texts last, each value before its key', (json, locals) => {
    // transtypedesc is the last field the generic text prints, so the expected tail shows the
    // reversed values following it directly, after a comma and two spaces.
    const text = Sthelper.fromJson({ ...json, amount: 10, transtypedesc: 'Store issue' }).toString();
    expect(text.startsWith(`Sthelper{${CODE_TEXT}, amount: 10.0, authid: null, `)).toBe(true);
    expect(text.endsWith(`, transtypedesc: Store issue,  ${locals}}`)).toBe(true);
    // Four matches mean each local key appears once, in the tail, and is not printed a second time
    // by the generic text.
    expect(text.match(/local/g)).toHaveLength(4);
  });

  it('Spgroup prints its base text, then its two keys', () => {
    expect(Spgroup.fromJson({ courseno: 2, imageurl: 'soup.png' }).toString()).toBe(
      `Spgroup{${CODE_TEXT}, courseno: 2, imageurl: soup.png}`,
    );
  });

  it.each([
    ['Store', Store, ', accplancode: null, address1: null, ', ', zip: null}'],
    ['PosProductList', PosProductList, ', barcode: null, cookduration: null, ', ', useenergy: null}'],
    ['Sgroup', Sgroup, ', accplancode: null, authlevel: null, ', ', treerootid: null}'],
  ])('%s puts its own keys after the code-list text', (label, cls, first, last) => {
    const text = (cls as AnyRecordClass).fromJson({}).toString();
    expect(text.startsWith(`${label}{${CODE_TEXT}${first}`)).toBe(true);
    expect(text.endsWith(last)).toBe(true);
  });
});

describe('equality and hash', () => {
  it.each([
    ['Sproduct', Sproduct],
    ['Sgroup', Sgroup],
    ['Sitems', Sitems],
    ['Sthelper', Sthelper],
    ['Store', Store],
  ])('%s read from maps that differ only in an unknown key are unequal yet hash alike', (_name, cls) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    // The extra key lands in no field and lives only in the kept map, which equals compares and
    // hashCode leaves out.
    const b = (cls as AnyRecordClass).fromJson({ ...json, unknown: 1 });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('Sthelper stays equal when a merge changes only base keys, and not when it changes an own key', () => {
    const json = sampleJson(Sthelper);
    const a = Sthelper.fromJson(json);
    const b = Sthelper.fromJson(json);
    // code, description and mid are base fields, and a merge leaves the kept map alone, so nothing
    // that Sthelper compares has changed.
    b.copyWith({ code: 'OTHER', description: 'Other', mid: 99 });
    expect(b.code).toBe('OTHER');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.copyWith({ receiptno: 'R-2' });
    expect(a.equals(b)).toBe(false);
  });

  it('Sitems compares its base fields: a merged code makes two readings differ', () => {
    const json = sampleJson(Sitems);
    const a = Sitems.fromJson(json);
    const b = Sitems.fromJson(json);
    // The null is skipped in the merge, so description alone makes the two differ.
    b.copyWith({ avgprice: null, description: 'Other' });
    expect(b.avgprice).toBe(a.avgprice);
    expect(a.equals(b)).toBe(false);
    expect(b.jsonMap).toBe(json);
  });

  it('Store records that differ only in their department list are unequal', () => {
    const json = sampleJson(Store);
    expect(Store.fromJson(json).equals(Store.fromJson({ ...json, departlist: '1,2' }))).toBe(false);
  });

  it('a stock record is never equal to one of another class read from the same map', () => {
    // Both sides read this one map, so its content cannot be what tells the records apart.
    const json = { id: 1, code: 'C', courseno: 1, imageurl: 'x' };
    expect(Spgroup.fromJson(json).equals(Sgroup.fromJson(json))).toBe(false);
    expect(Sproduct.fromJson(json).equals(PosProductList.fromJson(json))).toBe(false);
    expect(Sitems.fromJson(json).equals(Sthelper.fromJson(json))).toBe(false);
  });
});
