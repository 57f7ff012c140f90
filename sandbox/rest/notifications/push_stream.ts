import type { ServerResponse } from 'node:http';

/**
 * The browser build's push service: each page keeps one server-sent event stream open for its
 * device token; a push is written to the streams of the tokens it is sent to. Streams outlive
 * a reset (they are connections, not data).
 */
export class PushStreams {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0) this.streams.delete(token);
    });
  }

  get tokens(): string[] {
    return [...this.streams.keys()];
  }

  /** Writes the message to every stream of the tokens; answers how many streams got it. */
  send(tokens: readonly string[], kind: 'foreground' | 'opened', message: unknown): number {
    let sent = 0;
    const text = `event: ${kind}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const token of new Set(tokens)) {
      for (const res of this.streams.get(token) ?? []) {
        res.write(text);
        sent++;
      }
    }
    return sent;
  }
}
