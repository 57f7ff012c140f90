import { TextZoom as TextZoomPlugin } from '@capacitor/text-zoom';
import type { TextZoom } from './port';

/** Applies the phone's text-size setting (1.3 is 130 %) to the web view. */
export class NativeTextZoom implements TextZoom {
  async followDeviceTextSize(): Promise<void> {
    const { value } = await TextZoomPlugin.getPreferred();
    // A missing or nonsensical answer leaves the web view as it is.
    if (!Number.isFinite(value) || value <= 0) return;
    await TextZoomPlugin.set({ value });
  }
}
