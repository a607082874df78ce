/*
 * Checks the path from registered language files to a shown text: a case registers in-memory
 * files, fakes the device locale, loads through a delegate and looks keys up with the static
 * `translate` functions. Those read the object the delegate made last, so a load has to come
 * first. That object, the file bundle, the default locale name and the test-mode switch are shared
 * by the whole process, so state left by one case would reach the next.
 */
import { appInfo } from '../../platform/app-info';
import { getDefaultLocaleName } from '../intl/intl-locale';
import { setTestingMode } from '../../service/base/config/HttpMethod';
import { VqUtils } from '../VqUtils';
import { AppI18n, AppI18nDelegate } from './AppI18n';
import { clearTranslations, registerTranslations } from './translation-bundle';

/**
 * `str_onlyEnglish` has no Turkish entry, which forces the fallback; `str_group` and `str_count`
 * hold values that are not strings, which a lookup treats as absent.
 */
const EN = {
  str_close: 'Close',
  str_onlyEnglish: 'Only in English',
  str_welcome: 'Welcome %s',
  str_group: { str_nested: 'Nested' },
  str_count: 3,
};
const TR = { str_close: 'Kapat', str_welcome: 'Hoş geldin %s' };

let log: jest.SpyInstance;

function deviceLocale(name: string | null) {
  jest.spyOn(appInfo, 'getDeviceLocaleName').mockReturnValue(name);
}

/**
 * The bundle is cleared because registering only adds or replaces: a `tr` file left from an
 * earlier case would spoil the rows that need it missing. The `en_US` passed to `load` does not
 * pick the table; the mocked device locale does.
 */
async function loadFor(name: string | null, files: Record<string, unknown>) {
  clearTranslations();
  registerTranslations(files);
  deviceLocale(name);
  return new AppI18nDelegate().load('en_US');
}

beforeEach(() => {
  // Without this, a second load after an `en_US` device locale would return the earlier tables,
  // since the asked locale equals the one they found.
  AppI18nDelegate.reset();
  setTestingMode(false);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading the tables', () => {
  it('takes texts from the device language and falls back to English with a console hint', async () => {
    const tables = await loadFor('tr_TR', { en: EN, tr: TR });
    expect(tables.currentLocale?.toString()).toBe('tr_TR');
    expect(AppI18n.translate('str_close')).toBe('Kapat');
    expect(log).not.toHaveBeenCalled();
    expect(AppI18n.translate('str_onlyEnglish')).toBe('Only in English');
    expect(log).toHaveBeenCalledWith(
      '**str_onlyEnglish** not found but trying to find it in en.json file, consider adding this key very soon.',
    );
  });

  it('makes the device locale the default of number formatting', async () => {
    await loadFor('tr_TR', { en: EN, tr: TR });
    expect(getDefaultLocaleName()).toBe('tr_TR');
  });

  // A locale name without a country part throws before the locale is stored, hence null; a missing
  // or malformed file fails after that, so `tr_TR` remains.
  it.each([
    ['a language without a file', 'tr_TR', { en: EN }, 'tr_TR'],
    ['a locale without a country part', 'en', { en: EN, tr: TR }, null],
    ['no device locale', null, { en: EN }, null],
    ['a file holding an array', 'tr_TR', { en: EN, tr: '["Kapat"]' }, 'tr_TR'],
    ['a file that is not JSON', 'tr_TR', { en: EN, tr: '{"str_close":' }, 'tr_TR'],
  ])('uses English for both tables with %s', async (_case, name, files, locale) => {
    const tables = await loadFor(name, files);
    expect(tables.currentLocale?.toString() ?? null).toBe(locale);
    expect(AppI18n.translate('str_close')).toBe('Close');
    // English has become the current table here, so the lookup hits at once and prints no fallback
    // hint.
    expect(log).not.toHaveBeenCalled();
  });

  // Parsing the locale turns `iw` into `he`, so `he.json` is the file read.
  it('reads the current file of a deprecated language code under its preferred code', async () => {
    await loadFor('iw_IL', { en: EN, he: { str_close: 'סגור' } });
    expect(AppI18n.translate('str_close')).toBe('סגור');
  });

  it('accepts files registered as JSON text or as loaders', async () => {
    await loadFor('tr_TR', { en: JSON.stringify(EN), tr: async () => TR });
    expect(AppI18n.translate('str_close')).toBe('Kapat');
  });

  // The Turkish table loads, but the English read that follows has no catch around it and rejects
  // the whole load.
  it('fails when the English file is missing', async () => {
    await expect(loadFor('tr_TR', { tr: TR })).rejects.toThrow('assets/lang/en.json');
  });

  it('reuses the loaded tables only when asked for the locale they found', async () => {
    const delegate = new AppI18nDelegate();
    registerTranslations({ en: EN });
    deviceLocale('en_US');
    const first = await delegate.load('en_US');
    expect(await delegate.load('en_US')).toBe(first);
    // The new request, `tr_TR`, differs from the `en_US` the first object found, so a second
    // object is made.
    deviceLocale('tr_TR');
    expect(await delegate.load('tr_TR')).not.toBe(first);
  });
});

describe('looking a key up', () => {
  beforeEach(async () => {
    await loadFor('en_US', { en: EN });
  });

  it.each([
    ['a key no table holds', 'str_missing'],
    ['a key inside a nested object', 'str_nested'],
    ['a member whose value is not a text', 'str_count'],
  ])('shows %s as the key itself', (_case, key) => {
    expect(AppI18n.translate(key)).toBe(key);
    expect(log).toHaveBeenCalledWith(`**${key}** not found, and not defined anywhere`);
  });
});

describe('VqUtils.translate', () => {
  beforeEach(async () => {
    await loadFor('tr_TR', { en: EN, tr: TR });
  });

  // An empty argument list leaves `%s` standing. With both case options, capitalizing each word
  // wins over upper case.
  it.each([
    ['plain', 'str_close', {}, 'Kapat'],
    ['a missing key with a suffix', 'str_missing', { suffix: ':' }, 'str_missing:'],
    ['arguments', 'str_welcome', { args: ['Ayşe'] }, 'Hoş geldin Ayşe'],
    ['an empty argument list', 'str_welcome', { args: [] }, 'Hoş geldin %s'],
    ['a finished text', 'ilker %s', { translated: true, args: ['IŞIK'], capitalizeOnlyFirst: true, suffix: '!' }, 'İlker Işık!'],
    ['upper case under the Turkish rule', 'str_close', { upperCase: true }, 'KAPAT'],
    ['both case options', 'istanbul kart', { translated: true, capitalizeOnlyFirst: true, upperCase: true }, 'İstanbul Kart'],
  ])('%s', (_case, key, opts, expected) => {
    expect(VqUtils.translate(key, opts)).toBe(expected);
  });

  it('treats an absent key as the empty text', () => {
    expect(VqUtils.translate(null, { translated: true, suffix: '.' })).toBe('.');
  });

  it('returns the key unchanged in test mode', () => {
    // Neither the lookup nor the suffix applies in this mode; `beforeEach` switches it off again.
    setTestingMode(true);
    expect(VqUtils.translate('str_close', { suffix: ':', capitalizeOnlyFirst: true })).toBe('str_close');
  });
});
