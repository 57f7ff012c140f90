import type { Launcher } from '../../../platform/launcher/port';
import type { WebViewController, WebViews } from '../../../platform/web_view/port';

function originOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export interface WebFormSessionArgs {
  /** The form page's address, on the web app's origin. */
  readonly url: string;
  readonly channel: string;
  readonly title: string;
  readonly webViews: WebViews;
  readonly launcher: Launcher;
  /** A text the form posted on its channel, from a page of the web app's origin. */
  readonly onMessage: (text: string) => void;
  /** The member closed the view with the platform's own controls. */
  readonly onClosed: () => void;
}

/**
 * One embedded web form and its channel. Messages are acted on, and the page is called, only while
 * the view shows a page of the web app's own origin; a page of any other origin is opened outside
 * the app and the form is loaded again in its place.
 */
export class WebFormSession {
  private readonly _a: WebFormSessionArgs;
  readonly trustedOrigin: string;
  private _controller: WebViewController | undefined;
  private _pageUrl: string | undefined;
  private _disposed = false;

  constructor(args: WebFormSessionArgs) {
    this._a = args;
    this.trustedOrigin = originOf(args.url) ?? '';
  }

  /** The address shown is of the web app's origin (the first page counts as the form's own). */
  get showsTrustedPage(): boolean {
    return originOf(this._pageUrl ?? this._a.url) === this.trustedOrigin;
  }

  async start(container: HTMLElement | null): Promise<void> {
    const controller = await this._a.webViews.open({
      url: this._a.url,
      container,
      title: this._a.title,
      channels: [this._a.channel],
      events: {
        onPageFinished: (url) => this._onAddress(url),
        onHistoryChanged: (url) => this._onAddress(url),
        onClosed: () => this._a.onClosed(),
        onChannelMessage: (channel, text, pageUrl) => {
          if (this._disposed || channel !== this._a.channel) return;
          if (pageUrl !== undefined) this._pageUrl = pageUrl;
          if (!this.showsTrustedPage) return;
          this._a.onMessage(text);
        },
      },
    });
    if (this._disposed) {
      void controller.close();
      return;
    }
    this._controller = controller;
  }

  private _onAddress(url: string | undefined): void {
    if (url === undefined || this._disposed) return;
    this._pageUrl = url;
    if (this.showsTrustedPage) return;
    // Off the web app: the member reads it outside, and the form comes back.
    void this._a.launcher.launch(url);
    void this._controller?.loadUrl(this._a.url);
    this._pageUrl = this._a.url;
  }

  /** Calls the form's global function, only while the form's own origin is shown. */
  callPage(name: string, argument: unknown): void {
    if (!this.showsTrustedPage) return;
    void this._controller?.callPageFunction(name, argument, this.trustedOrigin).catch(() => undefined);
  }

  dispose(): void {
    this._disposed = true;
    void this._controller?.close();
    this._controller = undefined;
  }
}
