import type { Loginfo } from '../../model/login/Loginfo';
import { createKeyValueStore } from '../../platform/key-value-store';
import type { KeyValueStore } from '../../platform/key-value-store.types';
import { createSecureStore } from '../../platform/secure-store';
import type { SecureStore } from '../../platform/secure-store.types';
import { DeploymentSettings } from '../deployment-settings';
import * as loginfoStore from './loginfo-store';
import { PLAIN_KEYS, SECURE_KEYS } from './preference-keys';
import { openPlainStore, storeHandles } from './preference-state';
import * as savedUsers from './saved-users';
import * as secure from './secure-values';

const FORMAL_NAMES: readonly (readonly [appName: string, formal: string])[] = [
  ['wendrel', 'Kestrin'],
  ['pellamy', 'Pellamy'],
  ['tolmera', 'Tolmera'],
  ['tavlin', 'Tavlin'],
];

/**
 * The app's one store on the device and the holder of its identity: plain settings (read synchronously from
 * memory), the secure per-user values, the saved users, the current user and the login information. Every member
 * is class-level; the process has exactly one store.
 */
export class VqSharedPreference {
  /** The app's short name: the plain keys' prefix, the grants' client id and the logs' app name. */
  static appName = 'tolmera';
  /** The installed version, for the user agent; absent until read. */
  static appVer: string | null = null;
  /** The hotel number of this session, in memory only; the request road appends it to calls. */
  static hotelrefno: number | null = null;

  /** The secure store's handle, created by the first `initialize`. */
  static get secureStorage(): SecureStore | null {
    return storeHandles.secure;
  }

  /**
   * Puts other stores in place of the platform's (tests, or a host with its own storage). Takes effect for the
   * next `initialize`; a store given here replaces one already open.
   */
  static useStores(stores: { plain?: KeyValueStore; secure?: SecureStore }): void {
    if (stores.plain) storeHandles.plain = stores.plain;
    if (stores.secure) storeHandles.secure = stores.secure;
  }

  /** Opens the stores; must complete before any other member is used. */
  static async initialize(appsName?: string | null): Promise<void> {
    if (appsName) VqSharedPreference.appName = appsName;
    storeHandles.plain ??= createKeyValueStore();
    await storeHandles.plain.open(VqSharedPreference.appName);
    storeHandles.secure ??= createSecureStore();
  }

  // Plain settings.

  static getBool(key: string, defaultValue: boolean): boolean {
    const value = openPlainStore().get(key);
    return typeof value === 'boolean' ? value : defaultValue;
  }

  static getString(key: string): string {
    const value = openPlainStore().get(key);
    return typeof value === 'string' ? value : '';
  }

  static getInt(key: string, defaultValue = 0): number {
    const value = openPlainStore().get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : defaultValue;
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return openPlainStore().set(key, value);
  }

  static setString(key: string, value: string): Promise<void> {
    return openPlainStore().set(key, value);
  }

