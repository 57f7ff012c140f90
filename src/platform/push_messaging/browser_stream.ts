/*
 * Turns the events of the push stream into messages: the text is parsed as JSON, each field is
 * checked for its type, and the result goes to the listeners.
 */
import type { PushMessage } from './port';

/**
 * A field of the wrong type is dropped without losing the message: a numeric title becomes
 * undefined, and a missing payload becomes an empty object.
 */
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

/** Hands each event of the stream that holds a message to `listeners`; others are dropped. */
export const deliverTo =
  (listeners: ReadonlySet<(m: PushMessage) => void>) =>
  (e: MessageEvent): void => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(e.data));
    } catch {
      // Text that is not JSON ends here, so one bad event does not throw out of the stream's
      // handler.
      return;
    }
    const message = readMessage(parsed);
    if (message) for (const l of listeners) l(message);
  };
