import { sprintf } from 'sprintf-js';
import { InfoDomain } from '../model/login/InfoDomain';
import { QueryBuilder } from '../service/base/config/QueryBuilder';
import { printInChunks } from '../service/base/console-chunks';
import { InfoService } from '../service/login/InfoService';
import { appInfo } from '../platform/app-info';
import { clipboard } from '../platform/clipboard';
import { toast } from '../platform/toast';
import { DateFormats } from './date/DateFormats';
import { VqDateTimeUtils } from './date/VqDateTimeUtils';
import { DeploymentSettings } from './deployment-settings';
import { DomainLookupError } from './DomainLookupError';
import { AppI18n } from './i18n/AppI18n';
import { isTestingModeOn } from './intl/test-mode';
import { VqSharedPreference } from './preferences/VqSharedPreference';
import { textForCopy } from './text/copy-text';
import { StringUtils } from './text/StringUtils';

export interface TranslateOptions {
  /** Values for the printf-style conversions of the looked-up text (used when not empty). */
  args?: readonly unknown[] | null;
  /** Each word with a capital first letter, the rest lower case. */
  capitalizeOnlyFirst?: boolean;
  /** Appended after every other step. */
  suffix?: string | null;
  /** The key is already the text to show: no lookup. */
  translated?: boolean;
  /** The whole text in capitals; ignored with `capitalizeOnlyFirst`. */
  upperCase?: boolean;
}

/** The screen as the view layer measures it (window size and safe-area insets). */
export interface ScreenMetrics {
  width: number;
  height: number;
  insets?: { top?: number; bottom?: number } | null;
}

/** A text style with a font size, as the theme hands it out. */
export interface ScalableTextStyle {
  fontSize?: number;
  [property: string]: unknown;
}

const APP_BAR_HEIGHT = 56;

function format(text: string, args: readonly unknown[]): string {
  try {
    return sprintf(text, ...args);
  } catch (e) {
    // A conversion that does not fit its value leaves the text as it is; the console says why.
    console.log(`translate::format exception for ${text}: ${e}`);
    return text;
  }
}

