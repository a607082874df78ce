import { StringUtils } from 'vqutils';

/**
 * The initials of a saved user: of the name the e-mail address spells before its "@" ("anna.berg" gives AB), else
 * of the user's code. Codes are often one word and a number (WAITER1, WAITER2), whose initials would be the same
 * for every waiter; a saved user carries no other name.
 */
export function userInitials(code: string | null | undefined, email: string | null | undefined): string {
  const local = (email ?? '').split('@')[0];
  const name = local.split(/[._+\-\s]+/).filter((word) => /\p{L}/u.test(word)).join(' ');
  return StringUtils.fullNameAbbreviation(name || code);
}
