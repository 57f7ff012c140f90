import type { AppLocalizationsNewService } from '../../l10n/localizations/app_localizations_new_service';
import { getLogger } from '../../logging/logger';
import { TripLegInput } from '../../models/new_service/trip_leg_input';
import type { PreferredLocation } from '../../models/profile/preferred_location';
import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { GeocodeResult } from '../../models/ride_request/geocode_result';
import { LocationDetailRequest } from '../../models/ride_request/location_detail_request';
import type { LocationPrediction } from '../../models/ride_request/location_prediction';
import type { LocationSearchItem } from '../../models/ride_request/location_search_item';
import { LocationType } from '../../models/ride_request/location_type';
import type { RideReason } from '../../models/ride_request/ride_reason';
import { UpsertLocationRequest } from '../../models/ride_request/upsert_location_request';
import type { UpsertLocationResponse } from '../../models/ride_request/upsert_location_response';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import { ChangeNotifier } from '../change_notifier';

/** Whether a place may serve the leg's reason at the side it is chosen for. */
export const LocationSelectionForReason = {
  valid: 'LocationSelectionForReason.valid',
  cannotBeResidence: 'LocationSelectionForReason.cannotBeResidence',
} as const;
export type LocationSelectionForReason =
  (typeof LocationSelectionForReason)[keyof typeof LocationSelectionForReason];

/** Reasons whose pick-up may not be a residence. */
const NO_RESIDENCE_PICKUP_REASON_IDS: ReadonlySet<number> = new Set([18, 51, 56, 84]);

export const VALID_PLACE_TYPES: ReadonlySet<string> = new Set([
  'dentist',
  'doctor',
  'physiotherapist',
  'pharmacy',
  'drugstore',
  'hospital',
  'dialysis',
  'residence',
]);

/** The remote settings the location checks read. */
export interface WhereToRemoteSettings {
  residenceToResidenceBookingEnabled(): boolean;
  validateFirstLegPickupAddress(): boolean;
}

/** How preferred locations are read. */
export interface PreferredLocationSource {
  fetchPreferredLocations(personId: number): Promise<PreferredLocation[]>;
}

export interface WhereToSectionProviderArgs {
  readonly personId: number;
  /** The member's profile home location; it is marked as a residence here. */
  readonly homeLocation?: AppointmentLocation;
  readonly locationTypes: readonly LocationType[];
  readonly rideReasons?: readonly RideReason[];
  readonly legs?: TripLegInput[];
  readonly remoteConfig: WhereToRemoteSettings;
  readonly locationSearchRepository: LocationSearchRepository;
  readonly preferredLocationSource: PreferredLocationSource;
}

/**
 * The where-to card's state: its legs, the errors of each leg's places, and the location search
 * those places come from. The card's leg edits beyond choosing places (reasons, times, return
 * legs, distances, the card's result) are added with the card itself.
 */
export class WhereToSectionProvider extends ChangeNotifier {
  readonly personId: number;
  readonly locationTypes: readonly LocationType[];
  readonly rideReasons: readonly RideReason[];
  readonly validPlaceTypes = VALID_PLACE_TYPES;
  legs: TripLegInput[];
  /** At most three of the member's saved places. */
  preferredLocations: PreferredLocation[] = [];
  readonly pickupLocationErrors = new Map<number, string>();
  readonly dropoffLocationErrors = new Map<number, string>();
  /** Settles when the preferred locations have loaded (or failed to). */
  readonly preferredLocationsLoaded: Promise<void>;
  private readonly _homeAddress: AppointmentLocation | undefined;
  private readonly _remote: WhereToRemoteSettings;
  private readonly _repo: LocationSearchRepository;

  constructor(args: WhereToSectionProviderArgs) {
    super();
    this.personId = args.personId;
    this.locationTypes = args.locationTypes;
    this.rideReasons = args.rideReasons ?? [];
    this._remote = args.remoteConfig;
    this._repo = args.locationSearchRepository;
    this._homeAddress = args.homeLocation ? markedAsResidence(args.homeLocation) : undefined;
    this.legs = args.legs ?? [new TripLegInput()];
    this.preferredLocationsLoaded = this._loadPreferredLocations(args.preferredLocationSource);
  }

