import type { TextZoom } from './port';

/**
 * No text-zoom plugin is installed, so the web view keeps the zoom the system gives it. With
 * `@capacitor/text-zoom` (8.x) this reads `TextZoom.getPreferred()` and applies it with
 * `TextZoom.set({ value })`.
 */
export class NativeTextZoom implements TextZoom {
  followDeviceTextSize(): Promise<void> {
    return Promise.resolve();
  }
}
