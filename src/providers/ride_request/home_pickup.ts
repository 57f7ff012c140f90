import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { PersonAddress } from '../../models/profile/person_address';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import type { AppointmentProvider } from './appointment_provider';

/** What the first leg's pre-fill asks of the location client. */
export type HomePickupSource = Pick<
  LocationSearchRepository,
  'fetchGoogleLocations' | 'fetchGoogleLocationDetails'
>;

/** The trip purposes the reason picker lists first, in this order. */
export const COMMON_TRIP_PURPOSE_IDS: readonly number[] = [1, 3, 7, 8, 9, 11, 12, 16, 57, 34, 37, 40, 45];

/**
 * The first leg's pick-up from the member's home: the home address looked up with autocomplete,
 * taken only when the best match is that address. Yields the place set, or none.
 * `stillShown` drops an answer that arrives after the first leg's card went away.
 */
export async function prefillHomePickup(a: {
  provider: AppointmentProvider;
  repo: HomePickupSource;
  index: number;
  homeAddress: PersonAddress | undefined;
  stillShown?: () => boolean;
}): Promise<AppointmentLocation | undefined> {
  const { provider, repo, homeAddress } = a;
  if (a.index !== 0 || !homeAddress) return undefined;
  if (provider.appointments[0]?.pickLocation !== undefined) return undefined;
  const text = [homeAddress.address1, homeAddress.city, homeAddress.state, 'USA'].join(', ');
  const predictions = await repo.fetchGoogleLocations(text, 'AppointmentComponent');
  const first = predictions[0];
  if (!first) return undefined;
  const location = await repo.fetchGoogleLocationDetails(first);
  if (!location || location.address1.trim() === '') return undefined;
  if (!homeAddress.isSameAsAppointmentLocation(location)) return undefined;
  if (!(a.stillShown?.() ?? true)) return undefined;
  // The member may have chosen a pick-up while the lookup ran.
  if (provider.appointments[0]?.pickLocation !== undefined) return undefined;
  provider.homeLocation = location;
  provider.updateAppointmentLocation(0, true, location);
  return location;
}
