import { DateTime } from 'luxon';
import { TripHelpers } from '../../models/trips/trip_helpers';
import type { AppLocalizationsNewService } from '../../l10n/localizations/app_localizations_new_service';
import type { WhereToInput } from '../../models/new_service/new_service_step_result';
import { TripLegInput } from '../../models/new_service/trip_leg_input';
import { isProfileHomeAddress } from '../../models/new_service/trip_leg_completeness';
import { TripTimeValidationResult } from '../../models/trips/rules/trip_time_validation_result';
import type { PreferredLocation } from '../../models/profile/preferred_location';
import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { GeocodeResult } from '../../models/ride_request/geocode_result';
import type { LocationPrediction } from '../../models/ride_request/location_prediction';
import type { LocationSearchItem } from '../../models/ride_request/location_search_item';
import { LocationType } from '../../models/ride_request/location_type';
import type { RideReason } from '../../models/ride_request/ride_reason';
import type { UpsertLocationResponse } from '../../models/ride_request/upsert_location_response';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import { ChangeNotifier } from '../change_notifier';
import { fetchLegDistance } from './leg_distance';
import { canAddReturnLeg, returnLegAfter } from './return_leg';
import { validateAddress, type ApiAddressValidation } from './where_to_address_check';
import * as search from './where_to_location_search';
import { whereToInputOf } from './where_to_result';
import type {
  PreferredLocationSource,
  WhereToRemoteSettings,
  WhereToSectionProviderArgs,
} from './where_to_section_args';
import {
  addressCombinationError,
  forbidsResidencePickup,
  isDischargeReason,
  LocationSelectionForReason,
  markedAsResidence,
  MAX_LEGS,
  VALID_PLACE_TYPES,
  withoutNote,
} from './where_to_place_rules';

export type { ApiAddressValidation } from './where_to_address_check';
export type {
  PreferredLocationSource,
  WhereToRemoteSettings,
  WhereToSectionProviderArgs,
} from './where_to_section_args';
export { LocationSelectionForReason, MAX_LEGS, VALID_PLACE_TYPES } from './where_to_place_rules';

/**
 * The where-to card's state: its legs in ride order, the errors of each leg's places and times,
 * and the location search those places come from. Every change of the legs is reported upward as a
 * `WhereToInput`; the legs are changed in place, so the booking sees the same leg objects.
 */
export class WhereToSectionProvider extends ChangeNotifier {
  readonly personId: number;
  readonly locationTypes: readonly LocationType[];
  readonly rideReasons: readonly RideReason[];
  readonly validPlaceTypes = VALID_PLACE_TYPES;
  readonly maxLegs = MAX_LEGS;
  readonly serviceDate: DateTime;
  legs: TripLegInput[];
  /** The failing arrive-by checks by leg index (a freshly picked time may add a `Valid` entry). */
  tripTimeResults: Map<number, TripTimeValidationResult>;
  /** True once the first leg's pick-up got a definite answer from the address check. */
  firstLegPickupValidated = false;
  /** At most three of the member's saved places. */
  preferredLocations: PreferredLocation[] = [];
  readonly pickupLocationErrors = new Map<number, string>();
  readonly dropoffLocationErrors = new Map<number, string>();
  /** Settles when the preferred locations have loaded (or failed to). */
  readonly preferredLocationsLoaded: Promise<void>;
  private readonly _homeAddress: AppointmentLocation | undefined;
  private readonly _remote: WhereToRemoteSettings;
  private readonly _repo: LocationSearchRepository;
  private readonly _onResult: (input: WhereToInput) => void;
  private _closed = false;

