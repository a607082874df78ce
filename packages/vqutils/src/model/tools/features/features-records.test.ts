/*
 * Runs the feature records, from phone book entries to notes and reminders, through shared table
 * checks and then through cases of their own. The group checks hand CLASSES and EXPECTED_TABLES to
 * describeTables, and a list of wrong values to itFailsOnMistypedValues. The other tests read
 * small maps with fromJson and look at what toJson, copyWith, equals, hashCode and toString make
 * of them. Several cases rest on one rule: a record keeps the map it was read from, and that map
 * counts in equals but not in hashCode, so a key that is not read can part two records whose
 * hashes agree.
 */
import { BaseModelSync, ResponseConverter } from '../../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  type AnyRecordClass,
  type MistypedValue,
} from '../../util/record/record-checks';
import { AllEmail, AllPhone, Pbook, Rafile, RafileDoc, Ranote, RanoteInsTsline, Reminder, ReminderStatEmp, Userfav } from '../features';
import { RanoteDataModel, ReminderDataModel } from '../features';
import { EXPECTED_TABLES } from './features.fields';

/**
 * Taken from an empty BaseModelSync, which writes its keys even when they are null, so the
 * expected row keys follow the base class and need no second list here.
 */
const SYNC_KEYS = Object.keys(new BaseModelSync().toJson());
/**
 * The shorthand property names are the class names, and they match the ten keys of
 * EXPECTED_TABLES.
 */
const CLASSES: Record<string, AnyRecordClass> = {
  AllEmail,
  AllPhone,
  Pbook,
  Rafile,
  RafileDoc,
  Ranote,
  RanoteInsTsline,
  Reminder,
  ReminderStatEmp,
  Userfav,
};

/**
 * Gives the keys a class declares itself, without the row keys of its base; that is why the key
 * order test appends SYNC_KEYS to the result.
 */
function ownKeys(cls: AnyRecordClass): string[] {
  return Object.keys(cls.fields);
}

describe('feature records against their key tables', () => {
  describeTables(CLASSES, EXPECTED_TABLES);
});

describe('a list answer with one mistyped value', () => {
  // Values are not converted to fit: '3' is refused for a whole number, 'true' for a flag and 3
  // for a text. The "actual" column is the kind the error must report, so 1.5 in the whole number
  // orderno is reported as 'real'.
  itFailsOnMistypedValues([
    { cls: Pbook, key: 'lastname', value: 3, actual: 'integer' },
    { cls: Pbook, key: 'groupid', value: '3', actual: 'text' },
    { cls: Pbook, key: 'isfav', value: 'true', actual: 'text' },
    { cls: Ranote, key: 'masterid', value: '7', actual: 'text' },
    { cls: Ranote, key: 'note', value: 7, actual: 'integer' },
    { cls: Ranote, key: 'isdone', value: 'false', actual: 'text' },
    { cls: RanoteInsTsline, key: 'transno', value: '5', actual: 'text' },
    { cls: Reminder, key: 'statuscolor', value: 'red', actual: 'text' },
    { cls: Reminder, key: 'duedate', value: 20240101, actual: 'integer' },
    { cls: ReminderStatEmp, key: 'totalcount', value: '2', actual: 'text' },
    { cls: Userfav, key: 'orderno', value: 1.5, actual: 'real' },
    { cls: Rafile, key: 'masterid', value: '9', actual: 'text' },
  ] as MistypedValue[]);
});

