/*
 * Checks the event records in two rounds: shared helpers compare the classes with the generated
 * key tables and feed them mistyped values, then written-out cases cover printing, JSON output,
 * equality and merging. Nearly every case builds its records with `fromJson`, and no state passes
 * between cases, so their order is free. The later groups rest on one split: `EventlocSlot` and
 * `ReseventCalcLocprice` compare by their fields alone, while `Resevent`, `Eventloc` and
 * `Eventmenu` also tell apart maps that differ in a key no field reads.
 */
import { BaseModelCode, BaseModelSync } from '../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as event from '.';
import { Eventloc, EventlocSlot, Eventmenu, Resevent, ReseventCalcLocprice } from '.';
import { EXPECTED_TABLES } from './event.fields';

describe('event records against their key tables', () => {
  // The whole module namespace goes in, so the helper receives whatever the index exports instead
  // of a second list kept here.
  describeTables(event as unknown as Record<string, AnyRecordClass>, EXPECTED_TABLES);
});

describe('a list answer with one mistyped value', () => {
  // Each row puts one value of the wrong kind under a key, and `actual` names the kind that was
  // found. Near misses count as wrong too: '90' for the integer `durmin` is text, and 1 for the
  // flag `ispp` is an integer.
  itFailsOnMistypedValues([
    { cls: Resevent, key: 'warnnote', value: 'call first', actual: 'text' },
    { cls: Resevent, key: 'durmin', value: '90', actual: 'text' },
    { cls: Eventloc, key: 'departispostable', value: true, actual: 'flag' },
    { cls: Eventloc, key: 'treepathid', value: 3, actual: 'integer' },
    { cls: Eventmenu, key: 'qty', value: 2, actual: 'integer' },
    { cls: Eventmenu, key: 'qtyid', value: '2', actual: 'text' },
    { cls: EventlocSlot, key: 'transtime', value: 1200, actual: 'integer' },
    { cls: ReseventCalcLocprice, key: 'ispp', value: 1, actual: 'integer' },
  ] as MistypedValue[]);
});

describe('text forms', () => {
  it('Eventmenu prints the note right after the price currency, and "showprice" after "productcodeid"', () => {
    const json = { id: 1, pricecurrcode: 'EUR', note: 'no nuts', productcodeid: 7, showprice: true };
    const text = Eventmenu.fromJson(json).toString();
    // `printOrder` pulls `pricecurrcode` and `note` to the front and the rest follow as declared,
    // so `pricecurrdesc` comes third and prints null because the map lacks it.
    const head = 'pricecurrcode: EUR, note: no nuts, pricecurrdesc: null, ';
    // The expected base part is made by reading the same map with the base class, so this case
    // does not depend on how that class words its text.
    expect(text.startsWith(`Eventmenu{${BaseModelSync.fromJson(json)}, ${head}`)).toBe(true);
    expect(text.endsWith(', ismenu: null, productcodeid: 7, showprice: true}')).toBe(true);
    // Two parts mean one occurrence: `note` is moved to the front, not printed again at its
    // declared place.
    expect(text.split(', note: ')).toHaveLength(2);
  });

  it('Eventloc prints the code-list text, then its fields from "blockid" to "treerootid"', () => {
    const json = { code: 'HALL', blockid: 2 };
    const text = Eventloc.fromJson(json).toString();
    expect(text.startsWith(`Eventloc{${BaseModelCode.fromJson(json)}, blockid: 2, `)).toBe(true);
    expect(text.endsWith(', treerootid: null}')).toBe(true);
  });

  it('Resevent prints the row text, then its fields in key order', () => {
    const json = { id: 3, advpayamount: 150, weddingtime: '18:00' };
    const text = Resevent.fromJson(json).toString();
    // A real field prints with a decimal, so 150 becomes 150.0.
    expect(text.startsWith(`Resevent{${BaseModelSync.fromJson(json)}, advpayamount: 150.0, advpaycurrcode: null, `)).toBe(true);
    expect(text.endsWith(', warnnote: null, weddingtime: 18:00}')).toBe(true);
  });

  it.each([
    [
      'EventlocSlot',
      EventlocSlot,
      { transdate: '2024-06-01', transtime: '19:00' },
      'EventlocSlot{transtime: 19:00, transdate: 2024-06-01}',
    ],
    ['EventlocSlot', EventlocSlot, {}, 'EventlocSlot{transtime: null, transdate: null}'],
    [
      'ReseventCalcLocprice',
      ReseventCalcLocprice,
      { currcode: 'EUR', paxprice: 40, totalpax: 80, totalprice: 3200, ispp: true },
      'ReseventCalcLocprice{currcode: EUR, currdesc: null, currid: null, ispp: true, paxprice: 40.0, ruledesc: null, ' +
        'ruleid: null, totalpax: 80, totalprice: 3200.0}',
    ],
  ] as [string, AnyRecordClass, Record<string, unknown>, string][])('%s prints its own fields alone', (_name, cls, json, text) => {
    // Text follows the declared order, not the map's: `transdate` is given first but printed
    // second. Whole numbers differ by kind, as the real 40 prints as 40.0 and the integer 80 stays
    // 80.
    expect(cls.fromJson(json).toString()).toBe(text);
  });
});

