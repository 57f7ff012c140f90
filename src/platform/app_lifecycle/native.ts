import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppLifecycle, AppLifecycleState } from './port';

export class NativeAppLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    // The platform reports only active and inactive; inactive is the app going to the background.
    const handle = App.addListener('appStateChange', (s) => listener(s.isActive ? 'resumed' : 'paused'));
    return () => void handle.then((h) => h.remove());
  }

  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  async preferredLanguages(): Promise<string[]> {
    const tag = await Device.getLanguageTag();
    return [tag.value];
  }

  onLanguagesChange(listener: (languages: string[]) => void): () => void {
    // The app restarts its activity when the device language changes; read it again on resume.
    const handle = App.addListener('resume', () => {
      void this.preferredLanguages().then(listener);
    });
    return () => void handle.then((h) => h.remove());
  }
}
