import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { TokenRegistry } from '../auth.ts';
import { HttpError, isObject, sendJson } from '../http_kit.ts';
import type { Router } from '../router.ts';
import { closeMessage, frame, invocation, MessageReader, MessageType, ping } from './signalr_protocol.ts';

/** The booking-progress hub: the app opens it directly over WebSocket and hears its events. */
export const HUB_PATH = '/membertrips/notificationhub';
const PING_MS = 10_000;

interface HubClient {
  readonly socket: WebSocket;
  readonly personId: number;
  shookHands: boolean;
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data instanceof ArrayBuffer ? new Uint8Array(data) : data).toString('utf8');
}

/**
 * A stand-in of the hub speaking the SignalR JSON protocol over WebSocket: the handshake, pings,
 * and the "upsertreservation_" events a test sends. The access token (query "access_token" as
 * browsers send it, or the Authorization header) must be valid. Negotiation is offered too,
 * though the app skips it.
 */
export class NotificationHub {
  private readonly tokens: TokenRegistry;
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<HubClient>();
  private readonly timer: NodeJS.Timeout;

  constructor(tokens: TokenRegistry) {
    this.tokens = tokens;
    this.timer = setInterval(() => {
      for (const c of this.clients) if (c.shookHands) c.socket.send(frame(ping));
    }, PING_MS);
    this.timer.unref();
  }

  /** Takes the upgrade when it is the hub's; other paths are left to their own handlers. */
  async handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    if (url.pathname !== HUB_PATH) return false;
    const queryToken = url.searchParams.get('access_token');
    if (queryToken && !req.headers.authorization) req.headers.authorization = `Bearer ${queryToken}`;
    const personId = await this.tokens.personOf(req);
    if (personId === undefined) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, personId));
    return true;
  }

  private accept(socket: WebSocket, personId: number): void {
    const client: HubClient = { socket, personId, shookHands: false };
    this.clients.add(client);
    const reader = new MessageReader();
    socket.on('message', (data) => {
      let messages: unknown[];
      try {
        messages = reader.push(rawText(data));
      } catch {
        socket.close(1003, 'not JSON');
        return;
      }
      for (const message of messages) this.receive(client, message);
    });
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => this.clients.delete(client));
  }

  private receive(client: HubClient, message: unknown): void {
    if (!isObject(message)) return;
    if (!client.shookHands) {
      if (message['protocol'] !== 'json' || message['version'] !== 1) {
        client.socket.send(frame({ error: `Protocol '${String(message['protocol'])}' is not supported.` }));
        client.socket.close();
        return;
      }
      client.shookHands = true;
      client.socket.send(frame({}));
      return;
    }
    if (message['type'] === MessageType.Close) {
      client.socket.close();
      return;
    }
    // The app only listens; a call of a hub method is answered as unknown.
    if (message['type'] === MessageType.Invocation && typeof message['invocationId'] === 'string') {
      client.socket.send(
        frame({
          type: MessageType.Completion,
          invocationId: message['invocationId'],
          error: `Method '${String(message['target'])}' does not exist.`,
        }),
      );
    }
  }

  /** Sends "upsertreservation_<taskId>" to every connection, or to one person's; how many got it. */
  sendUpsertReservation(taskId: string, args: readonly unknown[], personId?: number): number {
    let sent = 0;
    for (const c of this.clients) {
      if (!c.shookHands || (personId !== undefined && c.personId !== personId)) continue;
      c.socket.send(frame(invocation(`upsertreservation_${taskId}`, args)));
      sent++;
    }
    return sent;
  }

  /** Drops every connection: cut the socket, or close it with the protocol's close message. */
  drop(gracefully: boolean): number {
    const count = this.clients.size;
    for (const c of [...this.clients]) {
      if (gracefully) {
        c.socket.send(frame(closeMessage(true, 'Server is restarting')));
        c.socket.close();
      } else {
        c.socket.terminate();
      }
      this.clients.delete(c);
    }
    return count;
  }

  connections(): { personId: number }[] {
    return [...this.clients].filter((c) => c.shookHands).map((c) => ({ personId: c.personId }));
  }

  close(): void {
    clearInterval(this.timer);
    this.drop(false);
    this.wss.close();
  }

  registerRoutes(router: Router): void {
    router.post(`${HUB_PATH}/negotiate`, (_req, res) =>
      sendJson(res, 200, {
        negotiateVersion: 1,
        connectionId: randomUUID(),
        connectionToken: randomUUID(),
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      }),
    );
    const open = { open: true };
    // {taskId, arguments?, personId?}
    router.post(
      '/__sandbox/hub/send',
      (req, res) => {
        const body = req.json();
        if (!isObject(body) || typeof body['taskId'] !== 'string' || body['taskId'] === '') {
          throw new HttpError(400, 'taskId is required');
        }
        const args = Array.isArray(body['arguments']) ? body['arguments'] : [];
        const personId = typeof body['personId'] === 'number' ? body['personId'] : undefined;
        sendJson(res, 200, { sent: this.sendUpsertReservation(body['taskId'], args, personId) });
      },
      open,
    );
    // {gracefully?}: without it the sockets are cut, as a lost network does.
    router.post(
      '/__sandbox/hub/drop',
      (req, res) => {
        const body = req.json();
        const gracefully = isObject(body) && body['gracefully'] === true;
        sendJson(res, 200, { dropped: this.drop(gracefully) });
      },
      open,
    );
    router.get('/__sandbox/hub/connections', (_req, res) => sendJson(res, 200, this.connections()), open);
  }
}

/** Serves the hub on the sandbox's HTTP server, with its test controls. */
export function attachNotificationHub(
  server: Server,
  router: Router,
  tokens: TokenRegistry,
): NotificationHub {
  const hub = new NotificationHub(tokens);
  hub.registerRoutes(router);
  server.on('upgrade', (req, socket, head) => {
    void hub.handleUpgrade(req, socket, head).catch(() => socket.destroy());
  });
  server.on('close', () => hub.close());
  return hub;
}
