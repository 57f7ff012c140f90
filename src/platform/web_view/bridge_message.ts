/**
 * The messages between the browser build's frame and a page that runs the sandbox's web-view
 * bridge: the page announces each load and history change, the frame's owner sends storage writes.
 */
export const BRIDGE_SOURCE = 'qel-web-view';

export interface BridgeAnnouncement {
  readonly source: typeof BRIDGE_SOURCE;
  readonly kind: 'load' | 'history';
  readonly href: string;
}

export interface BridgeStorageWrite {
  readonly source: typeof BRIDGE_SOURCE;
  readonly kind: 'setSessionStorage';
  readonly key: string;
  readonly value: string;
}

export function isBridgeAnnouncement(data: unknown): data is BridgeAnnouncement {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return (
    m['source'] === BRIDGE_SOURCE &&
    (m['kind'] === 'load' || m['kind'] === 'history') &&
    typeof m['href'] === 'string'
  );
}

/** A text the page posted on one of its channels. */
export interface BridgeChannelMessage {
  readonly source: typeof BRIDGE_SOURCE;
  readonly kind: 'channel';
  readonly channel: string;
  readonly text: string;
  readonly href: string;
}

/** A call of the page's global function with a JSON argument. */
export interface BridgeFunctionCall {
  readonly source: typeof BRIDGE_SOURCE;
  readonly kind: 'call';
  readonly name: string;
  readonly argument: string;
}

export function isBridgeChannelMessage(data: unknown): data is BridgeChannelMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return (
    m['source'] === BRIDGE_SOURCE &&
    m['kind'] === 'channel' &&
    typeof m['channel'] === 'string' &&
    typeof m['text'] === 'string' &&
    typeof m['href'] === 'string'
  );
}