  constructor(args: WhereToSectionProviderArgs) {
    super();
    this.personId = args.personId;
    this.locationTypes = args.locationTypes;
    this.rideReasons = args.rideReasons ?? [];
    this.serviceDate = args.serviceDate ?? DateTime.now();
    this._remote = args.remoteConfig;
    this._repo = args.locationSearchRepository;
    this._onResult = args.onResult ?? (() => undefined);
    this._homeAddress = args.homeLocation ? markedAsResidence(args.homeLocation) : undefined;
    const given = args.legs !== undefined && args.legs.length > 0 ? args.legs : undefined;
    this.legs = given ?? [new TripLegInput()];
    this.tripTimeResults = given ? TripHelpers.validateAllTripLegTimes(given) : new Map();
    if (given) {
      given.forEach((leg, i) => {
        if (leg.distance === undefined) void this._calculateShortestDistanceOfLeg(i, { notify: false });
      });
      // A rebooked itinerary is reported as it is, not as the booking assumed it to be.
      queueMicrotask(() => {
        if (!this._closed) this._emitResult();
      });
    }
    this.preferredLocationsLoaded = this._loadPreferredLocations(args.preferredLocationSource);
  }

  private async _loadPreferredLocations(source: PreferredLocationSource): Promise<void> {
    const loaded = await search.loadPreferredLocations(source, this.personId);
    this.preferredLocations = loaded ?? [];
    if (loaded) this.notifyListeners();
  }

  override dispose(): void {
    this._closed = true;
    this._repo.dispose();
    super.dispose();
  }

  /** The member has a usable home location. */
  get hasHomeAddress(): boolean {
    return this._homeAddress !== undefined;
  }

  // ---- location search

  fetchLocationPredictions(typed: string, options: { isDrop: boolean }): Promise<LocationSearchItem[]> {
    return search.fetchLocationPredictions(this._repo, this.preferredLocations, typed, options);
  }

  /** The locations of the prediction that carry a street line, city and state. */
  fetchLocationDetails(prediction: LocationPrediction): Promise<AppointmentLocation[]> {
    return search.fetchLocationDetails(this._repo, prediction);
  }

  geocodeLocation(location: AppointmentLocation): Promise<GeocodeResult | undefined> {
    return search.geocodeLocation(this._repo, location);
  }

  upsertLocation(location: AppointmentLocation): Promise<UpsertLocationResponse | undefined> {
    return search.upsertLocation(this._repo, location);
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
    return isProfileHomeAddress(location, this._homeAddress);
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
    const error = addressCombinationError(messages, pickup, dropOff, isDrop, this._remote);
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
    if (forbidsResidencePickup(reason) && location.isResidence()) {
      this.setError(index, false, messages.residenceAddressNotSelectable);
      return LocationSelectionForReason.cannotBeResidence;
    }
    return LocationSelectionForReason.valid;
  }

  /** The back end's check of a place; a refused place is flagged and removed while it is still there. */
  async validateAddressViaApi(
    isDrop: boolean,
    index: number,
    location: AppointmentLocation,
  ): Promise<ApiAddressValidation | undefined> {
    return (await validateAddress(this, this._repo, isDrop, index, location))?.validation;
  }

  /**
   * The check of the first leg's pick-up; none when there is nothing (more) to check or no
   * answer. A member without a usable home location and no pick-up is told so once.
   */
  async validateFirstLegPickupAddress(): Promise<ApiAddressValidation | undefined> {
    const pickup = this.legs[0]?.pickupLocation;
    if (!pickup) {
      if (this.firstLegPickupValidated || this._homeAddress) return undefined;
      this.firstLegPickupValidated = true;
      return { isValid: false, isHomeAddress: true };
    }
    const answer = await validateAddress(this, this._repo, false, 0, pickup);
    // An answer about a pick-up the member has since replaced says nothing about the leg.
    if (!answer?.current) return undefined;
    this.firstLegPickupValidated = true;
    return answer.validation;
  }

  isDistanceToDestinationUncommonlyHigh(index: number): boolean {
    return this.legs[index]?.isDistanceToDestinationUncommonlyHigh(this._remote) ?? false;
  }

  isArriveByUnusual(index: number): boolean {
    return this.legs[index]?.isArriveByUnusual(this._remote) ?? false;
  }

  tripLegRebuildHash(index: number): string {
    return this.legs[index]?.rebuildHash ?? '';
  }

  // ---- leg edits

