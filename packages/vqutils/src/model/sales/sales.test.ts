/*
 * Tests the sales records in two layers. The first runs all of them against the generated key
 * tables and feeds mistyped values to a selection of them; the second pins behaviour a key table
 * cannot express: printed text, merging, equality and hashing. Most cases build records with
 * `fromJson`, change one in place with `copyWith`, then compare fields, text, equality or hash. A
 * record keeps the map it was read from, and that map counts in equality beside the fields, which
 * explains several results below.
 */
import { BaseModelCode, BaseModelSync, RecordTypeError } from '../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as sales from '.';
import {
  Actioncard,
  Actionrty,
  Actions,
  ActionsFullCardtype,
  ActionsFullRoomtype,
  Agency,
  AgencyType,
  Contact,
  Contactype,
  Contmasket,
  Contmaster,
  ContmasterFullAgency,
  ContmasterFullMarket,
  Contmasty,
  Contract,
  ContractFullMarket,
  ContractPrice,
  Contracty,
  Roomrate,
  Salecall,
  Salegrp,
} from '.';
import { EXPECTED_TABLES } from './sales.fields';

/**
 * Taken from an empty base record, so the key order checked for `Contracty` below follows the base
 * instead of a list copied here.
 */
const SYNC_KEYS = Object.keys(new BaseModelSync().toJson());

