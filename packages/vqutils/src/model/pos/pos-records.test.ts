/*
 * Checks the point-of-sale records in two passes. Table-driven tests first walk EXPECTED_FIELDS,
 * using its names to find the classes in the namespace import, and compare fields, keys and type
 * errors. The groups after them pin what differs between records: how the base is printed, whether
 * the kept map counts in equality, and what a merge changes.
 */
import { BaseModelSync, keyOf, type Field, type JsonMap } from '../util';
import { describeTables, expectListTypeError, sampleJson, type AnyRecordClass } from '../util/record/record-checks';
import * as pos from '.';
import { AccInfo, Loctablerack, MenuSet, PosAccount, Posline, Posmain, Pospayment, Posproduct, Sprmenutree } from '.';
import { EXPECTED_FIELDS } from './pos.fields';

/**
 * Taken from an empty base record, so the key checks follow the base when its fields change.
 */
const SYNC_KEYS = Object.keys(new BaseModelSync().toJson());

/**
 * Gives the JSON keys in the order the fields are declared; keyOf settles the key where a field
 * has one other than its name.
 */
function ownKeys(cls: AnyRecordClass): string[] {
  return Object.entries(cls.fields as Record<string, Field<unknown>>).map(([name, field]) => keyOf(name, field));
}

/**
 * The cast hides a wrong name from the type checker: a name that '.' does not export yields
 * undefined and fails only when the class is used.
 */
function classOf(name: string): AnyRecordClass {
  return (pos as unknown as Record<string, AnyRecordClass>)[name];
}

describe('point-of-sale records against their key tables', () => {
  describeTables(pos, EXPECTED_FIELDS);

  // Giving a field of these records a different key through withKey would fail here.
  it.each(Object.keys(EXPECTED_FIELDS))('%s names each field like its key', (name) => {
    const cls = classOf(name);
    expect(Object.keys(cls.fields)).toEqual(ownKeys(cls));
  });
});

/** Rows of a case table led by their record class, with its type name in front for the case title. */
function named<T extends [AnyRecordClass, ...unknown[]]>(rows: T[]): [string, ...T][] {
  // A row [Posline, json] becomes ['Posline', Posline, json], which is why the callbacks below
  // take an unused _name first.
  return rows.map((row) => [row[0].typeName, ...row]);
}

// Values are not converted to the field's kind: '42' is no int, 1 is no bool, 1.5 is no int and
// the number 2 is no text for qty.
describe('a mistyped value in a list answer', () => {
  it.each([
    ['Posmain', 'transno', '42'],
    ['Posmain', 'tableno', 12],
    ['Posmain', 'isclosed', 1],
    ['Posmain', 'total', '12.50'],
    ['Posline', 'quantity', '2'],
    ['Posline', 'linecounter', 1.5],
    ['Pospayment', 'iscash', 'true'],
    ['Loctablerack', 'isvc', 0],
    ['Posproduct', 'qty', 2],
    ['Sprmenutree', 'parentid', '0'],
    ['MenuSet', 'res', '3'],
    ['PosAccount', 'accno', 101],
    ['AccInfo', 'needinvoice', 'false'],
  ])('%s with "%s" = %p fails the read of the list', (name, key, value) => {
    const cls = classOf(name);
    expectListTypeError(cls, key, value);
    // A direct read has to fail too, with the offending key quoted in the message.
    expect(() => cls.fromJson({ [key]: value })).toThrow(`"${key}"`);
  });
});

