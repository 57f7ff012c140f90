/**
 * The SignalR JSON hub protocol as far as the sandbox's hub speaks it: messages are JSON texts,
 * each ended by the record separator 0x1E; the first one of a connection is the handshake.
 */
export const RECORD_SEPARATOR = '\u001e';

export const MessageType = {
  Invocation: 1,
  Completion: 3,
  Ping: 6,
  Close: 7,
} as const;

export function frame(message: unknown): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/** Splits received text into whole messages, keeping an unfinished tail for the next chunk. */
export class MessageReader {
  private pending = '';

  push(chunk: string): unknown[] {
    this.pending += chunk;
    const parts = this.pending.split(RECORD_SEPARATOR);
    this.pending = parts.pop() ?? '';
    return parts.filter((p) => p !== '').map((p) => JSON.parse(p) as unknown);
  }
}

export const invocation = (target: string, args: readonly unknown[]) => ({
  type: MessageType.Invocation,
  target,
  arguments: [...args],
});

export const ping = { type: MessageType.Ping };

export const closeMessage = (allowReconnect: boolean, error?: string) => ({
  type: MessageType.Close,
  allowReconnect,
  ...(error === undefined ? {} : { error }),
});
