/*
 * Checks the case mapping and initials of StringUtils under Turkic and standard locales. A
 * language is set before each table row because the mapping looks up the locale on every call:
 * "istanbul" gives "İSTANBUL" under tr_TR but "ISTANBUL" under de_DE.
 */
import { appInfo } from '../../platform/app-info';
import { AppI18nDelegate } from '../i18n/AppI18n';
import { clearTranslations, registerTranslations } from '../i18n/translation-bundle';
import { StringUtils } from './StringUtils';

async function underLanguage(name: string | null) {
  AppI18nDelegate.reset();
  // With null the delegate stays reset, which covers the rule used before any language is loaded.
  if (!name) return;
  clearTranslations();
  registerTranslations({ en: {} });
  // The rows expect this device locale to pick the rule, although load is asked for en_US.
  jest.spyOn(appInfo, 'getDeviceLocaleName').mockReturnValue(name);
  await new AppI18nDelegate().load('en_US');
}

afterEach(() => {
  jest.restoreAllMocks();
  AppI18nDelegate.reset();
});

describe.each(['tr_TR', 'az_AZ'])('under the Turkish and Azeri rule (%s)', (name) => {
  beforeEach(() => underLanguage(name));

  it.each([
    ['toUpperCase', 'istanbul', 'İSTANBUL'],
    ['toLowerCase', 'IŞIK', 'ışık'],
    ['toLowerCase', 'ABC', 'abc'],
    ['capitalizeOnlyFirst', 'ilker IŞIK', 'İlker Işık'],
    ['fullNameAbbreviation', 'ilker veli', 'İV'],
    ['fullNameAbbreviation', 'ilker', 'İL'],
    ['toBeginningOfSentenceCase', 'istanbul kart', 'İstanbul kart'],
  ] as const)('%s(%p) is %p', (fn, text, expected) => {
    expect(StringUtils[fn](text)).toBe(expected);
  });
});

describe.each(['de_DE', null])('under the standard rule (%s)', (name) => {
  beforeEach(() => underLanguage(name));

  // "Ali  Veli" splits at single blanks into "Ali", "" and "Veli"; the empty second word makes the
  // name's own second letter the fallback, hence "AL". Lower-casing "İ" yields two code points, i
  // and a combining dot.
  it.each([
    ['toUpperCase', 'istanbul', 'ISTANBUL'],
    ['toLowerCase', 'IŞIK', 'işik'],
    ['toLowerCase', 'İ', 'i̇'],
    ['toUpperCase', 'straße', 'STRASSE'],
    ['capitalizeOnlyFirst', '  ankara   MERKEZ ', 'Ankara Merkez'],
    ['capitalizeOnlyFirst', ' \t\n ', ''],
    ['fullNameAbbreviation', 'ilker veli', 'IV'],
    ['fullNameAbbreviation', 'Ali  Veli', 'AL'],
    ['fullNameAbbreviation', 'a', 'A'],
    ['fullNameAbbreviation', '', ''],
  ] as const)('%s(%p) is %p', (fn, text, expected) => {
    expect(StringUtils[fn](text)).toBe(expected);
  });

  it('abbreviates first and last names, either may be missing', () => {
    expect(StringUtils.firstNameLastNameAbbreviation('ayşe', 'demir')).toBe('AD');
    expect(StringUtils.firstNameLastNameAbbreviation('ayşe', null)).toBe('A');
  });

  // Null stays null here, whereas toUpperCase turns it into an empty text.
  it('gives a missing or empty text back to toBeginningOfSentenceCase as it came', () => {
    expect(StringUtils.toBeginningOfSentenceCase(null)).toBeNull();
    expect(StringUtils.toBeginningOfSentenceCase('')).toBe('');
  });
});
