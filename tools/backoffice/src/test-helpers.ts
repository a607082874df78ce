/*
 * Starts a back office for a test file and talks to it over real HTTP. Requests of a signed-in
 * client go through `call`, as does the password grant that supplies its bearer token.
 */
import { DEV_CLIENT_SECRET, startBackoffice, type BackofficeHandle } from './index';

export interface Answer {
  status: number;
  /**
   * Undefined when the body is not JSON, as with a PDF; `bytes` is filled either way.
   */
  json: any;
  headers: Headers;
  bytes: Buffer;
}

export async function call(url: string, init: RequestInit = {}): Promise<Answer> {
  const res = await fetch(url, init);
  // A response body can be read only once, so the bytes are taken first and the JSON is parsed
  // from them.
  const bytes = Buffer.from(await res.arrayBuffer());
  let json: unknown = undefined;
  try {
    json = JSON.parse(bytes.toString('utf8'));
  } catch {
    /* a byte answer */
  }
  return { status: res.status, json, headers: res.headers, bytes };
}

export function grantForm(fields: Record<string, string>): RequestInit {
  return { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() };
}

export async function passwordGrant(bo: BackofficeHandle, username: string, password = 'tavlin-demo'): Promise<Answer> {
  // The path is joined without a slash, so `bo.url` has to end with one.
  return call(`${bo.url}auth/login`, grantForm({ grant_type: 'password', client_id: 'tavlin', client_secret: DEV_CLIENT_SECRET, username, password, app_name: 'tavlin', hotelrefno: '0' }));
}

/** A client of one signed-in user: `get('posmain/list?query=...')` and so on, relative to the server. */
export async function signIn(bo: BackofficeHandle, username = 'WAITER1') {
  const grant = await passwordGrant(bo, username);
  const token = grant.json.access_token as string;
  const auth = { Authorization: `Bearer ${token}` };
  // A string body goes out unchanged, anything else as JSON; without a body no content type is
  // sent.
  const send = (method: string, path: string, body?: unknown) =>
    call(`${bo.url}${path}`, {
      method,
      headers: { ...auth, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  return {
    token,
    refreshToken: grant.json.refresh_token as string,
    get: (path: string) => send('GET', path),
    post: (path: string, body?: unknown) => send('POST', path, body),
    put: (path: string, body?: unknown) => send('PUT', path, body),
    patch: (path: string, body?: unknown) => send('PATCH', path, body),
    del: (path: string) => send('DELETE', path),
  };
}

export type Client = Awaited<ReturnType<typeof signIn>>;

/** One server for a test file, back to its fixtures before each test. */
export function useBackoffice(): () => BackofficeHandle {
  let bo: BackofficeHandle;
  beforeAll(async () => {
    bo = await startBackoffice();
  });
  afterAll(async () => {
    await bo.close();
  });
  // Hands the result of `reset` to the test runner, which waits if it is a promise.
  beforeEach(() => bo.reset());
  return () => bo;
}
