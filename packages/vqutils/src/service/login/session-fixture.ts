/**
 * A small back office for the session tests on 127.0.0.1: the two grants, the login information, the domain
 * lookup, sign-out and one plain table, with switches for refusing grants and expiring tokens. The stores of the
 * preference layer are in memory, so every test starts signed out.
 */
import { MemorySecureStore, createMemoryKeyValueStore } from '../../platform/memory-stores';
import { resetDeploymentSettings, setDeploymentSettings } from '../../utils/deployment-settings';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import { setUtilsPort, type CallLogEntry } from '../base';
import { startLoopbackServer, type Answer, type LoopbackServer, type SeenRequest } from '../base/loopback-server';
import './session-port';

export const CLIENT_SECRET = 'Cl1ent-S3c';
export const PASSWORD = 'Pa55-w0rd';
export const EMAIL = 'wanda@hotel.test';
export const USER_GID = 'user-gid-1';

export const LOGINFO = {
  id: 7,
  gid: USER_GID,
  code: 'WANDA',
  email: EMAIL,
  mid: 70,
  hotelrefno: 12,
  hotelname: 'Demo Hotel',
  firstname: 'Wanda',
  password: 'server-side-pass',
  webkey: 'server-web-key',
};

export interface FakeBackoffice {
  server: LoopbackServer;
  /** Access tokens the server accepts now. */
  valid: Set<string>;
  /** Refresh tokens the server accepts now. */
  refreshable: Set<string>;
  /** Answers the grants give instead of tokens, while set. */
  refuse: Answer | null;
  issued: number;
  /** Extra routes, tried first. */
  routes: Map<string, (request: SeenRequest) => Answer | Promise<Answer>>;
  printed: string[];
  remote: CallLogEntry[];
  requests(path: string): SeenRequest[];
}

const form = (request: SeenRequest) => new URLSearchParams(request.body);
const pathOf = (request: SeenRequest) => request.url.split('?')[0];

export async function startFakeBackoffice(): Promise<FakeBackoffice> {
  const server = await startLoopbackServer();
  const office: FakeBackoffice = {
    server,
    valid: new Set(),
    refreshable: new Set(),
    refuse: null,
    issued: 0,
    routes: new Map(),
    printed: [],
    remote: [],
    requests: (path) => server.seen.filter((request) => pathOf(request) === path),
  };
  const tokens = (): Answer => {
    office.issued += 1;
    const access = `AT-${office.issued}`;
    const refresh = `RT-${office.issued}`;
    office.valid.add(access);
    office.refreshable.add(refresh);
    return {
      body: { access_token: access, refresh_token: refresh, token_type: 'bearer', expires_in: 3600, scope: 'all' },
    };
  };
  const bearer = (request: SeenRequest) => String(request.headers.authorization ?? '').replace(/^Bearer /, '');

  server.handle(async (request) => {
    const path = pathOf(request);
    const route = office.routes.get(`${request.method} ${path}`);
    if (route) return route(request);
    if (request.method === 'POST' && path === '/auth/login') {
      const fields = form(request);
      if (office.refuse) return office.refuse;
      if (fields.get('client_secret') !== CLIENT_SECRET) return { status: 401, body: { error: 'invalid_client' } };
      if (fields.get('grant_type') === 'password') {
        return fields.get('password') === PASSWORD
          ? tokens()
          : { status: 400, body: { error_description: 'Bad credentials', remaining_trial: 2 } };
      }
      const refresh = fields.get('refresh_token') ?? '';
      if (!office.refreshable.has(refresh)) {
        return { status: 400, body: { error_description: 'Invalid refresh token' } };
      }
      office.refreshable.delete(refresh);
      return tokens();
    }
    if (!office.valid.has(bearer(request))) return { status: 401, body: { message: 'expired' } };
    if (path === '/info/login') return { body: { success: true, data: LOGINFO } };
    if (path === '/auth/logout') {
      office.valid.delete(bearer(request));
      return { body: { success: true } };
    }
    if (path === '/posmain/list') return { body: { success: true, data: [] } };
    return { status: 404, body: { message: 'no such address' } };
  });
  return office;
}

/** Fresh stores, settings and log captures for one test. */
export async function resetSession(office: FakeBackoffice): Promise<void> {
  office.server.seen.length = 0;
  office.valid.clear();
  office.refreshable.clear();
  office.refuse = null;
  office.issued = 0;
  office.routes.clear();
  office.printed.length = 0;
  office.remote.length = 0;
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  VqSharedPreference.appName = 'tavlin';
  VqSharedPreference.appVer = '1.0.0';
  VqSharedPreference.hotelrefno = null;
  await VqSharedPreference.initialize('tavlin');
  await VqSharedPreference.setSyncUrl(office.server.baseUrl);
  resetDeploymentSettings();
  setDeploymentSettings({
    clientSecret: CLIENT_SECRET,
    // the cloud endpoint of the domain lookup; the stored server address is the office itself
    defaultServerUrl: `${office.server.baseUrl}cloud/`,
    defaultLogUrl: `${office.server.baseUrl}log/`,
  });
  setUtilsPort({
    logPrint: (text) => office.printed.push(text),
    sendZeltoLog: (entry) => office.remote.push(entry),
  });
}

export { form, pathOf };
