/*
 * Runs the staff record classes through the same cycle of reading, writing, printing, merging and
 * comparing. The index is imported twice, as a namespace for the generic key-table check and by
 * class name for the individual cases. Those cases cover fields that are read but not written,
 * passwords kept out of the text, keys that differ only by an underscore, and the key order of
 * inherited parts.
 */
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as hr from '.';
import { EmployeeAsset, Empcv, Employee, EmployeeHotel, EmployeeWork, EmployeeWorkDep, EmployeeWorkPos, Tslocation } from '.';
import { EXPECTED_TABLES } from './record-tables.fixture';

/**
 * The text of the 18 row fields when none is set; the id is printed after it. Sample maps compared
 * with it must leave these keys out.
 */
const ROW_TEXT =
  'userid: null, insuserid: null, hotelrefno: null, mid: null, refid: null, ver: null, updtl: null, gid: null, ' +
  'refcode: null, insdatetime: null, updatetime: null, xcode: null, xid: null, username: null, usercode: null, ' +
  'insusercode: null, insusername: null, hotelname: null';

describe('staff records against their key tables', () => {
  // The cast affects type checking only; at run time the helper receives the module's namespace
  // object.
  describeTables(hr as unknown as Record<string, AnyRecordClass>, EXPECTED_TABLES);
});

describe('a list answer with one mistyped value', () => {
  // "actual" names the kind of value that was given, not the kind the field wants: 1.5 is a 'real'
  // put into an integer field, and 0 an 'integer' put into a flag.
  itFailsOnMistypedValues([
    { cls: Employee, key: 'authlevel', value: '3', actual: 'text' },
    { cls: Employee, key: 'balance', value: true, actual: 'flag' },
    { cls: EmployeeWork, key: 'resource_id', value: 1.5, actual: 'real' },
    { cls: EmployeeWorkPos, key: 'ists', value: 'yes', actual: 'text' },
    { cls: EmployeeHotel, key: 'hotelrefno', value: '12', actual: 'text' },
    { cls: Tslocation, key: 'isroom', value: 0, actual: 'integer' },
  ] as MistypedValue[]);
});

describe('Employee', () => {
  it('reads, merges, prints and compares "weddingdate" and "zip" but never writes them', () => {
    const employee = Employee.fromJson({ weddingdate: '2020-06-01', zip: '34000' });
    expect([employee.weddingdate, employee.zip]).toEqual(['2020-06-01', '34000']);
    expect(employee.toJson()).not.toHaveProperty('weddingdate');
    expect(employee.toJson()).not.toHaveProperty('zip');
    // The sum is 183 own keys, 7 code-list keys, the id and the 18 row keys, 209 in all.
    // weddingdate and zip are not counted.
    expect(Object.keys(employee.toJson())).toHaveLength(183 + 7 + 1 + 18);
    expect(employee.toString()).toContain(', weddingdate: 2020-06-01, zip: 34000}');

    const other = Employee.fromJson({ weddingdate: '2020-06-01', zip: '34000' });
    // A merge accepts zip although toJson leaves it out, and the changed value alone makes the
    // records unequal.
    other.copyWith({ zip: '06000' });
    expect(other.zip).toBe('06000');
    expect(other.equals(employee)).toBe(false);
  });

  it('takes every written value of another record in a merge, but keeps its own unwritten ones', () => {
    const employee = Employee.fromJson(sampleJson(Employee));
    const other = Employee.fromJson(sampleJson(Employee, 1));
    // The merged map comes from toJson, which lacks weddingdate and zip, so those two keep their
    // '~0' samples. Copying a record by way of toJson loses them.
    employee.copyWith(other.toJson());
    expect(employee.toJson()).toEqual(other.toJson());
    expect([employee.weddingdate, employee.zip]).toEqual(['weddingdate~0', 'zip~0']);
  });

  it('never prints the password or its hash', () => {
    const text = Employee.fromJson({ pass: 'p4ss', passhash: 'h4sh', fullname: 'Ann Lee' }).toString();
    expect(text.startsWith(`Employee{${ROW_TEXT}, id: null, code: null, `)).toBe(true);
    expect(text).toContain(', fullname: Ann Lee, ');
    // Matching the labels as well as the values means that a printed "pass: null" would also fail.
    expect(text).not.toMatch(/p4ss|h4sh|, pass: |, passhash: /);
  });
});

describe('EmployeeWork', () => {
  it('keeps the underscore resource keys apart from the plain ones, and prints them by field name', () => {
    // resourceColor and resourcecolor differ only in case, so each pair gets two different values;
    // a mix-up of the keys would show as swapped results.
    const work = EmployeeWork.fromJson({ resource_color: 1, resourcecolor: 2, resource_desc: 'a', resourcedesc: 'b' });
    expect([work.resourceColor, work.resourcecolor, work.resourceDesc, work.resourcedesc]).toEqual([1, 2, 'a', 'b']);
    expect(work.toJson()).toMatchObject({ resource_color: 1, resourcecolor: 2, resource_desc: 'a', resourcedesc: 'b' });
    expect(work.toString()).toContain(', resourceColor: 1, resourceDesc: a, resourceId: null, resourceImageIndex: null, resourcecolor: 2, ');

    const other = EmployeeWork.fromJson({});
    // Merging a written map shows that the underscore keys find their way back to the right
    // fields.
    other.copyWith(work.toJson());
    expect([other.resourceColor, other.resourcecolor]).toEqual([1, 2]);
  });

  it('never prints the password or its hash', () => {
    const text = EmployeeWork.fromJson({ pass: 'p4ss', passhash: 'h4sh' }).toString();
    expect(text.startsWith(`EmployeeWork{${ROW_TEXT}, id: null, accid: null`)).toBe(true);
    expect(text).not.toMatch(/p4ss|h4sh|, pass: |, passhash: /);
  });
});

