export * from './session-utils';
export * from './app-utils';
