import { ChangeNotifier } from '../change_notifier';

/** One showing of the "are you still there" notice. */
export interface InactivityWarningShown {
  readonly id: number;
  readonly durationMs: number;
}

let nextId = 1;

/** Whether the inactivity warning is showing; the app's overlay draws it. */
export class InactivityWarning extends ChangeNotifier {
  private _shown: InactivityWarningShown | undefined;

  get shown(): InactivityWarningShown | undefined {
    return this._shown;
  }

  show(durationMs: number): void {
    this._shown = { id: nextId++, durationMs };
    this.notifyListeners();
  }

  /** Hides it; with an id, only that showing (a later one stays). */
  hide(id?: number): void {
    if (!this._shown || (id !== undefined && this._shown.id !== id)) return;
    this._shown = undefined;
    this.notifyListeners();
  }
}
