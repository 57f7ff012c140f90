import { ChangeNotifier } from '../providers/change_notifier';

export type Presentation = 'page' | 'fullscreenDialog' | 'noop';

/** One screen on a navigator's stack. */
export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly presentation: Presentation;
  /** Settles the promise its push returned. */
  readonly complete: (result: unknown) => void;
}

/** What a navigator's route table answers for a name; undefined when it knows no such route. */
export interface RouteSpec {
  readonly presentation?: Presentation;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, now: RouteEntry | undefined): void;
  didReplace?(route: RouteEntry, old: RouteEntry | undefined): void;
}

export type RouteGenerator = (
  name: string,
  args: unknown,
  nav: NavigatorState,
) => RouteSpec | 'noop' | undefined;

let nextRouteId = 1;

/**
 * A stack of named routes. Pushing returns a promise of the result the route is popped with.
 * Framework-free: the view layer renders `stack` and listens for changes.
 */
export class NavigatorState extends ChangeNotifier {
  readonly name: string;
  private _stack: RouteEntry[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly generate: RouteGenerator;
  private readonly onUnknownRoute: ((name: string) => string | undefined) | undefined;

  constructor(options: {
    name: string;
    initialRoute: string;
    generate: RouteGenerator;
    /** The route to show instead of an unknown one; without it the name's unknown route is refused. */
    onUnknownRoute?: (name: string) => string | undefined;
    observers?: NavigatorObserver[];
  }) {
    super();
    this.name = options.name;
    this.generate = options.generate;
    this.onUnknownRoute = options.onUnknownRoute;
    this.observers.push(...(options.observers ?? []));
    this._stack = [this.makeEntry(options.initialRoute, undefined, 'page', () => undefined)];
  }

  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get current(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  get currentRouteName(): string | undefined {
    return this.current?.name;
  }

  get canPop(): boolean {
    return this._stack.length > 1;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  private makeEntry(
    name: string,
    args: unknown,
    presentation: Presentation,
    complete: (result: unknown) => void,
  ): RouteEntry {
    return { id: nextRouteId++, name, arguments: args, presentation, complete };
  }

  private resolve(name: string, args: unknown): { name: string; presentation: Presentation } | undefined {
    const spec = this.generate(name, args, this);
    if (spec === 'noop') return { name, presentation: 'noop' };
    if (spec) return { name, presentation: spec.presentation ?? 'page' };
    const fallback = this.onUnknownRoute?.(name);
    if (fallback === undefined) return undefined;
    return { name: fallback, presentation: 'page' };
  }

  /** Pushes a named route; resolves with the value it is popped with (undefined when none). */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const resolved = this.resolve(name, args);
    if (!resolved) return Promise.reject(new Error(`No route named ${name} on ${this.name}`));
    // A no-op route changes nothing on screen and pops itself at once.
    if (resolved.presentation === 'noop') return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const previous = this.current;
      const entry = this.makeEntry(resolved.name, args, resolved.presentation, (r) =>
        resolve(r as T | undefined),
      );
      this._stack = [...this._stack, entry];
      this.notifyListeners();
      for (const o of this.observers) o.didPush?.(entry, previous);
    });
  }

  /** Pops the top route with an optional result; false when only the first route is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this._stack[this._stack.length - 1];
    if (!top) return false;
    this._stack = this._stack.slice(0, -1);
    this.notifyListeners();
    top.complete(result);
    for (const o of this.observers) o.didPop?.(top, this.current);
    return true;
  }

  /** Pops a given route wherever it is, such as a dialog that closes itself under a later route. */
  remove(id: number, result?: unknown): boolean {
    const index = this._stack.findIndex((e) => e.id === id);
    if (index <= 0) return false;
    if (index === this._stack.length - 1) return this.pop(result);
    const [entry] = this._stack.splice(index, 1);
    this._stack = [...this._stack];
    this.notifyListeners();
    entry?.complete(result);
    return true;
  }

  /** Pops until the named route is on top (or only the first route is left). */
  popUntil(name: string): void {
    while (this.canPop && this.currentRouteName !== name) this.pop();
  }

  /** Replaces the whole stack with one route; the routes removed complete with no result. */
  replaceAll(name: string, args?: unknown): boolean {
    const resolved = this.resolve(name, args);
    if (!resolved || resolved.presentation === 'noop') return false;
    const old = this.current;
    const removed = this._stack;
    const entry = this.makeEntry(resolved.name, args, resolved.presentation, () => undefined);
    this._stack = [entry];
    this.notifyListeners();
    for (const e of removed) e.complete(undefined);
    for (const o of this.observers) o.didReplace?.(entry, old);
    return true;
  }

  /** Back to the first route. */
  popToFirst(): void {
    while (this.canPop) this.pop();
  }
}