describe('plain event answers', () => {
  it('a slot writes back "transtime" and "transdate" alone, in that order', () => {
    const slot = EventlocSlot.fromJson({ transdate: '2024-06-01', transtime: '19:00', id: 4, locid: 2 });
    // Comparing entries as an array also checks their order, which `toEqual` on two plain objects
    // would ignore.
    expect(Object.entries(slot.toJson())).toEqual([['transtime', '19:00'], ['transdate', '2024-06-01']]);
  });

  it.each([
    ['EventlocSlot', EventlocSlot],
    ['ReseventCalcLocprice', ReseventCalcLocprice],
  ])('%s answers read from maps that differ only in further keys are equal and hash alike', (_name, cls) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    // Neither class declares `id` or `gid`, so both keys must leave equality, hash and written
    // keys untouched.
    const b = (cls as AnyRecordClass).fromJson({ ...json, id: 1, gid: 'g' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(Object.keys(b.toJson())).toEqual(Object.keys(a.toJson()));
  });

  it('a price calculation equals no object of another kind with the same values', () => {
    const json = sampleJson(ReseventCalcLocprice as AnyRecordClass);
    const calc = ReseventCalcLocprice.fromJson(json);
    expect(calc.equals({ ...json })).toBe(false);
    expect(calc.equals(ReseventCalcLocprice.fromJson({ ...json, ispp: !json.ispp }))).toBe(false);
    // A missing number reads as null, which must stay distinct from a real 0.
    expect(ReseventCalcLocprice.fromJson({}).equals(ReseventCalcLocprice.fromJson({ totalpax: 0 }))).toBe(false);
  });
});

describe('rows that keep their map', () => {
  it.each([
    ['Resevent', Resevent],
    ['Eventloc', Eventloc],
    ['Eventmenu', Eventmenu],
  ])('%s read from maps that differ only in an unread key are unequal, hash alike, and stay so after a merge', (_name, cls) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    const b = (cls as AnyRecordClass).fromJson({ ...json, notread: 1 });
    expect(a.equals(b)).toBe(false);
    // Unequal records may share a hash; the reverse, equal records with different hashes, would
    // break hashed lookups.
    expect(a.hashCode()).toBe(b.hashCode());
    a.copyWith(b.toJson());
    expect(a.equals(b)).toBe(false);
  });

  it('a reservation merged from another one takes its present values and keeps its own where the other has none', () => {
    const mine = Resevent.fromJson({ reservno: 1, note: 'mine', bridename: 'Ada' });
    const theirs = Resevent.fromJson({ reservno: 2, note: null, groomname: 'Bob' });
    mine.copyWith(theirs.toJson());
    // `reservno` goes from 1 to 2 and `groomname` is filled with Bob, while the null `note` and
    // the absent `bridename` leave 'mine' and Ada in place.
    expect([mine.reservno, mine.note, mine.bridename, mine.groomname]).toEqual([2, 'mine', 'Ada', 'Bob']);
  });

  it('a reservation read from another one\'s JSON has the same fields', () => {
    const json = sampleJson(Resevent as AnyRecordClass);
    const again = Resevent.fromJson(Resevent.fromJson(json).toJson());
    expect(again.equals(Resevent.fromJson(json))).toBe(true);
  });

  it.each([
    ['Eventloc', Eventloc, 'totalpax', 20],
    ['Eventmenu', Eventmenu, 'price', 12.5],
  ])('%s keeps "%s" against a null or missing value and against no map at all', (_name, cls, key, value) => {
    const rec = (cls as AnyRecordClass).fromJson({ [key]: value }) as unknown as Record<string, unknown> & {
      copyWith(json?: Record<string, unknown> | null): void;
    };
    rec.copyWith({ [key]: null });
    rec.copyWith({});
    rec.copyWith(null);
    // One check after three merges is enough: none of them carries a value, so one that was lost
    // could not come back.
    expect(rec[key]).toBe(value);
  });

  it('a reservation is never equal to a record of another class with the same row fields', () => {
    const json = { id: 1, userid: 2, note: 'n' };
    expect(Resevent.fromJson(json).equals(Eventmenu.fromJson(json))).toBe(false);
  });
});
