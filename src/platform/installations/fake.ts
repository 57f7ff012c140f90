/*
 * Answers with a fixed id that a test can replace.
 */
import type { Installations } from './port';

export class FakeInstallations implements Installations {
  id = 'fake-installation-id';
  getId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}
