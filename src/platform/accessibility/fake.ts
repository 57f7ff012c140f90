/*
 * Accessibility double whose answer a test sets through a field, off by default.
 */
import type { Accessibility } from './port';

export class FakeAccessibility implements Accessibility {
  screenReaderEnabled = false;

  isScreenReaderEnabled(): Promise<boolean> {
    return Promise.resolve(this.screenReaderEnabled);
  }
}
