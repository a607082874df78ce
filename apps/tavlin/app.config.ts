import type { ExpoConfig } from 'expo/config';

/**
 * Deployment settings travel in `extra`, fed by environment variables at build time. The values in the repository
 * are development values pointing at the stand-in back office on this machine; a real deployment sets its own.
 */
const backoffice = process.env.TAVLIN_BACKOFFICE_URL ?? 'http://localhost:5980/zelto/';

const config: ExpoConfig = {
  name: 'tavlin',
  slug: 'tavlin',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  extra: {
    clientSecret: process.env.TAVLIN_CLIENT_SECRET ?? 'devsecret0',
    defaultServerUrl: process.env.TAVLIN_SERVER_URL ?? backoffice,
    defaultLogUrl: process.env.TAVLIN_LOG_URL ?? `${backoffice}log/`,
    domainLookupUrl: process.env.TAVLIN_DOMAIN_LOOKUP_URL ?? backoffice,
    passwordResetToken: process.env.TAVLIN_PASSWORD_RESET_TOKEN ?? '00000000-0000-4000-8000-000000000000',
    portalUrl: process.env.TAVLIN_PORTAL_URL ?? `${backoffice}portal/`,
    registrationUrl: process.env.TAVLIN_REGISTRATION_URL ?? `${backoffice}register/`,
    documentationUrl: process.env.TAVLIN_DOCUMENTATION_URL ?? `${backoffice}docs/`,
    standardServers: (process.env.TAVLIN_STANDARD_SERVERS ?? [backoffice, backoffice, backoffice, backoffice].join(',')).split(','),
    demoServers: (process.env.TAVLIN_DEMO_SERVERS ?? [backoffice, backoffice, backoffice].join(',')).split(','),
    remoteConfigUrl: process.env.TAVLIN_REMOTE_CONFIG_URL ?? `${backoffice}remote-config`,
  },
};

export default config;