  static setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`setInt("${key}") needs an integer`);
    return openPlainStore().set(key, value);
  }

  static getHotelRefNo(): number {
    return VqSharedPreference.getInt(PLAIN_KEYS.hotelRefNo.key, PLAIN_KEYS.hotelRefNo.defaultValue);
  }

  static getElkLogInfo(): boolean {
    return VqSharedPreference.getBool(PLAIN_KEYS.logInfo.key, PLAIN_KEYS.logInfo.defaultValue);
  }

  static getElkLogErrors(): boolean {
    return VqSharedPreference.getBool(PLAIN_KEYS.logErrors.key, PLAIN_KEYS.logErrors.defaultValue);
  }

  static get elkMaxLogCount(): number {
    return VqSharedPreference.getInt(PLAIN_KEYS.maxLogCount.key, PLAIN_KEYS.maxLogCount.defaultValue);
  }

  static setSyncUrl(url: string): Promise<void> {
    return VqSharedPreference.setString(PLAIN_KEYS.syncUrl.key, url);
  }

  // Secure values.

  static getSecureString = secure.getSecureString;
  static getSecureInt = secure.getSecureInt;
  static getSecureBool = secure.getSecureBool;
  static getSecureDouble = secure.getSecureDouble;
  static setSecureString = secure.setSecureString;
  static setSecureInt = secure.setSecureInt;
  static setSecureBool = secure.setSecureBool;
  static setSecureDouble = secure.setSecureDouble;
  static secureDelete = secure.secureDelete;

  // The signed-in user's fields, from the stored login information.

  static getUserID = (): Promise<number> => secure.getSecureInt(SECURE_KEYS.userId);
  static getUserGid = (): Promise<string | null> => secure.getSecureString(SECURE_KEYS.userGid);
  static getUserCode = (): Promise<string | null> => secure.getSecureString(SECURE_KEYS.userCode);
  static getUserMid = (): Promise<number> => secure.getSecureInt(SECURE_KEYS.userMid);
  static getEmail = (): Promise<string | null> => secure.getSecureString(SECURE_KEYS.email);
  static getFirstName = (): Promise<string | null> => secure.getSecureString(SECURE_KEYS.firstName);
  static getLastName = (): Promise<string | null> => secure.getSecureString(SECURE_KEYS.lastName);
  static getUserHotelName = (): Promise<string | null> => secure.getSecureString(SECURE_KEYS.hotelName);
  static getUserHotelRefNo = (): Promise<number> => secure.getSecureInt(SECURE_KEYS.hotelRefNo);
  static getAuthorities = (): Promise<unknown[]> => secure.getSecureList(SECURE_KEYS.authorities);
  static getEmpHotelIDs = (): Promise<number[]> => secure.getSecureIntList(SECURE_KEYS.empHotelIds);

  /** The remote log service's address; the deployment's default while none (or an empty one) is stored. */
  static async getLogUrl(): Promise<string> {
    const stored = await secure.getSecureString(SECURE_KEYS.logUrl);
    return stored ? stored : DeploymentSettings.defaultLogUrl;
  }

  // Saved users and the current user.

  static getSecureLoginMap = savedUsers.getSecureLoginMap;
  static setSecureLoginMap = savedUsers.setSecureLoginMap;
  static validateLoginMap = savedUsers.validateLoginMap;
  static editLoginAuth = savedUsers.editLoginAuth;
  static updateLoginAuth = savedUsers.updateLoginAuth;
  static removeLoginAuth = savedUsers.removeLoginAuth;
  static setCurrentUser = savedUsers.setCurrentUser;
  static getCurrentUser = savedUsers.getCurrentUser;
  static deleteLoginAuth = savedUsers.deleteLoginAuth;
  static getLoginAuth = savedUsers.getLoginAuth;
  static getAccessToken = savedUsers.getAccessToken;
  static getRefreshToken = savedUsers.getRefreshToken;
  static getPassword = savedUsers.getPassword;
  static getSyncUrl = savedUsers.getSyncUrl;

  // Login information.

  static saveLoginfo: (loginfo: Loginfo | null | undefined) => Promise<void> = loginfoStore.saveLoginfo;
  static getCurrentUserLoginfo: () => Promise<Loginfo> = loginfoStore.getCurrentUserLoginfo;
  static deleteLoginfo: () => Promise<void> = loginfoStore.deleteLoginfo;

  // App identity.

  static get isWendrel(): boolean {
    return VqSharedPreference.appName === 'wendrel';
  }

  static get isPellamy(): boolean {
    return VqSharedPreference.appName === 'pellamy';
  }

  static get isTolmera(): boolean {
    return VqSharedPreference.appName === 'tolmera';
  }

  static get isTavlin(): boolean {
    return VqSharedPreference.appName === 'tavlin';
  }

  /** The display name of the app, "" for a name outside the known apps. */
  static get formalAppName(): string {
    return FORMAL_NAMES.find(([name]) => name === VqSharedPreference.appName)?.[1] ?? '';
  }
}
