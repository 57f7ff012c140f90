/*
 * Holds preferences in a map that a test can fill or inspect directly, without going through the
 * promises.
 */
import type { Preferences } from './port';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    // The spread takes a snapshot, so later changes do not alter it.
    return Promise.resolve([...this.values.keys()]);
  }
}
