/*
 * Answers the check calls that go beyond plain table reads and writes: whether a check may close,
 * closing it, menu sets, account lookups and exchange rates. Each handler first settles the
 * session and from it the hotel, then keeps to that hotel's data. Asking and closing share
 * closeRefusal, so both give the same reason for the same check. Refusals and missing checks leave
 * as thrown errors, while lookups that match nothing answer an empty list.
 */
import { hotelOf, requireRight, requireSession, type Backoffice, type Call } from '../context';
import { badRequest, envelope, notFound, type JsonMap, type Reply } from '../http/reply';
import { getParam } from '../query/params';
import { fullRecord } from '../store/schema';
import { nowText } from '../store/Store';
import { checkByTransno, dateText, exratesDate, recompute, timeText } from './checks';
import { closeRefusal } from './totals';

/**
 * A missing number is read as the empty text and refused by its own test, because Number('') is 0
 * and would otherwise pass as a whole number. "12.5" and "abc" fail Number.isInteger.
 */
function transnoOf(call: Call): number {
  const text = getParam(call.query.params, 'transno') ?? '';
  const transno = Number(text);
  if (text === '' || !Number.isInteger(transno)) throw badRequest(`The transaction number "${text}" is not a whole number.`, 'Send "transno".');
  return transno;
}

function accounts(bo: Backoffice): JsonMap[] {
  return bo.store.fixtures.accounts;
}

/** The check service's own calls; answers undefined for the table operations. */
export function posmainRoute(bo: Backoffice, call: Call, rest: string): Reply | undefined {
  // The path is matched before a session is asked for, so any other path goes back to the caller
  // untouched. A listed path with the wrong method, such as POST /close, passes every branch and
  // ends in the not found error at the bottom.
  const ops = ['/can/close', '/close', '/menuset', '/accinfo', '/acc/list'];
  if (!ops.includes(rest)) return undefined;
  const session = requireSession(bo, call);
  const hotel = hotelOf(call, session);
  const p = (key: string) => getParam(call.query.params, key);

  if (rest === '/can/close' && call.method === 'GET') {
    requireRight(bo, session, 'posmain', 'canl');
    const check = checkByTransno(bo, hotel, transnoOf(call));
    if (!check) throw notFound(`There is no check with the transaction number ${String(p('transno'))}.`);
    const refusal = closeRefusal(check);
    // A refusal is an ordinary answer here, with `res` false and the reason in `msg`; the close
    // call turns the same reason into a bad request.
    return envelope({ res: refusal === null, msg: refusal ?? '' });
  }
  if (rest === '/close' && call.method === 'PUT') {
    requireRight(bo, session, 'posmain', 'canu');
    const check = checkByTransno(bo, hotel, transnoOf(call));
    if (!check) throw notFound(`There is no check with the transaction number ${String(p('transno'))}.`);
    const refusal = closeRefusal(check);
    if (refusal) throw badRequest(refusal, 'Settle the check first.');
    // Without doupdate=true the call is a trial run: it answers `res: true` for a check that may
    // close and leaves it open.
    if (p('doupdate') === 'true') {
      // One moment serves the close date, the close time and the update time, so they cannot fall
      // on different sides of midnight.
      const now = new Date();
      recompute(bo, hotel, check);
      Object.assign(check, { isclosed: true, closedate: dateText(now), closetime: timeText(now), postatus: 'CLOSED', updatetime: nowText(now) });
      recompute(bo, hotel, check);
    }
    return envelope({ res: true });
  }
  if (rest === '/menuset' && call.method === 'GET') {
    const depart = p('depart');
    // Without "depart" no set matches, so the answer is an empty list rather than the sets of
    // every department.
    const sets = bo.store.fixtures.menusets.filter((s) => depart !== undefined && s.departmentcode === depart && s.hotelrefno === hotel);
    return envelope(sets.map((s) => ({ res: s.res, startdate: s.startdate, enddate: s.enddate })));
  }
  if (rest === '/accinfo' && call.method === 'GET') {
    const shape = bo.store.schema.record('AccInfo');
    // The "roomno" parameter is compared with the account's `accno`, and leaving it out matches
    // nothing.
    const hits = accounts(bo).filter((a) => p('roomno') !== undefined && a.accno === p('roomno') && a.hotelrefno === hotel);
    return envelope(hits.map((a) => fullRecord(shape, a)));
  }
  if (rest === '/acc/list' && call.method === 'GET') {
    const shape = bo.store.schema.record('PosAccount');
    const accno = p('accno');
    const departText = p('departid');
    const text = (p('accstr') ?? '').toLowerCase();
    const kind = (p('tablename') ?? '').toLowerCase();
    const hits = accounts(bo).filter((a) => {
      if (a.hotelrefno !== hotel) return false;
      // An empty "accno" still filters, since only a missing one is skipped; an empty kind,
      // department or search text filters nothing.
      if (accno !== undefined && a.accno !== accno) return false;
      if (kind && String(a.tablename).toLowerCase() !== kind) return false;
      // An account without a list of departments passes for every department. The parameter is
      // text and the list is searched for a number, hence the conversion.
      if (departText && Array.isArray(a.departids) && !a.departids.includes(Number(departText))) return false;
      // Number and name are joined before the search, so one text can match either of them, in any
      // case of letters.
      return !text || `${String(a.accno)} ${String(a.fullname)}`.toLowerCase().includes(text);
    });
    return envelope(hits.map((a) => fullRecord(shape, a)));
  }
  throw notFound(`No posmain service ${call.method} ${rest}.`);
}

/**
 * The session has to come first because the hotel is worked out from it. "curr" is handed on even
 * when absent, which leaves that case to exratesDate.
 */
export function exratesRoute(bo: Backoffice, call: Call): Reply {
  const session = requireSession(bo, call);
  const hotel = hotelOf(call, session);
  return envelope(exratesDate(bo, hotel, getParam(call.query.params, 'curr')));
}
