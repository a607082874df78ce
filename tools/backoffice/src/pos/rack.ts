import type { Backoffice } from '../context';
import type { JsonMap } from '../http/reply';
import { fullRecord } from '../store/schema';

/** The check keys a rack entry carries for the open check of its table. */
function sharedKeys(bo: Backoffice): string[] {
  const rack = bo.store.schema.record('Loctablerack').fields;
  const check = bo.store.schema.record('Posmain').fields;
  const base = bo.store.schema.record('Rafile').fields; // a code record: every base key
  return [...rack.keys()].filter((k) => check.has(k) && !base.has(k) && k !== 'tableno');
}

/**
 * The rack is computed from the tables and the open checks at every read, so that opening or closing a check
 * shows on the rack at once. A table with several open checks shows the oldest.
 */
export function rackRows(bo: Backoffice, hotel: number): JsonMap[] {
  const shape = bo.store.schema.record('Loctablerack');
  const keys = sharedKeys(bo);
  const open = bo.store
    .hotelRows('posmain', hotel)
    .filter((c) => c.isclosed !== true && c.isactive !== false)
    .sort((a, b) => Number(a.transno) - Number(b.transno));
  return bo.store.hotelRows('loctable', hotel).map((table) => {
    const check = open.find((c) => c.departmentid === table.locdepartid && c.tableno === table.tableno);
    const entry: JsonMap = { ...table, isocc: !!check, isvc: !check, tablestate: check ? 'OCC' : 'VC' };
    if (check) {
      for (const key of keys) entry[key] = check[key] ?? null;
      entry.paycurr = check.paycurrcode ?? null;
      entry.posgid = check.gid;
      entry.posgidstr = check.gid;
    }
    return fullRecord(shape, entry);
  });
}
