/*
 * Forwards analytics events to the native FirebaseAnalytics plugin through Capacitor's bridge.
 */
import { registerPlugin } from '@capacitor/core';
import type { Analytics } from './port';

interface AnalyticsPlugin {
  logEvent(options: { name: string; params?: Readonly<Record<string, string | number>> }): Promise<void>;
}

const Plugin = registerPlugin<AnalyticsPlugin>('FirebaseAnalytics');

export class NativeAnalytics implements Analytics {
  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> {
    // Without parameters the params key is left out entirely rather than sent as undefined.
    return Plugin.logEvent(parameters ? { name, params: parameters } : { name });
  }
}
