/*
 * Opens nothing: it records the addresses it is given and answers as a test has set its fields.
 */
import type { Launcher } from './port';

export class FakeLauncher implements Launcher {
  /** Whether canLaunch answers true. */
  canLaunchResult = true;
  /** When set, launch fails with it. */
  launchFailure: Error | undefined;
  readonly launched: string[] = [];
  readonly asked: string[] = [];

  canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.canLaunchResult);
  }

  launch(url: string): Promise<boolean> {
    // A failing launch is not recorded, so `launched` holds only addresses that were taken.
    if (this.launchFailure) return Promise.reject(this.launchFailure);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
