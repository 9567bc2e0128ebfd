/*
 * Keeps secrets in the phone's protected store through expo-secure-store, passing each call
 * straight on.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage-port';

/** The keychain on iOS, the keystore-backed store on Android; default options. */
class ExpoSecureStorage implements SecureStorage {
  async getItem(key: string): Promise<string | undefined> {
    // The library answers null for a missing entry, while the port promises undefined.
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

export function createSecureStorage(): SecureStorage {
  return new ExpoSecureStorage();
}
