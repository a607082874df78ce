/**
 * Per-class plans of the record layer: everything the generic members need, worked out once when a class is
 * defined, so that reading, writing and comparing are tight loops over flat arrays.
 */
import { keyOf, type Field, type FieldTable, type NestedRecordClass } from './field';
import { isSecretKey } from './secrets';
import type { RecordOptions } from './types';

export const KIND_TEXT = 0;
export const KIND_INT = 1;
export const KIND_REAL = 2;
export const KIND_BOOL = 3;
export const KIND_ANY = 4;
export const KIND_MAP = 5;
export const KIND_LIST = 6;
export const KIND_RECORD = 7;

const KIND_CODE: Record<string, number> = {
  text: KIND_TEXT,
  int: KIND_INT,
  real: KIND_REAL,
  bool: KIND_BOOL,
  any: KIND_ANY,
  map: KIND_MAP,
  list: KIND_LIST,
  record: KIND_RECORD,
};

const JS_TYPE: Record<number, string | null> = {
  [KIND_TEXT]: 'string',
  [KIND_INT]: 'number',
  [KIND_REAL]: 'number',
  [KIND_BOOL]: 'boolean',
};

export interface PlanEntry {
  /** Field name: what the members outside reading go through (a property or an accessor). */
  readonly name: string;
  /** Property the constructor and the reader fill. */
  readonly prop: string;
  readonly key: string;
  readonly kind: number;
  /** `typeof` of a value that needs no further check beyond the integer test; null for other kinds. */
  readonly jsType: string | null;
  /** Scalar items of a list field. */
  readonly itemKind: number;
  /** Record items of a list field, or the class of a nested record. */
  readonly cls: NestedRecordClass | null;
  /** Record fields (and record list items) are written with their own `toJson`. */
  readonly nested: boolean;
}

export interface RecordPlan {
  readonly typeName: string;
  readonly isRoot: boolean;
  readonly base: RecordPlan | null;
  /** Own fields in table order, for the constructor. */
  readonly init: readonly PlanEntry[];
  /** The whole chain in reading order: own fields, then the base's. */
  readonly read: readonly PlanEntry[];
  readonly write: readonly PlanEntry[];
  readonly merge: readonly PlanEntry[];
  /** Own fields of the text form, in order, secrets left out. */
  readonly print: readonly PlanEntry[];
  readonly compare: readonly PlanEntry[];
  readonly hash: readonly PlanEntry[];
  readonly identityEquality: boolean;
  readonly identityHash: boolean;
  readonly compareMap: boolean;
  readonly keepsMap: boolean;
  /** This level adds the kept map (its constructor initialises `jsonMap`). */
  readonly introducesMap: boolean;
  readonly label: string;
  readonly firstSeparator: string;
  readonly omitBaseText: boolean;
  readonly bareText: boolean;
  readonly defaultTextPrefix: boolean;
  readonly baseTextLast: boolean;
  readonly closing: string;
}

export const ROOT_PLAN: RecordPlan = Object.freeze({
  typeName: 'BaseModel',
  isRoot: true,
  base: null,
  init: [],
  read: [],
  write: [],
  merge: [],
  print: [],
  compare: [],
  hash: [],
  identityEquality: false,
  identityHash: false,
  compareMap: false,
  keepsMap: false,
  introducesMap: false,
  label: 'BaseModel',
  firstSeparator: ', ',
  omitBaseText: true,
  bareText: false,
  defaultTextPrefix: false,
  baseTextLast: false,
  closing: '}',
});

function entryOf(name: string, field: Field<unknown>, prop: string): PlanEntry {
  const kind = KIND_CODE[field.kind];
  if (kind === undefined) throw new Error(`Field "${name}" has an unknown kind "${field.kind}"`);
  const item = field.item;
  const itemIsClass = item !== undefined && !('kind' in item);
  const cls = kind === KIND_RECORD ? (field.record ?? null) : itemIsClass ? (item as NestedRecordClass) : null;
  return Object.freeze({
    name,
    prop,
    key: keyOf(name, field),
    kind,
    jsType: JS_TYPE[kind] ?? null,
    itemKind: item !== undefined && !itemIsClass ? (KIND_CODE[(item as Field<unknown>).kind] ?? KIND_ANY) : KIND_ANY,
    cls,
    nested: cls !== null,
  });
}

