import type { LoadRuntimeExtra, ReadAppConfigExtra } from './app-config-extra.types';

/**
 * Node (tests, tools): no app config is bundled here, so the settings stay empty until `setDeploymentSettings`
 * provides them.
 */
export const readAppConfigExtra = ((): ReturnType<ReadAppConfigExtra> => undefined) satisfies ReadAppConfigExtra;

export const loadRuntimeExtra = (async (): ReturnType<LoadRuntimeExtra> => undefined) satisfies LoadRuntimeExtra;
