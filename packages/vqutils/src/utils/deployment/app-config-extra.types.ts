/** Reads the `extra` section of the app config, or undefined where no app config is bundled. */
export type ReadAppConfigExtra = () => Record<string, unknown> | undefined;

/**
 * Fetches the settings a deployment supplies at run time, laid over the `extra` section; undefined where the
 * platform has none or none is served.
 */
export type LoadRuntimeExtra = () => Promise<Record<string, unknown> | undefined>;
