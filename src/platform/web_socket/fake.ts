import type { TextSocket, TextSocketListeners, WebSockets } from './port';

/** A socket a test drives: it sees what the app sent and delivers frames and ends. */
export class FakeTextSocket implements TextSocket {
  readonly url: string;
  readonly sent: string[] = [];
  closed = false;
  private _listeners: TextSocketListeners | undefined;

  constructor(url: string) {
    this.url = url;
  }

  listen(listeners: TextSocketListeners): () => void {
    this._listeners = listeners;
    return () => {
      if (this._listeners === listeners) this._listeners = undefined;
    };
  }

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    this.closed = true;
  }

  get listening(): boolean {
    return this._listeners !== undefined;
  }

  receive(text: string): void {
    this._listeners?.onText(text);
  }

  fail(error: unknown = 'error'): void {
    this._listeners?.onError(error);
  }

  end(code = 1006, reason = ''): void {
    this._listeners?.onDone(code, reason);
  }
}

export class FakeWebSockets implements WebSockets {
  readonly sockets: FakeTextSocket[] = [];
  /** Set to make `connect` throw. */
  failWith: Error | undefined;

  connect(url: string): TextSocket {
    if (this.failWith) throw this.failWith;
    const socket = new FakeTextSocket(url);
    this.sockets.push(socket);
    return socket;
  }

  get last(): FakeTextSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }
}
