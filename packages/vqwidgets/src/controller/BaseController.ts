import type { BaseService, ListResWrapper } from 'vqutils';
import { Observable } from './observable/Observable';

/** A record a cached list holds: found again by its global id, compared by value. */
export interface ListRecord {
  gid?: string | null;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export interface NotifyOptions {
  /** Runs between the two notifications; what it throws is printed and kept from the caller. */
  todo?: (() => unknown) | null;
}

/**
 * The observable model every screen controller extends. `notifyListeners` is the single notification;
 * `notify` tells the listeners before and after an optional action, so a screen can show a busy state first.
 *
 *   class MainController extends BaseController { … }
 *   await controller.notify({ todo: () => controller.reload() });
 */
export class BaseController extends Observable {
  /** One notification, with no action. */
  notifyListeners(): void {
    super.notify();
  }

  override async notify({ todo }: NotifyOptions = {}): Promise<void> {
    super.notify();
    if (todo) {
      try {
        await todo();
      } catch (error) {
        console.log(`exc ${String(error)}`);
      }
    }
    super.notify();
  }

  /**
   * Reads `record` again in its view form and puts the answer in its place in `list`. False when the read
   * failed or the record is no longer in the list. The listeners are not told: the caller decides.
   */
  async updateSingleRecord<T extends ListRecord>(record: T, service: BaseService<T>, list: ListResWrapper<T>): Promise<boolean> {
    const answer = await service.getViewGet(record.gid ?? '');
    const fresh = answer.data;
    if (fresh === null || fresh === undefined) return false;
    const data = list.data;
    if (!data) return false;
    const index = data.findIndex((item) => item.gid === fresh.gid);
    if (index < 0) return false;
    data[index] = fresh;
    return true;
  }

  /**
   * Appends the records of `result` to `list`, each record once: a stored record (one with a global id) that
   * comes again takes the place of the one held, as the later read; other equal records keep the first. Gives
   * `list`.
   */
  addResultToList<T extends ListRecord>(list: ListResWrapper<T>, result: ListResWrapper<T>): ListResWrapper<T> {
    list.validateData();
    const merged = [...list.data!, ...(result.data ?? [])];
    list.data = distinctRecords(merged);
    return list;
  }
}

/**
 * The distinct records in the order of their first occurrence. A record with a global id is the stored row of
 * that id, whatever else its copy carries (a merge, or the map it was read from, can make two reads of one row
 * differ in value): the last of them stands at the first one's place. Records without one are compared by
 * value, and the first is kept; the hash narrows the value comparisons.
 */
export function distinctRecords<T extends ListRecord>(records: readonly T[]): T[] {
  const buckets = new Map<number, T[]>();
  const placeOfGid = new Map<string, number>();
  const kept: T[] = [];
  for (const record of records) {
    const gid = record.gid;
    if (typeof gid === 'string' && gid !== '') {
      const at = placeOfGid.get(gid);
      if (at === undefined) {
        placeOfGid.set(gid, kept.length);
        kept.push(record);
      } else kept[at] = record;
      continue;
    }
    const hash = record.hashCode();
    const bucket = buckets.get(hash);
    if (bucket?.some((other) => other.equals(record))) continue;
    if (bucket) bucket.push(record);
    else buckets.set(hash, [record]);
    kept.push(record);
  }
  return kept;
}