function withZeltoPath(address: string): string {
  const schemeEnd = address.indexOf('://') + 3;
  const rest = address.slice(schemeEnd);
  const pathStart = rest.search(/[/?#]/);
  const authority = pathStart < 0 ? rest : rest.slice(0, pathStart);
  if (!authority || /\s/.test(authority)) throw new Error(`FormatException: Invalid server address ${address}`);
  const path = pathStart < 0 ? '' : rest.slice(pathStart).split(/[?#]/)[0];
  const hasSegments = path.split('/').some((segment) => segment !== '');
  if (hasSegments) return address;
  return address + (address.endsWith('/') ? '' : '/') + 'zelto/';
}

/** The helpers every layer reaches for: translation, screen metrics, the app version, server addresses. */
export class VqUtils {
  /** Screen width / 360, set by the splash screen; 1 until then. */
  static scaleFactor = 1.0;
  /** The theme `isLight` reads when given none (the view layer sets it). */
  static currentTheme: { dark?: boolean } | null = null;

  /** The one entry for user-visible texts. */
  static translate(key: string | null | undefined, opts: TranslateOptions = {}): string {
    if (isTestingModeOn()) return key ?? '';
    let text = key ?? '';
    if (!opts.translated) text = AppI18n.translate(text);
    if (opts.args && opts.args.length > 0) text = format(text, opts.args);
    if (opts.capitalizeOnlyFirst) text = StringUtils.capitalizeOnlyFirst(text);
    else if (opts.upperCase) text = StringUtils.toUpperCase(text);
    return text + (opts.suffix ?? '');
  }

  static getScreenSize(metrics: ScreenMetrics): { width: number; height: number } {
    return { width: metrics.width, height: metrics.height };
  }

  static getScreenWidth(metrics: ScreenMetrics): number {
    return metrics.width;
  }

  static getScreenHeight(metrics: ScreenMetrics): number {
    return metrics.height;
  }

  static getStatusBarHeight(metrics: ScreenMetrics): number {
    return metrics.insets?.top ?? 0;
  }

  static getBottomNavBarExtraHeight(metrics: ScreenMetrics): number {
    return metrics.insets?.bottom ?? 0;
  }

  /** The height below the status bar and the app bar, above the system navigation bar. */
  static getPureScreenHeight(metrics: ScreenMetrics): number {
    return (
      VqUtils.getScreenHeight(metrics) -
      VqUtils.getStatusBarHeight(metrics) -
      VqUtils.getBottomNavBarExtraHeight(metrics) -
      APP_BAR_HEIGHT
    );
  }

  static scaleFontStyle<S extends ScalableTextStyle>(style: S, other?: ScalableTextStyle | null): S {
    const scaled = { ...style, fontSize: (style.fontSize ?? 0) * (VqUtils.scaleFactor || 1) };
    return { ...scaled, ...(other ?? {}) };
  }

  static isLight(theme: { dark?: boolean } | null = VqUtils.currentTheme): boolean {
    return !theme?.dark;
  }

  /** Reads the installed version into `VqSharedPreference.appVer` (memory only) and returns it. */
  static async setAppVersion(): Promise<string> {
    const version = (await appInfo.getVersion()) ?? '';
    VqSharedPreference.appVer = version;
    return version;
  }

  /** "https://" in front of a bare address, "/zelto/" after a bare host, and always a final "/". */
  static processDomainUrl(address: string | null | undefined): string {
    if (!address) return DeploymentSettings.defaultServerUrl;
    let url = address;
    if (!url.startsWith('https://') && !url.startsWith('http://')) url = `https://${url}`;
    url = withZeltoPath(url);
    return url.endsWith('/') ? url : `${url}/`;
  }

  /**
   * The server address to sign in at. The domain lookup runs for an empty address, and for the default address
   * unless the user signs in with exactly the e-mail of the last signed-in user; any other address is kept.
   */
  static async getInfoDomain(
    serverUrl: string | null | undefined,
    userName: string | null | undefined,
    storedEmail: string | null | undefined,
  ): Promise<InfoDomain> {
    if (!serverUrl) return VqUtils.callInfoDomain(userName);
    if (serverUrl !== DeploymentSettings.defaultServerUrl) return new InfoDomain({ domainurl: serverUrl });
    if (storedEmail && storedEmail === userName) return new InfoDomain({ domainurl: serverUrl });
    return VqUtils.callInfoDomain(userName);
  }

  /** The domain lookup's record with its address normalised; fails when the lookup gives no record. */
  static async callInfoDomain(email: string | null | undefined): Promise<InfoDomain> {
    const answer = await InfoService.getInstance().getInfoDomain(email);
    const domain = answer.data;
    if (!domain) throw new DomainLookupError(answer);
    domain.domainurl = VqUtils.processDomainUrl(domain.domainurl);
    return domain;
  }

  /** The work-date conditions of a date range: one ":" for a single day, ">:" and "<:" for its ends. */
  static getStartEndDateSQLQuery(start: Date | null | undefined, end: Date | null | undefined): QueryBuilder[] {
    const from = VqDateTimeUtils.reformatDateTime(start, DateFormats.yyyyMMdd);
    const to = VqDateTimeUtils.reformatDateTime(end, DateFormats.yyyyMMdd);
    if (from && to) {
      return from === to ? [new QueryBuilder('workdate', ':', from)] : [QueryBuilder.greaterOrEqual(from), QueryBuilder.lessOrEqual(to)];
    }
    if (from) return [QueryBuilder.greaterOrEqual(from)];
    if (to) return [QueryBuilder.lessOrEqual(to)];
    return [];
  }

  /** Prints the value's text in pieces of 1020 characters (the phones' console cuts longer lines). */
  static async logPrint(value: unknown): Promise<void> {
    printInChunks([String(value)]);
  }

  /**
   * Puts the value's text, as the user sees it, on the clipboard and says in a toast whether it got there. Gives
   * whether it did; never fails.
   */
  static async copyToClipboard(value: unknown): Promise<boolean> {
    const text = textForCopy(String(value));
    const copied = (await clipboard.setText(text)) === 'copied';
    toast.show(VqUtils.translate(copied ? 'str_copiedToClipboard' : 'str_couldNotCopyToClipboard', { args: [`"${text}"`] }));
    return copied;
  }

  /** Rows of `columns` cells; the last row is filled up with empty cells (null) so every cell has one width. */
  static getRowList<T>(items: readonly T[], columns: number): (T | null)[][] {
    if (columns < 1) throw new RangeError('getRowList needs at least one column');
    return VqUtils.getNRowList(items, items.length, columns);
  }

  /** Rows of `columns` cells covering the first `count` items. */
  static getNRowList<T>(items: readonly T[], count: number, columns: number): (T | null)[][] {
    const rows: (T | null)[][] = [];
    for (let start = 0; start < count; start += columns) {
      const row: (T | null)[] = [];
      for (let i = start; i < start + columns; i++) row.push(i < count && i < items.length ? items[i] : null);
      rows.push(row);
    }
    return rows;
  }

  /** The text without its first "str_" (wherever it stands). */
  static removeStrPrefix(text: string | null | undefined): string {
    return (text ?? '').replace('str_', '');
  }
}
