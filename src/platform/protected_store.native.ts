/*
 * Passes each call straight to expo-secure-store, so a failure there rejects the caller's promise;
 * a key with no value reads as null.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's protected store (Keychain / Keystore). */
export const protectedStore = {
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  async getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};
