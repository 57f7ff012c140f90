import type { AllowedOrientation, ScreenOrientationLock } from './port';

export class FakeScreenOrientation implements ScreenOrientationLock {
  readonly allowed: AllowedOrientation[] = [];

  allow(orientation: AllowedOrientation): Promise<void> {
    this.allowed.push(orientation);
    return Promise.resolve();
  }
}