/**
 * Counts non-overlapping occurrences: splitting at `part` gives one piece more than there are
 * matches. "a: b: c" split at ": " gives three pieces, so the result is 2; a text without the part
 * gives 0.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

// The whole namespace goes in, not a picked list, so `ContractFullAgency` and `Contractmarket`,
// which have no case of their own below, are covered here.
describe('sales records against their key tables', () => {
  describeTables(sales as unknown as Record<string, AnyRecordClass>, EXPECTED_TABLES);
});

// `key` is the JSON key, not the property name, hence "chd1age" for `chd1Age`. The rows show that
// reading does not convert: a flag refuses 0 and 1, an int field refuses 2.5, and a number field
// refuses a text such as "12". `actual` names the kind of the value given, not the kind the field
// wants.
describe('a list answer with one mistyped value', () => {
  itFailsOnMistypedValues([
    { cls: Agency, key: 'balance', value: '0', actual: 'text' },
    { cls: Agency, key: 'ischain', value: 1, actual: 'integer' },
    { cls: Agency, key: 'targetroom', value: 'x', actual: 'text' },
    { cls: Agency, key: 'chd1age', value: 2.5, actual: 'real' },
    { cls: Contmasty, key: 'contractid', value: '12', actual: 'text' },
    { cls: Contmasket, key: 'contractid', value: 1.5, actual: 'real' },
    { cls: Contmaster, key: 'noaction', value: 'no', actual: 'text' },
    { cls: Contract, key: 'nsrate', value: '5', actual: 'text' },
    { cls: ContractFullMarket, key: 'ischk', value: 0, actual: 'integer' },
    { cls: ContractPrice, key: 'isstopsale', value: 1, actual: 'integer' },
    { cls: Actions, key: 'discrate', value: '10', actual: 'text' },
    { cls: ActionsFullRoomtype, key: 'ischk', value: 1, actual: 'integer' },
    { cls: Contact, key: 'isactive', value: 1, actual: 'integer' },
    { cls: Contactype, key: 'isgeo', value: 0, actual: 'integer' },
    { cls: Salecall, key: 'pipeproductlist', value: ['a'], actual: 'list' },
    { cls: Salecall, key: 'statuscolor', value: 'red', actual: 'text' },
    { cls: Salecall, key: 'duration', value: 3, actual: 'integer' },
    { cls: Salegrp, key: 'isfood', value: 1, actual: 'integer' },
    { cls: Roomrate, key: 'uniprice', value: 0, actual: 'integer' },
  ] as MistypedValue[]);
});

describe('Agency', () => {
  it('carries its password and web key on the wire but never prints them', () => {
    // Both hidden values contain "secret", so the pattern below catches a leaked value as well as
    // a leaked label.
    const agency = Agency.fromJson({ code: 'AG', pass: 'p-secret', webkey: 'w-secret', chd1age: 6, chd2age: 12 });
    expect(agency.toJson()).toMatchObject({ pass: 'p-secret', webkey: 'w-secret', chd1age: 6, chd2age: 12 });
    const text = agency.toString();
    expect(text).not.toMatch(/pass|webkey|secret/);
    // Labels follow the property names, so the text says `chd1Age` where the map has "chd1age". In
    // the next two checks the table has `pass` between `ischain` and `paycurrid`, and `webkey`
    // between `taxoid` and `extradisc`; the neighbours must now touch.
    expect(text).toContain(', babyage: null, chd1Age: 6, chd2Age: 12, invdiscount: null, ');
    expect(text).toContain(', ischain: null, paycurrid: null, ');
    expect(text).toContain(', taxoid: null, extradisc: null, ');
    // One ": " stands for one printed label. The table gives Agency 135 own fields, and leaving
    // out `pass` and `webkey` makes 133; the other 26 belong to the nested code-list text. A new
    // own field that is printed raises the second number.
    expect(count(text, ': ')).toBe(26 + 133);
    expect(text.startsWith(`Agency{${BaseModelCode.fromJson({ code: 'AG' })}, address: null, `)).toBe(true);
  });

  it.each(['pass', 'webkey'])('two agencies that differ only in "%s" are unequal', (key) => {
    const json = sampleJson(Agency as AnyRecordClass);
    const a = Agency.fromJson(json);
    const b = Agency.fromJson(json);
    // Both records were read from the same map, so this merge is the sole difference between them.
    // Fields kept out of the text must still count in equality.
    b.copyWith({ [key]: 'other' });
    expect(a.equals(b)).toBe(false);
  });

  it('merges "address" into the address alone, not from the address lines', () => {
    const agency = Agency.fromJson({ address: 'Main St 1' });
    // `address` is a field of its own, not a join of the two lines, so a merge must not carry
    // values over in either direction.
    agency.copyWith({ address1: 'Line 1', address2: 'Line 2' });
    expect(agency.address).toBe('Main St 1');
    agency.copyWith({ address: 'Harbour 2' });
    expect([agency.address, agency.address1]).toEqual(['Harbour 2', 'Line 1']);
  });
});

describe('AgencyType', () => {
  it('merges a map with only "ischain" into that flag and leaves the rest', () => {
    const type = AgencyType.fromJson({ code: 'TO', isorsactive: true, id: 3 });
    type.copyWith({ ischain: true });
    expect([type.ischain, type.isorsactive, type.code, type.id]).toEqual([true, true, 'TO', 3]);
  });

  // A merge takes the own fields in table order and the base's fields after them, with no
  // rollback. Here `ischain` is already true when `isorsactive` throws, and `code` is never
  // reached, so a caller that catches the error holds a partly merged record.
  it('stops a merge at a mistyped "isorsactive" with "ischain" already taken and the base untouched', () => {
    const type = AgencyType.fromJson({ code: 'TO', isorsactive: false });
    expect(() => type.copyWith({ ischain: true, isorsactive: 'yes', code: 'TX' })).toThrow(RecordTypeError);
    expect([type.ischain, type.isorsactive, type.code]).toEqual([true, false, 'TO']);
  });

  it('tells an absent flag from false', () => {
    expect(AgencyType.fromJson({}).equals(AgencyType.fromJson({ isorsactive: false }))).toBe(false);
  });
});

describe('Contactype and Contact', () => {
  // `isdef` belongs to the code-list base, which prints it once; the `printOrder` of `Contactype`
  // names it again after `isbooker`, hence two occurrences.
  it('prints the default flag a second time between "isbooker" and "iseinvinbox"', () => {
    const text = Contactype.fromJson({ isdef: true, isaddress: true, isbooker: false }).toString();
    expect(count(text, ', isdef: true')).toBe(2);
    expect(text).toContain(', isactive: null, isaddress: true, isbooker: false, isdef: true, iseinvinbox: null, ');
    expect(text.endsWith(', needclient: null, needemp: null}')).toBe(true);
  });

  // `Contactype.hashCode` XORs these three values into a hash that already holds them, and x ^ x
  // is 0, so they drop out. Equality still compares them. Unequal records may share a hash; the
  // reverse, equal records with different hashes, would break hashed lookups.
  it.each([
    ['code', 'OTHER'],
    ['shortcode', 'O'],
    ['isdef', false],
  ])('two contact types that differ only in "%s" are unequal yet hash alike', (key, value) => {
    // `isdef` is fixed to true so that merging false in the third row is a real change, whatever
    // value the sample would give it.
    const json = { ...sampleJson(Contactype as AnyRecordClass), isdef: true };
    const a = Contactype.fromJson(json);
    const b = Contactype.fromJson(json);
    b.copyWith({ [key]: value });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The counterpart of the case above: the cancelling is limited to those three values, and an own
  // flag such as `istel` still moves the hash.
  it('hashes the flags of its table', () => {
    const a = Contactype.fromJson({ istel: true });
    expect(a.hashCode()).not.toBe(Contactype.fromJson({ istel: false }).hashCode());
  });

  // `Contactype` has no `isdef` of its own and inherits it from the code-list base, while
  // `Contact` declares one over a base without it; the same key must reach both.
  it('merges "isdef" into the code-list flag of a contact type and into the own flag of a contact', () => {
    const type = Contactype.fromJson({});
    type.copyWith({ isdef: true });
    expect(type.isdef).toBe(true);
    expect(type.toJson().isdef).toBe(true);
    const contact = Contact.fromJson({});
    contact.copyWith({ isdef: true });
    expect(contact.isdef).toBe(true);
  });

  it('prints every own field of a contact once, "isactive" and "isdef" among them', () => {
    const text = Contact.fromJson({}).toString();
    expect(count(text, ', isactive: null')).toBe(1);
    expect(count(text, ', isdef: null')).toBe(1);
    expect(text.endsWith(', web: null, zip: null}')).toBe(true);
  });
});

describe('contract records', () => {
  // In the table `rquad` comes directly before `rsingle` and `rtriple` directly after it, so the
  // two mark the point where the merge stops. `id` and `userid` are row fields of the base, which
  // would come later still, and keep their old values too.
  it('stops a price row merge at a mistyped "rsingle" with the fields before it merged', () => {
    const json = sampleJson(ContractPrice as AnyRecordClass);
    const price = ContractPrice.fromJson(json);
    const next = sampleJson(ContractPrice as AnyRecordClass, 1);
    expect(() => price.copyWith({ ...next, rsingle: '100' })).toThrow(RecordTypeError);
    expect([price.agency, price.rquad]).toEqual([next.agency, next.rquad]);
    expect([price.rsingle, price.rtriple, price.transdate, price.id, price.userid]).toEqual([
      json.rsingle,
      json.rtriple,
      json.transdate,
      json.id,
      json.userid,
    ]);
  });

  it('a selection row names its market by "marketid", not "resmarketid"', () => {
    const json = { resmarketid: 4 };
    const row = ContractFullMarket.fromJson(json);
    expect(row.marketid).toBeNull();
    expect(row.toJson()).toHaveProperty('marketid', null);
    expect(row.toJson()).not.toHaveProperty('resmarketid');
    // `toBe` checks identity: the record holds the very map it was given, not a copy. The unread
    // key therefore survives there although `toJson` leaves it out.
    expect(row.jsonMap).toBe(json);
  });

  it('Contracty writes a link read from two keys with nulls in table order', () => {
    const out = Contracty.fromJson({ contractid: 12, agencyid: 3 }).toJson();
    expect(Object.entries(out).slice(0, 4)).toEqual([['agencycode', null], ['agencydesc', null], ['agencyid', 3], ['contractid', 12]]);
    expect(Object.keys(out).slice(4)).toEqual(SYNC_KEYS);
  });

  // The two classes have the same base and the same four fields, and both records come from one
  // map, so the class alone makes them unequal.
  it('a contract master link and a contract link read from one map write alike but are not equal', () => {
    const json = { agencycode: 'A', agencyid: 3, contractid: 12 };
    expect(Contmasty.fromJson(json).toJson()).toEqual(Contracty.fromJson(json).toJson());
    expect(Contmasty.fromJson(json).equals(Contracty.fromJson(json))).toBe(false);
  });

  it('Contmasket prints its four fields after the row text', () => {
    const json = { id: 2, contractid: 5, resmarketcode: 'LEI' };
    expect(Contmasket.fromJson(json).toString()).toBe(
      `Contmasket{${BaseModelSync.fromJson(json)}, contractid: 5, resmarketcode: LEI, resmarketdesc: null, resmarketid: null}`,
    );
  });

  // `ownHashOnly` keeps the row fields out of the hash, and the own fields are null in both
  // records.
  it('all contract master market rows without own values hash alike, whatever their row fields', () => {
    const a = ContmasterFullMarket.fromJson({ id: 1, userid: 5 });
    const b = ContmasterFullMarket.fromJson({ id: 2, hotelrefno: 9 });
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

// The flag tells whether a changed `id` is ignored. The first three rows have `ownEqualityOnly`
// and `ownHashOnly`; `Salegrp` and `Contmaster` get the same result through their code-list base.
// `ActionsFullRoomtype` has neither option, so it differs from its card-type sibling despite the
// similar shape.
describe('a merge of a new "id" into one of two twins', () => {
  it.each([
    ['ContmasterFullAgency', ContmasterFullAgency, true],
    ['ContmasterFullMarket', ContmasterFullMarket, true],
    ['ActionsFullCardtype', ActionsFullCardtype, true],
    ['Salegrp', Salegrp, true],
    ['Contmaster', Contmaster, true],
    ['Contmasket', Contmasket, false],
    ['Contmasty', Contmasty, false],
    ['ActionsFullRoomtype', ActionsFullRoomtype, false],
    ['Actions', Actions, false],
    ['Actioncard', Actioncard, false],
    ['Actionrty', Actionrty, false],
    ['Salecall', Salecall, false],
    ['Contract', Contract, false],
    ['Roomrate', Roomrate, false],
  ])('%s leaves them equal with equal hashes: %s', (_name, cls, stays) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    const b = (cls as AnyRecordClass).fromJson(json);
    b.copyWith({ id: 99_999 });
    expect(a.equals(b)).toBe(stays);
    // Comparing the hashes to a boolean lets one flag serve both kinds of row. The false rows ask
    // for different hashes, which is more than the equality contract demands.
    expect(a.hashCode() === b.hashCode()).toBe(stays);
  });

  it('a sale group stays equal after a new row key too', () => {
    const a = Salegrp.fromJson({ code: 'F' });
    const b = Salegrp.fromJson({ code: 'F' });
    b.copyWith({ userid: 7 });
    expect(a.equals(b)).toBe(true);
  });

  // The own fields agree, but the kept maps hold id 1 and id 2. Merging id 3 into both changes the
  // fields and not that outcome, so records read from different maps cannot be made equal this
  // way.
  it('card-type rows read from maps that differ only in "id" are unequal, and a common merge keeps them so', () => {
    const a = ActionsFullCardtype.fromJson({ id: 1, actionid: 2 });
    const b = ActionsFullCardtype.fromJson({ id: 2, actionid: 2 });
    expect(a.equals(b)).toBe(false);
    a.copyWith({ id: 3 });
    b.copyWith({ id: 3 });
    expect(a.equals(b)).toBe(false);
  });
});

describe('equality and hash', () => {
  it.each([
    ['Agency', Agency],
    ['AgencyType', AgencyType],
    ['Contract', Contract],
    ['Roomrate', Roomrate],
    ['Salecall', Salecall],
  ])('%s read from maps that differ only in an unread key are unequal yet hash alike', (_name, cls) => {
    const json = sampleJson(cls as AnyRecordClass);
    const a = (cls as AnyRecordClass).fromJson(json);
    const b = (cls as AnyRecordClass).fromJson({ ...json, notread: 1 });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
    // `toJson` writes the table's keys, so "notread" is not in the merged map, and the records
    // stay unequal through their kept maps.
    a.copyWith(b.toJson());
    expect(a.equals(b)).toBe(false);
  });

  // An absent key reads as null and must not collapse into 0 or false.
  it.each([
    ['an absent number and zero', Roomrate, 'rsingle', 0],
    ['an absent flag and false', Contract, 'isactive', false],
  ])('%s make two records unequal', (_case, cls, key, value) => {
    expect((cls as AnyRecordClass).fromJson({}).equals((cls as AnyRecordClass).fromJson({ [key]: value }))).toBe(false);
  });
});

describe('merging and text forms', () => {
  it('an action takes a real discount, keeps it against null, and fails a text', () => {
    const action = Actions.fromJson({});
    action.copyWith({ discrate: 10.5 });
    // Null in a merge means "no new value", so 10.5 stays. Merging the full `toJson` of another
    // record therefore does not blank fields that are null there.
    action.copyWith({ discrate: null });
    expect(action.discrate).toBe(10.5);
    expect(() => action.copyWith({ discrate: 'ten' })).toThrow(RecordTypeError);
  });

  it('an action writes its own "description" 9th and "isactive" 26th', () => {
    const keys = Object.keys(Actions.fromJson({}).toJson());
    // Indexes count from zero: 8 is the 9th key and 25 the 26th. Both positions hold because the
    // own keys are written before the base's.
    expect([keys[8], keys[25]]).toEqual(['description', 'isactive']);
    expect(keys.filter((key) => key === 'description' || key === 'isactive')).toHaveLength(2);
  });

  // The table writes such a field as name=key, for example `chd2Supp=chd2supp`: the property and
  // the printed label use the name, while reading and writing use the key.
  it('Roomrate labels its supplements with capitals and keeps the keys in lower case', () => {
    const rate = Roomrate.fromJson({ chd2supp: 5.5, extra4supp: 1.25 });
    expect(rate.chd2Supp).toBe(5.5);
    expect(rate.toJson()).toMatchObject({ chd2supp: 5.5, extra4supp: 1.25 });
    expect(rate.toString()).toContain(', chd2Supp: 5.5, chdboarddisc: null, ');
    expect(rate.toString()).toContain(', extra2Supp: null, extra3Supp: null, extra4Supp: 1.25, ');
  });

  // The given `id` shows up in the nested row text alone; the own fields are printed even when
  // nothing was read for them.
  it('Actioncard prints null after each of its seven labels', () => {
    expect(Actioncard.fromJson({ id: 1 }).toString()).toBe(
      `Actioncard{${BaseModelSync.fromJson({ id: 1 })}, actiondesc: null, actionid: null, cardtypecode: null, ` +
        'cardtypedesc: null, cardtypeid: null, enddate: null, startdate: null}',
    );
  });

  it('Salegrp prints the code-list text, then its seven fields', () => {
    const json = { code: 'F', isfood: true };
    expect(Salegrp.fromJson(json).toString()).toBe(
      `Salegrp{${BaseModelCode.fromJson(json)}, accplancode: null, gidstr: null, isalcohol: null, isbev: null, ` +
        'isboarding: null, isfood: true, isrooming: null}',
    );
  });

  // Neither an explicit null nor an empty map resets `reasonid`, so clearing a field needs another
  // way than `copyWith`.
  it('a sales call never clears a field through a merge', () => {
    const call = Salecall.fromJson({ reasonid: 4 });
    call.copyWith({ reasonid: null });
    call.copyWith({});
    expect(call.reasonid).toBe(4);
    expect(call.toString().endsWith(', isoff: null, masterid: null}')).toBe(true);
  });
});
