import { getLogger } from '../../logging/logger';
import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { GeocodeResult } from '../../models/ride_request/geocode_result';
import type { LocationPrediction } from '../../models/ride_request/location_prediction';
import type { LocationSearchItem } from '../../models/ride_request/location_search_item';
import { UpsertLocationRequest } from '../../models/ride_request/upsert_location_request';
import type { UpsertLocationResponse } from '../../models/ride_request/upsert_location_response';
import type { PreferredLocation } from '../../models/profile/preferred_location';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import type { PreferredLocationSource } from './where_to_section_args';
import { failureForLog } from '../../logging/failure_for_log';

/** At most three of the member's saved places; none when they could not be read. */
export async function loadPreferredLocations(
  source: PreferredLocationSource,
  personId: number,
): Promise<PreferredLocation[] | undefined> {
  try {
    return (await source.fetchPreferredLocations(personId)).slice(0, 3);
  } catch (e) {
    getLogger('WhereToSectionProvider._loadPreferredLocations').severe(
      `Error loading preferred locations: ${failureForLog(e)}`,
    );
    return undefined;
  }
}

/** Pick-ups come from the place search alone; drop-offs add the member's saved places that match. */
export async function fetchLocationPredictions(
  repo: LocationSearchRepository,
  preferredLocations: readonly PreferredLocation[],
  typed: string,
  options: { isDrop: boolean },
): Promise<LocationSearchItem[]> {
  const text = typed.trim();
  if (!options.isDrop) return repo.fetchGoogleLocations(text, 'WhereToSectionProvider-pick');
  const saved = preferredLocations.map((p) => p.asLocationSearchItem());
  if (text === '') return saved;
  const hits = await repo.fetchGoogleLocations(text, 'WhereToSectionProvider-drop');
  const needle = text.toLowerCase();
  return [...hits, ...saved.filter((s) => s.label.toLowerCase().includes(needle))];
}

/** The locations of the prediction that carry a street line, city and state. */
export async function fetchLocationDetails(
  repo: LocationSearchRepository,
  prediction: LocationPrediction,
): Promise<AppointmentLocation[]> {
  const all = await repo.fetchGoogleLocationDetailsList(prediction);
  return all.filter((l) => l.address1.trim() !== '' && l.city.trim() !== '' && l.state.trim() !== '');
}

export async function geocodeLocation(
  repo: LocationSearchRepository,
  location: AppointmentLocation,
): Promise<GeocodeResult | undefined> {
  const results = await repo.geocode(
    location.address1,
    location.address2,
    location.city,
    location.state,
    location.zip,
  );
  return results[0];
}

export async function upsertLocation(
  repo: LocationSearchRepository,
  location: AppointmentLocation,
): Promise<UpsertLocationResponse | undefined> {
  const hasPoint = location.lat !== 0 && location.lng !== 0;
  return repo.upsertLocation(
    new UpsertLocationRequest({
      address1: location.address1,
      address2: location.address2 === '' ? undefined : location.address2,
      city: location.city,
      state: location.state,
      zip: location.zip,
      county: location.county,
      latitude: location.lat === 0 ? undefined : location.lat,
      longitude: location.lng === 0 ? undefined : location.lng,
      locationName: location.locationName.trim() === '' ? undefined : location.locationName.trim(),
      locationType: location.locationType,
      locationPhone: location.phoneNumber === '' ? undefined : location.phoneNumber,
      geoCodingStatusId: hasPoint ? 1 : 0,
      isActive: true,
    }),
  );
}