  updateTripLegField(
    index: number,
    fields: {
      arriveBy?: DateTime;
      dropOffLocation?: AppointmentLocation;
      isWillCall?: boolean;
      pickupLocation?: AppointmentLocation;
      rideReason?: RideReason;
      skipNotify?: boolean;
    },
  ): void {
    const leg = this.legs[index];
    if (!leg) throw new RangeError(`${index} does not exist here`);
    let moved = false;
    if (fields.pickupLocation) {
      const next = fields.pickupLocation;
      if (!leg.pickupLocation?.isSameLatLng(next.lat, next.lng)) moved = true;
      leg.pickupLocation = next;
    }
    if (fields.dropOffLocation) {
      const next = fields.dropOffLocation;
      if (!leg.dropOffLocation?.isSameLatLng(next.lat, next.lng)) moved = true;
      leg.dropOffLocation = next;
    }
    if (moved) void this._calculateShortestDistanceOfLeg(index);
    if (fields.rideReason) leg.rideReason = fields.rideReason;
    if (fields.arriveBy) leg.arriveBy = fields.arriveBy;
    if (fields.isWillCall !== undefined) {
      leg.isWillCall = fields.isWillCall;
      if (fields.isWillCall) {
        leg.arriveBy = undefined;
        // The neighbours' checks were made against this leg's time: all of them are made again.
        this._revalidateTimes();
      }
    }
    const last = this.legs.length - 1;
    if (index === 0 && fields.dropOffLocation && last > 0 && this.legs[last]?.isReturn) {
      // The return leg starts where the first leg now ends.
      this.updateTripLegField(last, { pickupLocation: fields.dropOffLocation, skipNotify: true });
    }
    this._emitResult();
    if (!fields.skipNotify) this.notifyListeners();
  }

  /** Applies a reason with its rules; false when the member declined its consequences. */
  async setReason(index: number, reason: RideReason, confirm: () => Promise<boolean>): Promise<boolean> {
    const isDischarge = isDischargeReason(reason);
    const ruleOn = this._remote.disableAddLocationForHospitalDischarge();
    const removesLater = ruleOn && isDischarge && index < this.legs.length - 1;
    if (removesLater && !(await confirm())) return false;
    const leg = this.legs[index];
    if (!leg) return false;
    const noResidence = forbidsResidencePickup(reason);
    const pickup = leg.pickupLocation;
    if (index === 0 && !pickup && !noResidence && this._homeAddress) {
      // A copy: a driver note written on this pick-up must not stick to the member's home address.
      this.updateTripLegField(0, { pickupLocation: withoutNote(this._homeAddress), skipNotify: true });
    }
    if (noResidence && pickup?.isResidence()) this.clearPickLocation(index);
    this.updateTripLegField(index, { rideReason: reason });
    if (removesLater && this.legs[index] === leg) this._removeLegsFrom(index + 1);
    const last = this.legs[this.legs.length - 1];
    if (index === 0 && this.legs.length > 1 && last?.isReturn) last.rideReason = reason;
    this._emitResult();
    this.notifyListeners();
    return true;
  }

  /** Stores an accepted time and checks every leg's time again. */
  setArriveBy(index: number, time: DateTime): void {
    this.updateTripLegField(index, { arriveBy: time, skipNotify: true });
    this._revalidateTimes();
    this._emitResult();
    this.notifyListeners();
  }

  /** The check of a picked time before it is stored. */
  validateSelectionTime(index: number, time: DateTime): TripTimeValidationResult {
    const result = TripHelpers.validateTripLegSelectionTime(index, time, this.legs);
    if (result === TripTimeValidationResult.Valid) {
      this.tripTimeResults = new Map(this.tripTimeResults).set(index, result);
    } else {
      this._revalidateTimes();
    }
    this.notifyListeners();
    return result;
  }

  /** Turns the last leg into a return to the first pick-up. */
  setLastLegAsReturn(): void {
    if (this.legs.length <= 1) return;
    const lastIndex = this.legs.length - 1;
    const last = this.legs[lastIndex];
    const previous = this.legs[lastIndex - 1];
    if (!last || !previous) return;
    last.dropOffLocation = withoutNote(this.legs[0]?.pickupLocation);
    last.rideReason = previous.rideReason;
    last.isReturn = true;
    last.isWillCall = false;
    last.arriveBy = previous.arriveBy?.plus({ hours: 1 });
    this._revalidateTimes();
    void this._calculateShortestDistanceOfLeg(lastIndex);
    this._emitResult();
    this.notifyListeners();
  }

