import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { formatUsPhoneInput } from '../../helpers/phone_formatter';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import type { HealthCoverageDetailsRideReason } from '../../models/health_coverage/health_coverage_details_ride_reason';
import type { Appointment } from '../../models/ride_request/appointment';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { ApprovedFacilityRequest } from '../../models/ride_request/approved_facility_request';
import type { ApprovedLocation } from '../../models/ride_request/approved_location';
import type { AppointmentValidationError } from '../../models/ride_request/legacy/validation_error';
import { COMMON_TRIP_PURPOSE_IDS } from './home_pickup';

/** The message an input shows: the last error recorded for its field; none without one. */
export function fieldMessage(
  record: AppointmentValidationError | undefined,
  field: string,
): string | undefined {
  if (!record) return undefined;
  let message: string | undefined;
  for (const e of record.errors) if (e.fieldName === field) message = e.message;
  return message;
}

/** One row of the reason list: a reason, and whether a visible divider follows it. */
export interface ReasonRow {
  readonly reason: HealthCoverageDetailsRideReason;
  readonly dividerAfter: boolean;
}

/**
 * The reason sheet's list: with no search text the common reasons, a divider, then every reason
 * (the common ones again); with a search text the reasons whose description holds it, any case.
 */
export function reasonRows(offered: readonly HealthCoverageDetailsRideReason[], search: string): ReasonRow[] {
  const needle = search.trim().toLowerCase();
  if (needle !== '') {
    return offered
      .filter((r) => r.description.toLowerCase().includes(needle))
      .map((reason) => ({ reason, dividerAfter: false }));
  }
  const common = offered.filter((r) => COMMON_TRIP_PURPOSE_IDS.includes(r.tripPurposeId));
  return [
    ...common.map((reason, i) => ({ reason, dividerAfter: i === common.length - 1 })),
    ...offered.map((reason) => ({ reason, dividerAfter: false })),
  ];
}

/**
 * Where a leg's time sheet starts and how early it goes. A later leg starts 5 minutes after the
 * leg before and cannot go below it; the first leg starts at the current time of day, on the
 * service day so that the legs and the request share one date, kept on that day.
 */
export function appointmentTimeBounds(a: {
  previousTime: DateTime | undefined;
  now: DateTime;
  serviceDate: DateTime | undefined;
}): { start: DateTime; minimum: DateTime | undefined } {
  if (a.previousTime) {
    const start = DateTimeExt.roundUpToMinuteInterval(
      a.previousTime.plus({ seconds: 300 }).set({ second: 0, millisecond: 0 }),
    );
    return { start, minimum: a.previousTime.set({ second: 0, millisecond: 0 }).plus({ minutes: 5 }) };
  }
  const day = a.serviceDate ?? a.now;
  let start = DateTimeExt.roundUpToMinuteInterval(a.now.set({ second: 0, millisecond: 0 }));
  // Rounding up past midnight stays on the day, at its last slot.
  if (!start.hasSame(a.now, 'day')) start = a.now.set({ hour: 23, minute: 55, second: 0, millisecond: 0 });
  return { start: start.set({ year: day.year, month: day.month, day: day.day }), minimum: undefined };
}

/** The return time sheet: from 5 minutes after the leg before, proposing an hour after it. */
export function returnTimeBounds(previousTime: DateTime): { start: DateTime; minimum: DateTime } {
  const base = previousTime.set({ second: 0, millisecond: 0 });
  return {
    start: DateTimeExt.roundDownToMinuteInterval(base.plus({ seconds: 3600 })),
    minimum: base.plus({ seconds: 300 }),
  };
}

/** A place the search may store: it has a street line, a city and a state. */
export function isUsablePlace(place: AppointmentLocation | undefined): place is AppointmentLocation {
  return (
    place !== undefined &&
    place.address1.trim() !== '' &&
    place.city.trim() !== '' &&
    place.state.trim() !== ''
  );
}

/** The medical provider's end needs a name and a phone before it is stored. */
export function needsNameAndPhone(place: AppointmentLocation, isMedicalProviderEnd: boolean): boolean {
  return isMedicalProviderEnd && (place.locationName.trim() === '' || place.phoneNumber.trim() === '');
}