describe('EmployeeWorkPos', () => {
  const json = { id: 7, code: 'CHEF', ists: true, empdepartcode: 'KIT', empdepartid: 3 };

  it('prints the whole department text before its own keys', () => {
    // The department level prints its own name and braces, with the row text and id inside them,
    // and the position's keys follow.
    expect(EmployeeWorkPos.fromJson(json).toString()).toBe(
      `EmployeeWorkPos{EmployeeWorkDep{${ROW_TEXT}, id: 7, code: CHEF, description: null, ists: true, shortcode: null}, ` +
        'empdepartcode: KIT, empdepartid: 3}',
    );
  });

  it('writes its own keys, then the department part, then the row', () => {
    // Keys are written from the subclass down to the base, the reverse of the text. The slice ends
    // at id, the first key of the row part.
    expect(Object.keys(EmployeeWorkPos.fromJson(json).toJson()).slice(0, 7)).toEqual([
      'empdepartcode',
      'empdepartid',
      'code',
      'description',
      'ists',
      'shortcode',
      'id',
    ]);
  });

  it('is never equal to a department read from the same map', () => {
    const pos = EmployeeWorkPos.fromJson(json);
    const dep = EmployeeWorkDep.fromJson(json);
    // Checked both ways, because a position is also an instance of the department class and shares
    // all of its field values here.
    expect(pos.equals(dep)).toBe(false);
    expect(dep.equals(pos)).toBe(false);
  });

  it('gets its department part from a map without a department', () => {
    const pos = EmployeeWorkPos.fromJson({ id: 8, code: 'WAIT' });
    expect([pos.empdepartcode, pos.empdepartid, pos.code, pos.id]).toEqual([null, null, 'WAIT', 8]);
  });
});

describe('EmployeeHotel', () => {
  it('writes and prints its two keys only', () => {
    const hotel = EmployeeHotel.fromJson({ hotelname: 'Sea View', hotelrefno: 12, extra: 1 });
    // Comparing entries fixes the order as well as the content; extra stays out, although the
    // record keeps the map that holds it.
    expect(Object.entries(hotel.toJson())).toEqual([['hotelname', 'Sea View'], ['hotelrefno', 12]]);
    expect(hotel.toString()).toBe('EmployeeHotel{hotelname: Sea View, hotelrefno: 12}');
  });

  it('compares the map it was read from but leaves it out of the hash', () => {
    const a = EmployeeHotel.fromJson({ hotelname: 'Sea View', hotelrefno: 12 });
    const b = EmployeeHotel.fromJson({ hotelname: 'Sea View', hotelrefno: 12, extra: 1 });
    // keepMap makes the source map part of equality, so a key that no field reads is enough to
    // separate two records. The hash covers the fields alone and still agrees.
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(EmployeeHotel.fromJson({ hotelname: 'Sea View', hotelrefno: 12 }))).toBe(true);
  });
});

describe('asset, CV and location', () => {
  it('EmployeeAsset writes its own code keys in place and none of the code-list base', () => {
    const keys = Object.keys(EmployeeAsset.fromJson({}).toJson());
    // The first 26 keys are the class's own, including three that share names with code-list keys.
    // With id at index 26, there is no room for a separate code-list block in between.
    expect(keys.slice(0, 26)).toEqual(expect.arrayContaining(['code', 'description', 'isactive']));
    expect(keys[26]).toBe('id');
    expect(keys.filter((key) => ['shortcode', 'codestr', 'longdesc', 'isdef'].includes(key))).toEqual([]);
  });

  it('Tslocation writes its own keys, then the code-list keys, then the row', () => {
    const keys = Object.keys(Tslocation.fromJson({}).toJson());
    // The 41 own keys fill indexes 0 to 40, the seven code-list keys 41 to 47, and id sits at 48.
    expect(keys.slice(41, 49)).toEqual(['code', 'shortcode', 'description', 'isdef', 'isactive', 'codestr', 'longdesc', 'id']);
  });

  it('Empcv records with equal fields but different maps are unequal', () => {
    const a = Empcv.fromJson({ empid: 4, hobby: 'chess' });
    // No field reads "other", so the inequality comes from the kept maps alone.
    const b = Empcv.fromJson({ empid: 4, hobby: 'chess', other: 'x' });
    expect(a.equals(b)).toBe(false);
    expect(Empcv.fromJson({}).toString()).toContain(', aprdep: null, ');
  });
});