  /** Turns the last leg into a leg to a place still to be chosen. */
  setLastLegAsNewLocation(): void {
    const last = this.legs[this.legs.length - 1];
    if (last) {
      last.distance = undefined;
      last.dropOffLocation = undefined;
      last.rideReason = undefined;
      last.isReturn = false;
      last.isWillCall = false;
    }
    this._emitResult();
    this.notifyListeners();
  }

  canAddLeg(): boolean {
    return canAddReturnLeg(this.legs, this.maxLegs, this._remote);
  }

  /** Appends a return from the last drop-off to the first pick-up. */
  addLeg(): void {
    const first = this.legs[0];
    const last = this.legs[this.legs.length - 1];
    if (!first || !last) return;
    this.legs = [...this.legs, returnLegAfter(first, last)];
    this._revalidateTimes();
    void this._calculateShortestDistanceOfLeg(this.legs.length - 1);
    this._emitResult();
    this.notifyListeners();
  }

  /** Removes the leg at the index (in practice the last). */
  removeTripLeg(index: number): void {
    if (index < 0 || index >= this.legs.length) return;
    this.legs = this.legs.filter((_, i) => i !== index);
    this._dropEntriesFrom(index);
    this._revalidateTimes();
    console.log(`TripLeg removed at index: ${index}. Remaining legs: ${this.legs.length}`);
    this._emitResult();
    this.notifyListeners();
  }

  /** The legs from the index on are removed, and with them every check recorded for them. */
  private _removeLegsFrom(index: number): void {
    if (index >= this.legs.length) return;
    this.legs = this.legs.slice(0, index);
    this._dropEntriesFrom(index);
    this._revalidateTimes();
  }

  /**
   * Errors are kept by position: after a removal those at and after it belong to no leg (or to a
   * different one), so none of them may stay to block the booking or show under a later leg.
   */
  private _dropEntriesFrom(index: number): void {
    for (const errors of [this.pickupLocationErrors, this.dropoffLocationErrors]) {
      for (const key of [...errors.keys()]) if (key >= index) errors.delete(key);
    }
  }

  private _revalidateTimes(): void {
    this.tripTimeResults = TripHelpers.validateAllTripLegTimes(this.legs);
  }

  updatePickupNote(index: number, note: string): void {
    const location = this.legs[index]?.pickupLocation;
    if (location) location.note = note.trim();
    this._emitResult();
    this.notifyListeners();
  }

  updateDropoffNote(index: number, note: string): void {
    const location = this.legs[index]?.dropOffLocation;
    if (location) location.note = note.trim();
    this._emitResult();
    this.notifyListeners();
  }

  clearPickLocation(index: number): void {
    const leg = this.legs[index];
    if (leg) leg.pickupLocation = undefined;
    this._emitResult();
    this.notifyListeners();
  }

  clearDropLocation(index: number): void {
    const leg = this.legs[index];
    if (leg) leg.dropOffLocation = undefined;
    this._emitResult();
    this.notifyListeners();
  }

  // ---- errors of the places

  /** Records the error shown under the leg's drop-off or pick-up field. */
  setError(index: number, isDrop: boolean, text: string): void {
    if (isDrop) {
      this._setDropoffLocationError(index, text);
      return;
    }
    // Shown at once: a refusal that ends the selection has nothing else to re-render the field.
    this.pickupLocationErrors.set(index, text);
    this.notifyListeners();
  }

  private _setDropoffLocationError(index: number, text: string): void {
    this.dropoffLocationErrors.set(index, text);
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

  // ---- the result

  private _emitResult(): void {
    this._onResult(whereToInputOf(this.legs, this.tripTimeResults, this._homeAddress));
  }

  /** The driving distance of a leg, kept only while the leg still runs between the points asked about. */
  private async _calculateShortestDistanceOfLeg(
    index: number,
    options: { notify?: boolean } = {},
  ): Promise<void> {
    const leg = this.legs[index];
    if (!leg) return;
    if ((await fetchLegDistance(this._repo, leg, index)) && (options.notify ?? true)) this.notifyListeners();
  }
}
