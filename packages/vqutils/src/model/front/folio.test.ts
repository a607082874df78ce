/*
 * Runs the front-office record classes through reading from a map, writing, printing, merging and
 * comparing. A generic pass first hands the whole module and its expected key tables to
 * describeTables, and a second one feeds in mistyped values. The remaining blocks cover what
 * differs from class to class: whether base fields are printed, which passwords are left out of
 * the text, and whether equality looks at the id or the kept map. copyWith changes its record in
 * place, so comparisons start from freshly read records.
 */
import { RecordTypeError } from '../util';
import { describeTables, expectListTypeError, sampleJson } from '../util/record/record-checks';
import * as front from './folios';
import {
  CheckArrivals,
  CheckDeparture,
  Clntlist,
  Folio,
  FolioBalance,
  FolioMini,
  Foliopax,
  FolioStatInfo,
  Foltrans,
  FoltransStatRevDay,
  NarCanStart,
} from './folios';
import { EXPECTED_FIELDS } from './folio.fields';

/**
 * The row part of a record's text when no row field is set, in print order and without the id. A
 * test can use it unchanged only if its sample map holds none of these keys.
 */
const ROW_TEXT =
  'userid: null, insuserid: null, hotelrefno: null, mid: null, refid: null, ver: null, updtl: null, gid: null, ' +
  'refcode: null, insdatetime: null, updatetime: null, xcode: null, xid: null, username: null, usercode: null, ' +
  'insusercode: null, insusername: null, hotelname: null';

describe('front-office records against their key tables', () => {
  describeTables(front, EXPECTED_FIELDS);
});

describe('a mistyped value in a list answer', () => {
  // The same key can differ in type between classes: respaytype rejects text in Folio but rejects
  // a number in FolioMini. Flags accept neither 0 or 1 nor the text 'false', and an integer field
  // rejects 1.5. CheckArrivals also checks res, which it inherits.
  it.each([
    [Folio, 'respaytype', 'CASH'],
    [Folio, 'hasrouting', true],
    [Folio, 'foliono', 1.5],
    [FolioMini, 'status', 3],
    [FolioMini, 'respaytype', 2],
    [FolioBalance, 'hasrouting', 1],
    [FolioStatInfo, 'totalcash', '12.5'],
    [Foltrans, 'vat18amount', 'x'],
    [FoltransStatRevDay, 'rpt1curr', 1],
    [Foliopax, 'isco', 'false'],
    [Clntlist, 'vieved', 0],
    [CheckArrivals, 'roll', 'no'],
    [CheckArrivals, 'res', 1],
  ])('%p with "%s" = %p fails the read', (cls, key, value) => {
    expectListTypeError(cls, key, value);
  });
});

describe('Folio', () => {
  const json = { id: 5, address1: 'Main 1', address2: 'Floor 2', note: 'late', pass: 's3cret', paxnames: 'Ann' };

  it('prints the base text, a bare comma, then its fields, and never the password', () => {
    const text = Folio.fromJson(json).toString();
    // Only a comma, with no space, follows the id here, as in FolioMini and Foltrans. Foliopax,
    // FolioBalance and Clntlist print a comma and a space there.
    expect(text.startsWith(`Folio{${ROW_TEXT}, id: 5,address1: Main 1, address2: Floor 2, agency: null`)).toBe(true);
    expect(text).toContain(', note: late, paxnames: Ann, ');
    expect(text).not.toContain('s3cret');
    // Looks for the label as well as the value, so printing "pass: null" would fail too. The word
    // boundary keeps longer keys that end in "pass" from matching.
    expect(text).not.toMatch(/\bpass:/);
  });

  it('writes and compares the password', () => {
    expect(Folio.fromJson(json).toJson().pass).toBe('s3cret');
    const other = Folio.fromJson(json);
    // Both records come from the same map, so the merged password is the only difference that
    // equals can find.
    other.copyWith({ pass: 'other' });
    expect(other.equals(Folio.fromJson(json))).toBe(false);
  });

  it('stops a merge with a mistyped folio number before any field changes', () => {
    const folio = Folio.fromJson(json);
    // The map also holds a valid address1, placed before the bad value. Assigning key by key would
    // leave 'New 3' behind, so the whole map has to be checked before the first assignment.
    expect(() => folio.copyWith({ address1: 'New 3', foliono: 'F-1' })).toThrow(RecordTypeError);
    expect(folio.address1).toBe('Main 1');
  });

  it('merges in place and keeps the map it was read from', () => {
    const folio = Folio.fromJson(json);
    // A null in the merged map leaves the field alone: note stays 'late', while foliono and
    // balance go from null to 77 and 12.
    folio.copyWith({ foliono: 77, balance: 12, note: null });
    expect([folio.foliono, folio.balance, folio.note]).toEqual([77, 12, 'late']);
    // toBe compares by reference, so even an equal copy of the map would fail.
    expect(folio.jsonMap).toBe(json);
  });
});

