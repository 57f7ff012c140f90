import type { PushMessage, PushMessaging, Unsubscribe } from './port';

const TOKEN_KEY = 'qel_browser_push_token';

/**
 * Pushes in a browser: the token is a random id kept in the page's storage, and messages come
 * from a server-sent event stream for that token (the sandbox's). Without a stream address
 * nothing ever arrives. A "foreground" event is a message received while the page is open, an
 * "opened" one a notification the member tapped.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly streamUrl: string | undefined;
  private connected = false;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  constructor(options: { streamUrl?: string } = {}) {
    this.streamUrl = options.streamUrl;
  }

  getToken(): Promise<string> {
    let token: string | null = null;
    try {
      token = localStorage.getItem(TOKEN_KEY);
      if (!token) {
        token = `browser-${crypto.randomUUID()}`;
        localStorage.setItem(TOKEN_KEY, token);
      }
    } catch {
      token ??= `browser-${crypto.randomUUID()}`;
    }
    this.connect(token);
    return Promise.resolve(token);
  }

  private connect(token: string): void {
    if (this.connected || !this.streamUrl || typeof EventSource === 'undefined') return;
    this.connected = true;
    const url = `${this.streamUrl}?token=${encodeURIComponent(token)}`;
    // The stream's reading loads apart, before the stream opens: the sign-in page does without it.
    void import('./browser_stream').then(
      ({ deliverTo }) => {
        const source = new EventSource(url);
        source.addEventListener('foreground', deliverTo(this.messageListeners));
        source.addEventListener('opened', deliverTo(this.openedListeners));
      },
      () => {
        this.connected = false;
      },
    );
  }

  onTokenChange(): Unsubscribe {
    // The page's id never changes.
    return () => undefined;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }
}
