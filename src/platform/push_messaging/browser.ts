import type { PushMessage, PushMessaging, Unsubscribe } from './port';

const TOKEN_KEY = 'qel_browser_push_token';

function readMessage(data: unknown): PushMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  const payload = m['data'];
  const n = m['notification'];
  const note = typeof n === 'object' && n !== null ? (n as Record<string, unknown>) : undefined;
  return {
    messageId: typeof m['messageId'] === 'string' ? m['messageId'] : undefined,
    notification: note
      ? {
          title: typeof note['title'] === 'string' ? note['title'] : undefined,
          body: typeof note['body'] === 'string' ? note['body'] : undefined,
        }
      : undefined,
    data: typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {},
  };
}

/**
 * Pushes in a browser: the token is a random id kept in the page's storage, and messages come
 * from a server-sent event stream for that token (the sandbox's). Without a stream address
 * nothing ever arrives. A "foreground" event is a message received while the page is open, an
 * "opened" one a notification the member tapped.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly streamUrl: string | undefined;
  private source: EventSource | undefined;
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
    if (this.source || !this.streamUrl || typeof EventSource === 'undefined') return;
    const source = new EventSource(`${this.streamUrl}?token=${encodeURIComponent(token)}`);
    const deliver = (listeners: Set<(m: PushMessage) => void>) => (e: MessageEvent) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(e.data));
      } catch {
        return;
      }
      const message = readMessage(parsed);
      if (message) for (const l of listeners) l(message);
    };
    source.addEventListener('foreground', deliver(this.messageListeners));
    source.addEventListener('opened', deliver(this.openedListeners));
    this.source = source;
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
