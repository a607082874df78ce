/*
 * Pins down how the reservation records read a server map, write it back, merge, print and
 * compare. A record is made with fromJson, changed in place by copyWith, and then judged through
 * toJson, toString, equals and hashCode. The classes fall into two groups that the blocks treat
 * apart: those whose equality also takes in the map they were read from, and those that compare
 * their fields alone. The expected key order and kinds come from EXPECTED_FIELDS, while exact
 * texts and single values are spelled out in the cases.
 */
import { BaseModelSync, MsgResBool, RecordTypeError } from '../util';
import { describeTables, expectListTypeError, sampleJson } from '../util/record/record-checks';
import * as reserv from './reservation';
import {
  Reschd,
  ResMaster,
  Resname,
  Respaytrans,
  ResStatusCanci,
  ResStatusCanCIX,
  ResStatusCanCo,
  ResStatusCanEC,
  ResStatusCanEx,
  ResStatusCanX,
  ResStatusDoci,
  ResStatusDoEx,
  Reservat,
  ReservatClient,
  ReservatExcrate,
  ReservatNote,
  ReservatStatus,
  ResTotal,
} from './reservation';
import { EXPECTED_FIELDS } from './reservation.fields';

/**
 * Taken from an empty base record rather than typed out, which works because toJson writes a key
 * even when its field is null. A key added to the base is then followed here without an edit.
 */
const SYNC_KEYS = Object.keys(new BaseModelSync().toJson());

describe('reservation records against their key tables', () => {
  // The whole module namespace is handed over, so what reservation.ts exports decides which
  // classes meet the tables.
  describeTables(reserv, EXPECTED_FIELDS);
});

describe('a mistyped value in a list answer', () => {
  // Each row gives one key a value of a neighbouring kind, and none may be converted. The flags
  // differ by class: isvip is a true boolean, so 1 fails, while isrepeat is an integer, so true
  // fails. A fraction such as 1.5 fails under an integer key too.
  it.each([
    [Reservat, 'isvip', 1],
    [Reservat, 'reservno', '12'],
    [Reservat, 'checkinnote', 'yes'],
    [Reservat, 'paytype', 1],
    [ReservatClient, 'isrepeat', true],
    [ReservatClient, 'foliono', 12],
    [ReservatClient, 'paytype', 1],
    [ResMaster, 'paytype', 2],
    [ResMaster, 'isblock', 0],
    [ResMaster, 'usemasterfolio', 1],
    [Respaytrans, 'ispaid', true],
    [Respaytrans, 'receiptno', 55],
    [Resname, 'paxno', '1'],
    [Reschd, 'paytype', 'CASH'],
    [ReservatNote, 'isdone', 1],
    [ReservatExcrate, 'excratetype', 3],
    [ResTotal, 'reservno', '7'],
    [ReservatStatus, 'status', false],
    [ResStatusDoci, 'foliono', '12'],
    [ResStatusDoci, 'res', 'true'],
    [ResStatusCanX, 'msg', 1],
    [ResStatusCanci, 'res', 'true'],
    [ResStatusCanCo, 'res', 'true'],
    [ResStatusCanCIX, 'res', 'true'],
    [ResStatusCanEx, 'hotelrefno', 1.5],
    [ResStatusDoEx, 'res', 'true'],
    [ResStatusCanEC, 'localmsg', true],
  ])('%p with "%s" = %p fails the read', (cls, key, value) => {
    expectListTypeError(cls, key, value);
  });
});

/**
 * Classes whose equals also compares the kept map. Moving a class to or from the bare base changes
 * which block below it belongs to.
 */
const KEEPING = [
  Reservat,
  ReservatClient,
  ResMaster,
  Resname,
  Respaytrans,
  Reschd,
  ReservatNote,
  ResStatusCanX,
  ResStatusDoci,
];

