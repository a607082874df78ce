/*
 * Checks the timesheet and task records through their public surface: JSON is read with
 * `fromJson`, then compared with what `toJson`, `toString`, `equals` and `hashCode` give back.
 * Table-driven helpers cover the key tables and type errors, while the cases written out here pin
 * key order, text forms and what takes part in equality. Expected key names and texts are literal
 * on purpose, odd spellings included, because they mirror the server's.
 */
import { BaseModelCode, BaseModelSync, type JsonMap } from '../util';
import {
  describeTables,
  itFailsOnMistypedValues,
  sampleJson,
  type AnyRecordClass,
  type MistypedValue,
} from '../util/record/record-checks';
import * as task from '.';
import { Tsdesc, Tsline, TsStatus, Tstask, Tstrans, TstransStatEmp, Tstype, Worktype } from '.';
import { EXPECTED_TABLES } from './record-tables.fixture';

/**
 * The text of an empty base record, with no class name or braces of its own, so the tests below
 * can place it straight after a subclass's opening brace.
 */
const SYNC_TEXT = new BaseModelSync().toString();
const CODE_TEXT = new BaseModelCode().toString();

describe('timesheet and task records against their key tables', () => {
  // The whole module namespace is passed, so anything exported from the index is handed to the
  // table check, not just the names imported above.
  describeTables(task as unknown as Record<string, AnyRecordClass>, EXPECTED_TABLES);
});

describe('a list answer with one mistyped value', () => {
  // `actual` is the kind the error must report for the value: 1.5 in the integer field `empid` is
  // "real", and 20240102 in the text field `transdate` is "integer".
  itFailsOnMistypedValues([
    { cls: Tstrans, key: 'sourceisauto', value: true, actual: 'flag' },
    { cls: Tstrans, key: 'transno', value: '12', actual: 'text' },
    { cls: Worktype, key: 'ishift', value: 'true', actual: 'text' },
    { cls: TstransStatEmp, key: 'empid', value: 1.5, actual: 'real' },
    { cls: TstransStatEmp, key: 'code', value: 7, actual: 'integer' },
    { cls: Tsline, key: 'transdate', value: 20240102, actual: 'integer' },
    { cls: Tsdesc, key: 'defempid', value: '3', actual: 'text' },
    { cls: Tstype, key: 'empdepid', value: 5, actual: 'integer' },
    { cls: TsStatus, key: 'notood', value: 1, actual: 'integer' },
    { cls: Tstask, key: 'orderno', value: '2', actual: 'text' },
  ] as MistypedValue[]);
});

describe('reading and writing', () => {
  // The two keys differ by a single "t" and are separate fields; reading one must leave the other
  // null.
  it('Tstrans keeps the two shift-time keys apart', () => {
    const a = Tstrans.fromJson({ empshiftimeid: 4 });
    const b = Tstrans.fromJson({ empshifttimeid: 4 });
    expect([a.empshiftimeid, a.empshifttimeid, b.empshiftimeid, b.empshifttimeid]).toEqual([4, null, null, 4]);
    expect(a.equals(b)).toBe(false);
  });

  it('Tsline reads a whole task value as the real it is', () => {
    const line = Tsline.fromJson({ taskvalue: 3, durationhour: 1.5, transno: 8 });
    expect(line.taskvalue).toBe(3);
    expect(line.toString()).toContain(', taskvalue: 3.0');
    // `copyWith` changes the record in place, and a null means "leave as is", so a merge cannot
    // clear `transno`.
    line.copyWith({ transno: null });
    expect(line.transno).toBe(8);
  });

  it('Tstype writes its seven trailing keys after "useforautoserv"', () => {
    const keys = Object.keys(Tstype.fromJson({ empdepid: 'D1' }).toJson());
    const at = keys.indexOf('useforautoserv');
    // Nine keys are taken: the anchor, the seven trailing ones, and `code`, which shows that the
    // base keys follow the record's own.
    expect(keys.slice(at, at + 9)).toEqual([
      'useforautoserv', 'catcode', 'catdesc', 'catid', 'emptype', 'emptypedesc', 'emptypelocal', 'istrn', 'code',
    ]);
    expect(Tstype.fromJson({ empdepid: 'D1' }).toJson().empdepid).toBe('D1');
  });

  it('TsStatus writes its keys in the server order, "notood" as spelled', () => {
    const keys = Object.keys(TsStatus.fromJson({ notood: true }).toJson());
    expect(keys.slice(0, 3)).toEqual(['needinitialtime', 'needwaittime', 'needplantime']);
    // Own keys fill indexes 0 to 31, so `code` at 32 is the first key of the base.
    expect(keys.slice(29, 33)).toEqual(['iswork', 'notood', 'reqpassive', 'code']);
    expect(TsStatus.fromJson({ notood: true }).toJson().notood).toBe(true);
  });

  it('Tstask writes its own description among its keys and no code-list keys', () => {
    const keys = Object.keys(Tstask.fromJson({ description: 'Clean the lobby' }).toJson());
    expect(keys.slice(2, 5)).toEqual(['defempname', 'description', 'empcode']);
    expect(keys).not.toContain('code');
    expect(keys).not.toContain('shortcode');
    expect(Tstask.fromJson({ description: 'Clean the lobby' }).description).toBe('Clean the lobby');
  });

  it('TstransStatEmp writes back only its three keys', () => {
    // `gid` is not in the field table: reading accepts it, but writing goes by the table and drops
    // it.
    const stat = TstransStatEmp.fromJson({ code: 'E1', empid: 3, totalcount: 12, gid: 'g' });
    expect(Object.entries(stat.toJson())).toEqual([['code', 'E1'], ['empid', 3], ['totalcount', 12]]);
  });
});