describe('Posmain', () => {
  it('reads an empty map as a check of nulls that still writes all its keys', () => {
    const out = Posmain.fromJson({}).toJson();
    // Own keys are written before those of the base, the reverse of the order in the text form.
    expect(Object.keys(out)).toEqual([...ownKeys(Posmain), ...SYNC_KEYS]);
    expect(Object.values(out).every((value) => value === null)).toBe(true);
  });

  // The two keys differ by one letter and are separate fields. The test with "in" tells a key
  // written as null from a key that is missing.
  it('keeps "paymentotal" and "paymenttotal" apart', () => {
    const check = Posmain.fromJson({ paymentotal: 12.5 });
    expect([check.paymentotal, check.paymenttotal]).toEqual([12.5, null]);
    const out = check.toJson();
    expect(out.paymentotal).toBe(12.5);
    expect('paymenttotal' in out && out.paymenttotal === null).toBe(true);
  });

  // A null in the merged map does not clear a field, so balance stays 7.5 while isclosed turns
  // true. The kept map still shows the values first read.
  it('merges the keys that hold a value and leaves its kept map alone', () => {
    const json = { balance: 7.5, isclosed: false };
    const check = Posmain.fromJson(json);
    check.copyWith({ balance: null, isclosed: true });
    expect([check.balance, check.isclosed]).toEqual([7.5, true]);
    expect(check.jsonMap).toBe(json);
  });

  // The kept map counts in equality by its content but not in the hash, so unequal checks may
  // share a hash while equal ones still agree on it.
  it('differs from a check read from a map with an extra key, with the same hash', () => {
    const a = Posmain.fromJson({ transno: 42 });
    const b = Posmain.fromJson({ transno: 42, unread: 'x' });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Posmain.fromJson({ transno: 42 }))).toBe(true);
  });

  // The same balance prints as 4.0 in its real field and as 4 in the kept map. The token is no
  // field of the check, yet it is masked in that map.
  it('prints the base text, its fields and last the kept map, secrets masked', () => {
    const text = Posmain.fromJson({ id: 5, departmentid: 3, balance: 4, token: 'abc' }).toString();
    expect(text).toMatch(/^Posmain\{userid: null, .*, hotelname: null, id: 5, departmentid: 3, departname: null, /);
    expect(text).toContain(', vat18total: null, ');
    expect(text.endsWith(', balance: 4.0, jsonMap: {id: 5, departmentid: 3, balance: 4, token: ***}}')).toBe(true);
  });

  it('is copied through its own JSON', () => {
    const check = Posmain.fromJson({ gid: 'g-1', transno: 42, servrate: 10, accno: '' });
    const copy = Posmain.fromJson(check.toJson());
    copy.servrate = 12;
    // An empty text survives the round trip as '' and does not become null.
    expect([copy.gid, copy.transno, copy.accno, check.servrate]).toEqual(['g-1', 42, '', 10]);
  });
});

describe('Posline and Pospayment', () => {
  // The line total stays 5 although 2 times 3 is 6: amounts are kept as read.
  it('keeps both sale group key families apart and computes nothing', () => {
    const line = Posline.fromJson({ salegrp: 'DRK', salegroup: 'Drinks', quantity: 2, price: 3, linetotal: 5 });
    expect(line.toJson()).toMatchObject({ salegrp: 'DRK', salegroup: 'Drinks', linetotal: 5 });
  });

  it.each(named([
    [Posline, { quantity: 2 }, { quantity: null }, { quantity: 2 }],
    [Pospayment, { amount: 10, currencyid: 1 }, { amount: null, currencyid: 3 }, { amount: 10, currencyid: 3 }],
  ] as [AnyRecordClass, JsonMap, JsonMap, JsonMap][]))(
    '%s merges only the keys that hold a value',
    (_name, cls, first, merge, result) => {
      const rec = cls.fromJson(first);
      rec.copyWith(merge);
      expect(rec.toJson()).toMatchObject(result);
    },
  );

  it.each(named([
    [Posline, { id: 1, paycurrdesc: 'Euro' }, ', paycurrdesc: Euro}'],
    [Pospayment, { id: 1, isstd: true }, ', isstd: true}'],
  ] as [AnyRecordClass, JsonMap, string][]))(
    '%s prints its last field last, without the kept map',
    (_name, cls, json, end) => {
      const text = cls.fromJson(json).toString();
      // The base comes first and ends with id, directly before transno, the first own field.
      expect(text).toMatch(new RegExp(`^${cls.typeName}\\{userid: null, .*, id: 1, transno: null, `));
      expect(text.endsWith(end)).toBe(true);
      expect(text).not.toContain('jsonMap');
    },
  );
});

describe('Loctablerack', () => {
  // Here the base stands in braces of its own, closed after hotelname, where Posmain prints its
  // base fields inline.
  it('prints the base as its JSON map, then its own fields', () => {
    const text = Loctablerack.fromJson({ id: 7, gid: 'g-7', tableno: 'T1', subtotal: 20 }).toString();
    expect(text.startsWith('Loctablerack{{id: 7, userid: null, ')).toBe(true);
    expect(text).toContain(', gid: g-7, ');
    expect(text).toContain(', hotelname: null}, tableno: T1, code: null, ');
    expect(text).toContain(', subtotal: 20.0, ');
    expect(text.endsWith(', treepathid: null}')).toBe(true);
  });

  // The null for isocc is ignored, so only isvc flips. Comparing with the whole sample relies on
  // sampleJson holding each key the record writes.
  it('merges a map holding only "isvc" into that field alone', () => {
    const json = sampleJson(Loctablerack);
    const rack = Loctablerack.fromJson(json);
    rack.copyWith({ isvc: !json.isvc, isocc: null });
    expect(rack.toJson()).toEqual({ ...json, isvc: !json.isvc });
  });

  it('is equal to an entry read from the same map and unequal when the table differs', () => {
    const json = sampleJson(Loctablerack);
    const rack = Loctablerack.fromJson(json);
    expect(rack.equals(Loctablerack.fromJson(json))).toBe(true);
    expect(rack.hashCode()).toBe(Loctablerack.fromJson(json).hashCode());
    const other = Loctablerack.fromJson(json);
    // Both racks were read from the same map, so only the changed field can make them unequal.
    other.tableno = 'T2';
    expect(rack.equals(other)).toBe(false);
  });
});

