import type { JsonMap } from 'vqutils';

/** Audit keys the server sets on every save: a difference in them is not the user's. */
const IGNORED_KEYS = ['insuserid', 'mid', 'refid', 'ver', 'updtl', 'insdatetime', 'updatetime', 'xcode', 'insusercode', 'insusername', 'hotelname'];

/** The map as the change check compares it: an empty text counts as nothing, audit keys are left out. */
export function cleanForComparison(map: JsonMap): JsonMap {
  const clean: JsonMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (IGNORED_KEYS.includes(key)) continue;
    clean[key] = value === '' ? null : value;
  }
  return clean;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** The keys whose values differ, in the order of `initial`'s keys, then keys only `current` has. */
export function changedKeys(initial: JsonMap, current: JsonMap): string[] {
  const before = cleanForComparison(initial);
  const after = cleanForComparison(current);
  const keys = [...Object.keys(before), ...Object.keys(after).filter((key) => !(key in before))];
  return keys.filter((key) => !same(before[key], after[key]));
}

/** The dialog's list of changed keys: the first three, one per line, and "..." when there are more. */
export function changedKeysText(keys: readonly string[]): string {
  return keys.slice(0, 3).join('\n') + (keys.length > 3 ? '\n...' : '');
}

/** The edit state's table name from its class name: "_PbookDataScreenState" gives "Pbook". */
export function tableNameOfStateClass(className: string): string {
  return className.split('DataScreenState').join('').split('_').join('');
}
