import type { Guidance } from './port';

/**
 * No Capacitor plugin for the guidance vendor is available to this build; the device build keeps
 * the same no-op behaviour as the browser until one is added behind this interface.
 */
export class NativeGuidance implements Guidance {
  start(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): void {}
  setUserAttributes(): void {}
  setScreenId(): void {}
}
