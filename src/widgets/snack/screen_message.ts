import { snackMessenger, type SnackMessenger } from './snack_messenger';

/**
 * A screen's own message, raised by its buttons: shown at the top, clear of the buttons and of
 * the finger that pressed them. A later one takes its place, and `clear` takes it away once a
 * later try has gone through.
 */
export class ScreenMessage {
  private readonly _messenger: SnackMessenger;
  private _shown: number | undefined;

  constructor(messenger: SnackMessenger = snackMessenger) {
    this._messenger = messenger;
  }

  show(message: string): void {
    this.clear();
    this._shown = this._messenger.show(message, { atTop: true }).id;
  }

  clear(): void {
    if (this._shown !== undefined) this._messenger.dismiss(this._shown);
    this._shown = undefined;
  }
}
