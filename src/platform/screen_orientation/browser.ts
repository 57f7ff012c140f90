import type { AllowedOrientation, ScreenOrientationLock } from './port';

/** A browser tab cannot be held to an orientation outside full screen; the request is dropped. */
export class BrowserScreenOrientation implements ScreenOrientationLock {
  allowed: AllowedOrientation | undefined;

  allow(orientation: AllowedOrientation): Promise<void> {
    this.allowed = orientation;
    return Promise.resolve();
  }
}
