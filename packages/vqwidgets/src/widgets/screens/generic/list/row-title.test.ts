/*
 * Checks which of a record's fields rowTitle takes as the row's words, and how it tidies, shortens
 * or replaces them.
 */
import type { BaseModelSync } from 'vqutils';
import { rowTitle } from './row-title';

/**
 * The cast lets a bare toJson stand in for a whole model.
 */
const rec = (map: Record<string, unknown>) => ({ toJson: () => map }) as unknown as BaseModelSync;

describe('the words a row is known by', () => {
  // The long note is cut to 39 characters plus the ellipsis, 40 in all.
  it.each([
    ['a full name first', { fullname: 'Maria Garcia', description: 'Suite' }, 'Maria Garcia'],
    ['first and last name', { firstname: 'Ana', lastname: ' Berg ', code: 'AB' }, 'Ana Berg'],
    ['a description over a code', { description: 'Call the\nlaundry', code: 'R1' }, 'Call the laundry'],
    ['the start of a long note', { note: 'The guest in 204 asks for a late check-out and a taxi at nine' }, 'The guest in 204 asks for a late check-…'],
    ['the check number without any text', { transno: 1042, description: '  ' }, '#1042'],
    ['nothing at all', { id: 0 }, null],
  ])('%s', (_case, json, title) => {
    expect(rowTitle(rec(json))).toBe(title);
  });
});
