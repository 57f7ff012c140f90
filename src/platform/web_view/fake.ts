import type { WebViewController, WebViewEvents, WebViewOptions, WebViews } from './port';

/** One storage write, with the origin the page had to be of. */
export interface FakeStorageWrite {
  readonly key: string;
  readonly value: string;
  readonly origin: string;
}

/** One page-function call, with the origin the page had to be of. */
export interface FakePageCall {
  readonly name: string;
  readonly argument: unknown;
  readonly origin: string;
}

/** A view that loads nothing: a test drives its events and reads what the screen asked of it. */
export class FakeWebView implements WebViewController {
  readonly loads: string[] = [];
  readonly writes: FakeStorageWrite[] = [];
  readonly calls: FakePageCall[] = [];
  readonly channels: readonly string[];
  closed = false;
  readonly events: WebViewEvents;

  constructor(options: WebViewOptions) {
    this.events = options.events;
    this.channels = options.channels ?? [];
    this.loads.push(options.url);
  }

  loadUrl(url: string): Promise<void> {
    this.loads.push(url);
    return Promise.resolve();
  }

  setSessionStorageItem(key: string, value: string, origin: string): Promise<void> {
    this.writes.push({ key, value, origin });
    return Promise.resolve();
  }

  callPageFunction(name: string, argument: unknown, origin: string): Promise<void> {
    this.calls.push({ name, argument, origin });
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

export class FakeWebViews implements WebViews {
  readonly opened: FakeWebView[] = [];

  get last(): FakeWebView | undefined {
    return this.opened[this.opened.length - 1];
  }

  open(options: WebViewOptions): Promise<WebViewController> {
    const view = new FakeWebView(options);
    this.opened.push(view);
    return Promise.resolve(view);
  }
}
