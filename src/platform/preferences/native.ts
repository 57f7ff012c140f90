/*
 * Passes preferences on to the Capacitor plugin, which does the storing; this class holds no
 * state.
 */
import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from './port';

export class NativePreferences implements Preferences {
  async get(key: string): Promise<string | undefined> {
    // The plugin answers null for a key without a value, and the port promises undefined.
    return (await PreferencesPlugin.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await PreferencesPlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await PreferencesPlugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await PreferencesPlugin.keys()).keys;
  }
}
