/*
 * Reads the installation id from the preferences at every call, and makes and stores a random UUID
 * when there is none.
 */
import type { Preferences } from '../preferences/port';
import type { Installations } from './port';

const KEY = 'installation_id';

/** A random id made once and kept in the preferences. */
export class BrowserInstallations implements Installations {
  private readonly preferences: () => Preferences;

  constructor(preferences: () => Preferences) {
    this.preferences = preferences;
  }

  async getId(): Promise<string> {
    const prefs = this.preferences();
    let id = await prefs.get(KEY);
    // An empty stored value counts as none.
    if (!id) {
      id = crypto.randomUUID();
      await prefs.set(KEY, id);
    }
    return id;
  }
}
