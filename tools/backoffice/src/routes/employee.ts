/*
 * Serves four read-only staff lists for the session's hotel. The asset list is filtered and
 * returned at once, while the other three are first built as plain rows and then share one pass
 * through `select` for conditions, search, sorting and limit.
 */
import { hotelOf, requireRight, requireSession, type Backoffice, type Call } from '../context';
import { envelope, type JsonMap, type Reply } from '../http/reply';
import { getParam } from '../query/params';
import { select } from '../query/select';
import { fullRecord } from '../store/schema';
import { answerRow } from './tables';

/** The staff work lists (employees, positions, departments) and the assets deposited with an employee. */
export function employeeRoute(bo: Backoffice, call: Call, rest: string): Reply | undefined {
  const lists = ['/worklist', '/worklist/pos', '/worklist/dep', '/asset/list'];
  // Undefined tells the caller that this route does not handle the call; it is returned before any
  // session is asked for.
  if (call.method !== 'GET' || !lists.includes(rest)) return undefined;
  const session = requireSession(bo, call);
  const hotel = hotelOf(call, session);
  requireRight(bo, session, 'employee', 'canl');
  const staff = bo.store.hotelRows('employee', hotel);
  if (rest === '/asset/list') {
    const empid = getParam(call.query.params, 'empid');
    const shape = bo.store.schema.record('EmployeeAsset');
    // Ids are compared as text, so 7 matches "7" but not "07". Without `empid` every asset of the
    // hotel is listed.
    const assets = bo.store.hotelRows('employeeasset', hotel).filter((a) => empid === undefined || String(a.empid) === empid);
    return envelope(assets.map((a) => fullRecord(shape, a)));
  }
  let rows: JsonMap[];
  if (rest === '/worklist') {
    const shape = bo.store.schema.record('EmployeeWork');
    // Work is assigned to active staff only: a passive employee is offered nowhere.
    rows = staff.filter((e) => e.isactive !== false).map((e) => fullRecord(shape, answerRow(e)));
  } else if (rest === '/worklist/pos') {
    // Positions are gathered from the staff rows, passive staff included. The first employee seen
    // with a position supplies its code, texts and department: position ids 4, 4 and 9 give two
    // rows.
    const seen = new Map<number, JsonMap>();
    for (const e of staff) {
      if (typeof e.empposid === 'number' && !seen.has(e.empposid)) {
        seen.set(e.empposid, { id: e.empposid, code: e.empposcode, description: e.empposdesc, shortcode: e.empposcode, ists: false, empdepartid: e.empdepartid, empdepartcode: e.empdepartcode, hotelrefno: hotel });
      }
    }
    rows = [...seen.values()];
  } else {
    rows = bo.store.hotelRows('depart', hotel).map((d) => ({ id: d.id, gid: d.gid, code: d.code, description: d.description, shortcode: d.shortcode, ists: false, hotelrefno: hotel }));
  }
  // With no shape to pass, the default search fields are those that occur in at least one row, so
  // departments are searched by code and description only. The count is taken before the limit
  // cuts the list.
  const { rows: hits, total } = select(rows, call.query, undefined, () => ['code', 'description', 'fullname'].filter((f) => rows.some((r) => f in r)));
  return envelope(hits, { count: total });
}
