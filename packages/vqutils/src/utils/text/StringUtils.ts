import { VqDateTimeUtils } from '../date/VqDateTimeUtils';

/** Turkish and Azeri pair the dotted capital İ with i and the dotless ı with I. */
function usesTurkicI(): boolean {
  const locale = VqDateTimeUtils.locale;
  return locale.startsWith('tr') || locale.startsWith('az');
}

function upperUnit(ch: string, turkic: boolean): string {
  return ch === 'i' && turkic ? 'İ' : ch.toUpperCase();
}

function lowerUnit(ch: string, turkic: boolean): string {
  return ch === 'I' && turkic ? 'ı' : ch.toLowerCase();
}

function mapUnits(text: string, map: (ch: string) => string): string {
  let out = '';
  // Code unit by code unit; a surrogate pair is mapped together so astral letters keep their case mapping.
  for (const ch of text) out += map(ch);
  return out;
}

/** Case mapping aware of the dotted and dotless i, and the initials shown in avatars. */
export class StringUtils {
  static toUpperCase(text: string | null | undefined): string {
    const turkic = usesTurkicI();
    return mapUnits(text ?? '', (ch) => upperUnit(ch, turkic));
  }

  static toLowerCase(text: string | null | undefined): string {
    const turkic = usesTurkicI();
    return mapUnits(text ?? '', (ch) => lowerUnit(ch, turkic));
  }

  static upperCaseLetter(ch: string): string {
    return upperUnit(ch, usesTurkicI());
  }

  /** The first character upper-cased, the rest unchanged. */
  static toBeginningOfSentenceCase<T extends string | null | undefined>(text: T): T | string {
    if (!text) return text;
    const [first, ...rest] = Array.from(text);
    return StringUtils.upperCaseLetter(first) + rest.join('');
  }

  /** Every word with a capital first letter and the rest in lower case; white space runs become one blank. */
  static capitalizeOnlyFirst(text: string | null | undefined): string {
    const trimmed = (text ?? '').trim();
    if (!trimmed) return '';
    return trimmed
      .split(/\s+/)
      .map((word) => {
        const [first, ...rest] = Array.from(word);
        return StringUtils.toUpperCase(first) + StringUtils.toLowerCase(rest.join(''));
      })
      .join(' ')
      .trim();
  }

  /** Two initials: the name's first letter, then the second word's first letter, else the name's second letter. */
  static fullNameAbbreviation(name: string | null | undefined): string {
    const full = name ?? '';
    const chars = Array.from(full);
    const words = full.split(' ');
    const first = chars[0] ?? '';
    let second = '';
    if (words.length >= 2 && words[1] !== '') second = Array.from(words[1])[0];
    else if (chars.length >= 2) second = chars[1];
    return StringUtils.toUpperCase(first + second);
  }

  static firstNameLastNameAbbreviation(firstName: string | null | undefined, lastName: string | null | undefined): string {
    const first = firstName ? Array.from(firstName)[0] : '';
    const last = lastName ? Array.from(lastName)[0] : '';
    return StringUtils.toUpperCase(first + last);
  }
}
