export * from './codes';
export * from './account';
export * from './invoice';
