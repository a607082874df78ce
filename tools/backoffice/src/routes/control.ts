/*
 * Lets a local caller steer the running server and look into it. Each call acts directly on state
 * the other routes share, such as the recorder, the log records, the session lifetimes and the
 * faults, so a change shows in later requests. The reset itself is handed in by the caller.
 */
import type { Backoffice, Call } from '../context';
import { isLoopback } from '../http/cors';
import { jsonObject } from '../http/body';
import type { Fault } from '../http/Faults';
import { badRequest, forbidden, notFound, type JsonMap, type Reply } from '../http/reply';

/** The calls tests drive the server with; they answer only requests from this machine. */
export function controlRoute(bo: Backoffice, call: Call, rest: string, reset: () => void): Reply {
  if (!isLoopback(call.req)) throw forbidden('The control calls answer only on the loopback address.');
  const ok = (json: unknown = { success: true }): Reply => ({ status: 200, json: json as JsonMap });
  // Method and path form one key, so a known path with the wrong method falls through to the 404.
  const key = `${call.method} ${rest}`;
  switch (key) {
    case 'POST /reset':
      reset();
      return ok();
    case 'GET /requests':
      return ok(bo.recorder.all());
    case 'DELETE /requests':
      bo.recorder.clear();
      return ok();
    case 'GET /logs':
      return ok(bo.logRecords);
    case 'POST /tokens': {
      const body = jsonObject(call, 'token settings');
      // An absent setting keeps its current value. Zero is accepted, while 1.5, -1, "60" and null
      // are refused.
      const seconds = (v: unknown, fallback: number) => {
        if (v === undefined) return fallback;
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) throw badRequest('Token lifetimes are whole seconds.');
        return v;
      };
      // Both values are worked out before the assignment, so a bad `refreshSeconds` leaves both
      // old lifetimes in place.
      bo.sessions.lifetimes = {
        accessSeconds: seconds(body.accessSeconds, bo.sessions.lifetimes.accessSeconds),
        refreshSeconds: seconds(body.refreshSeconds, bo.sessions.lifetimes.refreshSeconds),
      };
      // Only a literal true counts; "true" or 1 expires nothing.
      if (body.expireNow === true) bo.sessions.expireAccessTokens();
      return ok(bo.sessions.lifetimes);
    }
    case 'POST /faults': {
      bo.faults.add(jsonObject(call, 'fault') as unknown as Fault);
      return ok();
    }
    case 'DELETE /faults':
      bo.faults.clear();
      return ok();
    default:
      throw notFound(`No control call ${key}.`, 'Use reset, requests, logs, tokens or faults.');
  }
}
