export * from './session-tools';
export * from './app-tools';
