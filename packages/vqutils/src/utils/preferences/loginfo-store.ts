import { Loginfo } from '../../model/login/Loginfo';
import type { JsonMap } from '../../model/util';
import { LOGINFO_KEYS } from './preference-keys';
import {
  getSecureBool,
  getSecureDouble,
  getSecureInt,
  getSecureIntList,
  getSecureList,
  getSecureString,
  secureDelete,
  setSecureBool,
  setSecureDouble,
  setSecureInt,
  setSecureString,
} from './secure-values';

/**
 * The signed-in user's login information, one secure key per stored field. The steps run one after another: the
 * platform stores give no ordering between overlapping writes.
 */
export async function saveLoginfo(loginfo: Loginfo | null | undefined): Promise<void> {
  if (!loginfo) return;
  const json = loginfo.toJson();
  for (const [key, type] of LOGINFO_KEYS) {
    const value = json[key];
    switch (type) {
      case 'text':
        // An absent text writes nothing, so the key is removed: otherwise the previous user's text would read
        // back as this user's.
        if (typeof value === 'string') await setSecureString(key, value);
        else await secureDelete(key);
        break;
      case 'int':
        await setSecureInt(key, value as number | null);
        break;
      case 'bool':
        await setSecureBool(key, value as boolean | null);
        break;
      case 'real':
        await setSecureDouble(key, value as number | null);
        break;
      case 'list':
      case 'intList':
        await setSecureString(key, JSON.stringify(Array.isArray(value) ? value : []));
        break;
    }
  }
}

export async function getCurrentUserLoginfo(): Promise<Loginfo> {
  const json: JsonMap = {};
  for (const [key, type] of LOGINFO_KEYS) {
    switch (type) {
      case 'text':
        json[key] = await getSecureString(key);
        break;
      case 'int':
        json[key] = await getSecureInt(key);
        break;
      case 'bool':
        json[key] = await getSecureBool(key);
        break;
      case 'real':
        json[key] = await getSecureDouble(key);
        break;
      case 'list':
        json[key] = await getSecureList(key);
        break;
      case 'intList':
        json[key] = await getSecureIntList(key);
        break;
    }
  }
  return Loginfo.fromJson(json);
}

export async function deleteLoginfo(): Promise<void> {
  for (const [key] of LOGINFO_KEYS) await secureDelete(key);
}
