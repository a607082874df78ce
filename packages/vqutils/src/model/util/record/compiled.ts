/**
 * Straight-line readers and constructors per class. A loop over field names makes every property access a
 * keyed one that the engine cannot specialise; a function with the names written out reads and fills each
 * record with plain property accesses, several times faster on large answers. Where the runtime refuses to
 * compile code (a strict content policy), the generic loops are used instead.
 */
import { KIND_INT, KIND_REAL, KIND_TEXT, KIND_BOOL, type PlanEntry, type RecordPlan } from './plan';

type Reader = (rec: object, json: Record<string, unknown>) => void;
type Initialiser = (rec: object, init: Record<string, unknown> | null | undefined) => void;
type SlowCheck = (typeName: string, entry: PlanEntry, value: unknown) => unknown;

const readers = new WeakMap<RecordPlan, Reader | null>();
const initialisers = new WeakMap<RecordPlan, Initialiser | null>();

let canCompile = true;
let canCompileClasses = true;

function compile<F>(args: string[], body: string, bound: unknown[]): F | null {
  if (!canCompile) return null;
  try {
    // eslint-disable-next-line no-new-func
    return new Function(...args, body)(...bound) as F;
  } catch {
    canCompile = false;
    return null;
  }
}

const FAST_TEST: Record<number, (v: string) => string> = {
  [KIND_TEXT]: (v) => `typeof ${v} === "string"`,
  [KIND_INT]: (v) => `typeof ${v} === "number" && Number.isInteger(${v})`,
  [KIND_REAL]: (v) => `typeof ${v} === "number"`,
  [KIND_BOOL]: (v) => `typeof ${v} === "boolean"`,
};

/** A reader for the whole chain of `plan`, or null when code cannot be compiled here. */
export function compiledReader(plan: RecordPlan, slow: SlowCheck): Reader | null {
  if (readers.has(plan)) return readers.get(plan)!;
  const lines: string[] = ['return function read(rec, json) {', 'let v;'];
  plan.read.forEach((entry, i) => {
    const key = JSON.stringify(entry.key);
    const prop = JSON.stringify(entry.prop);
    const test = FAST_TEST[entry.kind];
    lines.push(`v = json[${key}];`);
    lines.push('if (v !== undefined && v !== null) {');
    if (test) lines.push(`  rec[${prop}] = ${test('v')} ? v : slow(typeName, entries[${i}], v);`);
    else lines.push(`  rec[${prop}] = slow(typeName, entries[${i}], v);`);
    lines.push('}');
  });
  lines.push('};');
  const reader = compile<Reader>(['slow', 'typeName', 'entries'], lines.join('\n'), [slow, plan.typeName, plan.read]);
  readers.set(plan, reader);
  return reader;
}

/** The constructor's part of one class level, or null when code cannot be compiled here. */
export function compiledInitialiser(plan: RecordPlan): Initialiser | null {
  if (initialisers.has(plan)) return initialisers.get(plan)!;
  const empty: string[] = [];
  const given: string[] = [];
  for (const entry of plan.init) {
    const prop = JSON.stringify(entry.prop);
    const name = JSON.stringify(entry.name);
    empty.push(`rec[${prop}] = null;`);
    given.push(`v = init[${name}]; rec[${prop}] = v === undefined ? null : v;`);
  }
  if (plan.introducesMap) {
    empty.push('rec.jsonMap = null;');
    given.push('v = init.jsonMap; rec.jsonMap = v === undefined ? null : v;');
  }
  const body = [
    'return function initLevel(rec, init) {',
    'if (init === undefined || init === null) {',
    ...empty,
    'return;',
    '}',
    'let v;',
    ...given,
    '};',
  ].join('\n');
  const initialiser = compile<Initialiser>([], body, []);
  initialisers.set(plan, initialiser);
  return initialiser;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function propertyOf(prop: string): string {
  return IDENTIFIER.test(prop) ? `this.${prop}` : `this[${JSON.stringify(prop)}]`;
}

/**
 * A subclass of `Parent` whose constructor fills one class level, or null when code cannot be compiled here. The
 * fields are written out as assignments in the constructor itself: the engine sizes an instance by the
 * assignments it sees in the constructors of the chain, and a record of many fields filled by a helper would
 * otherwise grow its property storage field by field, which costs more than reading the whole record.
 */
export function compiledLevelClass<C>(Parent: C, plan: RecordPlan): C | null {
  const empty: string[] = [];
  const given: string[] = [];
  for (const entry of plan.init) {
    const target = propertyOf(entry.prop);
    empty.push(`${target} = null;`);
    given.push(`v = init[${JSON.stringify(entry.name)}]; ${target} = v === undefined ? null : v;`);
  }
  if (plan.introducesMap) {
    empty.push('this.jsonMap = null;');
    given.push('v = init.jsonMap; this.jsonMap = v === undefined ? null : v;');
  }
  const body = [
    'return class extends Parent {',
    'constructor(init) {',
    'super(init);',
    'if (init === undefined || init === null) {',
    ...empty,
    'return;',
    '}',
    'let v;',
    ...given,
    '}',
    '};',
  ].join('\n');
  if (!canCompile || !canCompileClasses) return null;
  try {
    // eslint-disable-next-line no-new-func
    return new Function('Parent', body)(Parent) as C;
  } catch {
    // an engine that compiles functions but not class syntax at run time keeps its compiled readers
    canCompileClasses = false;
    return null;
  }
}
