import type { TextZoom } from './port';

export class FakeTextZoom implements TextZoom {
  /** How many times the app asked to follow the device's text size. */
  followCount = 0;

  followDeviceTextSize(): Promise<void> {
    this.followCount++;
    return Promise.resolve();
  }
}
