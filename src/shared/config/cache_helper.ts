import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStore } from '../../platform/protected_store';

/** The keys whose values go to the protected store, never to the plain preferences. */
const protectedKeys: ReadonlySet<string> = new Set(['accessToken']);

/** The stored settings: the plain preferences, read once at start, and the protected store. */
export class CacheHelper {
  /** The opened preferences, held in memory after init so reads need no wait. */
  static sharedPreferences: Map<string, string> | undefined;

  static async init(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    CacheHelper.sharedPreferences = new Map(pairs.filter((p): p is [string, string] => typeof p[1] === 'string'));
  }

  static getData(key: string): string | undefined {
    return CacheHelper.sharedPreferences?.get(key);
  }

  /** Stores a text; a failure of the protected store fails the returned promise. */
  static async saveData(key: string, value: string): Promise<boolean> {
    if (protectedKeys.has(key)) {
      await protectedStore.setItem(key, value);
      return true;
    }
    await AsyncStorage.setItem(key, value);
    CacheHelper.sharedPreferences?.set(key, value);
    return true;
  }

  /** Forgets a stored value, from the protected store for its keys. */
  static async removeData(key: string): Promise<void> {
    if (protectedKeys.has(key)) {
      await protectedStore.removeItem(key);
      return;
    }
    await AsyncStorage.removeItem(key);
    CacheHelper.sharedPreferences?.delete(key);
  }
}