describe('text forms', () => {
  it('Tstrans follows the row text with its own keys', () => {
    const text = Tstrans.fromJson({ id: 2, acccode: 'A1' }).toString();
    // Only `id` was given, so the empty base text serves as the expectation once its null id is
    // swapped for 2.
    expect(text.startsWith(`Tstrans{${SYNC_TEXT.replace(', id: null', ', id: 2')}, acccode: A1, accgid: null, `)).toBe(true);
    expect(text.endsWith(', tstypeid: null}')).toBe(true);
  });

  it.each([
    [
      'Worktype',
      Worktype,
      { ishift: true },
      `Worktype{${CODE_TEXT}, isauto: null, islearn: null, isoff: null, iswork: null, ishift: true}`,
    ],
    ['TstransStatEmp', TstransStatEmp, { empid: 1, totalcount: 2 }, 'TstransStatEmp{code: null, empid: 1, totalcount: 2}'],
  ] as [string, AnyRecordClass, JsonMap, string][])('%s prints exactly as the server does', (_name, cls, json, text) => {
    expect(cls.fromJson(json).toString()).toBe(text);
  });

  // Reading an empty map leaves the fields null, which makes both ends predictable. Two forms are
  // irregular and must stay so: `Tsdesc` prints as "TsDesc", and `TsStatus` has a blank before its
  // closing brace.
  it.each([
    ['Tsdesc', Tsdesc, `TsDesc{${CODE_TEXT}, defempcode: null, `, ', tstypeid: null}'],
    ['Tstype', Tstype, `Tstype{${CODE_TEXT}, `, ', istrn: null}'],
    ['TsStatus', TsStatus, `TsStatus{${CODE_TEXT}, needinitialtime: null, `, ', reqpassive: null }'],
    ['Tsline', Tsline, `Tsline{${SYNC_TEXT}, acccode: null, `, '}'],
    ['Tstask', Tstask, `Tstask{${SYNC_TEXT}, defempcode: null, `, ', transtime: null}'],
  ] as [string, AnyRecordClass, string, string][])('%s opens and closes its text as the server does', (_n, cls, start, end) => {
    const text = cls.fromJson({}).toString();
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith(end)).toBe(true);
  });
});

describe('equality and hash', () => {
  it.each([
    ['Tstrans', Tstrans, { id: 1, acccode: 'A' }],
    ['Worktype', Worktype, { id: 1, ishift: true }],
    ['TstransStatEmp', TstransStatEmp, { code: 'E', empid: 1, totalcount: 2 }],
    ['Tsline', Tsline, { id: 1, transno: 5 }],
  ] as [string, AnyRecordClass, JsonMap][])('%s readings of maps that differ beyond the table are unequal, hash alike', (_n, cls, json) => {
    const a = cls.fromJson(json);
    // The extra key fills no field and survives only in the kept map, which equality compares and
    // the hash ignores.
    const b = cls.fromJson({ ...json, unknown: 1 });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('Worktype readings that differ only in the id are unequal yet hash alike', () => {
    const a = Worktype.fromJson({ id: 1, code: 'W' });
    const b = Worktype.fromJson({ id: 2, code: 'W' });
    expect(a.equals(b)).toBe(false);
    // The hash leaves `id` out, so equal hashes never prove two readings equal.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('Tsdesc compares its own fields only: a merged code keeps two readings equal', () => {
    const json = sampleJson(Tsdesc);
    const a = Tsdesc.fromJson(json);
    // Both readings share one map object, so the kept maps cannot tell them apart and only field
    // comparison is tested.
    const b = Tsdesc.fromJson(json);
    b.copyWith({ code: 'OTHER', id: 99 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // `note` is one of the record's own fields, so this merge does count.
    b.copyWith({ note: 'changed' });
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    ['Tstype', 'code', Tstype],
    ['Tstype', 'catid', Tstype],
    ['TsStatus', 'isclosed', TsStatus],
    ['TsStatus', 'code', TsStatus],
    ['Tstask', 'orderno', Tstask],
    ['Tstask', 'gid', Tstask],
    ['Tsline', 'transno', Tsline],
    ['Tstrans', 'accgid', Tstrans],
  ] as [string, string, AnyRecordClass][])('%s readings part when a merge changes "%s"', (_name, key, cls) => {
    const json = sampleJson(cls);
    const a = cls.fromJson(json);
    const b = cls.fromJson(json);
    expect(a.equals(b)).toBe(true);
    const value = json[key];
    // Picks a value sure to differ yet of the same type: true becomes false, 5 becomes 6, and a
    // text gains an apostrophe.
    b.copyWith({ [key]: typeof value === 'boolean' ? !value : typeof value === 'number' ? value + 1 : `${value}'` });
    expect(a.equals(b)).toBe(false);
    // The merge leaves the kept map as the very object that was read, so the inequality above
    // comes from the field alone.
    expect((b as unknown as { jsonMap: object }).jsonMap).toBe(json);
  });
});
