export * from './folios';
export * from './cashbox';
