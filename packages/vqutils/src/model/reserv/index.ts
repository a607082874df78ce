export * from './reservation';
export * from './forecast';
