// The browser build carries the same embedded app config as the phones.
export { readAppConfigExtra } from './app-config-extra.native';
