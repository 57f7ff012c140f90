/*
 * Analytics double that records events in call order, storing an empty object when parameters are
 * left out.
 */
import type { Analytics } from './port';

export class FakeAnalytics implements Analytics {
  readonly events: { name: string; parameters: Readonly<Record<string, string | number>> }[] = [];

  logEvent(name: string, parameters: Readonly<Record<string, string | number>> = {}): Promise<void> {
    this.events.push({ name, parameters });
    return Promise.resolve();
  }
}
