/** What an embedded web view tells its screen. */
export interface WebViewEvents {
  /** A page has finished loading; its address when the view can tell. */
  onPageFinished(url: string | undefined): void;
  /** The view's history has a new entry at this address. */
  onHistoryChanged(url: string): void;
  /** The member closed the view with the platform's own controls. */
  onClosed(): void;
  /**
   * The page posted a text on one of the channels the view was opened with; `pageUrl` is the
   * address of the page that posted it, when the view can tell.
   */
  onChannelMessage?(channel: string, text: string, pageUrl: string | undefined): void;
}

export interface WebViewOptions {
  readonly url: string;
  /** Where a browser draws the view; a device's view covers the screen and ignores it. */
  readonly container: HTMLElement | null;
  readonly events: WebViewEvents;
  /** The view's name for assistive technology. */
  readonly title: string;
  /** Named objects the page may post texts on (`window.<name>.postMessage(text)`). */
  readonly channels?: readonly string[];
}

/** An open web view. */
export interface WebViewController {
  loadUrl(url: string): Promise<void>;
  /**
   * Writes the item into the session storage of the page shown, only while that page is of
   * `origin` (scheme, host and port); a page of any other origin is never written to.
   */
  setSessionStorageItem(key: string, value: string, origin: string): Promise<void>;
  /**
   * Calls the page's global function `name` with the value (sent as JSON), only while the page
   * shown is of `origin`; a page of any other origin is never called.
   */
  callPageFunction(name: string, argument: unknown, origin: string): Promise<void>;
  close(): Promise<void>;
}

/** Embedded web views. */
export interface WebViews {
  /** Creates a view, clears its cache and loads the address. */
  open(options: WebViewOptions): Promise<WebViewController>;
}
