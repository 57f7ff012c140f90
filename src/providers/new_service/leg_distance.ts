import { getLogger } from '../../logging/logger';
import type { TripLegInput } from '../../models/new_service/trip_leg_input';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import { failureForLog } from '../../logging/failure_for_log';

/**
 * Asks for the driving distance of a leg; true when the leg took the answer. The answer is kept only
 * while the leg still runs between the points that were asked about: a late answer for places since
 * replaced would be wrong.
 */
export async function fetchLegDistance(
  repo: LocationSearchRepository,
  leg: TripLegInput,
  index: number,
): Promise<boolean> {
  const from = leg.pickupLocation;
  const to = leg.dropOffLocation;
  if (!from || !to) return false;
  if (from.lat === 0 || from.lng === 0 || to.lat === 0 || to.lng === 0) return false;
  const sent = { fromLat: from.lat, fromLng: from.lng, toLat: to.lat, toLng: to.lng };
  try {
    const answer = await repo.shortestDistance(
      String(to.lat),
      String(to.lng),
      String(from.lat),
      String(from.lng),
    );
    const stillSame =
      leg.pickupLocation?.isSameLatLng(sent.fromLat, sent.fromLng) === true &&
      leg.dropOffLocation?.isSameLatLng(sent.toLat, sent.toLng) === true;
    if (!stillSame) return false;
    leg.distance = answer?.distance;
    return true;
  } catch (e) {
    getLogger('WhereToSectionProvider._calculateShortestDistanceOfLeg').warning(
      `Error calculating shortest distance for leg ${index}: ${failureForLog(e)}`,
    );
    return false;
  }
}
