export * from './deployment-settings';
export { VqSharedPreference } from './preferences/VqSharedPreference';
export type { LoginMap } from './preferences/saved-users';
export { PLAIN_KEYS, SECURE_KEYS, LOGINFO_KEYS } from './preferences/preference-keys';
export type { PlainKey, PlainType as PlainPreferenceType, LoginfoKeyType } from './preferences/preference-keys';
export { UserRightsHandler } from './UserRightsHandler';
