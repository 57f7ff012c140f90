import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { AllowedOrientation, ScreenOrientationLock } from './port';

export class NativeScreenOrientation implements ScreenOrientationLock {
  async allow(orientation: AllowedOrientation): Promise<void> {
    // Either way of holding the phone is allowed within the chosen orientation.
    await ScreenOrientation.lock({ orientation });
  }
}
