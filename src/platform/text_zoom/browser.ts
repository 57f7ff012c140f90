import type { TextZoom } from './port';

/** A browser's own text-size setting already sets the page's root size: nothing to do. */
export class BrowserTextZoom implements TextZoom {
  followDeviceTextSize(): Promise<void> {
    return Promise.resolve();
  }
}
