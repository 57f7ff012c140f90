/** A provider is looked up by its class, whatever its constructor's shape (even a private one). */
export type Key<T> = { readonly prototype: T; readonly name: string };

interface Entry<T> {
  instance?: T;
  create?: () => T;
}

/**
 * The global providers, held by class. An entry is either built at once or built at its first
 * lookup, as start-up decides.
 */
export class ProviderRegistry {
  private readonly _entries = new Map<Key<unknown>, Entry<unknown>>();

  /** Registers a provider that exists already. */
  put<T>(key: Key<T>, instance: T): this {
    this._entries.set(key, { instance });
    return this;
  }

  /** Registers a provider built at its first lookup. */
  lazy<T>(key: Key<T>, create: () => T): this {
    this._entries.set(key, { create });
    return this;
  }

  /** Whether the provider exists yet (a lazy one only after its first lookup). */
  isBuilt(key: Key<unknown>): boolean {
    return this._entries.get(key)?.instance !== undefined;
  }

  has(key: Key<unknown>): boolean {
    return this._entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this._entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`No provider registered for ${key.name}`);
    if (entry.instance === undefined && entry.create) {
      entry.instance = entry.create();
      delete entry.create;
    }
    return entry.instance as T;
  }
}
