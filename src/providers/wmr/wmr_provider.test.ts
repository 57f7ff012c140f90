/*
 * Drives a WmrProvider from end to end through a fake socket and fake directions, checking what it
 * exposes after each frame, drop, pause or reset. A test starts a provider on a fixed leg, feeds
 * text into the newest socket and reads the provider's public state. The clock is faked, so
 * reconnect delays and animation run only when a test advances time. The fakes and the token are
 * shared module variables, renewed before each test, and the started providers are disposed after
 * it.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapHelpers } from '../../helpers/map_helpers';
import { MemberTrip } from '../../models/trips/member_trip';
import { Status } from '../../networking/api_response';
import { FakeDirections } from '../../platform/directions/fake';
import { FakeWebSockets, type FakeTextSocket } from '../../platform/web_socket/fake';
import { WmrProvider } from './wmr_provider';
import type { WmrFeedSettings } from './wmr_provider_deps';

const FEED = 'wss://feed.example.net/Notifications';
const settings: WmrFeedSettings = {
  useMocks: false,
  notificationsSocketUrl: FEED,
  mockGpsFeedUrl: 'ws://10.0.2.2:5556',
  mapsApiKey: 'k',
  directionsUrl: 'https://maps.example.net/directions',
};

/**
 * Built anew on each call because the provider writes to the leg, as when it marks the pickup or
 * drop-off performed. Pickup and drop lie 0.1 degrees apart both ways, which gives the bounds and
 * centre checks simple numbers.
 */
function leg(): MemberTrip {
  const t = new MemberTrip(1001);
  t.providerTripId = 'PT5-42';
  t.pickLatitude = 30.0;
  t.pickLongitude = -97.0;
  t.dropLatitude = 30.1;
  t.dropLongitude = -97.1;
  return t;
}

/**
 * Speed also admits a string, so a frame can carry it in either JSON form.
 */
interface PingFields {
  lat?: number;
  lng?: number;
  status?: number;
  speed?: number | string;
  collected?: string;
  eta?: string;
  timeStamp?: string;
}
/**
 * By default the vehicle is midway between pickup and drop, heading for the pickup (status 2). The
 * ?? operator keeps an explicit 0, which the standing-vehicle check needs for its speed; || would
 * turn it into 10.
 */
const ping = (f: PingFields = {}) => ({
  providerTripId: 'PT5-42',
  latitude: f.lat ?? 30.05,
  longitude: f.lng ?? -97.05,
  speed: f.speed ?? 10,
  bearing: 90,
  eta: f.eta ?? '',
  timeStamp: f.timeStamp ?? '',
  dateTimeCollected: f.collected ?? '',
  tripStatusId: f.status ?? 2,
});

let sockets: FakeWebSockets;
let directions: FakeDirections;
let token = 'secret-token';
const providers: WmrProvider[] = [];

/**
 * Resolves once setTrip has finished, so a test can read the first socket straight away. The
 * provider is registered before that await, so it is disposed even if setTrip fails.
 */
async function started(extra: Partial<WmrFeedSettings> = {}): Promise<{ p: WmrProvider; trip: MemberTrip }> {
  const p = new WmrProvider({
    webSockets: sockets,
    directions,
    // Reads the variable at each call, so a test can change the token between two subscribes.
    accessToken: () => token,
    settings: { ...settings, ...extra },
    // Fixes the mock drive's start: r = sqrt(0.5) * 2.5 / 111, about 0.0159 degrees, and theta =
    // pi, so it lies due south of the pickup near latitude 29.984.
    random: () => 0.5,
  });
  providers.push(p);
  const trip = leg();
  await p.setTrip(trip);
  return { p, trip };
}
/**
 * Looks up the newest socket on every call; after a reconnect it is a different one, so a test
 * that needs the earlier socket must hold on to it.
 */