function ordered(
  typeName: string,
  entries: readonly PlanEntry[],
  order: readonly string[] | undefined,
  by: 'name' | 'key',
  inherited: readonly PlanEntry[] = [],
): PlanEntry[] {
  if (!order) return [...entries];
  const out: PlanEntry[] = [];
  for (const id of order) {
    // An order may also name a base's field: it then stands at that place as well as in the base's part.
    const entry = entries.find((e) => e[by] === id) ?? inherited.find((e) => e[by] === id);
    if (!entry) throw new Error(`${typeName}: no own field with the ${by} "${id}"`);
    if (!out.includes(entry)) out.push(entry);
  }
  // Fields an order leaves unnamed follow in table order.
  for (const entry of entries) if (!out.includes(entry)) out.push(entry);
  return out;
}

function printedByBases(base: RecordPlan): PlanEntry[] {
  const out: PlanEntry[] = [];
  for (let level: RecordPlan | null = base; level; level = level.base) out.push(...level.print);
  return out;
}

export function buildPlan(typeName: string, base: RecordPlan, fields: FieldTable, options: RecordOptions): RecordPlan {
  const flags = new Map<PlanEntry, Field<unknown>>();
  const own: PlanEntry[] = [];
  for (const name of Object.keys(fields)) {
    const field = fields[name];
    const entry = entryOf(name, field, options.accessors?.[name] ?? name);
    flags.set(entry, field);
    own.push(entry);
  }
  const flag = (entry: PlanEntry, which: 'read' | 'write' | 'merge' | 'print' | 'compare' | 'hash') =>
    flags.get(entry)![which];
  const readOwn = ordered(typeName, own, options.readOrder, 'key');
  // Entries taken from a base have passed their own level's flags already.
  const writeOwn = ordered(typeName, readOwn, options.writeOrder, 'key', base.write).filter(
    (e) => !flags.has(e) || flag(e, 'write'),
  );
  const mergeOwn = ordered(typeName, readOwn, options.mergeOrder, 'name').filter((e) => flag(e, 'merge'));
  const printOwn = ordered(typeName, own, options.printOrder, 'name', printedByBases(base)).filter(
    (e) => !flags.has(e) || (flag(e, 'print') && !isSecretKey(e.key) && !isSecretKey(e.name)),
  );
  const ownEqualityOnly = options.ownEqualityOnly === true;
  const ownHashOnly = options.ownHashOnly === true;
  const keepsMap = options.keepMap === true || base.keepsMap;
  return Object.freeze({
    typeName,
    isRoot: false,
    base,
    init: own,
    read: [...readOwn.filter((e) => flag(e, 'read')), ...base.read],
    write: [...writeOwn, ...base.write],
    merge: options.mergeBaseOnly ? [...base.merge] : [...mergeOwn, ...base.merge],
    print: printOwn,
    compare: [...own.filter((e) => flag(e, 'compare')), ...(ownEqualityOnly ? [] : base.compare)],
    hash: [...own.filter((e) => flag(e, 'hash')), ...(ownHashOnly ? [] : base.hash)],
    identityEquality: options.identityEquality === true || (!ownEqualityOnly && base.identityEquality),
    identityHash: options.identityEquality === true || (!ownHashOnly && base.identityHash),
    compareMap: options.skipMapEquality !== true,
    keepsMap,
    introducesMap: keepsMap && !base.keepsMap,
    label: options.label ?? typeName,
    firstSeparator: options.firstSeparator ?? ', ',
    omitBaseText: options.omitBaseText === true || base.isRoot,
    bareText: options.bareText === true,
    defaultTextPrefix: options.defaultTextPrefix === true,
    baseTextLast: options.baseTextLast === true,
    closing: options.closing ?? '}',
  });
}

/** Where a class keeps its plan; subclasses without a table of their own inherit it. */
export const PLAN: unique symbol = Symbol('record plan');

export function planOf(cls: unknown): RecordPlan {
  const plan = (cls as { [PLAN]?: RecordPlan })[PLAN];
  if (!plan) throw new Error('Not a record class');
  return plan;
}
