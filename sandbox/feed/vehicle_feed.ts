import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { TokenRegistry } from '../auth.ts';
import { besideSeed, type SandboxContext } from '../context.ts';
import { HttpError, isObject, sendJson, textParam } from '../http_kit.ts';
import { allLegs, tripsOf, type FoundLeg } from '../rest/trips/trip_data.ts';
import type { Router } from '../router.ts';
import { encodePolyline, roadBetween, type Point } from './route_shape.ts';

/** The vehicle-position feed's path; the flavor's feed address ends with it. */
export const FEED_PATH = '/Notifications';
const HISTORY_POINTS = 4;
// A reset of the sandbox starts every drive again and refuses no more connections.
const feedOf = besideSeed(() => ({
  drives: new Map<string, Drive>(),
  /** Connections to refuse (closed before any frame), for reconnect tests. */
  refuse: 0,
}));
const DEFAULT_PING_MS = 1000;
// The seeded drive starts this far north-west of the pickup (about 2 km).
const START_OFFSET = { latitude: 0.012, longitude: -0.012 };

interface Drive {
  readonly providerTripId: string;
  movedAt: number;
  readonly toPickup: Point[];
  readonly toDrop: Point[];
  step: number;
  status: number;
}

interface FeedClient {
  readonly socket: WebSocket;
  readonly personId: number;
  readonly drive: Drive;
  timer: NodeJS.Timeout | undefined;
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data instanceof ArrayBuffer ? new Uint8Array(data) : data).toString('utf8');
}

function localText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Where the drive stands now: toward the pickup until status 4, then toward the drop-off. */
function position(drive: Drive): Point {
  const road = drive.status >= 4 ? drive.toDrop : drive.toPickup;
  return road[Math.min(drive.step, road.length - 1)] as Point;
}

function pingOf(drive: Drive, at: Date): Record<string, unknown> {
  const p = position(drive);
  return {
    providerTripId: drive.providerTripId,
    // Reals always, as the feed writes them.
    latitude: p.latitude,
    longitude: p.longitude,
    speed: 12,
    bearing: 0,
    accuracy: 5,
    eta: localText(new Date(at.getTime() + 12 * 60_000)),
    timeStamp: localText(at),
    dateTimeCollected: localText(at),
    dlNumber: 'D1234567',
    vin: '1FTBW3XM6HKA00001',
    rsdId: 1,
    tripStatusId: drive.status,
  };
}

/**
 * A stand-in of the vehicle-position feed. A connection sends one subscribe message with the
 * provider trip id and the access token; the token must be valid and its person must be the leg's
 * rider or act for them. The feed answers with the drive so far (a history array), then one ping
 * a second moving along the seeded road. Test controls drop connections and jump the status.
 */
export class VehicleFeed {
  private readonly ctx: Pick<SandboxContext, 'store'>;
  private readonly tokens: TokenRegistry;
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<FeedClient>();
  private readonly pingMs = DEFAULT_PING_MS;

  constructor(ctx: Pick<SandboxContext, 'store'>, tokens: TokenRegistry) {
    this.ctx = ctx;
    this.tokens = tokens;
    // The connections follow drives of the seed a reset replaces: it ends them.
    ctx.store.onReset(() => this.drop());
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    if (url.pathname !== FEED_PATH) return false;
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
    return true;
  }

  private accept(socket: WebSocket): void {
    const feed = feedOf(this.ctx);
    if (feed.refuse > 0) {
      feed.refuse--;
      socket.close(1011, 'unavailable');
      return;
    }
    let subscribed = false;
    socket.on('message', (data) => {
      if (subscribed) return;
      subscribed = true;
      void this.subscribe(socket, rawText(data)).catch(() => socket.close(1011, 'feed failure'));
    });
  }

