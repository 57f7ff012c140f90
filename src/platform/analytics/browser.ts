import type { Analytics } from './port';

/**
 * No analytics service runs in a browser, and the device build has no analytics plugin yet: the
 * events go to the console, where the sandbox walks can see them.
 */
export class ConsoleAnalytics implements Analytics {
  logEvent(name: string, parameters: Readonly<Record<string, string | number>>): void {
    console.log(`analytics event ${name} ${JSON.stringify(parameters)}`);
  }
}
