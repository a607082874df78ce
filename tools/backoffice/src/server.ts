/*
 * Runs the HTTP side of the back office: it takes a request, turns it into a Call and picks the
 * route that answers it. A request passes through CORS, body reading, recording and injected
 * faults before it is routed. Routes return a Reply or throw. A thrown HttpRefusal becomes its own
 * status and anything else a 500, so replies and errors leave through the same sending code.
 * Addresses that no special route claims end at the generic table operations, adjusted by the
 * hooks of that table.
 */
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { Backoffice, Call } from './context';
import { readBody } from './http/body';
import { BASE_PATH, splitBasePath } from './http/base-path';
import type { Fault } from './http/Faults';
import { applyCors } from './http/cors';
import { badRequest, HttpRefusal, methodNotAllowed, notFound, type Reply } from './http/reply';
import { parseQueryString } from './query/params';
import { exratesRoute, posmainRoute } from './pos/routes';
import { posmainHooks, poslineHooks, pospaymentHooks } from './pos/checks';
import { rackRows } from './pos/rack';
import { authRoute } from './routes/auth';
import { controlRoute } from './routes/control';
import { employeeRoute } from './routes/employee';
import { rafileUpload } from './routes/files';
import { infoRoute } from './routes/info';
import { PAGE_HEADS, pageRoute } from './routes/pages';
import { logRoute } from './routes/logservice';
import { ranoteHooks, ranoteRoute } from './routes/notes';
import { settRoute, sysRoute } from './routes/sys';
import { tableRoute, type TableHooks } from './routes/tables';
import { toolsRoute } from './routes/tools';

/**
 * Tables without an entry get the plain generic operations. The rack is computed from other
 * records, hence read-only.
 */
const HOOKS: Record<string, TableHooks> = {
  posmain: posmainHooks,
  posline: poslineHooks,
  pospayment: pospaymentHooks,
  ranote: ranoteHooks,
  'loctable/rack': { rows: rackRows, readOnly: true },
};

/** The caller's own address for this server when it came over a loopback name; else the configured one. */
function baseUrlOf(bo: Backoffice, req: IncomingMessage, base: string): string {
  const host = req.headers.host ?? '';
  // The port is required: "localhost:8080" is echoed back, while a bare "localhost" falls through
  // to the configured address.
  if (/^(localhost|127\.0\.0\.1|\[::1\]):\d+$/i.test(host)) return `http://${host}${base}`;
  // Swaps the base path at the end of the configured address for the one this request came in
  // under.
  return bo.url.replace(new RegExp(`${BASE_PATH}$`), base);
}

function route(bo: Backoffice, call: Call, reset: () => void): Reply {
  const [head, ...tail] = call.segments;
  // With no further segments this is "/", so "/posmain" alone gives head "posmain" and rest "/".
  const rest = `/${tail.join('/')}`;
  if (PAGE_HEADS.includes(head)) return pageRoute(bo, call, head, tail);
  switch (head) {
    case '__control':
      return controlRoute(bo, call, rest, reset);
    case 'log':
      return logRoute(bo, call, rest);
    case 'remote-config':
      return { status: 200, json: bo.store.fixtures.hotel.remoteConfig };
    case 'auth':
      return authRoute(bo, call, rest);
    case 'info':
      return infoRoute(bo, call, rest);
    case 'tools':
      return toolsRoute(bo, call, rest);
    case 'sys':
      return sysRoute(bo, call, rest);
    case 'sett':
      return settRoute(bo, call, rest);
    case 'exrates':
      if (rest === '/date' && call.method === 'GET') return exratesRoute(bo, call);
      // Leaving the switch hands the address to the generic table operations below, so other
      // "exrates" addresses are treated as table calls.
      break;
    case 'posmain': {
      // The special route gets the first look. When it returns nothing, the call goes on to the
      // generic operations.
      const own = posmainRoute(bo, call, rest);
      if (own) return own;
      break;
    }
    case 'ranote': {
      const own = ranoteRoute(bo, call, rest);
      if (own) return own;
      break;
    }
    case 'employee': {
      const own = employeeRoute(bo, call, rest);
      if (own) return own;
      break;
    }
    case 'rafile':
      if (rest === '/upload' && call.method === 'POST') return rafileUpload(bo, call);
      break;
    case undefined:
      throw notFound('This is the stand-in back office; name a table in the address.');
  }
  const tables = bo.store.schema.tables();
  const two = call.segments.slice(0, 2).join('/');
  // The two-segment name is tried first, since a table name may hold a slash. "loctable/rack/list"
  // then finds "loctable/rack", whereas "posmain/list" is no table and falls back to "posmain".
  const table = tables.includes(two) ? two : tables.includes(head) ? head : undefined;
  if (!table) throw badRequest(`Unknown table "${head}".`, 'Use a table of the back office.');
  // Drops as many segments as the table name has: two for "loctable/rack", one for "posmain". What
  // is left names the operation.
  const ops = call.segments.slice(table.split('/').length);
  return tableRoute(bo, call, table, ops, HOOKS[table] ?? {});
}

