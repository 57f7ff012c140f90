import { BrowserDocumentPicker } from './browser';

/**
 * The Android web view answers a file input itself: Capacitor's chrome client opens the system
 * file chooser, or the camera for `capture`, and asks for the permission it needs. So the device
 * takes the same path as the browser.
 */
export class NativeDocumentPicker extends BrowserDocumentPicker {}
