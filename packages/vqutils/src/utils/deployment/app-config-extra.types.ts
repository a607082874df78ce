/** Reads the `extra` section of the app config, or undefined where no app config is bundled. */
export type ReadAppConfigExtra = () => Record<string, unknown> | undefined;
