import type { IncomingMessage } from 'http';
import { forbidden, unauthorized, type JsonMap } from './http/reply';
import type { Faults } from './http/Faults';
import type { Recorder } from './http/Recorder';
import type { ParsedQuery } from './query/params';
import { getParam } from './query/params';
import type { Session, Sessions } from './auth/Sessions';
import type { MenuRight } from './store/fixtures';
import type { Store, Writer } from './store/Store';

/** Everything the handlers share for the life of one server. */
export interface Backoffice {
  store: Store;
  sessions: Sessions;
  recorder: Recorder;
  faults: Faults;
  /** Records received by the log service, in arrival order. */
  logRecords: JsonMap[];
  logTokens: Set<string>;
  clientSecret: string;
  /** The address this server answers on, ending with "/". */
  url: string;
}

/** One request, its address taken apart. */
export interface Call {
  req: IncomingMessage;
  method: string;
  /** The path as sent, e.g. "/posmain/view/list". */
  path: string;
  /** The decoded path segments. */
  segments: string[];
  rawQuery: string;
  query: ParsedQuery;
  body: Buffer;
  /** This server's own address as the caller reached it, ending with "/". */
  baseUrl: string;
}

export function bearer(call: Call): string | undefined {
  const header = call.req.headers.authorization;
  // The scheme word is case-insensitive.
  const match = /^bearer +(\S+) *$/i.exec(header ?? '');
  return match ? match[1] : undefined;
}

/** The signed-in user of the call; the hotel form of the headers ("ReqType" "Company") is no session. */
export function requireSession(bo: Backoffice, call: Call): Session {
  const session = bo.sessions.byAccessToken(bearer(call));
  if (!session) throw unauthorized();
  return session;
}

/** The hotel a call works on: its "hotelrefno" parameter when it names one of the user's hotels, else the session's. */
export function hotelOf(call: Call, session: Session): number {
  const text = getParam(call.query.params, 'hotelrefno');
  if (text === undefined || text === '') return session.hotelrefno;
  const hotel = Number(text);
  if (!Number.isInteger(hotel) || !session.user.hotels.includes(hotel)) {
    throw forbidden(`The user ${session.user.code} has no access to the hotel ${text}.`);
  }
  return hotel;
}

/** The name of a hotel number: the hotel's own, a group hotel's from the fixtures, else a made-up one. */
export function hotelName(bo: Backoffice, hotelrefno: number): string {
  const { hotel, groupHotels } = bo.store.fixtures.hotel;
  if (hotelrefno === hotel.hotelrefno) return hotel.hotelname;
  return groupHotels?.find((group) => group.hotelrefno === hotelrefno)?.hotelname ?? `Hotel ${hotelrefno}`;
}

export function writerOf(bo: Backoffice, session: Session, hotelrefno: number): Writer {
  return {
    userId: session.user.id,
    userCode: session.user.code,
    userName: `${session.user.firstname} ${session.user.lastname}`,
    hotelrefno,
    hotelname: hotelName(bo, hotelrefno),
  };
}

export function menuOf(bo: Backoffice, session: Session): MenuRight[] {
  return bo.store.fixtures.users.menus[session.user.menu] ?? [];
}

export type RightFlag = 'canl' | 'cana' | 'canu' | 'cand';

/**
 * The user's menu rights govern the tables that have a menu entry; the other tables (code lists, the rack, the
 * menu tree) are open to every signed-in user.
 */
export function requireRight(bo: Backoffice, session: Session, table: string, flag: RightFlag): void {
  const code = table.toUpperCase();
  const governed = Object.values(bo.store.fixtures.users.menus).some((menu) => menu.some((m) => m.submodulecode === code));
  if (!governed) return;
  const entry = menuOf(bo, session).find((m) => m.submodulecode === code);
  if (!entry || !entry[flag]) {
    const action = { canl: 'list', cana: 'add', canu: 'change', cand: 'delete' }[flag];
    throw forbidden(`The user ${session.user.code} may not ${action} ${table} records.`);
  }
}
