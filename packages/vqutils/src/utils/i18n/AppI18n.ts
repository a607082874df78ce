import { appInfo } from '../../platform/app-info';
import { setDefaultLocaleName } from '../intl/intl-locale';
import { readTranslationFile, TRANSLATION_BASE_PATH } from './translation-bundle';
import { VqLocale } from './VqLocale';

type Table = Record<string, unknown>;

/**
 * The translation tables of one start of the app: the device language's table and the English fallback. Made
 * only by `AppI18nDelegate`; lookups without a view context go through the object the delegate made last.
 */
export class AppI18n {
  private locale: VqLocale | null = null;
  private currentTable: Table = {};
  private fallbackTable: Table | null = null;

  constructor(
    readonly fallbackFile: string = 'en',
    readonly basePath: string = TRANSLATION_BASE_PATH,
  ) {}

  /** The device locale found at load; null when none was found or it had no country part. */
  get currentLocale(): VqLocale | null {
    return this.locale;
  }

  /** Loads both tables; fails only when the fallback file cannot be read. */
  async load(): Promise<boolean> {
    try {
      await this.loadCurrentTranslation();
    } catch {
      await this.loadFallback();
    }
    this.fallbackTable = await readTranslationFile(this.basePath, this.fallbackFile);
    return true;
  }

  private async loadCurrentTranslation(): Promise<void> {
    this.locale = findCurrentLocale();
    this.currentTable = await readTranslationFile(this.basePath, this.locale.languageCode);
  }

  private async loadFallback(): Promise<void> {
    try {
      this.currentTable = await readTranslationFile(this.basePath, this.fallbackFile);
    } catch {
      this.currentTable = {};
    }
  }

  /** The text for `key`: the current table, then the fallback table, else the key itself. */
  translateWithKeyFallback(key: string): string {
    const current = this.currentTable[key];
    if (typeof current === 'string') return current;
    const fallback = this.fallbackTable?.[key];
    if (typeof fallback === 'string') {
      console.log(
        `**${key}** not found but trying to find it in ${this.fallbackFile}.json file, consider adding this key very soon.`,
      );
      return fallback;
    }
    console.log(`**${key}** not found, and not defined anywhere`);
    return key;
  }

  /** The text for `key` through the tables loaded last; before any load, the key itself. */
  static translate(key: string): string {
    const current = AppI18nDelegate.current;
    return current ? current.translateWithKeyFallback(key) : key;
  }

  /** The locale found by the tables loaded last, or null. */
  static currentLocale(): VqLocale | null {
    return AppI18nDelegate.current?.currentLocale ?? null;
  }
}

/**
 * Finds the device's locale and makes its name the default of number formatting and date parsing. Fails for a
 * name without a country part.
 */
function findCurrentLocale(): VqLocale {
  const name = appInfo.getDeviceLocaleName();
  if (!name) throw new Error('The device locale is not known');
  setDefaultLocaleName(name);
  const parts = name.split('_');
  if (parts.length < 2) throw new Error(`The device locale ${name} has no country part`);
  return VqLocale.parse(`${parts[0]}_${parts[1]}`);
}

/** Hands the root view the tables of its locale; keeps the object it made last for the whole process. */
export class AppI18nDelegate {
  private static currentTranslationObject: AppI18n | null = null;
  private static toolkitLocaleValue: VqLocale | null = null;

  constructor(
    readonly fallbackFile: string = 'en',
    readonly basePath: string = TRANSLATION_BASE_PATH,
  ) {}

  /** The tables made last by any delegate, or null before the first load. */
  static get current(): AppI18n | null {
    return AppI18nDelegate.currentTranslationObject;
  }

  /** The locale the root view asked for last (the app pins it to English, United States). */
  static get toolkitLocale(): VqLocale | null {
    return AppI18nDelegate.toolkitLocaleValue;
  }

  isSupported(_locale: VqLocale | string): boolean {
    return true;
  }

  shouldReload(): boolean {
    return false;
  }

  async load(locale: VqLocale | string): Promise<AppI18n> {
    const asked = typeof locale === 'string' ? VqLocale.parse(locale) : locale;
    AppI18nDelegate.toolkitLocaleValue = asked;
    const existing = AppI18nDelegate.currentTranslationObject;
    // Compared with the device locale the last object found, not the one it was asked for.
    if (existing && asked.equals(existing.currentLocale)) return existing;
    const created = new AppI18n(this.fallbackFile, this.basePath);
    AppI18nDelegate.currentTranslationObject = created;
    await created.load();
    return AppI18nDelegate.currentTranslationObject;
  }

  /** Forgets the loaded tables, as a fresh process would. */
  static reset(): void {
    AppI18nDelegate.currentTranslationObject = null;
    AppI18nDelegate.toolkitLocaleValue = null;
    setDefaultLocaleName('en_US');
  }
}
