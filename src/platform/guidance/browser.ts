import type { Guidance } from './port';

/**
 * The guidance vendor's SDK exists only for the device; in a browser the calls are kept so the
 * diagnostic tools can show the last screen id.
 */
export class BrowserGuidance implements Guidance {
  lastScreenId = '';

  start(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): void {}
  setUserAttributes(): void {}
  setScreenId(screenId: string): void {
    this.lastScreenId = screenId;
  }
}
