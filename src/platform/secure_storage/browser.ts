import { FlavorConfig } from '../../app_flavor';
import { MemorySecureStorage } from './memory_store';
import type { SecureStorage } from './port';

const PREFIX = 'qel.secure.';

/** Web storage holds values in clear text: only a pre-production flavor may keep them there. */
function webStorageOfFlavor(): Storage | undefined {
  if (!FlavorConfig.isCreated || FlavorConfig.isProduction()) return undefined;
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

class WebSecureStorage implements SecureStorage {
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  }

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.storage.getItem(PREFIX + key) ?? undefined);
  }

  write(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
    return Promise.resolve();
  }

  readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const key of this.ownKeys()) all[key.slice(PREFIX.length)] = this.storage.getItem(key) ?? '';
    return Promise.resolve(all);
  }

  deleteAll(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
    return Promise.resolve();
  }
}

/**
 * The browser has no keystore. Pre-production flavors keep values in web storage so that a session
 * survives a reload; the production flavor, or a process whose flavor is not known yet, keeps
 * them in memory only. The choice is made at the first operation and kept.
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly chooseStorage: () => Storage | undefined;
  private chosen: SecureStorage | undefined;

  constructor(chooseStorage: () => Storage | undefined = webStorageOfFlavor) {
    this.chooseStorage = chooseStorage;
  }

  private get store(): SecureStorage {
    if (!this.chosen) {
      const web = this.chooseStorage();
      this.chosen = web ? new WebSecureStorage(web) : new MemorySecureStorage();
    }
    return this.chosen;
  }

  /** True when values go to web storage. */
  get usesWebStorage(): boolean {
    return this.store instanceof WebSecureStorage;
  }

  read(key: string): Promise<string | undefined> {
    return this.store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }

  readAll(): Promise<Record<string, string>> {
    return this.store.readAll();
  }

  deleteAll(): Promise<void> {
    return this.store.deleteAll();
  }
}
