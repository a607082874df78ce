/**
 * `defineRecord`: a record class from its base, its field table and its departures. The class gets the whole
 * member contract from the generic layer; the file that calls this only names its fields.
 */
import { initLevel } from './codec';
import { compiledLevelClass } from './compiled';
import type { FieldTable } from './field';
import { buildPlan, PLAN, planOf } from './plan';
import { recordText } from './text-form';
import type { DefinedRecordClass, RecordClass, RecordOptions } from './types';

type AnyConstructor = new (init?: Record<string, unknown>) => object;

/** The object's default text form, which names the class. */
export function defaultText(rec: object): string {
  return `[object ${(rec.constructor as { typeName?: string }).typeName ?? 'Object'}]`;
}

export function defineRecord<B extends RecordClass<any>, F extends FieldTable, const O extends RecordOptions = {}>(
  typeName: string,
  Base: B,
  fields: F,
  options?: O,
): DefinedRecordClass<B, F, O> {
  const opts: RecordOptions = Object.freeze({ ...(options ?? {}) });
  const plan = buildPlan(typeName, planOf(Base), fields, opts);
  const Parent = Base as unknown as AnyConstructor;
  const baseToString = Parent.prototype.toString as (this: object) => string;

  const Defined =
    compiledLevelClass(Parent, plan) ??
    class extends Parent {
      constructor(init?: Record<string, unknown>) {
        super(init);
        initLevel(this, plan, init);
      }
    };
  Object.defineProperty(Defined.prototype, 'toString', {
    value: function toString(this: object): string {
      return recordText(
        this,
        plan,
        plan.omitBaseText || plan.defaultTextPrefix ? '' : baseToString.call(this),
        plan.defaultTextPrefix ? defaultText(this) : '',
      );
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });

  const statics: Record<PropertyKey, unknown> = { typeName, fields, options: opts, base: Base, [PLAN]: plan };
  for (const key of Reflect.ownKeys(statics)) {
    Object.defineProperty(Defined, key, { value: statics[key as string], enumerable: false, writable: false });
  }
  Object.defineProperty(Defined, 'name', { value: typeName, configurable: true });
  return Defined as unknown as DefinedRecordClass<B, F, O>;
}