describe.each([
  ['Pbook', Pbook, { lastname: 'Ek', firstname: 'Ada', isfav: true }],
  ['Reminder', Reminder, { description: 'Call back', isdone: true }],
  ['Ranote', Ranote, { note: 'Towels' }],
] as [string, AnyRecordClass, Record<string, unknown>][])('a %s read from a few keys', (_name, cls, json) => {
  it('writes back every own key, the unread ones as null, then the row keys', () => {
    const out = cls.fromJson(json).toJson();
    // Comparing arrays also pins the order: own keys in the order of the field table, then the row
    // keys.
    expect(Object.keys(out)).toEqual([...ownKeys(cls), ...SYNC_KEYS]);
    // Whatever the input did not name must be written as null and not left out. For Ranote that is
    // every key but note.
    const nulls = Object.entries(out).filter(([key]) => !(key in json));
    expect(nulls.every(([, value]) => value === null)).toBe(true);
    expect(out).toMatchObject(json);
  });

  it('differs from one read from a map with a key it does not read, with the same hash', () => {
    const a = cls.fromJson(json);
    // Same values for the keys that are read; only the kept map has one entry more.
    const b = cls.fromJson({ ...json, unread: 1 });
    expect(a.equals(b)).toBe(false);
    // Unequal records may share a hash, but equal ones must, so leaving the map out of the hash
    // keeps the two methods consistent.
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('Pbook', () => {
  it('built from an empty map alone has every field null', () => {
    const entry = new Pbook({ jsonMap: {} });
    // The empty map handed to the constructor must not turn up in the output, since an object
    // there would not be null.
    expect(Object.values(entry.toJson()).every((value) => value === null)).toBe(true);
    // Needs the key to be present with null; a missing key would fail. The wire spelling is
    // "extention".
    expect(entry.toJson()).toHaveProperty('extention', null);
  });
});

describe('AllEmail and AllPhone', () => {
  it('reads no verification flag from a look-alike key', () => {
    // The key that is read is "isverfed", as in the key table. Two near spellings are given, and
    // neither may fill the field.
    expect(AllEmail.fromJson({ isverified: true, isverifed: true }).isverfed).toBeNull();
  });

  // The expected parts start with the end of the base text, "id: 3", to show where the own fields
  // join on. The punctuation is exact: AllEmail has no blank after the comma before clientype,
  // AllPhone has one before code.
  it.each([
    ['AllEmail', () => AllEmail.fromJson({ id: 3, clientype: 'C', email: 'a@h.test' }).toString(), ', id: 3,clientype: C, code: null, email: a@h.test, fieldname: null'],
    ['AllPhone', () => AllPhone.fromJson({ id: 3, code: 'K', telno: '1' }).toString(), ', id: 3, code: K, fullname: null'],
  ])('%s prints its own fields after the base text', (type, print, part) => {
    const text = print();
    expect(text.startsWith(`${type}{`)).toBe(true);
    expect(text).toContain(part);
    expect(text.endsWith('}')).toBe(true);
  });

  it('are unequal when the maps differ only in a key they do not read', () => {
    // Both maps hold the unread key x, with 1 and 2, so the contents of the kept maps are compared
    // and not just their key sets.
    expect(AllPhone.fromJson({ telno: '1', x: 1 }).equals(AllPhone.fromJson({ telno: '1', x: 2 }))).toBe(false);
  });
});

describe('Ranote', () => {
  it('prints all its keys after the row text, a missing value as null', () => {
    const text = Ranote.fromJson({ note: 'Towels', durhour: 2 }).toString();
    // The pattern skips the middle of the row text and pins the seam: hotelname and id close it,
    // and transdate opens the note's own fields.
    expect(text).toMatch(/^Ranote\{userid: null, .*hotelname: null, id: null, transdate: null, transtime: null, note: Towels, /);
    expect(text.endsWith(', durhour: 2, durmin: null, localeid: null, gcode: null}')).toBe(true);
  });

  it('merges only the keys that hold a value', () => {
    const note = Ranote.fromJson({ note: 'a', isdone: false, durmin: 5 });
    // A null in the merged map means "leave as is": isdone stays false. durmin is not named at all
    // and stays 5.
    note.copyWith({ note: 'b', isdone: null });
    expect([note.note, note.isdone, note.durmin]).toEqual(['b', false, 5]);
  });
});

describe('RanoteInsTsline', () => {
  it('writes its own keys before "res"', () => {
    const answer = RanoteInsTsline.fromJson({ res: true, gid: 'g', transno: 5 });
    // Entries are compared in order. The input starts with "res", yet it is written last, and the
    // absent transgid comes out as null.
    expect(Object.entries(answer.toJson())).toEqual([
      ['gid', 'g'],
      ['transgid', null],
      ['transno', 5],
      ['res', true],
    ]);
  });

  // The result is left out of the field comparison and the hash, so 1 against 2 shows only because
  // the kept maps differ.
  it('counts "res" only through the kept map', () => {
    const a = RanoteInsTsline.fromJson({ res: 1, gid: 'g', transno: 5 });
    const b = RanoteInsTsline.fromJson({ res: 2, gid: 'g', transno: 5 });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
    // Two separate map objects with the same content are equal, so the maps are compared by
    // content and not by reference.
    expect(a.equals(RanoteInsTsline.fromJson({ res: 1, gid: 'g', transno: 5 }))).toBe(true);
  });

  it('prints the result text before its own fields', () => {
    expect(RanoteInsTsline.fromJson({ res: 7, gid: 'g' }).toString()).toBe(
      'RanoteInsTsline{ResModel{res: 7}, gid: g, transgid: null, transno: null}',
    );
  });
});

describe('ReminderStatEmp', () => {
  it('writes only its two keys and compares the kept map', () => {
    const json = { code: 'EMP1', totalcount: 3, extra: true };
    const stat = ReminderStatEmp.fromJson(json);
    expect(stat.toJson()).toEqual({ code: 'EMP1', totalcount: 3 });
    // The written forms of both records agree; the unread key "extra" in the first map alone makes
    // them unequal.
    expect(stat.equals(ReminderStatEmp.fromJson({ code: 'EMP1', totalcount: 3 }))).toBe(false);
    expect(stat.equals(ReminderStatEmp.fromJson({ ...json }))).toBe(true);
  });

  it('prints its two fields with no base part', () => {
    expect(ReminderStatEmp.fromJson({ totalcount: 2 }).toString()).toBe('ReminderStatEmp{code: null, totalcount: 2}');
  });

  it('is built by the registry', () => {
    // The converter gets the class and a plain map, and has to find the class among the registered
    // ones to build it.
    expect(ResponseConverter.objectConverter(ReminderStatEmp, { code: 'x' })).toBeInstanceOf(ReminderStatEmp);
  });
});

describe('Reminder', () => {
  it('answers the map it was read from', () => {
    const json = { description: 'x' };
    // Checks for the same object: the map is kept by reference and not copied, so a later change
    // to it by the caller shows through the record.
    expect(Reminder.fromJson(json).jsonMap).toBe(json);
  });
});

describe('the route arguments of the note and reminder edit screens', () => {
  it('print their fields', () => {
    // Only masterID is passed; the records left out print as null, while isCompact falls back to
    // false.
    expect(new RanoteDataModel({ masterID: 4 }).toString()).toBe('RanoteDataModel{ranote: null, masterID: 4, isCompact: false}');
    expect(new ReminderDataModel({ masterID: 4 }).toString()).toBe(
      'ReminderDataModel{reminder: null, userInbox: null, masterID: 4}',
    );
  });
});
