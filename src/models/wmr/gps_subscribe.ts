import type { TripPing } from './trip_ping';

/** The one message the app sends on a feed connection, right after connecting. */
export function gpsSubscribe(providerTripId: string, token: string): string {
  return JSON.stringify({ action: 'subscribe', providerTripId, token });
}

/**
 * The development mock feed's subscribe message: the drive to replay, as a JSON text. A mock
 * server on a developer's machine is no place for a member's access token, so it gets none.
 */
export function mockGpsSubscribe(providerTripId: string, points: readonly TripPing[]): string {
  return JSON.stringify({
    action: 'subscribe',
    providerTripId,
    token: '',
    points: JSON.stringify(points.map((p) => p.toJson())),
  });
}
