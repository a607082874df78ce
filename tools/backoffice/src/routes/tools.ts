/*
 * Answers the service addresses under "/tools": the password reset, the user's menu and hotels,
 * the e-mail check, the change of hotel and file downloads. The reset comes first because it can
 * run without a session. Everything after it shares the one session fetched in the middle of the
 * route. An address or method that matches no branch falls through to a 404 at the end.
 */
import { hotelName, hotelOf, menuOf, requireSession, type Backoffice, type Call } from '../context';
import { badRequest, envelope, forbidden, notFound, type JsonMap, type Reply } from '../http/reply';
import { getParam } from '../query/params';
import { fullRecord } from '../store/schema';
import { infoHotel } from './info';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function validateEmail(email: string): JsonMap {
  const valid = EMAIL.test(email);
  const check = { exception: valid ? null : 'Invalid e-mail syntax', valid };
  return {
    emailVerificationDesc: 'not verified',
    mxDomainCheckDesc: 'not checked',
    syntaxCheckDesc: valid ? 'valid' : 'invalid',
    verificationStatuses: [{ email, emailVerification: null, mxDomainCheck: null, statusType: valid ? 'OK' : 'ERROR', syntaxCheck: check }],
  };
}

/** The user named by a "userid"/"empid" parameter must be the signed-in one (0 stands for "not known yet"). */
function checkSelf(call: Call, key: string, userId: number): void {
  // An absent, empty or "0" value passes. Text that is no number becomes NaN, which differs from
  // every id, so it is refused as well.
  const text = getParam(call.query.params, key);
  if (text !== undefined && text !== '' && text !== '0' && Number(text) !== userId) {
    throw forbidden('A user may only read their own menu and hotels.');
  }
}

export function toolsRoute(bo: Backoffice, call: Call, rest: string): Reply {
  if (rest === '/user/password/reset' && call.method === 'POST') {
    // Reachable before sign-in with the hotel form of the headers; the answer never tells whether the address exists.
    const company = call.req.headers.reqtype === 'Company';
    if (!company) requireSession(bo, call);
    const email = getParam(call.query.params, 'receiveremail') ?? '';
    if (!EMAIL.test(email)) throw badRequest('The e-mail address is not valid.', 'Check the e-mail address.');
    return envelope(null, { msg: 'If the address is known, a password reset mail has been sent.' });
  }
  const session = requireSession(bo, call);
  if (rest === '/menu/list' && call.method === 'GET') {
    checkSelf(call, 'userid', session.user.id);
    const shape = bo.store.schema.record('Usermenu');
    // Ids are numbered from 1 by position in the menu, so they can shift when the menu changes.
    const rows = menuOf(bo, session).map((m, i) =>
      fullRecord(shape, { ...m, id: i + 1, canfull: false, cans: false, canx: false, res: true, submoduledesc: m.submodulecode, modulecode: 'POS' }),
    );
    return envelope(rows);
  }
  if (rest === '/validate/email' && call.method === 'GET') {
    return envelope(validateEmail(getParam(call.query.params, 'email') ?? ''));
  }
  if (rest === '/user/hotel/list' && call.method === 'GET') {
    checkSelf(call, 'empid', session.user.id);
    return envelope(session.user.hotels.map((no) => ({ hotelname: hotelName(bo, no), hotelrefno: no })));
  }
  if (rest === '/changehotel' && call.method === 'PUT') {
    const hotel = hotelOf(call, session);
    session.hotelrefno = hotel;
    return envelope(infoHotel(bo, call.baseUrl, hotel));
  }
  if (rest === '/file/download' && call.method === 'GET') {
    const hotel = hotelOf(call, session);
    // Without an "id" this is NaN, which equals no row id, so a call with neither parameter ends
    // in the 404.
    const id = Number(getParam(call.query.params, 'id'));
    const gid = getParam(call.query.params, 'gid');
    // A gid wins over an id when both are given. File contents are keyed by id with no hotel, so
    // finding the row among the hotel's own rows first is what keeps another hotel's file from
    // being answered.
    const row = bo.store.hotelRows('rafile', hotel).find((r) => (gid ? r.gid === gid : r.id === id));
    const file = row ? bo.store.files.get(row.id as number) : undefined;
    if (!row || !file) throw notFound('The file was not found.', 'Refresh the file list.');
    return { status: 200, bytes: file.bytes, contentType: file.contentType, fileName: String(row.filename ?? 'file') };
  }
  throw notFound(`No tools service at ${rest}.`);
}