describe('records that keep their map', () => {
  it.each(KEEPING)(
    '%p is unequal to one read from a map with an unknown key, with the same hash',
    (cls) => {
      // The second map is the first plus one key that no field reads, so the two records agree in
      // their fields and only their maps can tell them apart.
      const json = sampleJson(cls);
      const a = cls.fromJson(json);
      const b = cls.fromJson({ ...json, unknown: 1 });
      // toBe asks for the very same object: the record holds the caller's map, not a copy, so a
      // later change to that map shows through the record.
      expect(a.jsonMap).toBe(json);
      expect(a.equals(b)).toBe(false);
      // The hash leaves the map out. Unequal records may share a hash, whereas equal ones must, so
      // this keeps the contract with equals.
      expect(a.hashCode()).toBe(b.hashCode());
    },
  );

  it.each([Reservat, ReservatClient, ResMaster, Resname, Respaytrans])(
    '%p stays unequal after a merge has made its fields equal, and its map is not replaced',
    (cls) => {
      // After the merge both notes are 'a', but b still holds the map with 'b' and a the one with
      // 'a'. Equality therefore depends on where a record was read from, not just on what it holds
      // now.
      const a = cls.fromJson({ note: 'a' });
      const json = { note: 'b' };
      const b = cls.fromJson(json);
      // toJson gives null for each field that a lacks, and the merge skips nulls, so only note is
      // carried over.
      b.copyWith(a.toJson());
      expect(b.toJson()).toEqual(a.toJson());
      expect(b.jsonMap).toBe(json);
      expect(a.equals(b)).toBe(false);
    },
  );
});