  private async _loadPreferredLocations(source: PreferredLocationSource): Promise<void> {
    try {
      this.preferredLocations = (await source.fetchPreferredLocations(this.personId)).slice(0, 3);
    } catch (e) {
      this.preferredLocations = [];
      getLogger('WhereToSectionProvider').severe(`Error loading preferred locations: ${String(e)}`);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._repo.dispose();
    super.dispose();
  }

  // ---- location search

  async fetchLocationPredictions(text: string, options: { isDrop: boolean }): Promise<LocationSearchItem[]> {
    if (!options.isDrop) return this._repo.fetchGoogleLocations(text, 'WhereToSectionProvider-pick');
    const saved = this.preferredLocations.map((p) => p.asLocationSearchItem());
    if (text === '') return saved;
    const hits = await this._repo.fetchGoogleLocations(text, 'WhereToSectionProvider-drop');
    const needle = text.toLowerCase();
    return [...hits, ...saved.filter((s) => s.label.toLowerCase().includes(needle))];
  }

  /** The locations of the prediction that carry a street line, city and state. */
  async fetchLocationDetails(prediction: LocationPrediction): Promise<AppointmentLocation[]> {
    const all = await this._repo.fetchGoogleLocationDetailsList(prediction);
    return all.filter((l) => l.address1.trim() !== '' && l.city.trim() !== '' && l.state.trim() !== '');
  }

  async geocodeLocation(location: AppointmentLocation): Promise<GeocodeResult | undefined> {
    const results = await this._repo.geocode(
      location.address1,
      location.address2,
      location.city,
      location.state,
      location.zip,
    );
    return results[0];
  }

  async upsertLocation(location: AppointmentLocation): Promise<UpsertLocationResponse | undefined> {
    const hasPoint = location.lat !== 0 && location.lng !== 0;
    return this._repo.upsertLocation(
      new UpsertLocationRequest({
        address1: location.address1,
        address2: location.address2 === '' ? undefined : location.address2,
        city: location.city,
        state: location.state,
        zip: location.zip,
        county: location.county,
        latitude: location.lat === 0 ? undefined : location.lat,
        longitude: location.lng === 0 ? undefined : location.lng,
        locationName: location.locationName === '' ? undefined : location.locationName,
        locationType: location.locationType,
        locationPhone: location.phoneNumber === '' ? undefined : location.phoneNumber,
        geoCodingStatusId: hasPoint ? 1 : 0,
        isActive: true,
      }),
    );
  }

  remoteConfigValidatesFirstPickup(): boolean {
    return this._remote.validateFirstLegPickupAddress();
  }

  locationTypeForId(id: number | null | undefined): LocationType {
    if (id === null || id === undefined || id === 0) return LocationType.empty();
    return this.locationTypes.find((t) => t.id === id) ?? LocationType.empty();
  }

  isLocationTypeValid(location: AppointmentLocation): boolean {
    return (location.types ?? []).some((t) => this.validPlaceTypes.has(t));
  }

  configureAsResidence(location: AppointmentLocation): void {
    const home = this._homeAddress;
    if (!home) return;
    location.locationModifier = home.locationModifier;
    location.locationTypeId = home.locationTypeId;
    location.locationType = home.locationType;
    location.types = home.types === undefined ? undefined : [...home.types];
  }

  isProfileHomeAddress(location: AppointmentLocation): boolean {
    const home = this._homeAddress;
    if (!home) return false;
    return (
      location.address1 === home.address1 &&
      location.city === home.city &&
      location.state === home.state &&
      location.zip === home.zip
    );
  }

  /** Records and shows an error when the place cannot go with the leg's other end. */
  isInvalidAddressCombination(
    messages: AppLocalizationsNewService,
    index: number,
    location: AppointmentLocation,
    isDrop: boolean,
  ): boolean {
    const leg = this.legs[index];
    const pickup = isDrop ? leg?.pickupLocation : location;
    const dropOff = isDrop ? location : leg?.dropOffLocation;
    if (!pickup || !dropOff) return false;
    let error: string | undefined;
    if (pickup.formattedAddress().toLowerCase() === dropOff.formattedAddress().toLowerCase()) {
      error = isDrop ? messages.sameAddressError : messages.samePickupError;
    } else if (
      !this._remote.residenceToResidenceBookingEnabled() &&
      pickup.isResidence() &&
      dropOff.isResidence()
    ) {
      error = messages.residenceToResidenceError;
    }
    if (error === undefined) return false;
    this.setError(index, isDrop, error);
    return true;
  }

  isAddressValidForReason(
    isDrop: boolean,
    index: number,
    messages: AppLocalizationsNewService,
    location: AppointmentLocation,
  ): LocationSelectionForReason {
    if (isDrop) return LocationSelectionForReason.valid;
    const reason = this.legs[index]?.rideReason;
    if (!reason) return LocationSelectionForReason.valid;
    if (NO_RESIDENCE_PICKUP_REASON_IDS.has(reason.id) && location.isResidence()) {
      this.setError(index, false, messages.residenceAddressNotSelectable);
      return LocationSelectionForReason.cannotBeResidence;
    }
    return LocationSelectionForReason.valid;
  }

  /**
   * The back end's check of a place: none without an answer; a refused place is recorded as the
   * side's error and the side is emptied.
   */
  async validateAddressViaApi(
    isDrop: boolean,
    index: number,
    location: AppointmentLocation,
  ): Promise<{ isValid: boolean; isProfileHomeAddress: boolean } | undefined> {
    const isValid = await this._repo.validateAddress(LocationDetailRequest.fromAppointmentLocation(location));
    if (isValid === undefined) return undefined;
    if (!isValid) {
      this.setError(index, isDrop, 'Invalid address');
      if (isDrop) this.clearDropLocation(index);
      else this.clearPickLocation(index);
    }
    return { isValid, isProfileHomeAddress: this.isProfileHomeAddress(location) };
  }

  // ---- leg edits and errors

  updateTripLegField(
    index: number,
    fields: {
      pickupLocation?: AppointmentLocation;
      dropOffLocation?: AppointmentLocation;
      skipNotify?: boolean;
    },
  ): void {
    const leg = this.legs[index];
    if (!leg) throw new RangeError(`${index} does not exist here`);
    if (fields.pickupLocation) leg.pickupLocation = fields.pickupLocation;
    if (fields.dropOffLocation) leg.dropOffLocation = fields.dropOffLocation;
    if (!fields.skipNotify) this.notifyListeners();
  }

  clearPickLocation(index: number): void {
    const leg = this.legs[index];
    if (!leg) return;
    leg.pickupLocation = undefined;
    this.notifyListeners();
  }

  clearDropLocation(index: number): void {
    const leg = this.legs[index];
    if (!leg) return;
    leg.dropOffLocation = undefined;
    this.notifyListeners();
  }

  setError(index: number, isDrop: boolean, text: string): void {
    (isDrop ? this.dropoffLocationErrors : this.pickupLocationErrors).set(index, text);
    this.notifyListeners();
  }

  clearLocationError(index: number, isDrop: boolean): void {
    if (isDrop) this.clearDropoffLocationError(index);
    else this.clearPickupLocationError(index);
  }

  clearPickupLocationError(index: number): void {
    this.pickupLocationErrors.delete(index);
  }

  clearDropoffLocationError(index: number): void {
    this.dropoffLocationErrors.delete(index);
    this.notifyListeners();
  }

  pickupLocationError(index: number): string | undefined {
    return this.pickupLocationErrors.get(index);
  }

  getDropoffLocationError(index: number): string | undefined {
    return this.dropoffLocationErrors.get(index);
  }
}

/** The home location as the card uses it: a preferred residence, without a note. */
function markedAsResidence(home: AppointmentLocation): AppointmentLocation {
  const copy = home.copyWith();
  copy.locationModifier = 'R';
  copy.locationTypeId = 5;
  copy.locationType = 'residence';
  copy.types = ['residence'];
  copy.isPreferred = true;
  copy.note = undefined;
  return copy;
}
