export * from './codes';
export * from './guest';
export * from './loyalty';
