import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../providers/change_notifier';

/** The handle a dialog or sheet gets on its own entry. */
export interface ModalRoute<R = unknown> {
  readonly id: number;
  /** Closes this entry, wherever it is in the stack, with an optional result. */
  pop(result?: R): void;
}

export interface ModalEntry {
  readonly id: number;
  /** A tap outside or the back action may close it. */
  readonly dismissible: boolean;
  readonly build: (route: ModalRoute) => ReactNode;
  readonly route: ModalRoute;
}

let nextId = 1;

/**
 * The dialogs, sheets and full-screen notices shown over the app, topmost last. Each entry closes
 * by identity, so a dialog never closes whatever happens to lie on top of it.
 */
export class ModalStack extends ChangeNotifier {
  private _entries: ModalEntry[] = [];
  private readonly _completers = new Map<number, (result: unknown) => void>();

  get entries(): readonly ModalEntry[] {
    return this._entries;
  }

  get top(): ModalEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  /** Shows an entry; the promise settles with the result it is closed with (undefined when none). */
  push<R>(
    build: (route: ModalRoute<R>) => ReactNode,
    options: { dismissible?: boolean } = {},
  ): { readonly id: number; readonly result: Promise<R | undefined> } {
    const id = nextId++;
    const result = new Promise<R | undefined>((resolve) => {
      this._completers.set(id, (value) => resolve(value as R | undefined));
    });
    const route: ModalRoute<R> = { id, pop: (value?: R) => void this.remove(id, value) };
    const entry: ModalEntry = {
      id,
      dismissible: options.dismissible ?? true,
      build: build as (route: ModalRoute) => ReactNode,
      route: route as ModalRoute,
    };
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    return { id, result };
  }

  /** Closes the entry with the id; false when it is no longer shown. */
  remove(id: number, result?: unknown): boolean {
    if (!this._entries.some((e) => e.id === id)) return false;
    this._entries = this._entries.filter((e) => e.id !== id);
    this.notifyListeners();
    const complete = this._completers.get(id);
    this._completers.delete(id);
    complete?.(result);
    return true;
  }

  /**
   * The system back action: closes the top entry when it may be dismissed. True when an entry was
   * showing, so that the back action goes no further (a loading dialog swallows it).
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.dismissible) this.remove(top.id);
    return true;
  }

  /** Tests only: closes everything. */
  clear(): void {
    for (const e of [...this._entries]) this.remove(e.id);
  }
}

/** The app's one stack, rendered by `ModalHost`. */
export const modalStack = new ModalStack();
