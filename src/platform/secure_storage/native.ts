import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './port';

/**
 * The platform keystore through the Capacitor plugin. On Android the plugin keeps an AES-GCM key in
 * the Android Keystore and encrypts every value with it; its ciphers are its own, not options.
 */
export class NativeSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStoragePlugin.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStoragePlugin.removeItem(key);
  }

  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const key of await SecureStoragePlugin.keys()) {
      const value = await SecureStoragePlugin.getItem(key);
      if (value !== null) all[key] = value;
    }
    return all;
  }

  async deleteAll(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
}
