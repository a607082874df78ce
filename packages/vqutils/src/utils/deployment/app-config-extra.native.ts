import Constants from 'expo-constants';

import type { ReadAppConfigExtra } from './app-config-extra.types';

/** Phones and the browser build: the app config embedded at build time. */
export const readAppConfigExtra = (() => Constants.expoConfig?.extra) satisfies ReadAppConfigExtra;
