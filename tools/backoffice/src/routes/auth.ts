/*
 * Answers sign-in, token check and sign-out. A login post must pass the client secret test, then
 * its grant type picks the password or the refresh path, and both finish by turning a session into
 * the same token JSON. The session store in `bo.sessions` is the shared state: it counts failed
 * sign-ins, opens, rotates and closes sessions, and finds them by access token. Refused grants and
 * tokens are thrown with a raw error body.
 */
import { BLOCK_MINUTES, type Session } from '../auth/Sessions';
import { requireSession, type Backoffice, type Call } from '../context';
import { parseForm } from '../http/body';
import { HttpRefusal, notFound, type JsonMap, type Reply } from '../http/reply';
import { getParam } from '../query/params';
import type { UserFixture } from '../store/fixtures';

/** The grants answer the raw token JSON, not the envelope. */
function tokenJson(bo: Backoffice, session: Session): Reply {
  return {
    status: 200,
    json: {
      access_token: session.accessToken,
      token_type: 'bearer',
      refresh_token: session.refreshToken,
      expires_in: bo.sessions.lifetimes.accessSeconds,
      scope: 'read write',
    },
  };
}

function grantRefusal(status: number, body: JsonMap): HttpRefusal {
  return new HttpRefusal(status, body);
}

/**
 * The typed name is trimmed and lower-cased, then compared with both code and e-mail, so " ANNA "
 * finds the code "anna". The first match in fixture order wins.
 */
function findUser(bo: Backoffice, name: string): UserFixture | undefined {
  const key = name.trim().toLowerCase();
  return bo.store.fixtures.users.users.find((u) => u.code.toLowerCase() === key || u.email.toLowerCase() === key);
}

function passwordGrant(bo: Backoffice, form: Map<string, string>): Reply {
  const typed = form.get('username') ?? '';
  const user = findUser(bo, typed);
  // Failures count against the user, whichever of the user's names was typed and however it was spaced.
  const name = user ? `user ${user.id}` : typed.trim().toLowerCase();
  // This comes before the password test, so even the right password is refused while a block
  // lasts, and such an attempt never reaches `fail`.
  const blocked = bo.sessions.blockedMinutesLeft(name);
  if (blocked > 0) {
    throw grantRefusal(403, { error: 'user_blocked', error_description: 'The user is blocked after too many failed sign-ins.', blockdurationmin: blocked });
  }
  const hotelText = form.get('hotelrefno');
  // An absent, empty or "0" hotel picks the user's first one. Other text becomes a number that
  // must be in the user's list: "12" is tried as 12, while "abc" becomes NaN and is refused below.
  const hotel = hotelText === undefined || hotelText === '' || hotelText === '0' ? user?.hotels[0] : Number(hotelText);
  // Unknown user, wrong password and foreign hotel share one branch, so each costs a trial and the
  // answer does not tell which of them failed.
  if (!user || user.password !== (form.get('password') ?? '') || hotel === undefined || !user.hotels.includes(hotel)) {
    const left = bo.sessions.fail(name);
    // Zero trials left means this very failure used up the last one, so the full block time is
    // reported instead of a remainder.
    if (left === 0) {
      throw grantRefusal(403, { error: 'user_blocked', error_description: 'The user is blocked after too many failed sign-ins.', blockdurationmin: BLOCK_MINUTES });
    }
    throw grantRefusal(400, {
      error: 'invalid_grant',
      error_description: 'Bad credentials',
      remaining_trial: left,
      solution: 'Check your user name and password.',
    });
  }
  bo.sessions.succeed(name);
  return tokenJson(bo, bo.sessions.open(user, hotel, form.get('client_id') ?? ''));
}

function refreshGrant(bo: Backoffice, form: Map<string, string>): Reply {
  const session = bo.sessions.rotate(form.get('refresh_token') ?? '');
  if (!session) throw grantRefusal(400, { error: 'invalid_grant', error_description: 'Invalid refresh token' });
  return tokenJson(bo, session);
}

export function authRoute(bo: Backoffice, call: Call, rest: string): Reply {
  if (rest === '/login' && call.method === 'POST') {
    const form = parseForm(call);
    // Tested before the grant type is read, so a wrong client gets a 401 on either path and no
    // user loses a trial.
    if ((form.get('client_secret') ?? '') !== bo.clientSecret) {
      throw grantRefusal(401, { error: 'invalid_client', error_description: 'Client authentication failed' });
    }
    const grant = form.get('grant_type');
    if (grant === 'password') return passwordGrant(bo, form);
    if (grant === 'refresh_token') return refreshGrant(bo, form);
    throw grantRefusal(400, { error: 'unsupported_grant_type', error_description: `Unsupported grant type: ${grant ?? ''}` });
  }
  if (rest === '/checktoken' && call.method === 'POST') {
    // A rejected token is a 400 here: the app treats it as a token to refresh, not as a call to repeat.
    const session = bo.sessions.byAccessToken(getParam(call.query.params, 'token'));
    if (!session) throw grantRefusal(400, { error: 'invalid_token', error_description: 'Token was not recognised' });
    // `exp` is in whole seconds, so the session's millisecond time is divided and rounded down:
    // 5999 gives 5.
    return {
      status: 200,
      json: { active: true, user_name: session.user.code, client_id: session.clientId, exp: Math.floor(session.accessExpires / 1000), scope: ['read', 'write'] },
    };
  }
  if (rest === '/logout' && call.method === 'GET') {
    const session = requireSession(bo, call);
    bo.sessions.close(session);
    return { status: 200, json: { success: true, msg: 'Signed out', data: null } };
  }
  // A known path called with another method also ends here, as a 404.
  throw notFound(`No auth service at ${rest}.`, 'Use /login, /checktoken or /logout.');
}
