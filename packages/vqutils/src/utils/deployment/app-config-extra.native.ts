import Constants from 'expo-constants';

import type { LoadRuntimeExtra, ReadAppConfigExtra } from './app-config-extra.types';

/** Phones: the app config embedded at build time. */
export const readAppConfigExtra = (() => Constants.expoConfig?.extra) satisfies ReadAppConfigExtra;

/** A phone build is its own deployment: nothing is laid over its embedded settings. */
export const loadRuntimeExtra = (async (): ReturnType<LoadRuntimeExtra> => undefined) satisfies LoadRuntimeExtra;
