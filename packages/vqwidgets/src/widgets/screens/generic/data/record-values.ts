import type { BaseModelSync } from 'vqutils';

/**
 * Gives `target` every value of `source`, empty ones included. The record family's merge (`copyWith`) skips
 * empty values, so it cannot put back a field that was empty, nor clear one the server cleared. A record's
 * own properties are its fields and the map it was read from, so for two records of one class a property copy
 * is the whole value; records of different classes fall back to the merge.
 */
export function overwriteRecord<T extends BaseModelSync>(target: T, source: T): void {
  if (target === source) return;
  if (Object.getPrototypeOf(target) === Object.getPrototypeOf(source)) Object.assign(target, source);
  else target.copyWith(source.toJson());
}