  private async subscribe(socket: WebSocket, text: string): Promise<void> {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      socket.close(1003, 'not JSON');
      return;
    }
    if (!isObject(message) || message['action'] !== 'subscribe') {
      socket.close(1003, 'subscribe expected');
      return;
    }
    const token = typeof message['token'] === 'string' ? message['token'] : '';
    const providerTripId = typeof message['providerTripId'] === 'string' ? message['providerTripId'] : '';
    const personId = token
      ? await this.tokens.personOf({ headers: { authorization: `Bearer ${token}` } } as IncomingMessage)
      : undefined;
    if (personId === undefined) {
      socket.close(4401, 'unauthorized');
      return;
    }
    const found = allLegs(tripsOf(this.ctx)).find((f) => f.leg.providerTripId === providerTripId);
    if (!found || !this.ctx.store.mayActFor(personId, found.reservation.personId)) {
      socket.close(4404, 'no such trip');
      return;
    }
    if (socket.readyState !== socket.OPEN) return;
    const drive = this.driveOf(found);
    const client: FeedClient = { socket, personId, drive, timer: undefined };
    this.clients.add(client);
    const forget = () => {
      clearInterval(client.timer);
      this.clients.delete(client);
    };
    socket.on('close', forget);
    socket.on('error', forget);
    socket.send(JSON.stringify(this.history(drive)));
    client.timer = setInterval(() => this.advance(drive), this.pingMs);
    client.timer.unref();
  }

  private driveOf({ leg }: FoundLeg): Drive {
    const known = feedOf(this.ctx).drives.get(leg.providerTripId);
    if (known) return known;
    const pick = { latitude: leg.pick.latitude, longitude: leg.pick.longitude };
    const start = {
      latitude: pick.latitude + START_OFFSET.latitude,
      longitude: pick.longitude + START_OFFSET.longitude,
    };
    const drive: Drive = {
      providerTripId: leg.providerTripId,
      toPickup: roadBetween(start, pick),
      toDrop: roadBetween(pick, { latitude: leg.drop.latitude, longitude: leg.drop.longitude }),
      movedAt: 0,
      step: HISTORY_POINTS - 1,
      status: 2,
    };
    feedOf(this.ctx).drives.set(leg.providerTripId, drive);
    return drive;
  }

  /** The drive so far, one ping per road point passed, the newest last. */
  private history(drive: Drive): Record<string, unknown>[] {
    const now = Date.now();
    const pings: Record<string, unknown>[] = [];
    const step = drive.step;
    for (let i = Math.max(0, step - HISTORY_POINTS + 1); i <= step; i++) {
      drive.step = i;
      pings.push(pingOf(drive, new Date(now - (step - i) * this.pingMs)));
    }
    drive.step = step;
    return pings;
  }

  /** Every subscriber of the drive hears its next ping; a drive moves once per tick. */
  private advance(drive: Drive, force = false): void {
    const now = Date.now();
    if (!force && now - drive.movedAt < this.pingMs / 2) return;
    drive.movedAt = now;
    if (drive.status !== 3 && drive.status < 6) drive.step++;
    const text = JSON.stringify(pingOf(drive, new Date(now)));
    for (const c of this.clients) if (c.drive === drive) c.socket.send(text);
  }

  /** Jumps a drive's status; at 4 it sets out from the pickup to the drop-off. */
  setStatus(providerTripId: string | undefined, status: number): number {
    let changed = 0;
    for (const drive of feedOf(this.ctx).drives.values()) {
      if (providerTripId !== undefined && drive.providerTripId !== providerTripId) continue;
      if (status >= 4 && drive.status < 4) drive.step = 0;
      drive.status = status;
      this.advance(drive, true);
      changed++;
    }
    return changed;
  }

  /** Cuts every connection, as a lost network does; how many were cut. */
  drop(): number {
    const count = this.clients.size;
    for (const c of [...this.clients]) {
      clearInterval(c.timer);
      c.socket.terminate();
      this.clients.delete(c);
    }
    return count;
  }

  close(): void {
    this.drop();
    this.wss.close();
  }

  registerRoutes(router: Router): void {
    const open = { open: true };
    // The directions service of the sandbox flavor: ?origin=lat,lng&destination=lat,lng&key=...
    router.get(
      '/directions',
      (req, res) => {
        const point = (name: string): Point => {
          const [lat, lng] = textParam(req, name).split(',').map(Number);
          if (!Number.isFinite(lat) || !Number.isFinite(lng))
            throw new HttpError(400, `${name} is not lat,lng`);
          return { latitude: lat as number, longitude: lng as number };
        };
        const road = roadBetween(point('origin'), point('destination'));
        sendJson(res, 200, { status: 'OK', points: encodePolyline(road) });
      },
      open,
    );
    router.post('/__sandbox/feed/drop', (_req, res) => sendJson(res, 200, { dropped: this.drop() }), open);
    // {count}: the next connections close before their first frame.
    router.post(
      '/__sandbox/feed/refuse',
      (req, res) => {
        const body = req.json();
        const feed = feedOf(this.ctx);
        feed.refuse = isObject(body) && typeof body['count'] === 'number' ? body['count'] : 1;
        sendJson(res, 200, { refuse: feed.refuse });
      },
      open,
    );
    // {tripStatusId, providerTripId?}
    router.post(
      '/__sandbox/feed/status',
      (req, res) => {
        const body = req.json();
        if (!isObject(body) || typeof body['tripStatusId'] !== 'number')
          throw new HttpError(400, 'tripStatusId is required');
        const id = typeof body['providerTripId'] === 'string' ? body['providerTripId'] : undefined;
        sendJson(res, 200, { changed: this.setStatus(id, body['tripStatusId']) });
      },
      open,
    );
    router.get(
      '/__sandbox/feed/connections',
      (_req, res) =>
        sendJson(
          res,
          200,
          [...this.clients].map((c) => ({ personId: c.personId, providerTripId: c.drive.providerTripId })),
        ),
      open,
    );
  }
}

/** Serves the feed on the sandbox's HTTP server, with its test controls. */
export function attachVehicleFeed(
  server: Server,
  router: Router,
  ctx: Pick<SandboxContext, 'store'>,
  tokens: TokenRegistry,
): VehicleFeed {
  const feed = new VehicleFeed(ctx, tokens);
  feed.registerRoutes(router);
  server.on('upgrade', (req, socket, head) => {
    try {
      feed.handleUpgrade(req, socket, head);
    } catch {
      socket.destroy();
    }
  });
  server.on('close', () => feed.close());
  return feed;
}