/** Any text as a header value: lone surrogates become U+FFFD, as every well-formed encoder writes them. */
const wellFormed = (text: string) => text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/** An attachment header for any file name: the name in UTF-8, and a plain ASCII one for clients that read only that. */
export function contentDisposition(fileName: string): string {
  // This has to come first, because encodeURIComponent throws on a lone surrogate.
  const name = wellFormed(fileName);
  // A quote or backslash would break the quoted form. "Menü 5%.pdf" becomes "Men_ 5_.pdf" here and
  // "Men%C3%BC%205%25.pdf" in the encoded form.
  const ascii = name.replace(/[^\x20-\x7e]|["\\%]/g, '_');
  // encodeURIComponent leaves these four characters alone, but the extended header form does not
  // allow them, and it uses the apostrophe as its own separator.
  const encoded = encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encoded}`;
}

function send(res: ServerResponse, reply: Reply): void {
  if ('bytes' in reply) {
    res.writeHead(reply.status, {
      'content-type': reply.contentType,
      'content-length': reply.bytes.length,
      ...(reply.fileName ? { 'content-disposition': contentDisposition(reply.fileName) } : {}),
    });
    res.end(reply.bytes);
    return;
  }
  // Encoded to bytes before the header is written, since content-length counts bytes and a letter
  // such as "ü" takes two.
  const body = Buffer.from(JSON.stringify(reply.json));
  res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length, ...reply.headers });
  res.end(body);
}

function refusalReply(error: unknown): Reply {
  // Refusals are expected answers and are not logged; everything else is logged and answered as a
  // 500 carrying the error's message.
  if (error instanceof HttpRefusal) return { status: error.status, json: error.body, headers: error.headers };
  console.error('backoffice: request failed', error);
  const detail = error instanceof Error ? error.message : String(error);
  return { status: 500, json: { success: false, message: `The stand-in back office failed on this request: ${detail}`, solution: 'Try again; if it fails again, report the request.' } };
}

/** Sends a reply; when even that fails (a header it cannot write), the failure is answered instead. */
function answer(res: ServerResponse, reply: Reply): void {
  // An exchange that is closed or already answered is left alone, as a second set of headers would
  // throw.
  if (res.destroyed || res.headersSent) return;
  try {
    send(res, reply);
  } catch (error) {
    // Once headers are out the status can no longer change, so closing the connection is the only
    // way left to signal the failure.
    if (res.headersSent) {
      res.destroy();
      return;
    }
    // A failed attempt can leave headers set on the response. The JSON reply overwrites the
    // content type and length but not this one, which would turn the error into a download.
    res.removeHeader('content-disposition');
    send(res, refusalReply(error));
  }
}

/**
 * Ends the exchange with no answer. A connection closed before any byte of an answer makes a browser resend the
 * request unseen when the connection had served an earlier one (a kept-alive socket), so one tap would be served
 * twice. A few bytes that cannot start an answer make the request fail at the client, with no resend.
 */
function cutConnection(req: IncomingMessage): void {
  const socket = req.socket;
  // Destroying the socket only in the write callback gives the bytes a chance to leave first.
  socket.write('CUT\r\n', () => socket.destroy());
}

export function createServer(bo: Backoffice, reset: () => void): http.Server {
  return http.createServer((req, res) => {
    handle(bo, req, res, reset).catch((error: unknown) => {
      // The last line: a request never ends the process.
      try {
        answer(res, refusalReply(error));
      } catch {
        res.destroy();
      }
    });
  });
}

/** The methods of the service addresses; an address that is known but called with another method is a 405. */
export const SERVICE_METHODS: Record<string, string[]> = {
  '/auth/login': ['POST'], '/auth/checktoken': ['POST'], '/auth/logout': ['GET'],
  '/info/login': ['GET'], '/info/domain': ['GET'], '/remote-config': ['GET'],
  '/tools/user/password/reset': ['POST'], '/tools/menu/list': ['GET'], '/tools/validate/email': ['GET'],
  '/tools/user/hotel/list': ['GET'], '/tools/changehotel': ['PUT'], '/tools/file/download': ['GET'],
  '/sys/db/code/multiflds': ['GET'], '/sys/db/code/pkgname': ['GET'], '/sett/workdate': ['GET'], '/sett/ts/lineupday': ['GET'],
  '/exrates/date': ['GET'], '/posmain/can/close': ['GET'], '/posmain/close': ['PUT'], '/posmain/menuset': ['GET'],
  '/posmain/accinfo': ['GET'], '/posmain/acc/list': ['GET'], '/rafile/upload': ['POST'], '/ranote/reply': ['POST'],
  '/ranote/ins/tsline': ['PUT'], '/employee/worklist': ['GET'], '/employee/worklist/pos': ['GET'],
  '/employee/worklist/dep': ['GET'], '/employee/asset/list': ['GET'], '/log/auth/login': ['POST'], '/log/ins': ['POST'],
  '/__control/reset': ['POST'], '/__control/requests': ['GET', 'DELETE'], '/__control/logs': ['GET'],
  '/__control/tokens': ['POST'], '/__control/faults': ['POST', 'DELETE'],
};

async function handle(bo: Backoffice, req: IncomingMessage, res: ServerResponse, reset: () => void): Promise<void> {
  applyCors(req, res);
  // A preflight ends here, so it is neither recorded nor able to use up a fault meant for the real
  // request.
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  let body: Buffer;
  try {
    body = await readBody(req);
  } catch (error) {
    answer(res, refusalReply(error));
    return;
  }
  const target = req.url ?? '/';
  const q = target.indexOf('?');
  const { path, base } = splitBasePath(q < 0 ? target : target.slice(0, q));
  const rawQuery = q < 0 ? '' : target.slice(q + 1);
  // A HEAD is served as its GET; Node leaves the body out.
  const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET').toUpperCase();
  // Control calls skip the recorder and the faults, so steering a test neither shows up in its
  // request record nor consumes a fault it has set.
  const isControl = path.startsWith('/__control/') || path === '/__control';
  let fault: Fault | undefined;
  if (!isControl) {
    // Recorded before any fault acts, so a dropped or failed request still appears in the record.
    bo.recorder.record(req, path, rawQuery, body);
    fault = bo.faults.take(method, path);
    // A delay combines with the other kinds: the request waits first, then is dropped, refused or
    // served as usual.
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault?.delayMs));
    if (fault?.drop) return cutConnection(req);
    // When storeThenDrop is set it outranks the status. The request then runs in full, and the
    // connection is cut only afterwards.
    if (fault?.status && !fault.storeThenDrop) {
      answer(res, { status: fault.status, json: fault.body ?? { success: false, message: `Injected fault ${fault.status}` } });
      return;
    }
  }
  let reply: Reply;
  try {
    // Trailing slashes are ignored, so "/auth/login/" finds its entry. Addresses not listed pass
    // on, and the table operations check their methods themselves.
    const allowed = SERVICE_METHODS[path.replace(/\/+$/, '')];
    if (allowed && !allowed.includes(method)) throw methodNotAllowed(method, allowed);
    // Splitting comes before decoding, so an encoded slash stays inside its segment: "a%2Fb" is
    // one segment, "a/b". Empty segments from doubled slashes vanish.
    const segments = path.split('/').filter(Boolean).map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        throw badRequest(`The address holds a malformed percent-encoding: ${s}`);
      }
    });
    const call: Call = { req, method, path, segments, rawQuery, query: parseQueryString(rawQuery), body, baseUrl: baseUrlOf(bo, req, base) };
    // The route runs synchronously, so no other request is served between its reads and its writes
    // of the store.
    reply = route(bo, call, reset);
  } catch (error) {
    reply = refusalReply(error);
  }
  // By now the route's writes are stored, yet the client sees a failed request. This is the case
  // where a retry meets work already done.
  if (fault?.storeThenDrop) return cutConnection(req);
  answer(res, reply);
}
