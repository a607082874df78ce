/*
 * Answers small lookups about tables and hotel settings, mostly straight from the hotel fixture.
 * Every call asks for a session and a hotel before its path is looked at, and any path or method
 * not served ends in a 404.
 */
import { hotelOf, requireSession, type Backoffice, type Call } from '../context';
import { badRequest, envelope, notFound, type Reply } from '../http/reply';
import { getParam } from '../query/params';

/** The searchable fields of a table: the fixture's list, else its code and description when it has them. */
export function searchFieldsOf(bo: Backoffice, table: string): string[] {
  const listed = bo.store.fixtures.hotel.searchFields[table];
  // A table that is listed with a blank text yields no fields; the fallback below is only for
  // tables not listed at all.
  if (listed !== undefined) return listed.split(', ').filter(Boolean);
  const shape = bo.store.schema.table(table);
  return ['code', 'description'].filter((f) => shape?.fields.has(f));
}

/**
 * A table counts as known when the store has it or the fixture lists search fields for it.
 */
function knownTable(bo: Backoffice, name: string): boolean {
  return bo.store.hasTable(name) || name in bo.store.fixtures.hotel.searchFields;
}

export function sysRoute(bo: Backoffice, call: Call, rest: string): Reply {
  const session = requireSession(bo, call);
  hotelOf(call, session);
  const table = getParam(call.query.params, 'tablename') ?? '';
  if (call.method === 'GET' && (rest === '/db/code/multiflds' || rest === '/db/code/pkgname')) {
    // The favourites write table keys with "_" where the address has "/".
    const name = knownTable(bo, table) ? table : table.replace(/_/g, '/');
    // The exact name wins, so "a_b" is read as "a/b" only when no table "a_b" is known. The error
    // quotes the name as it was sent.
    if (!knownTable(bo, name)) throw badRequest(`Unknown table "${table}".`, 'Name a table of the back office.');
    if (rest === '/db/code/pkgname') return envelope({ res: bo.store.fixtures.hotel.packageNames[name] ?? 'sys' });
    // One row holds all names in a single text, such as "CODE, DESCRIPTION".
    return envelope([{ res: searchFieldsOf(bo, name).join(', ').toUpperCase() }]);
  }
  throw notFound(`No sys service at ${rest}.`);
}

export function settRoute(bo: Backoffice, call: Call, rest: string): Reply {
  const session = requireSession(bo, call);
  hotelOf(call, session);
  if (call.method === 'GET' && rest === '/workdate') return envelope({ res: bo.store.fixtures.hotel.workdate });
  if (call.method === 'GET' && rest === '/ts/lineupday') return envelope({ res: bo.store.fixtures.hotel.tslineUpDay });
  throw notFound(`No sett service at ${rest}.`);
}
