export * from './folio';
export * from './cashbox';