describe('Posproduct and Sprmenutree', () => {
  // The quantity and duration are text fields, so '1' and '15' come back as strings.
  it('prints an absent price as null and writes its quantity and cook duration as texts', () => {
    const product = Posproduct.fromJson({ qty: '1', cookduration: '15' });
    expect(product.toString()).toContain(', saleprice: null, ');
    expect(product.toJson()).toMatchObject({ qty: '1', cookduration: '15', saleprice: null });
  });

  it('merges a map holding only "saleprice" into the price alone', () => {
    const json = sampleJson(Posproduct);
    const product = Posproduct.fromJson(json);
    product.copyWith({ saleprice: 9.5 });
    expect(product.toJson()).toEqual({ ...json, saleprice: 9.5 });
  });

  it('tells products apart by their menu node', () => {
    const json = sampleJson(Posproduct);
    const other = Posproduct.fromJson(json);
    // The sample's own menuid has to be something other than 999 for this to be a change.
    other.menuid = 999;
    expect(Posproduct.fromJson(json).equals(other)).toBe(false);
  });

  // The fields read are equal, so only the unread key "extra" sets the nodes apart. A parentid of
  // 0 stays 0 and is not taken for a missing value.
  it('compares the kept maps of menu nodes', () => {
    const a = Sprmenutree.fromJson({ parentid: 0, description: 'Drinks' });
    const b = Sprmenutree.fromJson({ parentid: 0, description: 'Drinks', extra: true });
    expect(a.parentid).toBe(0);
    expect(a.equals(b)).toBe(false);
  });
});

describe('MenuSet and AccInfo answers', () => {
  // The extra keys, id and gid among them, are dropped on writing, because these two records write
  // no base keys.
  it.each(named([
    [MenuSet, { res: 3, startdate: '2024-01-01', enddate: '2024-12-31', id: 9, other: 'x' }],
    [AccInfo, { ...sampleJson(AccInfo), gid: 'g', other: 1 }],
  ] as [AnyRecordClass, JsonMap][]))('%s writes back only its own keys', (_name, cls, json) => {
    expect(Object.keys(cls.fromJson(json).toJson())).toEqual(ownKeys(cls));
  });

  // Unlike Posmain, a menu set ignores the kept map: the extra key in b changes neither equality
  // nor hash.
  it('compares menu sets by their fields whatever maps they came from', () => {
    const a = MenuSet.fromJson({ res: 3, startdate: '2024-01-01', enddate: '2024-12-31' });
    const b = MenuSet.fromJson({ res: 3, startdate: '2024-01-01', enddate: '2024-12-31', other: 1 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(MenuSet.fromJson({ res: 4, startdate: '2024-01-01', enddate: '2024-12-31' }))).toBe(false);
  });

  // Reals print with a decimal, 12 as 12.0, while the int -1 prints as it is; absent fields print
  // as null.
  it.each([
    [MenuSet.fromJson({ res: 3, startdate: '2024-01-01' }), 'MenuSet{res: 3, startdate: 2024-01-01, enddate: null}'],
    [
      AccInfo.fromJson({ balance: 12, fullname: 'Ann Lee', foliono: -1, needinvoice: false }),
      'AccInfo{balance: 12.0, boardtype: null, boardtypeid: null, discrate: null, empid: null, foliono: -1, ' +
        'fullname: Ann Lee, needinvoice: false, paymentleft: null, sliptype: null}',
    ],
  ])('prints %s', (rec, text) => {
    expect(rec.toString()).toBe(text);
  });
});

describe('PosAccount', () => {
  const json = { id: 1, gid: 'g-1', hotelrefno: 9, userid: 4, accno: '101', fullname: 'Ann Lee', tablename: 'room' };

  it('ignores the base in equality and hash but compares the kept maps', () => {
    const a = PosAccount.fromJson(json);
    const b = PosAccount.fromJson(json);
    // The merge changes base fields but not the kept map, so a and b stay equal. Reading gid 'g-2'
    // from a map instead changes the kept map, and the last check finds a difference.
    b.copyWith({ id: 2, gid: 'g-2' });
    expect(b.gid).toBe('g-2');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(PosAccount.fromJson({ ...json, gid: 'g-2' }))).toBe(false);
  });

  // The base values id and userid are set in the map but must not appear; gid and hotelrefno are
  // put in front by PosAccount's own toString.
  it('prints the global id and hotel of the base and no other base field', () => {
    expect(PosAccount.fromJson(json).toString()).toBe(
      'PosAccount{gid: g-1, hotelrefno: 9, accno: 101, acctype: null, boardtype: null, checkin: null, ' +
        'checkout: null, clientid: null, discrate: null, foliono: null, fullname: Ann Lee, roomno: null, ' +
        'tablename: room, totalpax: null}',
    );
  });
});
