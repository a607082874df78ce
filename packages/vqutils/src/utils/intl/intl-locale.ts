/**
 * The default locale of number formatting and of date parsing that names no locale. It is "en_US" until the
 * translation tables find the device's locale at start (AppI18n), which then makes that locale the default.
 */
let defaultLocaleName = 'en_US';

export function getDefaultLocaleName(): string {
  return defaultLocaleName;
}

export function setDefaultLocaleName(name: string): void {
  defaultLocaleName = name;
}

/** Our locale names use "_" between language and country; Intl wants a BCP 47 tag. */
export function toIntlTag(name: string | null | undefined): string {
  const tag = (name ?? '').replace(/_/g, '-');
  if (!tag) return 'en-US';
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en-US';
  } catch {
    // A name Intl cannot read (such as "en_US_POSIX") is cut to its language.
    const language = tag.split('-')[0];
    try {
      return Intl.getCanonicalLocales(language)[0] ?? 'en-US';
    } catch {
      return 'en-US';
    }
  }
}
