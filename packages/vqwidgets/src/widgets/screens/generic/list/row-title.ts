import type { BaseModelSync } from 'vqutils';

/** Longer texts (a note) name their row by their start. */
const MAX_LENGTH = 40;

function text(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, ' ').trim() : '';
}

/**
 * The words a row is known by, for the names of the buttons that act on it ("Delete: Maria Garcia"): the
 * record's full name, first and last name, description, title, code, file name or note, else its number.
 */
export function rowTitle(record: Pick<BaseModelSync, 'toJson'>): string | null {
  const json = record.toJson() as Record<string, unknown>;
  const name = text(json.fullname) || [text(json.firstname), text(json.lastname)].filter(Boolean).join(' ');
  const found = name || text(json.description) || text(json.title) || text(json.code) || text(json.filename) || text(json.note);
  if (found) return found.length > MAX_LENGTH ? `${found.slice(0, MAX_LENGTH - 1).trimEnd()}…` : found;
  const id = json.transno ?? json.id;
  return typeof id === 'number' && id !== 0 ? `#${id}` : null;
}
