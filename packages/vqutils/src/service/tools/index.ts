export * from './session-tools';
export * from './app-tools';
export * from './feature-tools';
