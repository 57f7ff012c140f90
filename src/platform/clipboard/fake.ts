/*
 * Clipboard double that keeps the last text set and reports success each time.
 */
import type { Clipboard } from './port';

export class FakeClipboard implements Clipboard {
  text: string | undefined = undefined;

  setText(text: string): Promise<boolean> {
    this.text = text;
    return Promise.resolve(true);
  }
}
