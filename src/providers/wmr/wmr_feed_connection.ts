import { getLogger } from '../../logging/logger';
import type { TextSocket, WebSockets } from '../../platform/web_socket/port';
import { failureForLog } from '../../logging/failure_for_log';

const MAX_RECONNECT_ATTEMPTS = 5;

const log = (suffix: string) => getLogger(`WmrProvider${suffix}`);

export interface WmrFeedConnectionDeps {
  readonly webSockets: WebSockets;
  /** Every text frame of the feed. */
  readonly onText: (text: string) => void;
  /** Opens the feed again for the followed leg (a new subscribe with the token of the moment). */
  readonly reopen: () => void;
  /** A leg is being followed. */
  readonly hasTrip: () => boolean;
  /** The provider is disposed: nothing reconnects any more. */
  readonly ended: () => boolean;
}

/**
 * The vehicle-position feed's socket for the followed leg: it subscribes, and after a drop it
 * reconnects with growing delays until a frame arrives or the attempts run out; the app's pause
 * holds the reconnects back.
 */
export class WmrFeedConnection {
  private readonly _deps: WmrFeedConnectionDeps;
  private _channel: TextSocket | undefined;
  private _subscription: (() => void) | undefined;
  private _reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  receivedFrame = false;
  closeHandled = true;
  reconnectAttempts = 0;
  paused = false;

  constructor(deps: WmrFeedConnectionDeps) {
    this._deps = deps;
  }

  /** Throws when the address cannot be used; the caller logs it. */
  connect(url: string, subscribe: string, providerTripId: string): void {
    new URL(url);
    this._subscription?.();
    this._subscription = undefined;
    const channel = this._deps.webSockets.connect(url);
    this._channel = channel;
    this.closeHandled = false;
    this._subscription = channel.listen({
      onText: (text) => this._deps.onText(text),
      onError: (error) => {
        log('._openDriverUpdateChannel()').severe(`WS onError: ${failureForLog(error)}`);
        this._onConnectionEnd();
      },
      onDone: (code, reason) => {
        log('._openDriverUpdateChannel()').warning(
          `WS onDone: closeCode=${String(code)}, closeReason=${String(reason)}`,
        );
        this._onConnectionEnd();
      },
    });
    // The token stays out of the log.
    log('._openDriverUpdateChannel()').fine(`Sending subscribe for providerTripId: ${providerTripId}`);
    channel.send(subscribe);
  }

  /** A frame came in: the connection holds, so later drops start counting afresh. */
  frameReceived(): void {
    if (!this.receivedFrame) {
      this.receivedFrame = true;
      this.reconnectAttempts = 0;
    }
  }

  private _onConnectionEnd(): void {
    if (this.closeHandled) return;
    this.closeHandled = true;
    this.receivedFrame = false;
    if (this._deps.hasTrip()) this._scheduleReconnect();
  }

  private _scheduleReconnect(): void {
    if (!this._deps.hasTrip() || this._deps.ended()) return;
    const l = log('._scheduleReconnect()');
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      l.warning(`Max reconnect attempts (${MAX_RECONNECT_ATTEMPTS}) reached`);
      return;
    }
    this._clearReconnectTimer();
    const delay = Math.min(2 ** this.reconnectAttempts, 30);
    l.fine(`Scheduling reconnect attempt ${this.reconnectAttempts + 1} in ${delay}s`);
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = undefined;
      this._attemptReconnect();
    }, delay * 1000);
  }

  private _attemptReconnect(): void {
    if (!this._deps.hasTrip() || this.receivedFrame) return;
    this.reconnectAttempts++;
    log('._attemptReconnect()').fine(`Attempt ${this.reconnectAttempts}`);
    this._channel?.close();
    this._deps.reopen();
  }

  private _clearReconnectTimer(): void {
    if (this._reconnectTimer !== undefined) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
  }

  pause(): void {
    this._clearReconnectTimer();
    this.paused = true;
  }

  /** After a pause: a fresh round of attempts, starting now. */
  reconnectNow(): void {
    this._clearReconnectTimer();
    this.reconnectAttempts = 0;
    this.receivedFrame = false;
    this._attemptReconnect();
  }

  /** Closes the socket and forgets the attempts. */
  stop(): void {
    log('._stopDriverUpdate()').fine('');
    this._clearReconnectTimer();
    this.reconnectAttempts = 0;
    this.receivedFrame = false;
    this.closeHandled = true;
    this._subscription?.();
    this._subscription = undefined;
    this._channel?.close();
    this._channel = undefined;
  }
}