describe('records on the bare base', () => {
  // These classes compare fields alone. The id and gid added to the second map would break the
  // equality if one of the classes read them.
  it.each([
    [ResTotal, { reservno: 7, total: 120 }],
    [ReservatExcrate, { excrate: 1.25, ratedate: '2026-01-02' }],
    [ReservatStatus, { status: 'IN' }],
    [ResStatusCanCo, { res: true, orderstr: '1,2' }],
    [ResStatusCanEx, { hotelrefno: 3, res: false }],
  ])('%p is equal, with the same hash, to one read from another map with the same values', (cls, json) => {
    const a = cls.fromJson(json);
    const b = cls.fromJson({ ...json, id: 1, gid: 'g' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(b.toJson())).toEqual(Object.keys(a.toJson()));
  });

  // Each pair is asked from both sides, because equals runs on the left record and a class check
  // that held in one direction only would make the answer depend on the order.
  it('never equals a record of another class with the same values', () => {
    const json = { localmsg: 'l', msg: 'm', res: true };
    expect(ResStatusCanEC.fromJson(json).equals(ResStatusDoEx.fromJson(json))).toBe(false);
    expect(ResStatusDoEx.fromJson(json).equals(ResStatusCanEC.fromJson(json))).toBe(false);
    expect(ResStatusCanEC.fromJson(json).equals(MsgResBool.fromJson(json))).toBe(false);
    expect(MsgResBool.fromJson(json).equals(ResStatusCanEC.fromJson(json))).toBe(false);
  });

  // The texts are compared whole, so label, field order, separators and the word null for an empty
  // field are all fixed. In the last row the input has a jsonMap key, yet the text still shows
  // that field as null.
  it.each([
    [
      ReservatStatus,
      { startstatus: 'W', endstatus: 'I', status: 'A' },
      'ReservatStatus{startstatus: W, endstatus: I, status: A}',
    ],
    [
      ResStatusCanCIX,
      {},
      'ResStatusCanCIX{checkinok: null, eventok: null, folionostr: null, foltrok: null, msg: null, res: null, ' +
        'statusok: null, waitroomchgok: null}',
    ],
    [
      ResStatusCanEx,
      { hotelrefno: 3, localmsg: 'local', msg: 'x', res: true },
      'ResStatusCanEx{hotelrefno: 3, localmsg: local, msg: x, res: true}',
    ],
    [
      ReservatExcrate,
      { excrate: 1.25, excratetype: 'BUY', jsonMap: { a: 1 } },
      'ReservatExcrate{excrate: 1.25, excratetype: BUY, excratetypeid: null, hotelrefno: null, pricecurr: null, ' +
        'pricecurrid: null, ratedate: null, jsonMap: null}',
    ],
  ])('%p prints its fields alone', (cls, json, text) => {
    expect(cls.fromJson(json).toString()).toBe(text);
  });

  // The first label follows the brace directly, which shows that no base text is printed in
  // between. An empty map is enough, since null fields are printed too.
  it.each([
    [ResTotal, 'ResTotal{excrate: '],
    [ResStatusCanci, 'ResStatusCanci{boardexcratemsg: '],
    [ResStatusCanCo, 'ResStatusCanCo{balanceok: '],
    [ResStatusCanEC, 'ResStatusCanEC{localmsg: '],
    [ResStatusDoEx, 'ResStatusDoEx{localmsg: '],
  ])('%p begins its text with its first field', (cls, start) => {
    expect(cls.fromJson({}).toString().startsWith(start)).toBe(true);
  });

  it('keeps no trace of a key it does not read, and writes the ones it lacks as null', () => {
    const cix = ResStatusCanCIX.fromJson({ res: true, orderstr: '1' });
    expect('orderstr' in cix.toJson()).toBe(false);
    const co = ResStatusCanCo.fromJson({ res: true });
    // With res as the only value read, the ten nulls are the other keys of the class, written out
    // rather than left off.
    expect(Object.values(co.toJson()).filter((value) => value === null)).toHaveLength(10);
    expect(ResTotal.fromJson({ reservno: 1 }).toJson().total).toBeNull();
    // toEqual on objects ignores key order, so this case fixes the values only; the order
    // startstatus, endstatus, status is held by the printed text above.
    expect(ReservatStatus.fromJson({ status: 'A', endstatus: 'B', startstatus: 'C' }).toJson()).toEqual({
      startstatus: 'C',
      endstatus: 'B',
      status: 'A',
    });
  });

  // The field exists and is printed, but a key of the same name in the input does not reach it,
  // and toJson leaves it out.
  it('an exchange rate never fills its map field', () => {
    expect(ReservatExcrate.fromJson({ jsonMap: { a: 1 } }).jsonMap).toBeNull();
    expect('jsonMap' in ReservatExcrate.fromJson({}).toJson()).toBe(false);
  });
});

describe('answers on the yes-or-no answer', () => {
  // Shared by the cases below, some of which rely on it being one and the same object.
  // ResStatusCanX reads only msg and res from it.
  const json = { foliono: 12, masterno: 7, msg: 'done', res: true };

  // The base part keeps its own label and braces here, unlike the row records, whose base fields
  // run on in the same list as their own.
  it('prints the base text nested in its own braces, then its fields', () => {
    expect(ResStatusDoci.fromJson(json).toString()).toBe(
      'ResStatusDoci{MsgResBool{msg: done, res: true}, foliono: 12, masterno: 7}',
    );
    expect(ResStatusCanX.fromJson({ foliook: true }).toString()).toBe(
      'ResStatusCanX{MsgResBool{msg: null, res: null}, foliook: true, masterok: null, statusok: null}',
    );
  });

  it('keeps the map and writes its own keys, then msg and res', () => {
    const doci = ResStatusDoci.fromJson(json);
    expect(doci.jsonMap).toBe(json);
    expect(Object.keys(doci.toJson())).toEqual(['foliono', 'masterno', 'msg', 'res']);
  });

  it('compares its own fields and its class besides the base fields', () => {
    const doci = ResStatusDoci.fromJson(json);
    // The copy is a different object with the same content, so the maps are compared by content
    // and not by identity.
    expect(doci.equals(ResStatusDoci.fromJson({ ...json }))).toBe(true);
    // The same kept map, so that only the own fields and the class can tell the answers apart.
    expect(doci.equals(new ResStatusDoci({ ...json, foliono: 13, jsonMap: json }))).toBe(false);
    // Both answers hold the same map and the same msg and res, so these cannot be what separates
    // them.
    expect(doci.equals(ResStatusCanX.fromJson(json))).toBe(false);
    expect(doci.equals(ResStatusDoci.fromJson({ ...json, res: false }))).toBe(false);
  });
});

describe('flags and integers compare by value', () => {
  // Null means that no value came, which is not the same as false or 0; a comparison by truthiness
  // would confuse them. For a class that keeps its map, the maps {} and { isvip: false } differ as
  // well, while ResStatusCanCo compares its fields alone.
  it.each([
    [Reservat, 'isvip', false],
    [ResMaster, 'isblock', false],
    [ReservatNote, 'isdone', false],
    [ReservatClient, 'isactive', 0],
    [ResStatusCanCo, 'res', false],
  ])('%p with "%s" empty is unequal to one with %p', (cls, key, value) => {
    expect(cls.fromJson({}).equals(cls.fromJson({ [key]: value }))).toBe(false);
    // Two separate reads of equal maps must match, which guards against an equals that simply
    // answers false.
    expect(cls.fromJson({ [key]: value }).equals(cls.fromJson({ [key]: value }))).toBe(true);
  });
});

describe('Reservat', () => {
  it('prints the base text, then every field in the server order', () => {
    // The sample fills the end of the base text (id), the first own field (reservno), one in the
    // middle (canceldate) and the last (mobiletel), so the three checks below cover the joins and
    // both ends.
    const text = Reservat.fromJson({ id: 8, reservno: 100, canceldate: '2026-02-01', mobiletel: '555' }).toString();
    expect(text).toMatch(/^Reservat\{userid: null, .*, hotelname: null, id: 8, reservno: 100, status: null, /);
    expect(text).toContain(
      ', canceldate: 2026-02-01, cardtypecode: null, cardtypedesc: null, cardtypeid: null, resdate: null, ',
    );
    expect(text.endsWith(', mobiletel: 555}')).toBe(true);
  });

  // Null under a key counts as no news, so roomno stays '101'. It follows that a merge cannot
  // empty a field.
  it('merges one key alone and keeps a field whose key holds null', () => {
    const rec = Reservat.fromJson({ status: 'W', roomno: '101' });
    rec.copyWith({ status: 'I', roomno: null });
    expect([rec.status, rec.roomno]).toEqual(['I', '101']);
  });

  // A merge writes field by field and does not roll back. Here reservno is already 2 when status
  // fails on the number 3, and mobiletel is never reached and stays '1'. A caller that catches the
  // error holds a partly merged record.
  it('keeps the fields merged before a mistyped key and not those after it', () => {
    const rec = Reservat.fromJson({ reservno: 1, status: 'W', mobiletel: '1' });
    expect(() => rec.copyWith({ reservno: 2, status: 3, mobiletel: '2' })).toThrow(RecordTypeError);
    expect([rec.reservno, rec.status, rec.mobiletel]).toEqual([2, 'W', '1']);
  });
});

describe('ReservatClient', () => {
  it('reads the yes-or-no keys as integers and the date parts as they came', () => {
    // The date parts disagree with birthdate on purpose: derived from it, bday would be 4 and
    // bmonth 5, but both come back as the 9 that was sent.
    const rec = ReservatClient.fromJson({ isrepeat: 1, birthdate: '1990-05-04', bday: 9, bmonth: 9, byear: 1999 });
    const out = rec.toJson();
    expect([out.isrepeat, out.birthdate, out.bday, out.bmonth, out.byear]).toEqual([1, '1990-05-04', 9, 9, 1999]);
  });

  it('prints the base text before its first field and ends with its last', () => {
    const text = ReservatClient.fromJson({ id: 2, address1: 'Main', xtotalprice: 10 }).toString();
    expect(text).toContain(', id: 2, address1: Main, address2: null, ');
    // The input is the plain number 10, which JavaScript does not tell apart from 10.0, so the
    // decimal in the text comes from the declared kind of the field and not from the value.
    expect(text.endsWith(', xtotalprice: 10.0}')).toBe(true);
  });
});

describe('ResMaster', () => {
  it('joins the base text and its first field with a bare comma', () => {
    const text = ResMaster.fromJson({ id: 3, advpayamount: 50.5, usemasterfolio: true }).toString();
    // No space stands between the base text and advpayamount, though later fields are joined with
    // a comma and a space. The text must match exactly, so this is not a slip to tidy up.
    expect(text).toContain(', id: 3,advpayamount: 50.5, advpaycurrcode: null, ');
    expect(text.endsWith(', usemasterfolio: true}')).toBe(true);
  });

  it('answers the description it read or last merged', () => {
    const master = ResMaster.fromJson({ description: 'Tour group' });
    master.copyWith({ description: 'Wedding' });
    expect(master.description).toBe('Wedding');
  });

  it('writes all 102 own keys as null for an empty map, then the row keys', () => {
    const out = ResMaster.fromJson({ advpaytype: 2 }).toJson();
    // An entry of the table is a key, a colon and more, with entries parted by spaces; the part
    // before the colon is the key.
    const own = EXPECTED_FIELDS.ResMaster.split(' ').map((entry) => entry.split(':')[0]);
    expect(Object.keys(out)).toEqual([...own, ...SYNC_KEYS]);
    // advpaytype is the only value in the map, so the single 2 left after the filter shows that
    // the remaining keys, own and base, are null.
    expect(Object.values(out).filter((value) => value !== null)).toEqual([2]);
  });
});

describe('names, payments, children and notes', () => {
  it('a merge without a map, or with null under a key, changes nothing', () => {
    const name = Resname.fromJson({ note: 'vip', paxno: 2 });
    // The snapshot is taken before the merges because copyWith changes the record in place.
    const before = name.toJson();
    name.copyWith(undefined);
    name.copyWith({ note: null });
    expect(name.toJson()).toEqual(before);
  });

  // The second payment has no debit or note, so its toJson holds null there and 10 and 'first'
  // survive. The id is not protected: it changes from 1 to 2 like any other field.
  it('a merge copies every value the other holds and keeps a field the other lacks', () => {
    const a = Respaytrans.fromJson({ id: 1, debit: 10, note: 'first', ispaid: 0 });
    a.copyWith(Respaytrans.fromJson({ id: 2, credit: 5, ispaid: 1 }).toJson());
    expect([a.id, a.debit, a.credit, a.note, a.ispaid]).toEqual([2, 10, 5, 'first', 1]);
  });

  // Two flags of one class differ in kind: ispaid is an integer and iscash a boolean, so true is
  // right for one and an error for the other.
  it('a payment merge takes "ispaid" as an integer only', () => {
    const pay = Respaytrans.fromJson({});
    expect(() => pay.copyWith({ ispaid: true })).toThrow(RecordTypeError);
    pay.copyWith({ ispaid: 1, iscash: true });
    expect([pay.ispaid, pay.iscash]).toEqual([1, true]);
  });

  it('a child keeps a fractional age and merges its room alone', () => {
    const child = Reschd.fromJson({ chdage: 7.5, chdno: 1, roomno: '101' });
    // chdage is a real, so 7.5 is neither rounded nor refused, as it would be under an integer
    // key.
    expect(child.toJson().chdage).toBe(7.5);
    child.copyWith({ roomno: '102' });
    expect([child.roomno, child.chdno, child.chdage]).toEqual(['102', 1, 7.5]);
  });

  it('a note merges its text alone and keeps a flag whose key holds null', () => {
    const note = ReservatNote.fromJson({ note: 'a', needwarn: true, isdone: true });
    note.copyWith({ note: 'b', needwarn: null });
    expect([note.note, note.needwarn, note.isdone]).toEqual(['b', true, true]);
  });

  // A row holds the class, its input, the label, the join of base text and first field, and the
  // end of the text. Text values are printed as they came, so '2000' passes as a birthdate and
  // 9:00 keeps its colon without quotes.
  it.each([
    [Resname, { birthdate: '2000', tridno: '42' }, 'Resname{', ', id: null, birthdate: 2000, ', ', tridno: 42}'],
    [Respaytrans, { agency: 'S', transtime: '9:00' }, 'Respaytrans{', ', id: null, agency: S, ', ', transtime: 9:00}'],
    [Reschd, { birthdate: '2019-01-01' }, 'Reschd{', ', id: null, birthdate: 2019-01-01, ', ', status: null}'],
    [ReservatNote, { isdone: false }, 'ReservatNote{', ', id: null, isdone: false, ', ', transtime: null}'],
  ])('%p prints the base text between its label and its first field', (cls, json, start, first, end) => {
    const text = cls.fromJson(json).toString();
    // The inputs carry no base keys, yet the base text is still printed, with null from userid
    // through to id.
    expect(text.startsWith(`${start}userid: null, `)).toBe(true);
    expect(text).toContain(first);
    expect(text.endsWith(end)).toBe(true);
  });
});
