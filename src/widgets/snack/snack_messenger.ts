import { ChangeNotifier } from '../../providers/change_notifier';

export interface SnackMessage {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  /** At the top at every text size, not only at large text. */
  readonly atTop: boolean;
}

export interface SnackOptions {
  durationMs?: number;
  /**
   * For a bar raised by a button of a screen's footer: at the bottom it would open over that
   * footer, under the finger that pressed it, which holds the bar's timer until the finger moves.
   */
  atTop?: boolean;
}

const DEFAULT_DURATION_MS = 4000;
let nextId = 1;

/** The queue of snack bars: one shows at a time, the next follows when it has gone. */
export class SnackMessenger extends ChangeNotifier {
  private _queue: SnackMessage[] = [];

  get current(): SnackMessage | undefined {
    return this._queue[0];
  }

  show(message: string, options: SnackOptions = {}): SnackMessage {
    const snack = {
      id: nextId++,
      message,
      durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
      atTop: options.atTop ?? false,
    };
    this._queue = [...this._queue, snack];
    this.notifyListeners();
    return snack;
  }

  /** The snack bar with the id has gone. */
  dismiss(id: number): void {
    if (!this._queue.some((s) => s.id === id)) return;
    this._queue = this._queue.filter((s) => s.id !== id);
    this.notifyListeners();
  }

  clear(): void {
    this._queue = [];
    this.notifyListeners();
  }
}

export const snackMessenger = new SnackMessenger();

/** Shows a snack bar with the message as its only content, for 4 seconds unless told otherwise. */
export function snack(message: string, options: SnackOptions = {}): void {
  snackMessenger.show(message, options);
}