/** A stored phone in the field's mask "(###) ###-####"; the empty text stays empty. */
export function maskedPhone(phone: string): string {
  return phone === '' ? '' : formatUsPhoneInput(phone);
}

export const MASKED_PHONE_LENGTH = 14;

/** The location update's check: a name that is not only blanks, kept trimmed, and a complete masked number. */
export function locationUpdateCheck(
  name: string,
  phoneText: string,
): { ok: true; name: string; phoneDigits: string } | { ok: false } {
  const trimmed = name.trim();
  if (trimmed === '') return { ok: false };
  if (phoneText.length !== MASKED_PHONE_LENGTH) return { ok: false };
  return { ok: true, name: trimmed, phoneDigits: phoneText.replace(/\W/g, '') };
}

/** The tabs of the approved-facility search, in order; the id picks the query key. */
export const LOCATION_SEARCH_TAB_IDS = ['Address', 'Place', 'Person', 'Phone'] as const;
export type LocationSearchTabId = (typeof LOCATION_SEARCH_TAB_IDS)[number];

/**
 * What a change of the facility search text asks: clearing the list (two characters or fewer),
 * nothing (a phone that is not yet ten digits), or a search that fills the tab's one key.
 */
export function approvedFacilitySearch(
  tab: LocationSearchTabId,
  typed: string,
  organizationId: number,
): { kind: 'clear' } | { kind: 'wait' } | { kind: 'search'; request: ApprovedFacilityRequest } {
  const text = typed.trim();
  if (text.length <= 2) return { kind: 'clear' };
  switch (tab) {
    case 'Phone': {
      const digits = text.replace(/\W/g, '');
      if (digits.length !== 10) return { kind: 'wait' };
      return { kind: 'search', request: { organizationId, phoneNumber: digits } };
    }
    case 'Address':
      return { kind: 'search', request: { organizationId, address1: text } };
    case 'Place':
      return { kind: 'search', request: { organizationId, facilityName: text } };
    case 'Person':
      return { kind: 'search', request: { organizationId, doctorsName: text } };
  }
}

/** The chosen facility as a leg's place; its organisation is the place's facility. */
export function locationFromApproved(f: ApprovedLocation): AppointmentLocation {
  return AppointmentLocation.named({
    locationName: f.organizationDisplayName,
    address1: f.address1,
    address2: f.address2,
    city: f.city,
    state: f.state,
    zip: f.zip,
    country: '',
    county: '',
    lat: f.latitude,
    lng: f.longitude,
    phoneNumber: f.officePhone,
    facilityId: f.organizationId,
    formattedAddress: `${f.address1} ${f.address2} ${f.city}, ${f.state} ${f.zip}`,
  });
}

/** Which chooser a tap on a leg's end opens. */
export type PlaceChooser =
  | { kind: 'approvedFacilities' }
  | { kind: 'addressSearch'; isMedicalProviderEnd: boolean }
  | { kind: 'none' };

/** The appointment card's ends: approved facilities where the plan asks, else the free search. */
export function legPlaceChooser(
  plan: HealthCoverageDetail,
  leg: Appointment,
  isPickup: boolean,
): PlaceChooser {
  const side = leg.medicalProviderOnPickOrDrop;
  if (isPickup) {
    if (plan.requireApprovedFacilities && side === 'pick') return { kind: 'approvedFacilities' };
    if (plan.homePickupOnly) return { kind: 'none' };
    return { kind: 'addressSearch', isMedicalProviderEnd: side === 'pick' };
  }
  const providerAtDrop = side === 'drop' || side === undefined || side === '';
  if (plan.requireApprovedFacilities && providerAtDrop) return { kind: 'approvedFacilities' };
  return { kind: 'addressSearch', isMedicalProviderEnd: providerAtDrop };
}

/** The return leg's ends: its pick-up is the provider's; its drop-off always the free search. */
export function returnPlaceChooser(plan: HealthCoverageDetail, isPickup: boolean): PlaceChooser {
  if (!isPickup) return { kind: 'addressSearch', isMedicalProviderEnd: false };
  if (plan.requireApprovedFacilities) return { kind: 'approvedFacilities' };
  return { kind: 'addressSearch', isMedicalProviderEnd: true };
}
