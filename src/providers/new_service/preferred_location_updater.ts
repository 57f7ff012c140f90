/*
 * Saves the places of a booking as preferred locations, starting as soon as the updater is
 * constructed. It collects the unsaved places from the legs, looks them all up at once, gives each
 * answer the type of the place at the same point, and posts the entries in one call. The client is
 * made at first use, shared by the calls and disposed at the end, whatever the outcome.
 */
import { failureForLog } from '../../logging/failure_for_log';
import type { TripLegInput } from '../../models/new_service/trip_leg_input';
import { AddPreferredLocationRequest } from '../../models/ride_request/add_preferred_location_request';
import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { LocationDetailRequest } from '../../models/ride_request/location_detail_request';
import type { LocationDetailResponse } from '../../models/ride_request/location_detail_response';

/** What the updater needs of the location search client. */
export interface PreferredLocationClient {
  fetchLocationDetail(request: LocationDetailRequest): Promise<LocationDetailResponse | undefined>;
  addPreferredLocation(personId: number, entries: readonly AddPreferredLocationRequest[]): Promise<void>;
  dispose(): void;
}

/**
 * After a booking went through, adds the places it used that are not saved yet to the member's
 * preferred locations, in the background. All or nothing: one failed lookup posts nothing.
 */
export class PreferredLocationUpdater {
  readonly personId: number;
  readonly legs: readonly TripLegInput[];
  private readonly _createRepository: () => PreferredLocationClient;
  private _locationSearchRepo: PreferredLocationClient | undefined;
  /** Settles when the update has ended; only tests wait for it. */
  readonly finished: Promise<void>;

  constructor(
    personId: number,
    legs: readonly TripLegInput[],
    createRepository: () => PreferredLocationClient,
  ) {
    this.personId = personId;
    this.legs = legs;
    this._createRepository = createRepository;
    // The fields above must be set first: an async method runs at once up to its first await, and
    // by then it has already read the legs and may have made the client.
    this.finished = this._addPreferredLocations()
      .catch((e: unknown) => console.log(`Error adding preferred location: ${failureForLog(e)}`))
      .finally(() => this._locationSearchRepo?.dispose());
  }

  private get _repo(): PreferredLocationClient {
    // One client serves all lookups and the post, so the single dispose at the end is enough.
    // Should the factory throw, the field stays unset and there is nothing to dispose.
    this._locationSearchRepo ??= this._createRepository();
    return this._locationSearchRepo;
  }

  private async _addPreferredLocations(): Promise<void> {
    const candidates = this._getNonPreferredLocations();
    const answers = await this._getLocationsDetails(candidates);
    const entries: AddPreferredLocationRequest[] = [];
    for (const answer of answers) {
      // One undefined answer ends the update before the post, even if entries were already
      // gathered.
      if (!answer) return;
      // An answer is tied to its place by coordinates, not by position in the list. The first
      // candidate at that point gives the type, and without a match the type is 0.
      const match = candidates.find((c) => c.isSameLatLng(answer.latitude, answer.longitude));
      entries.push(
        new AddPreferredLocationRequest({
          locationId: answer.locationId,
          selectedLocationTypeId: match?.locationTypeId ?? 0,
          locationName: answer.locationName,
          locationPhoneNumber: answer.locationPhone,
        }),
      );
    }
    // With no candidates this still runs and posts an empty list.
    await this._repo.addPreferredLocation(this.personId, entries);
  }

  /** Each leg's pick-up then drop-off, once per street address, leaving out the saved ones. */
  private _getNonPreferredLocations(): AppointmentLocation[] {
    const out: AppointmentLocation[] = [];
    for (const leg of this.legs) {
      for (const location of [leg.pickupLocation, leg.dropOffLocation]) {
        if (!location || location.isPreferred) continue;
        // The first occurrence is kept, so on a round trip the stops of the way back add nothing.
        if (out.some((c) => c.isSameAs(location))) continue;
        out.push(location);
      }
    }
    return out;
  }

  private async _getLocationsDetails(
    candidates: readonly AppointmentLocation[],
  ): Promise<(LocationDetailResponse | undefined)[]> {
    try {
      // The requests run side by side, yet the answers come back in the order of the candidates.
      return await Promise.all(
        candidates.map((c) =>
          this._repo.fetchLocationDetail(LocationDetailRequest.fromAppointmentLocation(c)),
        ),
      );
    } catch {
      return [];
    }
  }
}
