import { loadRuntimeExtra, readAppConfigExtra } from './deployment/app-config-extra';

/**
 * Deployment settings: the addresses and credentials a deployment chooses, read once from the app config's `extra`
 * (fed by environment variables at build time), with what the deployment serves at run time laid over it (the
 * browser build). The repository carries development values only.
 */
export interface DeploymentConfig {
  /** Client secret of the token grants. */
  clientSecret: string;
  /**
   * Server address written at start-up when none is set; also the cloud endpoint the domain lookup asks, so a
   * build that names its server looks its hotels up there too.
   */
  defaultServerUrl: string;
  /** Remote log service address used while the login information names none. */
  defaultLogUrl: string;
  /** Bearer token of the password reset when the domain lookup names no hotel. */
  passwordResetToken: string;
  portalUrl: string;
  registrationUrl: string;
  documentationUrl: string;
  standardServers: readonly string[];
  demoServers: readonly string[];
  remoteConfigUrl: string;
}

const SECRET_NAMES: ReadonlySet<keyof DeploymentConfig> = new Set(['clientSecret', 'passwordResetToken']);
const MASK = '***';

const TEXT_NAMES = [
  'clientSecret',
  'defaultServerUrl',
  'defaultLogUrl',
  'passwordResetToken',
  'portalUrl',
  'registrationUrl',
  'documentationUrl',
  'remoteConfigUrl',
] as const;
const LIST_NAMES = ['standardServers', 'demoServers'] as const;

function fromExtra(extra: Record<string, unknown> | undefined): DeploymentConfig {
  const config = {} as Record<string, unknown>;
  for (const name of TEXT_NAMES) {
    const value = extra?.[name];
    config[name] = typeof value === 'string' ? value : '';
  }
  for (const name of LIST_NAMES) {
    const value = extra?.[name];
    config[name] = Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  }
  return config as unknown as DeploymentConfig;
}

let current: DeploymentConfig | null = null;

function config(): DeploymentConfig {
  current ??= fromExtra(readAppConfigExtra());
  return current;
}

/** The settings as a loggable map, with the credentials masked. */
function masked(): Record<string, unknown> {
  const values = config();
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(values) as (keyof DeploymentConfig)[]) {
    out[name] = SECRET_NAMES.has(name) && values[name] ? MASK : values[name];
  }
  return out;
}

/**
 * The current settings. Printing or serialising this object masks the credentials, so it may appear in a log line.
 */
export const DeploymentSettings = {
  get clientSecret(): string {
    return config().clientSecret;
  },
  get defaultServerUrl(): string {
    return config().defaultServerUrl;
  },
  get defaultLogUrl(): string {
    return config().defaultLogUrl;
  },
  get passwordResetToken(): string {
    return config().passwordResetToken;
  },
  get portalUrl(): string {
    return config().portalUrl;
  },
  get registrationUrl(): string {
    return config().registrationUrl;
  },
  get documentationUrl(): string {
    return config().documentationUrl;
  },
  get standardServers(): readonly string[] {
    return config().standardServers;
  },
  get demoServers(): readonly string[] {
    return config().demoServers;
  },
  get remoteConfigUrl(): string {
    return config().remoteConfigUrl;
  },
  toJSON: masked,
  toString: (): string => JSON.stringify(masked()),
};

/**
 * Lays the run-time settings over the embedded ones; called once before the first screen. Settings read before it
 * came from the embedded config only.
 */
export async function loadDeploymentSettings(): Promise<void> {
  const runtime = await loadRuntimeExtra();
  if (runtime) current = fromExtra({ ...readAppConfigExtra(), ...runtime });
}

/** Replaces some settings (tests, node tools); the rest keep their values from the app config. */
export function setDeploymentSettings(values: Partial<DeploymentConfig>): void {
  current = { ...config(), ...values };
}

/** Back to the values of the app config. */
export function resetDeploymentSettings(): void {
  current = null;
}
