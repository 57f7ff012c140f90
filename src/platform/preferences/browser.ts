/*
 * Keeps preferences in web storage under a common key prefix, so that they can be told apart from
 * other entries of the same page.
 */
import type { Preferences } from './port';

const PREFIX = 'qel.prefs.';

/** Web storage; these values are not secret. */
export class BrowserPreferences implements Preferences {
  private readonly storage: Storage;

  constructor(storage: Storage = globalThis.localStorage) {
    this.storage = storage;
  }

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.storage.getItem(PREFIX + key) ?? undefined);
  }

  set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      // Other code's entries are skipped, and the prefix is cut off so that each result can be
      // passed to get: 'qel.prefs.theme' comes back as 'theme'.
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return Promise.resolve(keys);
  }
}
