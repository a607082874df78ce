import { listKeyText } from './list-parts';

describe('the text a list is named by in element keys', () => {
  // As a minified build leaves them: the classes' own names are single letters.
  class s {}
  const record = { typeName: 'Posline' };
  it.each<[string, { typeName?: string } | null, string | null, string]>([
    ['the record type names it', record, 'posline', 'Posline'],
    ['without a record type the table names it', null, 'posline', 'posline'],
    ['with neither the type is the last resort', null, null, 's'],
  ])('%s', (_case, recordType, tableName, expected) => {
    expect(listKeyText(recordType, tableName, s)).toBe(expected);
  });
});
