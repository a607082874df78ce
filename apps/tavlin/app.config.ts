import type { ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

/**
 * The deployment settings from `TAVLIN_*` environment variables. Phones carry them in `extra`, fixed at build time;
 * the browser build reads the same map at run time from "settings.json" beside the export (written by whoever
 * serves it), because an export can reuse a cached bundle built against other settings. The values in the
 * repository are development values pointing at the stand-in back office on this machine.
 */
export function deploymentExtra(env: Env = process.env): Record<string, unknown> {
  const backoffice = env.TAVLIN_BACKOFFICE_URL ?? 'http://localhost:5980/zelto/';
  const list = (value: string | undefined, fallback: string[]) => (value ?? fallback.join(',')).split(',');
  // The sheet lists these as Beta, Cloud, TR and MX; the stand-in serves a server under each folder alike, and the
  // default server is the cloud one.
  const beside = (name: string) => new URL(`../${name}/zelto/`, backoffice).href;
  return {
    clientSecret: env.TAVLIN_CLIENT_SECRET ?? 'devsecret0',
    defaultServerUrl: env.TAVLIN_SERVER_URL ?? backoffice,
    defaultLogUrl: env.TAVLIN_LOG_URL ?? `${backoffice}log/`,
    passwordResetToken: env.TAVLIN_PASSWORD_RESET_TOKEN ?? '00000000-0000-4000-8000-000000000000',
    portalUrl: env.TAVLIN_PORTAL_URL ?? `${backoffice}portal/`,
    registrationUrl: env.TAVLIN_REGISTRATION_URL ?? `${backoffice}register/`,
    documentationUrl: env.TAVLIN_DOCUMENTATION_URL ?? `${backoffice}docs/`,
    standardServers: list(env.TAVLIN_STANDARD_SERVERS, [beside('beta'), backoffice, beside('tr'), beside('mx')]),
    demoServers: list(env.TAVLIN_DEMO_SERVERS, [backoffice, backoffice, backoffice]),
    remoteConfigUrl: env.TAVLIN_REMOTE_CONFIG_URL ?? `${backoffice}remote-config`,
  };
}

const config: ExpoConfig = {
  name: 'tavlin',
  slug: 'tavlin',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  extra: deploymentExtra(),
};

export default config;
