import type { TextSocket, TextSocketListeners, WebSockets } from './port';

class BrowserTextSocket implements TextSocket {
  private readonly _socket: WebSocket;
  private readonly _pending: string[] = [];

  constructor(url: string) {
    this._socket = new WebSocket(url);
    this._socket.addEventListener('open', () => {
      for (const text of this._pending.splice(0)) this._socket.send(text);
    });
  }

  listen(l: TextSocketListeners): () => void {
    const message = (e: MessageEvent) => l.onText(typeof e.data === 'string' ? e.data : '');
    const error = (e: Event) => l.onError(e.type);
    const close = (e: CloseEvent) => l.onDone(e.code, e.reason);
    this._socket.addEventListener('message', message);
    this._socket.addEventListener('error', error);
    this._socket.addEventListener('close', close);
    return () => {
      this._socket.removeEventListener('message', message);
      this._socket.removeEventListener('error', error);
      this._socket.removeEventListener('close', close);
    };
  }

  send(text: string): void {
    if (this._socket.readyState === WebSocket.OPEN) this._socket.send(text);
    else if (this._socket.readyState === WebSocket.CONNECTING) this._pending.push(text);
  }

  close(): void {
    try {
      this._socket.close();
    } catch {
      // Closing twice or before opening is not worth a report.
    }
  }
}

export class BrowserWebSockets implements WebSockets {
  connect(url: string): TextSocket {
    return new BrowserTextSocket(url);
  }
}
