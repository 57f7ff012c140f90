import { registerPlugin } from '@capacitor/core';
import type { Installations } from './port';

interface InstallationsPlugin {
  getId(): Promise<{ id: string }>;
}

const Plugin = registerPlugin<InstallationsPlugin>('FirebaseInstallations');

/**
 * The back end's installation id when the device build carries an installations plugin; without
 * one (none is available to this build today) the app's own id, kept in the preferences.
 */
export class NativeInstallations implements Installations {
  private readonly fallback: Installations;

  constructor(fallback: Installations) {
    this.fallback = fallback;
  }

  async getId(): Promise<string> {
    try {
      return (await Plugin.getId()).id;
    } catch {
      return this.fallback.getId();
    }
  }
}
