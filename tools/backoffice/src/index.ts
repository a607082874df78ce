/**
 * The stand-in back office: a Node HTTP server that speaks the back-office wire contract with the demo data of
 * one hotel, for tests, demos and `npm start`. State lives in memory, seeded from `fixtures/`.
 *
 * Address layout (everything under the one base address `url`, which ends with "/zelto/"; the same addresses
 * without "zelto/" are served too, and so are those with one word before it, "/beta/zelto/", each such base a
 * server of its own address):
 * - tables at `<url><table>/…`: "list", "view/list", "view/list/get/<field>", "get/<gid>", "view/get/<gid>",
 *   "count/search", "view/count/search", "def", "defid", "copy/<gid>", "ins", "list/ins", "upd/<gid>",
 *   "patch/<gid>", "del/<gid>", "print/form"; the table rack at `<url>loctable/rack/…` (read only);
 * - `<url>auth/login` (form-encoded grants, raw token JSON), `auth/checktoken`, `auth/logout`;
 * - `<url>info/login`, `<url>info/domain` (the cloud lookup: answers this server's own address);
 * - `<url>tools/…`, `<url>sett/workdate`, `<url>sett/ts/lineupday`, `<url>sys/db/code/multiflds|pkgname`;
 * - `<url>posmain/can/close|close|menuset|accinfo|acc/list`, `<url>exrates/date`, `<url>rafile/upload`,
 *   `<url>ranote/reply`, `<url>ranote/ins/tsline`;
 * - the remote log service at `<url>log/` ("auth/login" with a global id, then "ins" with the raw token);
 * - the remote configuration document at `<url>remote-config` ("demo_email", "demo_password");
 * - plain HTML pages, without signing in: the user portal at `<url>portal/zub`, the registration page at
 *   `<url>register/embed/register`, the documentation at `<url>docs/userdoc` and `<url>docs/userdoc/<table>` (the
 *   table catalogue's "docurl", made absolute on `url` at start).
 *
 * Test control, answered only from the loopback address, at `<url>__control/`: POST "reset"; GET and DELETE
 * "requests" (method, path, raw query, headers and body with credentials masked); GET "logs" (the log service's
 * records); POST "tokens" {accessSeconds?, refreshSeconds?, expireNow?}; POST "faults" {path, method?, status?,
 * body?, delayMs?, drop?, storeThenDrop?, times?} and DELETE "faults". The same controls are methods of the returned handle.
 * Browser pages on localhost origins may call every address (CORS).
 *
 * It answers as a real back office does: 405 (with "Allow") for a known address called with another method, 413
 * for a body over 20 MiB, 415 for a body of another media type than the call reads, 409 for a second open check on
 * a table, 403 for a write the user's rights do not allow, and 500 with a message when a handler fails.
 */
import type { AddressInfo } from 'net';
import path from 'path';
import { Sessions, type TokenLifetimes } from './auth/Sessions';
import { hotelName, type Backoffice } from './context';
import { Faults, type Fault } from './http/Faults';
import { Recorder, type RecordedRequest } from './http/Recorder';
import type { JsonMap } from './http/reply';
import { loadFixtures, placeOnServer, type UserFixture } from './store/fixtures';
import { scaleFixtures } from './store/scale';
import { Schema } from './store/schema';
import { Store } from './store/Store';
import { settleChecks } from './pos/checks';
import { BASE_PATH } from './http/base-path';
import { createServer } from './server';

export type { Fault, RecordedRequest, TokenLifetimes };
export { serveStatic } from './static/serve-static';
export { DERIVATION_CASES, FAULT_CASES, FOLLOW_CASES, given as givenFigures } from './pos/figure-rule-cases';

export interface BackofficeOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The default is 127.0.0.1. */
  host?: string;
  /** The fixtures folder; the default is the package's own `fixtures/`. */
  fixtures?: string;
  /** The client secret the grants must carry; default `BACKOFFICE_CLIENT_SECRET`, else the app's development value. */
  clientSecret?: string;
  /** Enlarges the demo data for measuring (see `scaleFixtures`); 1, the default, keeps it as it is. */
  scale?: number;
}

export interface BackofficeHandle {
  /** The base address, ending with "/". */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Back to the fixtures: tables, sessions, token lifetimes, recorded requests, log records and faults. */
  reset(): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
  logRecords(): JsonMap[];
  setTokenLifetimes(lifetimes: Partial<TokenLifetimes>): void;
  /** Lets every access token run out now; refresh tokens stay valid. */
  expireAccessTokens(): void;
  injectFault(fault: Fault): void;
  clearFaults(): void;
  /** The demo users of the fixtures (their passwords are demo data, not secrets) with the names of their hotels. */
  users: ReadonlyArray<Pick<UserFixture, 'code' | 'email' | 'password' | 'menu'> & { hotels: string[] }>;
}

export const DEV_CLIENT_SECRET = 'devsecret0';

export async function startBackoffice(options: BackofficeOptions = {}): Promise<BackofficeHandle> {
  const fixturesDir = options.fixtures ?? path.join(__dirname, '..', 'fixtures');
  const fixtures = scaleFixtures(loadFixtures(fixturesDir), options.scale ?? 1);
  const store = new Store(Schema.load(fixturesDir), fixtures);
  const host = options.host ?? '127.0.0.1';
  const bo: Backoffice = {
    store,
    sessions: new Sessions(),
    recorder: new Recorder(),
    faults: new Faults(),
    logRecords: [],
    logTokens: new Set(),
    clientSecret: options.clientSecret ?? process.env.BACKOFFICE_CLIENT_SECRET ?? DEV_CLIENT_SECRET,
    url: '',
  };
  const reset = () => {
    store.reset();
    settleChecks(bo);
    bo.sessions.reset();
    bo.recorder.clear();
    bo.faults.clear();
    bo.logRecords.length = 0;
    bo.logTokens.clear();
  };
  settleChecks(bo);
  const server = createServer(bo, reset);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const port = (server.address() as AddressInfo).port;
      bo.url = `http://${host.includes(':') ? `[${host}]` : host}:${port}${BASE_PATH}`;
      placeOnServer(fixtures, bo.url);
      reset();
      resolve({
        url: bo.url,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
        reset,
        requests: () => bo.recorder.all(),
        clearRequests: () => bo.recorder.clear(),
        logRecords: () => structuredClone(bo.logRecords),
        setTokenLifetimes: (l) => {
          bo.sessions.lifetimes = { ...bo.sessions.lifetimes, ...l };
        },
        expireAccessTokens: () => bo.sessions.expireAccessTokens(),
        injectFault: (fault) => bo.faults.add(fault),
        clearFaults: () => bo.faults.clear(),
        users: fixtures.users.users.map(({ code, email, password, menu, hotels }) => ({ code, email, password, menu, hotels: hotels.map((no) => hotelName(bo, no)) })),
      });
    });
  });
}
