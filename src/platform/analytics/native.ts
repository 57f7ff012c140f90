import { registerPlugin } from '@capacitor/core';
import type { Analytics } from './port';

interface AnalyticsPlugin {
  logEvent(options: { name: string }): Promise<void>;
}

const Plugin = registerPlugin<AnalyticsPlugin>('FirebaseAnalytics');

export class NativeAnalytics implements Analytics {
  logEvent(name: string): Promise<void> {
    return Plugin.logEvent({ name });
  }
}
