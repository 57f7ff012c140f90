import type { Accessibility } from './port';

/**
 * No screen-reader plugin is installed, so the state of TalkBack cannot be read; as in the browser
 * the answer is true, and TalkBack reads the web view's live region when it is on.
 */
export class NativeAccessibility implements Accessibility {
  isScreenReaderEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
