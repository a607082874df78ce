export * from './session';
export * from './settings';
export * from './features';
export * from './messaging';