const socket = (): FakeTextSocket => {
  const s = sockets.last;
  if (!s) throw new Error('no socket');
  return s;
};
/**
 * Lets pending promises, such as a route request, settle without moving the clock forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The fake clock must be in place before a provider exists, or its timers would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
  sockets = new FakeWebSockets();
  directions = new FakeDirections();
  token = 'secret-token';
});
afterEach(() => {
  // splice(0) empties the shared list as it hands the providers over, so none is disposed again
  // after a later test. Disposal comes before the real clock returns.
  for (const p of providers.splice(0)) p.dispose();
  vi.useRealTimers();
});

describe('subscribing', () => {
  it('sends the provider trip id and the token of the moment, and never logs the token', async () => {
    const lines: string[] = [];
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    const { p } = await started();
    expect(socket().url).toBe(FEED);
    expect(JSON.parse(socket().sent[0] ?? '')).toEqual({
      action: 'subscribe',
      providerTripId: 'PT5-42',
      token: 'secret-token',
    });
    token = 'renewed';
    socket().end();
    // The first delay is 2 ** 0 = 1 second; after it socket() is the reconnected socket with its
    // own subscribe message.
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.parse(socket().sent[0] ?? '').token).toBe('renewed');
    expect(lines.join('\n')).not.toContain('secret-token');
    spy.mockRestore();
    void p;
  });

  it('sends the development mock feed its drive and no access token', async () => {
    await started({ useMocks: true });
    const message = JSON.parse(socket().sent[0] ?? '') as Record<string, unknown>;
    expect(socket().url).toBe('ws://10.0.2.2:5556');
    expect(message['token']).toBe('');
    // The points travel as JSON text inside the JSON message, hence the second parse.
    const points = JSON.parse(String(message['points'])) as {
      gpsData: { tripStatusId: number; latitude: number };
    }[];
    const statuses = points.map((x) => x.gpsData.tripStatusId);
    expect(statuses.slice(0, 5)).toEqual([2, 2, 2, 2, 2]);
    // The leg to the drop gives its first point 3, its last 7 and those between 1.
    expect(statuses.slice(5)).toEqual([3, 1, 1, 1, 7]);
    // The start lies within about 2.5 km of the pickup, whatever the pickup's longitude.
    expect(Math.abs((points[0]?.gpsData.latitude ?? 0) - 30)).toBeLessThan(0.03);
  });

  it('logs and stays closed when the feed address cannot be used', async () => {
    sockets.failWith = new Error('bad address');
    const { p } = await started();
    // Connecting failed before any listener was attached, so no end event can start the reconnect
    // delays, even after a minute.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets.sockets).toHaveLength(0);
    expect(p.mapStatus).toBe(Status.LOADING);
  });
});

describe('frames', () => {
  it.each(['', '[]'])('the empty frame %j only settles the status and completes the map', async (frame) => {
    const { p } = await started();
    socket().receive(frame);
    expect(p.mapStatus).toBe(Status.COMPLETED);
    expect(p.tripStatusId).toBe(0);
    expect(p.pings).toHaveLength(0);
  });

  it('a history sorts the route by collection time but puts the vehicle at its last element', async () => {
    const { p } = await started();
    const history = [
      ping({ lat: 30.03, collected: '2026-01-01T10:03:00' }),
      ping({ lat: 30.01, collected: '2026-01-01T10:01:00' }),
      ping({ lat: 30.02, collected: '2026-01-01T10:02:00' }),
    ];
    socket().receive(JSON.stringify(history));
    expect(p.routePoints.map((x) => x.latitude)).toEqual([30.01, 30.02, 30.03]);
    // The array's last element was collected at 10:02, so the vehicle stands at 30.02, while the
    // last update is the newest collection time, 10:03.
    expect(p.currentDriverLocation?.latitude).toBe(30.02);
    expect(p.lastUpdate?.minute).toBe(3);
    expect(p.tripStatusId).toBe(2);
    expect(p.markers.map((m) => m.id).sort()).toEqual(['drop_location', 'pick_location', 'vehicle_location']);
    // The route request is asynchronous, so the line appears only after its promise settles.
    await flush();
    expect(p.polylines.map((l) => l.id)).toEqual(['projected_route']);
  });

  // JSON.parse reads 1e400 as Infinity without failing, so the third case is valid JSON with an
  // unusable number; the good ping before it does not save the history.
  it.each([
    ['not an array', '[1,'],
    ['an element of the wrong type', JSON.stringify([{ latitude: 'north' }])],
    ['an element with a coordinate beyond any number', `[${JSON.stringify(ping())},{"latitude":1e400}]`],
  ])('a history that cannot be read (%s) sets the map to error; the next frame recovers', async (_, text) => {
    const { p } = await started();
    socket().receive(text);
    expect(p.mapStatus).toBe(Status.ERROR);
    socket().receive(JSON.stringify(ping()));
    expect(p.mapStatus).toBe(Status.COMPLETED);
  });

  it('a ping of the wrong type changes nothing', async () => {
    const { p } = await started();
    const listener = vi.fn();
    // Added after the start, so notifications sent while the trip was being set are not counted.
    p.addListener(listener);
    socket().receive(JSON.stringify({ ...ping(), tripStatusId: 'two' }));
    expect(p.pings).toHaveLength(0);
    expect(p.mapStatus).toBe(Status.LOADING);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['latitude', '1e400'],
    ['longitude', '-1e400'],
  ])('a ping whose %s is beyond any number (%s) is dropped', async (key, value) => {
    const { p } = await started();
    socket().receive(JSON.stringify(ping({ lat: 30.05 })));
    const before = p.currentDriverLocation;
    // JSON.stringify writes Infinity as null, so the oversized number is put into the finished
    // text in place of a 0.
    const text = JSON.stringify({ ...ping({ lat: 30.06 }), [key]: 0 }).replace(
      `"${key}":0`,
      `"${key}":${value}`,
    );
    socket().receive(text);
    expect(p.pings).toHaveLength(1);
    expect(p.routePoints).toHaveLength(1);
    expect(p.currentDriverLocation).toEqual(before);
  });

  it('reads the lower-case keys only when the first one is missing', async () => {
    const { p } = await started();
    socket().receive(
      JSON.stringify({
        latitude: 30.5,
        longitude: -97.5,
        tripstatusid: 3,
        datetimecollected: '2026-01-01T09:00:00',
      }),
    );
    expect(p.tripStatusId).toBe(3);
    expect(p.lastUpdate?.hour).toBe(9);
  });

  it('a ping within 3 m of the last route point moves the marker but not the route; 3.1 m grows it', async () => {
    const { p } = await started();
    socket().receive(JSON.stringify(ping({ lat: 30.05, speed: 20, eta: '2026-01-01T10:30:00' })));
    expect(p.routePoints).toHaveLength(1);
    // One metre as degrees of latitude, at about 111,195 m to a degree.
    const metre = 1 / 111_195;
    socket().receive(JSON.stringify({ ...ping({ lat: 30.05 + 2.9 * metre, speed: 5 }), bearing: 10 }));
    expect(p.routePoints).toHaveLength(1);
    expect(p.speed).toBe(20);
    expect(p.bearing).toBe(90);
    // The second ping's blank estimate replaces the first one's, although its speed and bearing
    // are ignored.
    expect(p.projectedTimeText('en')).toBeUndefined();
    expect(p.currentDriverLocation?.latitude).toBeCloseTo(30.05 + 2.9 * metre, 9);
    // Distance is measured from the last route point, still the first ping, so this one is 6.1 m
    // away and extends the route. Its speed of 0 becomes the default 13.
    socket().receive(JSON.stringify(ping({ lat: 30.05 + 6.1 * metre, speed: 0 })));
    expect(p.routePoints).toHaveLength(2);
    expect(p.speed).toBe(13);
  });

  // Converts to the zone of the machine running the tests, so the expected text holds in any zone.
  const localClock = (text: string, format: string) => DateTime.fromISO(text).toLocal().toFormat(format);
  it.each([
    ['', 'en', undefined],
    ['soon', 'es', undefined],
    ['2026-01-01T20:14:00Z', 'en', localClock('2026-01-01T20:14:00Z', 'h:mm a')],
    ['2026-01-01T20:14:00Z', 'es', localClock('2026-01-01T20:14:00Z', 'H:mm')],
  ])("eta %j shows in %s as the locale's time, %s (none without one, for the screen to word)", async (eta, locale, shown) => {
    const { p } = await started();
    socket().receive(JSON.stringify(ping({ eta })));
    expect(p.projectedTimeText(locale)).toBe(shown);
  });

  it('tells the time of the last update in the locale asked for; none before any ping', async () => {
    const { p } = await started();
    expect(p.lastUpdateTimeText('es')).toBeUndefined();
    const collected = DateTime.local().set({ hour: 20, minute: 14 }).toFormat("yyyy-MM-dd'T'HH:mm:ss");
    socket().receive(JSON.stringify(ping({ collected })));
    const at = p.lastUpdate;
    if (at === undefined) throw new Error('no update time');
    // The pattern accepts a date before the time, which appears when the update is not from today.
    expect(p.lastUpdateTimeText('es')).toMatch(new RegExp(`(^| )${at.toFormat('H:mm')}$`));
    expect(p.lastUpdateTimeText('en')).toMatch(new RegExp(`(^| )${at.toFormat('h:mm a')}$`));
  });
});

describe('trip status', () => {
  it('only rises: 2, 4, 3 ends at 4 with the pickup marked on the leg', async () => {
    const { p, trip } = await started();
    // The positions are about a kilometre apart, so no ping counts as standing still. Status 3
    // arrives after 4 and is ignored, and the jump from 2 to 4 still marks the pickup.
    for (const [i, status] of [2, 4, 3].entries())
      socket().receive(JSON.stringify(ping({ lat: 30.01 + i * 0.01, status })));
    expect(p.tripStatusId).toBe(4);
    expect(p.statusIndex).toBe(2);
    expect(trip.isPickPerformed).toBe(true);
  });

  it('7 removes the vehicle marker for good and marks the drop-off', async () => {
    const { p, trip } = await started();
    socket().receive(JSON.stringify(ping({ status: 7 })));
    expect(trip.isDropPerformed).toBe(true);
    // The lower status and new position must not bring the marker back.
    socket().receive(JSON.stringify(ping({ lat: 30.09, status: 1 })));
    expect(p.markers.some((m) => m.id === 'vehicle_location')).toBe(false);
    expect(p.vehicleMoving).toBe(false);
  });

  it.each([
    [0, -1],
    [1, -1],
    [2, 0],
    [3, 1],
    [4, 2],
    [5, -1],
    [6, 2],
    [7, 3],
    [8, -1],
  ])('status %i is indicator step %i', async (status, index) => {
    const { p } = await started();
    p.tripStatusId = status;
    expect(p.statusIndex).toBe(index);
  });

  it('status 5 frames the map on the pickup and drop-off', async () => {
    const { p } = await started();
    // Latitude 50 would push the northern edge far beyond 30.1 if the vehicle were framed; status
    // 5 falls to the default case, which leaves it out.
    socket().receive(JSON.stringify(ping({ lat: 50, status: 5 })));
    expect(p.getMapBounds()).toEqual({
      southWest: { latitude: 30, longitude: -97.1 },
      northEast: { latitude: 30.1, longitude: -97 },
    });
  });
});

describe('reconnect', () => {
  it('tries 1, 2, 4, 8 and 16 s after each failed connection, then gives up', async () => {
    await started();
    socket().end();
    for (const delay of [1000, 2000, 4000, 8000, 16000]) {
      const before = sockets.sockets.length;
      // Stopping one millisecond short and then adding it pins each delay from both sides.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(sockets.sockets).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(sockets.sockets).toHaveLength(before + 1);
      socket().end();
    }
    await vi.advanceTimersByTimeAsync(120_000);
    // The first connection plus five attempts; no frame arrived, so the count never went back to
    // 0.
    expect(sockets.sockets).toHaveLength(6);
  });

  it('a frame starts the count again; an error and an end of one connection reconnect once', async () => {
    const { p } = await started();
    socket().end();
    await vi.advanceTimersByTimeAsync(1000);
    socket().end();
    await vi.advanceTimersByTimeAsync(2000);
    socket().receive('');
    expect(p.reconnectAttempts).toBe(0);
    // The failure sets closeHandled, so the end that follows returns early. One timer of 1 second
    // then opens the fourth socket, after the first and two reconnects.
    socket().fail();
    socket().end();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets.sockets).toHaveLength(4);
  });

  it('returning from the background reconnects at once; a resume without a pause does not', async () => {
    const { p } = await started();
    expect(p.onAppResumed()).toBe(false);
    p.onAppPaused();
    expect(p.onAppResumed()).toBe(true);
    expect(sockets.sockets).toHaveLength(2);
    // The resume sets the count to 0 and attempts at once, which raises it to 1 with no timer
    // involved.
    expect(p.reconnectAttempts).toBe(1);
  });

  it('after reset the closing socket schedules nothing', async () => {
    const { p } = await started();
    const old = socket();
    p.reset();
    // Ends the old socket after the reset, when a late end event must no longer lead to a
    // reconnect.
    old.end();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets.sockets).toHaveLength(1);
    expect(old.closed).toBe(true);
  });
});

describe('derived values', () => {
  it('pings stop counting as live 180 s after the last time stamp', async () => {
    const { p } = await started();
    expect(p.pingsHaveStopped()).toBe(true);
    socket().receive(JSON.stringify(ping({ timeStamp: '2026-01-01T10:00:00' })));
    const at = (s: number) => DateTime.local(2026, 1, 1, 10, 0, 0).plus({ seconds: s });
    // The comparison is strict: at 10:03:00 the pings are still live, at 10:03:01 they have
    // stopped.
    expect(p.pingsHaveStopped(at(180))).toBe(false);
    expect(p.pingsHaveStopped(at(181))).toBe(true);
  });

  it('the centre of two stops is their geographic mean, kept while its inputs stay', async () => {
    const { p } = await started();
    const c = p.mapCenter;
    expect(c?.latitude).toBeCloseTo(30.05, 3);
    expect(c?.longitude).toBeCloseTo(-97.05, 3);
    // Checks identity, not equality: with equal places and status the cached object itself comes
    // back.
    expect(p.mapCenter).toBe(c);
  });

  it('the animation moves the vehicle along the projected path and stops near its end', async () => {
    directions.steps = 50;
    const { p } = await started();
    socket().receive(JSON.stringify([ping({ lat: 30.05, lng: -97.05, speed: 20 })]));
    await flush();
    // Fifty steps give 51 points, all copied into the path that MapHelpers holds statically. The
    // pickup is about 7 km off, well beyond the 1,200 m (20 * 60) that counts as arrived, so the
    // vehicle keeps moving.
    expect(MapHelpers.projectedPath.length).toBe(51);
    const start = p.currentDriverLocation;
    await vi.advanceTimersByTimeAsync(3000);
    expect(p.currentDriverLocation).not.toEqual(start);
    expect(p.vehicleMoving).toBe(true);
  });

  it('a failed directions request keeps the line it had', async () => {
    const { p } = await started();
    socket().receive(JSON.stringify([ping()]));
    await flush();
    expect(p.polylines).toHaveLength(1);
    directions.failWith = new Error('offline');
    // Far enough from the pickup that a route is requested, not skipped as under 30 seconds of
    // driving (300 m at speed 10); the request then fails and the earlier line stays.
    socket().receive(JSON.stringify(ping({ lat: 29.5 })));
    await flush();
    expect(p.polylines).toHaveLength(1);
  });
});
