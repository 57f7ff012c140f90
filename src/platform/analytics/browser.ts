import type { Analytics } from './port';

/** No analytics service in a browser: events go nowhere. */
export class BrowserAnalytics implements Analytics {
  logEvent(): Promise<void> {
    return Promise.resolve();
  }
}
