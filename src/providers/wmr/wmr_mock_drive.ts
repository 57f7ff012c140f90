import { DateTime } from 'luxon';
import { mapCoordinate, type LatLng } from '../../helpers/lat_lng';
import { getLogger } from '../../logging/logger';
import { TripPing } from '../../models/wmr/trip_ping';
import { failureForLog } from '../../logging/failure_for_log';

/**
 * The development flavor's made-up drive for the mock feed: from a random start within about 2.5 km
 * of the pickup to the pickup (status 2), then on to the drop (3 at the pickup, 7 at the drop).
 * Each ping is handed to `push` as soon as its part of the route is known; a failed route ends it.
 */
export async function generateMockDrive(options: {
  readonly pick: LatLng;
  readonly drop: LatLng;
  readonly random: () => number;
  readonly directions: (origin: LatLng, destination: LatLng) => Promise<LatLng[]>;
  readonly push: (ping: TripPing) => void;
}): Promise<void> {
  const { pick, drop, random, directions, push } = options;
  const r = Math.sqrt(random()) * (2.5 / 111);
  const theta = 2 * Math.PI * random();
  // Degrees of longitude shrink with the cosine of the latitude.
  const cosLat = Math.max(Math.cos((pick.latitude * Math.PI) / 180), 0.01);
  const start = mapCoordinate(
    pick.latitude + r * Math.cos(theta),
    pick.longitude + (r * Math.sin(theta)) / cosLat,
  );
  const now = DateTime.local();
  const text = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
  const ping = (p: LatLng, status: number) =>
    new TripPing('', {
      latitude: p.latitude,
      longitude: p.longitude,
      speed: 0,
      bearing: 0,
      accuracy: 0,
      eta: text(now.plus({ minutes: 15 })),
      timeStamp: text(now),
      dateTimeCollected: '',
      dlNumber: '',
      vin: '',
      rsdId: 0,
      tripStatusId: status,
    });
  try {
    const toPick = await directions(start, pick);
    for (const p of toPick) push(ping(p, 2));
    const toDrop = await directions(pick, drop);
    toDrop.forEach((p, i) => push(ping(p, i === 0 ? 3 : i === toDrop.length - 1 ? 7 : 1)));
  } catch (e) {
    getLogger('WmrProvider._generateMockDrive()').severe(failureForLog(e));
  }
}
