import { registerPlugin } from '@capacitor/core';
import type { Installations } from './port';

interface InstallationsPlugin {
  getId(): Promise<{ id: string }>;
}

const Plugin = registerPlugin<InstallationsPlugin>('FirebaseInstallations');

export class NativeInstallations implements Installations {
  async getId(): Promise<string> {
    return (await Plugin.getId()).id;
  }
}
