/** A locale as the translation tables find it: a language code and a country code. */
export class VqLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  equals(other: VqLocale | null | undefined): boolean {
    return !!other && other.languageCode === this.languageCode && (other.countryCode ?? null) === this.countryCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** Reads "en_US" or "en-US"; the country part is optional here. */
  static parse(name: string): VqLocale {
    const [language, country] = name.split(/[_-]/);
    return new VqLocale(canonicalLanguage(language ?? ''), country || null);
  }
}

// Deprecated language subtags and their preferred values in the IANA language subtag registry.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGES[lower] ?? lower;
}
