// Translation, formatting, text, link, file and remote-logging helpers.
export { AppI18n, AppI18nDelegate } from './i18n/AppI18n';
export { VqLocale } from './i18n/VqLocale';
export { registerTranslations, clearTranslations, TRANSLATION_BASE_PATH } from './i18n/translation-bundle';
export type { TranslationSource } from './i18n/translation-bundle';
export { VqUtils } from './VqUtils';
export type { TranslateOptions, ScreenMetrics, ScalableTextStyle } from './VqUtils';
export { DateFormats } from './date/DateFormats';
export { VqDateTimeUtils } from './date/VqDateTimeUtils';
export type { TimeOfDay, VqDateFormatter } from './date/VqDateTimeUtils';
export { NumberUtils } from './number/NumberUtils';
export type { NumberSymbols } from './number/NumberUtils';
export { CurrencyUtils } from './number/CurrencyUtils';
export { StringUtils } from './text/StringUtils';
export { UrlLauncher } from './link/UrlLauncher';
export { CacheUtils } from './cache/CacheUtils';
export { RafileUtils, contentTypeOf } from './cache/RafileUtils';
export type { DownloadResponse } from './cache/RafileUtils';
export { safeBaseName } from './cache/safe-name';
