export * from './stores';
export * from './devices';
