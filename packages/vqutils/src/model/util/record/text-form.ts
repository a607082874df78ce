/** Text forms of records and of their values. */
import { KIND_REAL, type PlanEntry, type RecordPlan } from './plan';
import { isSecretKey, MASK } from './secrets';

/** A real prints as the number it is declared to be: 150 reads back "150.0". */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

const MAX_DEPTH = 32;

export function valueText(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      break;
    default:
      return String(value);
  }
  if (depth > MAX_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((item) => valueText(item, depth + 1)).join(', ')}]`;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return String(value);
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const item = (value as Record<string, unknown>)[key];
    parts.push(`${key}: ${isSecretKey(key) && item != null ? MASK : valueText(item, depth + 1)}`);
  }
  return `{${parts.join(', ')}}`;
}

function fieldText(entry: PlanEntry, value: unknown): string {
  if (entry.kind === KIND_REAL && typeof value === 'number') return realText(value);
  return valueText(value);
}

/**
 * The text form of one class level. `baseText` is the base's own text form (through its `toString`, so that a
 * hand-written base is honoured); `defaultText` the object's default text form, used where the plan asks.
 */
export function recordText(rec: object, plan: RecordPlan, baseText: string, defaultText: string): string {
  const source = rec as Record<string, unknown>;
  let fields = '';
  const entries = plan.print;
  for (let i = 0, n = entries.length; i < n; i++) {
    const entry = entries[i];
    if (i > 0) fields += ', ';
    fields += `${entry.name}: ${fieldText(entry, source[entry.name])}`;
  }
  const lead = plan.defaultTextPrefix ? defaultText : plan.omitBaseText ? '' : baseText;
  const body =
    lead === ''
      ? fields
      : fields === ''
        ? lead
        : plan.baseTextLast
          ? fields + plan.firstSeparator + lead
          : lead + plan.firstSeparator + fields;
  return plan.bareText ? body : `${plan.label}{${body}${plan.closing}`;
}
