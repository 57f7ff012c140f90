import type { Accessibility } from './port';

/**
 * Browsers do not reveal whether a screen reader runs. Answering true keeps announcements going
 * to the live region, which is silent when nobody listens.
 */
export class BrowserAccessibility implements Accessibility {
  isScreenReaderEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
