import AsyncStorage from '@react-native-async-storage/async-storage';

import { MirroredKeyValueStore } from './key-value-mirror';
import type { CreateKeyValueStore } from './key-value-store.types';

/** Phones: AsyncStorage, mirrored in memory so that reads stay synchronous. */
export const createKeyValueStore = (() => new MirroredKeyValueStore(AsyncStorage)) satisfies CreateKeyValueStore;
