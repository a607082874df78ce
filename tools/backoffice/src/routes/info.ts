/*
 * Describes the hotel and the signed-in user to the app. The login answer is layered: hotel fields
 * first, then the user's, then those of the matching employee row, with later keys replacing
 * earlier ones. The domain answer needs no session and depends only on the e-mail address given.
 */
import type { Session } from '../auth/Sessions';
import { hotelName, requireSession, type Backoffice, type Call } from '../context';
import { envelope, notFound, type JsonMap, type Reply } from '../http/reply';
import { getParam } from '../query/params';
import { fullRecord } from '../store/schema';

/**
 * `baseUrl` must end in "/", since "log/" is appended to it directly. Optional hotel fields
 * missing from the fixture become null.
 */
export function infoDomain(bo: Backoffice, baseUrl: string): JsonMap {
  const h = bo.store.fixtures.hotel.hotel;
  return fullRecord(bo.store.schema.record('InfoDomain'), {
    domaincode: h.domaincode ?? null,
    domaindesc: h.domaindesc ?? null,
    domainid: h.domainid ?? null,
    domainurl: baseUrl,
    hotelgidstr: h.hotelgid,
    hotelmid: h.hotelmid ?? null,
    hotelpid: h.hotelpid ?? null,
    hotelrefno: h.hotelrefno,
    hoteltopid: h.hoteltopid ?? null,
    ischain: false,
    isportal: false,
    logurl: `${baseUrl}log/`,
  });
}

/** The hotel's own record in the shape of the hotel information answer; secrets left out. */
export function infoHotel(bo: Backoffice, baseUrl: string, hotelrefno: number): JsonMap {
  const h = bo.store.fixtures.hotel.hotel;
  // The fixture's fields are spread first so that the keys below replace them. Moving the spread
  // down would bring back the fixture's `webkey` and its own hotel number in place of the one
  // asked for.
  return fullRecord(bo.store.schema.record('InfoHotel'), {
    ...h,
    hotelrefno,
    hotelname: hotelName(bo, hotelrefno),
    hotelgidstr: h.hotelgid,
    domainurl: baseUrl,
    logurl: `${baseUrl}log/`,
    webkey: null,
    res: 1,
  });
}

function loginfo(bo: Backoffice, session: Session, baseUrl: string): JsonMap {
  const u = session.user;
  // The employee row is the one sharing the user's id. When there is none, the empty object makes
  // the department, position and phone fields null.
  const employee = bo.store.rows('employee').find((e) => e.id === u.id) ?? {};
  // Order matters here: `res` is 1 in the hotel part and ends as true, and the nulls at the end
  // must stay behind the spread to override whatever it brings.
  return fullRecord(bo.store.schema.record('Loginfo'), {
    ...infoHotel(bo, baseUrl, session.hotelrefno),
    id: u.id,
    userid: u.id,
    gid: u.gid,
    code: u.code,
    description: `${u.firstname} ${u.lastname}`,
    mid: u.mid,
    email: u.email,
    firstname: u.firstname,
    lastname: u.lastname,
    fullname: `${u.firstname} ${u.lastname}`,
    hotelrefno: session.hotelrefno,
    hotelname: hotelName(bo, session.hotelrefno),
    accountnonexpired: true,
    accountnonlocked: true,
    credentialsnonexpired: true,
    enabled: true,
    authorities: ['ROLE_USER'],
    emphotelids: u.hotels,
    iswaiter: u.iswaiter,
    isposonly: true,
    issuperuser: false,
    issuperhotel: false,
    hasmultihotel: u.hotels.length > 1,
    empdepartid: employee.empdepartid ?? null,
    empdepartcode: employee.empdepartcode ?? null,
    empposid: employee.empposid ?? null,
    empposcode: employee.empposcode ?? null,
    mobiletel: employee.mobiletel ?? null,
    langcode: 'en',
    langshort: 'en',
    langid: 1,
    logintype: 'EMP',
    isactive: true,
    res: true,
    // The login information never carries a credential.
    pass: null,
    password: null,
    webkey: null,
  });
}

export function infoRoute(bo: Backoffice, call: Call, rest: string): Reply {
  if (rest === '/login' && call.method === 'GET') {
    return envelope(loginfo(bo, requireSession(bo, call), call.baseUrl));
  }
  if (rest === '/domain' && call.method === 'GET') {
    const email = (getParam(call.query.params, 'email') ?? '').trim().toLowerCase();
    const known = bo.store.fixtures.users.users.some((u) => u.email.toLowerCase() === email);
    const domain = String(bo.store.fixtures.hotel.hotel.emaildomain ?? '');
    if (!known && !(domain && email.endsWith(`@${domain}`))) {
      throw notFound(`No hotel is registered for the e-mail address ${email}.`, 'Check the e-mail address or choose the server in the settings.');
    }
    return envelope(infoDomain(bo, call.baseUrl));
  }
  // Unknown paths and known paths with another method both end here.
  throw notFound(`No info service at ${rest}.`);
}
