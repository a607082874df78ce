/**
 * Every key the app keeps on the device. Plain keys live in the preference store under the app name followed
 * directly by the key; secure keys live in the secure store as they are.
 */
export type PlainType = 'flag' | 'text' | 'int';

export interface PlainKey<T extends PlainType = PlainType> {
  readonly key: string;
  readonly type: T;
  readonly defaultValue: T extends 'flag' ? boolean : T extends 'int' ? number : string;
}

const plain = <T extends PlainType>(key: string, type: T, defaultValue: PlainKey<T>['defaultValue']): PlainKey<T> =>
  Object.freeze({ key, type, defaultValue });

export const PLAIN_KEYS = Object.freeze({
  /** Base address of the back-office server. */
  syncUrl: plain('sync_url_pref', 'text', ''),
  /** JSON object from a custom server entry's name to its address. */
  syncPrefUrls: plain('SyncPrefUrls', 'text', ''),
  /** Hotel global id of the headers sent without a token. */
  hotelGid: plain('hotelgid', 'text', ''),
  /** Hotel number sent with a sign-in by user name. */
  hotelRefNo: plain('hotelrefno', 'int', 0),
  autoLoginOnStartup: plain('autoLoginOnStartup', 'flag', true),
  rememberMe: plain('rememberMe', 'flag', false),
  logInfo: plain('logInfo', 'flag', false),
  logErrors: plain('logErrors', 'flag', true),
  logStatistics: plain('logStatistics', 'flag', false),
  maxLogCount: plain('maxLogCount', 'int', 10),
});

export const SECURE_KEYS = Object.freeze({
  currentUser: 'current_user_info',
  loginMap: 'multi_user_login_info',
  logUrl: 'logurl',
  userId: 'id',
  userGid: 'gid',
  userCode: 'code',
  userMid: 'mid',
  email: 'email',
  firstName: 'firstname',
  lastName: 'lastname',
  hotelName: 'hotelname',
  hotelRefNo: 'hotelrefno',
  authorities: 'authorities',
  empHotelIds: 'emphotelids',
});

/** How a stored login-information field travels as text. */
export type LoginfoKeyType = 'text' | 'int' | 'bool' | 'real' | 'list' | 'intList';

/**
 * The stored fields of the login information, in the order in which they are saved, read back and deleted: the
 * record's own fields except the ones only carried in memory, and the base fields that identify the user.
 */
export const LOGINFO_KEYS: readonly (readonly [key: string, type: LoginfoKeyType])[] = Object.freeze([
  ['accid', 'int'],
  ['accountnonexpired', 'bool'],
  ['accountnonlocked', 'bool'],
  ['authlevel', 'int'],
  ['authlevelfr', 'int'],
  ['authlevelso', 'int'],
  ['authlevelsr', 'int'],
  ['authorities', 'list'],
  ['code', 'text'],
  ['country', 'text'],
  ['countryiso', 'text'],
  ['credentialsnonexpired', 'bool'],
  ['currentid', 'int'],
  ['description', 'text'],
  ['domaincode', 'text'],
  ['domaindesc', 'text'],
  ['domainid', 'int'],
  ['domainurl', 'text'],
  ['email', 'text'],
  ['empdepartcode', 'text'],
  ['empdepartid', 'int'],
  ['empdepcode', 'text'],
  ['empdepdesc', 'text'],
  ['empdepid', 'int'],
  ['empgroupcode', 'text'],
  ['emphotelids', 'intList'],
  ['empposcode', 'text'],
  ['empposid', 'int'],
  ['enabled', 'bool'],
  ['firstname', 'text'],
  ['gid', 'text'],
  ['hasmultihotel', 'bool'],
  ['hotelgidstr', 'text'],
  ['hotelmid', 'int'],
  ['hotelname', 'text'],
  ['hotelrefno', 'int'],
  ['hotelng', 'real'],
  ['hotelat', 'real'],
  ['mobiletel', 'text'],
  ['id', 'int'],
  ['insdatetime', 'text'],
  ['insuserid', 'int'],
  ['isactive', 'bool'],
  ['isauto', 'bool'],
  ['isbanquet', 'bool'],
  ['isdef', 'bool'],
  ['ischain', 'bool'],
  ['isempself', 'bool'],
  ['isfinreqemp', 'bool'],
  ['ishead', 'bool'],
  ['ishk', 'bool'],
  ['islocres', 'bool'],
  ['isposonly', 'bool'],
  ['isspainfoemp', 'bool'],
  ['isspares', 'bool'],
  ['isspasaleemp', 'bool'],
  ['issuperhotel', 'bool'],
  ['issuperuser', 'bool'],
  ['ists', 'bool'],
  ['iswaiter', 'bool'],
  ['langcode', 'text'],
  ['langid', 'int'],
  ['langshort', 'text'],
  ['lastname', 'text'],
  ['logintype', 'text'],
  ['mid', 'int'],
  ['pass', 'text'],
  ['password', 'text'],
  ['refcode', 'text'],
  ['refid', 'int'],
  ['selfish', 'bool'],
  ['webkey', 'text'],
  ['logurl', 'text'],
  ['shortcode', 'text'],
  ['updatetime', 'text'],
  ['updtl', 'int'],
  ['usergroupidstr', 'text'],
  ['usergroups', 'text'],
  ['userid', 'int'],
  ['username', 'text'],
  ['ver', 'int'],
  ['xcode', 'text'],
  ['currencycode', 'text'],
  ['currencydesc', 'text'],
  ['currencyid', 'int'],
  ['hasdatapolicy', 'bool'],
  ['haspref', 'bool'],
  ['hotelangcode', 'text'],
  ['hotelanggcode', 'text'],
  ['hotelangid', 'int'],
  ['hotelpid', 'int'],
  ['hotelpname', 'text'],
  ['hoteltopid', 'int'],
  ['hoteltopname', 'text'],]);
