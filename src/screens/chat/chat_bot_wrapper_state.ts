import { getLogger } from '../../logging/logger';
import type { WebViewController, WebViews } from '../../platform/web_view/port';
import { isChatHostPage, isReturnAddress, originOf } from './chat_origin';

/** The page's session-storage key for the member's session record. */
export const SESSION_RECORD_KEY = 'QEL-Active-User';
const RECORD_REFRESH_MS = 30_000;
const MOBILE_RELOAD_DELAY_MS = 100;

export interface ChatBotWrapperDependencies {
  readonly chatBotUrl: string;
  readonly webViews: WebViews;
  /** The session record as text, current at each call; "" when there is none. */
  readonly sessionRecord: () => string;
  /** Leaves the chat page. */
  readonly close: () => void;
}

/**
 * The chat page's hand-over: the member's session record goes into the page's session storage at
 * every finished load and every 30 seconds, so a refreshed token reaches the page. The record, a
 * token or the page's storage is never logged.
 */
export class ChatBotWrapperState {
  private readonly deps: ChatBotWrapperDependencies;
  private readonly chatOrigin: string | undefined;
  private controller: WebViewController | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private pageLoads = 0;
  private lastPageUrl: string | undefined;
  private disposed = false;
  private readonly log = getLogger('ChatBotWrapper');

  constructor(deps: ChatBotWrapperDependencies) {
    this.deps = deps;
    this.chatOrigin = originOf(deps.chatBotUrl);
  }

  get finishedLoads(): number {
    return this.pageLoads;
  }

  /** Creates the web view (which clears its cache) and loads the chat address. */
  async start(container: HTMLElement | null): Promise<void> {
    let controller: WebViewController;
    try {
      controller = await this.open(container);
    } catch (e) {
      this.log.warning(`web view not opened: ${String(e)}`);
      return;
    }
    if (this.disposed) {
      void controller.close();
      return;
    }
    this.controller = controller;
  }

  private open(container: HTMLElement | null): Promise<WebViewController> {
    return this.deps.webViews.open({
      url: this.deps.chatBotUrl,
      container,
      title: 'Chat',
      events: {
        onPageFinished: (url) => this.onPageFinished(url),
        onHistoryChanged: (url) => this.onHistoryChanged(url),
        onClosed: () => this.deps.close(),
      },
    });
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.timer);
    clearTimeout(this.reloadTimer);
    const controller = this.controller;
    this.controller = undefined;
    if (controller)
      void controller.close().catch((e: unknown) => this.log.warning(`close failed: ${String(e)}`));
  }

  private onPageFinished(url: string | undefined): void {
    if (this.disposed) return;
    this.lastPageUrl = url;
    this.log.fine(`page finished: ${originOf(url) ?? 'unknown origin'}`);
    this.writeSessionRecord();
    if (this.pageLoads === 0) {
      this.reloadTimer = setTimeout(() => {
        void this.controller?.loadUrl(`${this.deps.chatBotUrl}/?ismobile=true`);
      }, MOBILE_RELOAD_DELAY_MS);
      this.timer = setInterval(() => this.writeSessionRecord(), RECORD_REFRESH_MS);
    }
    this.pageLoads++;
  }

  private onHistoryChanged(url: string): void {
    if (this.disposed) return;
    if (isReturnAddress(url)) this.deps.close();
  }

  private writeSessionRecord(): void {
    const controller = this.controller;
    const origin = this.chatOrigin;
    if (!controller || origin === undefined) return;
    // Another origin the chat led to never gets the tokens; the view checks the origin again.
    if (!isChatHostPage(this.lastPageUrl, this.deps.chatBotUrl)) return;
    void controller
      .setSessionStorageItem(SESSION_RECORD_KEY, this.deps.sessionRecord(), origin)
      .catch((e: unknown) =>
        this.log.warning(`session record not written: ${e instanceof Error ? e.name : 'failure'}`),
      );
  }
}
