/** What a text socket reports while it is listened to. */
export interface TextSocketListeners {
  onText(text: string): void;
  onError(error: unknown): void;
  /** The connection ended; the close code and reason when the other side gave them. */
  onDone(closeCode: number | undefined, closeReason: string | undefined): void;
}

/** A WebSocket carrying text frames. */
export interface TextSocket {
  /** Starts listening; the returned function stops it, after which the socket reports nothing. */
  listen(listeners: TextSocketListeners): () => void;
  /** Sends one text frame; frames sent before the connection opens go out once it does. */
  send(text: string): void;
  /** Closes the outgoing side; never throws. */
  close(): void;
}

export interface WebSockets {
  /** Throws when the address cannot be used. */
  connect(url: string): TextSocket;
}
