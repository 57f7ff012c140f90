import type { AppLocalizations } from '../../l10n/app_localizations';
import type { LocationTypeResult } from '../../models/new_service/location_type_result';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import {
  isPreferredLocationItem,
  type LocationSearchItem,
} from '../../models/ride_request/location_search_item';
import type { LocationSelectionResult } from '../../models/ride_request/location_selection_result';
import { LocationSelectionForReason, type WhereToSectionProvider } from './where_to_section_provider';

/** What the selection steps ask of the field that runs them. */
export interface LocationSelectionHost {
  readonly messages: AppLocalizations;
  confirmLocation(candidates: AppointmentLocation[], message: string): Promise<LocationSelectionResult>;
  chooseLocationType(location: AppointmentLocation): Promise<LocationTypeResult | undefined>;
  showSnack(text: string): void;
  /** False once the field has left the screen. */
  isMounted(): boolean;
  /** The field shows its side's location again. */
  resetFieldText(): void;
}

/** A refusal already recorded as the side's error (or needing no message): the steps end here. */
class Stop extends Error {}

/**
 * The chain that turns a picked search item into a complete location of the leg: details,
 * confirmation of a facility, checks against the other end and the reason, the type, geocoding and
 * registration with the back end. Only then is the location stored in the leg.
 */
export async function runLocationSelection(
  provider: WhereToSectionProvider,
  legIndex: number,
  isDropOff: boolean,
  item: LocationSearchItem,
  host: LocationSelectionHost,
): Promise<void> {
  const texts = host.messages.newService;
  const sideError = (text: string): never => {
    provider.setError(legIndex, isDropOff, text);
    throw new Stop();
  };
  const checkCombination = (location: AppointmentLocation): void => {
    if (provider.isInvalidAddressCombination(texts, legIndex, location, isDropOff)) throw new Stop();
  };
  const stillShown = (): void => {
    if (!host.isMounted()) throw new Stop();
  };

  try {
    provider.clearLocationError(legIndex, isDropOff);
    if (isDropOff) provider.clearDropLocation(legIndex);
    else provider.clearPickLocation(legIndex);
    host.resetFieldText();

    const location =
      (await resolveItem(provider, item, host)) ?? sideError(texts.unableToRetrieveLocationDetails);
    checkCombination(location);

    if (legIndex === 0 && !isDropOff && provider.remoteConfigValidatesFirstPickup()) {
      const answer = await provider.validateAddressViaApi(false, 0, location);
      if (answer && !answer.isValid) {
        if (host.isMounted()) host.showSnack('Invalid address');
        throw new Stop();
      }
    }

    const isTypedPreferred = isPreferredLocationItem(item) && item.preferredLocationTypeId !== 0;
    const isHome = provider.isProfileHomeAddress(location);
    if (isHome) provider.configureAsResidence(location);

    if (
      !isTypedPreferred &&
      !isHome &&
      (!provider.isLocationTypeValid(location) || !location.locationTypeId)
    ) {
      let chosen: LocationTypeResult | undefined;
      try {
        chosen = await host.chooseLocationType(location);
      } catch (e) {
        host.showSnack(texts.locationTypeSelectionError(String(e)));
        throw new Stop();
      }
      if (!chosen) throw new Stop();
      location.locationModifier = chosen.spaceTypeCode;
      location.locationTypeId = chosen.locationTypeId;
      checkCombination(location);
    }

    if (
      provider.isAddressValidForReason(isDropOff, legIndex, texts, location) !==
      LocationSelectionForReason.valid
    ) {
      throw new Stop();
    }

    if (location.locationId === undefined) {
      if (location.lat === 0 || location.lng === 0) {
        const point = await provider.geocodeLocation(location);
        stillShown();
        if (!point) sideError(texts.unableToRetrieveLocationDetails);
        location.lat = point?.latitude ?? 0;
        location.lng = point?.longitude ?? 0;
        if (location.county === '' && point?.county) location.county = point.county;
      }
      const saved = await provider.upsertLocation(location);
      stillShown();
      if (!saved) return sideError(texts.unableToRetrieveLocationDetails);
      location.locationId = saved.locationId;
      if (location.county === '' && saved.county) location.county = saved.county;
    } else if (location.county === '') {
      const saved = await provider.upsertLocation(location);
      stillShown();
      if (saved) {
        if (saved.locationId !== undefined) location.locationId = saved.locationId;
        if (saved.county) location.county = saved.county;
      }
    }

    if (isDropOff) provider.updateTripLegField(legIndex, { dropOffLocation: location });
    else provider.updateTripLegField(legIndex, { pickupLocation: location });
    host.resetFieldText();
  } catch (e) {
    if (e instanceof Stop) return;
    host.showSnack(texts.genericError(String(e)));
  }
}

async function resolveItem(
  provider: WhereToSectionProvider,
  item: LocationSearchItem,
  host: LocationSelectionHost,
): Promise<AppointmentLocation | undefined> {
  if (isPreferredLocationItem(item)) return AppointmentLocation.fromPreferredLocation(item.location);
  const details = await provider.fetchLocationDetails(item);
  const first = details[0];
  if (!first) return undefined;
  const named = details.filter((d) => d.locationName !== '' && d.phoneNumber !== '');
  if (named.length === 0) return first;
  const message =
    named.length === 1
      ? host.messages.common.confirmAddress
      : host.messages.common.multipleLocationsFoundConfirmation;
  const result = await host.confirmLocation(named, message);
  switch (result.kind) {
    case 'selected':
      return result.location;
    case 'none':
      return AppointmentLocation.fromGoogleData(first, item);
    case 'cancelled':
      return undefined;
  }
}
