import type { Analytics } from './port';

/** No analytics service runs in a browser: the events go to the console, where the sandbox walks see them. */
export class ConsoleAnalytics implements Analytics {
  logEvent(name: string, parameters: Readonly<Record<string, string | number>> = {}): Promise<void> {
    console.log(`analytics event ${name} ${JSON.stringify(parameters)}`);
    return Promise.resolve();
  }
}
