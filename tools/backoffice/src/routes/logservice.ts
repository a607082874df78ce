import crypto from 'crypto';
import type { Backoffice, Call } from '../context';
import { jsonList, jsonObject } from '../http/body';
import { HttpRefusal, notFound, type Reply } from '../http/reply';

/** The remote log service: a token for the hotel's (or a user's) global id, then lists of log records. */
export function logRoute(bo: Backoffice, call: Call, rest: string): Reply {
  if (rest === '/auth/login' && call.method === 'POST') {
    const { gid } = jsonObject(call, 'login');
    const known = [bo.store.fixtures.hotel.hotel.hotelgid, ...bo.store.fixtures.users.users.map((u) => u.gid)].map((g) => g.toUpperCase());
    if (typeof gid !== 'string' || !known.includes(gid.toUpperCase())) {
      throw new HttpRefusal(401, { status: 0, message: 'Unknown global id' });
    }
    const token = crypto.randomBytes(24).toString('hex');
    bo.logTokens.add(token);
    return { status: 200, json: { status: 1, access_token: token } };
  }
  if (rest === '/ins' && call.method === 'POST') {
    // The token comes without a scheme word; a 400 carries "Invalid access_token", which makes the app log in again.
    if (!bo.logTokens.has(call.req.headers.authorization ?? '')) throw new HttpRefusal(400, { status: 0, message: 'Invalid access_token' });
    const records = jsonList(call, 'log records');
    bo.logRecords.push(...records);
    return { status: 200, json: { status: 1, success: true, count: records.length } };
  }
  throw notFound(`No log service at ${rest}.`);
}