describe('FolioMini', () => {
  it('holds the status in agency, writes it under "status" only and labels it agency', () => {
    // With both keys present the field takes 'IN' from "status", and the value under "agency" is
    // dropped.
    const mini = FolioMini.fromJson({ id: 2, status: 'IN', agency: 'ignored', agencydesc: 'Sun Tours' });
    expect(mini.agency).toBe('IN');
    const out = mini.toJson();
    expect(out.status).toBe('IN');
    expect('agency' in out).toBe(false);
    expect(mini.toString().startsWith(`FolioMini{${ROW_TEXT}, id: 2,agency: IN, agencydesc: Sun Tours, `)).toBe(true);
  });
});

describe('FolioStatInfo', () => {
  it('writes exactly its 17 keys and prints no base text', () => {
    const stat = FolioStatInfo.fromJson({ id: 3, userid: 4, extradiscrate: 2, filecount: 1 });
    expect(Object.keys(stat.toJson())).toHaveLength(17);
    // Real fields print with a decimal part, so 2 becomes "2.0", while the integer filecount
    // prints as "1".
    const start = 'FolioStatInfo{extradiscrate: 2.0, filecount: 1, firstpaymentdate: null';
    expect(stat.toString().startsWith(start)).toBe(true);
  });

  it('is equal, with the same hash, to a record of the same values read from another map', () => {
    const a = FolioStatInfo.fromJson({ totalcash: 10.5, notecount: 2 });
    // The unknown key reaches no field, and equality here ignores the source map, unlike in
    // CheckArrivals.
    const b = FolioStatInfo.fromJson({ totalcash: 10.5, notecount: 2, somethingelse: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(FolioStatInfo.fromJson({ totalcash: 10.5, notecount: 3 }))).toBe(false);
  });
});

describe('Foltrans', () => {
  it('prints the VAT values under their field names and writes them under their keys', () => {
    const trans = Foltrans.fromJson({ id: 9, aday: 3, vat0amount: 1, vat18total: 18.5 });
    const text = trans.toString();
    expect(text).toContain(', id: 9,aday: 3, agency: null, ');
    // The vat18 fields come before the vat1 fields, which matches character order, where '8'
    // precedes 'A'. The added ".0" belongs to the text only: toJson still gives the number 1.
    expect(text).toContain('vat0Amount: 1.0, vat0Total: null, vat18Amount: null, vat18Total: 18.5, vat1Amount: null');
    expect(text).toContain('vat8Amount: null, vat8Total: null, workdate: null}');
    const out = trans.toJson();
    expect([out.vat0amount, out.vat18total]).toEqual([1, 18.5]);
    expect('vat0Amount' in out).toBe(false);
  });

  it('merges one VAT key alone and keeps the map it was read from', () => {
    const json = sampleJson(Foltrans);
    const trans = Foltrans.fromJson(json);
    const before = trans.toJson();
    trans.copyWith({ vat18amount: 99.5 });
    // Comparing the whole output shows that neighbours such as vat18total were left untouched.
    expect(trans.toJson()).toEqual({ ...before, vat18amount: 99.5 });
    expect(trans.jsonMap).toBe(json);
  });
});

describe('FoltransStatRevDay', () => {
  it('writes only its own keys whatever else the map holds', () => {
    // Five keys go in and 36 come out, so a field without a value still gets its key. hotelrefno
    // is among them, although it is also the name of a row field.
    const line = FoltransStatRevDay.fromJson({ id: 1, userid: 2, gid: 'g', hotelrefno: 7, boardrev: 10 });
    expect(Object.keys(line.toJson())).toHaveLength(36);
    expect(line.toJson().hotelrefno).toBe(7);
  });

  it('prints the default description first and the reporting currency under its field names', () => {
    const text = FoltransStatRevDay.fromJson({ boardrev: 10, rpt1curr: 'EUR', rpt1excrate: 1.1 }).toString();
    // The base part is just the default object description here, so the row values in the map do
    // not show up in the text.
    expect(text.startsWith('FoltransStatRevDay{[object FoltransStatRevDay], boardrev: 10.0, boardrevcurr: null')).toBe(
      true,
    );
    expect(text).toContain(', rpt1Curr: EUR, rpt1Excrate: 1.1, transdate: null}');
  });

  it('compares its 36 fields only', () => {
    const a = FoltransStatRevDay.fromJson({ revenue: 5, roomtype: 'DBL' });
    // The extra id changes neither the equality nor the hash.
    const b = FoltransStatRevDay.fromJson({ revenue: 5, roomtype: 'DBL', id: 4 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(FoltransStatRevDay.fromJson({ revenue: 5, roomtype: 'SGL' }))).toBe(false);
  });
});

describe('Foliopax', () => {
  const json = { id: 1, agency: 'Sun', clientname: 'Ann Lee', clientpass: 'pw1', cotime: '12:00' };

  it('never prints the profile password but writes, merges and compares it', () => {
    const pax = Foliopax.fromJson(json);
    const text = pax.toString();
    expect(text.startsWith(`Foliopax{${ROW_TEXT}, id: 1, agency: Sun, birthdate: null`)).toBe(true);
    // clientpass would belong between these two fields, so their being adjacent shows that it is
    // skipped, label included.
    expect(text).toContain(', clientname: Ann Lee, cotime: 12:00, ');
    expect(text).not.toContain('pw1');
    expect(pax.toJson().clientpass).toBe('pw1');
    pax.copyWith({ clientpass: 'pw2' });
    expect(pax.clientpass).toBe('pw2');
    expect(pax.equals(Foliopax.fromJson(json))).toBe(false);
  });
});

describe('row fields in equality', () => {
  const json = { id: 1, agencycode: 'A1', balance: 100.5, gid: 'g-1' };

  it('FolioBalance stays equal, with the same hash, when only its id or row fields change', () => {
    const a = FolioBalance.fromJson(json);
    const b = FolioBalance.fromJson(json);
    // The id goes from 1 to 2, gid from 'g-1' to 'g-2' and userid from null to 8. Equality
    // therefore cannot tell two rows apart when their balance data is the same.
    b.copyWith({ id: 2, gid: 'g-2', userid: 8 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Zero counts as a value in a merge, unlike null, so it replaces 100.5.
    b.copyWith({ balance: 0 });
    expect(a.equals(b)).toBe(false);
  });

  it('FolioBalance prints the base text and then its fields', () => {
    const row = ROW_TEXT.replace('gid: null', 'gid: g-1');
    expect(FolioBalance.fromJson(json).toString()).toContain(`FolioBalance{${row}, id: 1, agencycode: A1, `);
  });

  it('Clntlist is no longer equal once its id changes', () => {
    const a = Clntlist.fromJson({ id: 1, agencycode: 'A', vieved: true });
    const b = Clntlist.fromJson({ id: 1, agencycode: 'A', vieved: true });
    expect(a.equals(b)).toBe(true);
    // Here the id takes part in equality, the opposite of FolioBalance.
    b.copyWith({ id: 2 });
    expect(a.equals(b)).toBe(false);
    expect(a.toString()).toContain(', id: 1, agencycode: A, agencydesc: null');
    expect(a.toJson().vieved).toBe(true);
  });
});

describe('the check answers', () => {
  const json = { res: true, reservnostr: '12', msg: 'ok', roll: false };

  it('prints each level inside its subclass the way the server does', () => {
    // Each level prints its base's complete text before its own field, so the innermost braces
    // belong to CheckDeparture.
    expect(CheckArrivals.fromJson(json).toString()).toBe(
      'CheckArrivals{NarCanStart{msg: ok, CheckDeparture{res: true, reservnostr: 12}}, roll: false}',
    );
  });

  it('writes its own keys before its bases\' and a missing roll as null', () => {
    expect(Object.keys(CheckDeparture.fromJson(json).toJson())).toEqual(['res', 'reservnostr']);
    // The written order runs the other way from the text: the subclass's keys come first and the
    // deepest base's last.
    expect(Object.keys(CheckArrivals.fromJson(json).toJson())).toEqual(['roll', 'msg', 'res', 'reservnostr']);
    const out = CheckArrivals.fromJson({ res: true }).toJson();
    expect(out).toEqual({ roll: null, msg: null, res: true, reservnostr: null });
  });

  it('never equals an answer of another class of the chain read from the same map', () => {
    // Both directions are checked because a NarCanStart is also a CheckDeparture. A plain
    // instanceof test in equals would accept it from the base's side.
    const departure = CheckDeparture.fromJson(json);
    const start = NarCanStart.fromJson(json);
    expect(departure.equals(start)).toBe(false);
    expect(start.equals(departure)).toBe(false);
  });

  it('compares the kept maps but leaves them out of the hash', () => {
    const a = CheckArrivals.fromJson(json);
    // The extra key exists only in the kept map, so equals sees it and the hash does not. The
    // spread copy below is still equal, which shows that maps are compared by content and not by
    // reference.
    const b = CheckArrivals.fromJson({ ...json, extra: 1 });
    expect(a.jsonMap).toBe(json);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(CheckArrivals.fromJson({ ...json }))).toBe(true);
  });
});
