/*
 * Stands in for the push service in tests. Listeners are kept in three sets, for token changes,
 * foreground messages and opened notifications, and the test sets them off through changeToken and
 * deliver. Listeners run synchronously, so their direct effects can be checked right after the
 * call.
 */
import type { PushMessage, PushMessaging, Unsubscribe } from './port';

/** A push service a test drives: it hands out its token and delivers the messages it is given. */
export class FakePushMessaging implements PushMessaging {
  /**
   * Set to undefined to make getToken reject, as when the service cannot give a token.
   */
  token: string | undefined = 'fake-push-token';
  initialMessage: PushMessage | undefined;
  permissionRequests = 0;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  getToken(): Promise<string> {
    return this.token === undefined
      ? Promise.reject(new Error('no push token'))
      : Promise.resolve(this.token);
  }

  onTokenChange(listener: (token: string) => void): Unsubscribe {
    return add(this.tokenListeners, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return add(this.messageListeners, listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return add(this.openedListeners, listener);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    const m = this.initialMessage;
    // Cleared on reading, because the port hands over the launching notification once; a second
    // call gets undefined.
    this.initialMessage = undefined;
    return Promise.resolve(m);
  }

  requestPermission(): Promise<void> {
    this.permissionRequests++;
    return Promise.resolve();
  }

  changeToken(token: string): void {
    this.token = token;
    for (const l of this.tokenListeners) l(token);
  }

  deliver(message: PushMessage, how: 'foreground' | 'opened' = 'foreground'): void {
    for (const l of how === 'foreground' ? this.messageListeners : this.openedListeners) l(message);
  }

  /**
   * Lets a test check that message listeners were removed; token listeners are not counted.
   */
  get listenerCount(): number {
    return this.messageListeners.size + this.openedListeners.size;
  }
}

/**
 * The set holds a function once, so adding the same listener twice still gives one call, and
 * either unsubscribe removes it.
 */
function add<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}
