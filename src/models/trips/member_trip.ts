import type { DateTime } from 'luxon';
import { DateTimeExt, QelStringDateTime } from '../../helpers/date_time_extensions';
import { parseIsoDateTime, tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { CalendarDaySet } from '../calendar_day_set';
import { isoDateTimeText } from '../json/json_writer';
import { doubleText } from '../json/number_text';
import { MemberTripFields } from './member_trip_fields';
import { readBookingLeg, readItineraryLeg, readV1Leg } from './member_trip_readers';
import { MfTripStatusId, mfTripStatusIdHelper } from './mf_trip_status_id';
import { MfTripStatusTypeId, mfTripStatusTypeIdHelper } from './mf_trip_status_type_id';
import { ProviderInfoModel } from './provider_info_model';
import { ProviderType, providerTypeHelper } from './provider_type';
import type { AdditionalPassenger } from './service_bookings/additional_passenger';
import type { ServiceBooking } from './service_bookings/service_booking';
import { ServiceStatusId, serviceStatusIdHelper } from './service_status_id';
import { isInProgress, ServiceSubStatusId, serviceSubStatusIdHelper } from './service_sub_status_id';
import { TripLegStatus, tripLegStatusOf } from './trip_leg_status';
import { TripMode, tripModeHelper } from './trip_mode';
import type { ItineraryTripLeg } from './v5/itinerary_trip_leg';

const minuteMs = 60_000;

/** The back end's wall-clock texts: every "Z" is ignored, so the clock fields stay as sent. */
function parseWallClock(text: string): DateTime {
  return parseIsoDateTime(text.replaceAll('Z', ''));
}

function parseWallClockOrNone(text: string): DateTime | undefined {
  return text === '' ? undefined : parseWallClock(text);
}

function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/**
 * A value derived from a text field, computed once and kept while the text stays the same:
 * some fields are stamped after reading (the mileage steps), and a parsed value must follow.
 */
class TextMemo<V> {
  #held: { source: string; value: V } | undefined;

  get(source: string, compute: (text: string) => V): V {
    if (this.#held?.source !== source) this.#held = { source, value: compute(source) };
    return this.#held.value;
  }
}

/** A ready time the back end writes for "not ready yet". */
const placeholderReadyTimes: readonly string[] = ['1753-01-01T00:00:00', '1753-01-01T00:00:00Z'];

/** The provider time stamp has a time of day; midnight is the back end's "no time". */
function hasTimeOfDay(time: DateTime | undefined): boolean {
  return time !== undefined && !DateTimeExt.is2400(time);
}

/**
 * One leg of a ride: one trip of one person from a pickup place to a drop place on one date,
 * whichever back end it came from. Every reader starts from the defaults of `MemberTripFields`, so
 * a leg of any source has every field. A leg is shared by reference between the cache, its reservation and
 * the screens; the fields that change after reading are `claims`, `orgTollFreeNumber`,
 * `requestAssignmentId`, `recurrenceInfo`, `willCallReadyAt`, `gmrLeavingDateTime` and `hasFootPrint`.
 */
export class MemberTrip extends MemberTripFields {
  readonly #appointmentDateParsed = new TextMemo<DateTime>();
  readonly #appointmentTimeParsed = new TextMemo<DateTime | undefined>();
  readonly #requestedPickTimeParsed = new TextMemo<DateTime | undefined>();
  readonly #actualPickPerformTimeParsed = new TextMemo<DateTime | undefined>();
  readonly #actualDropPerformTimeParsed = new TextMemo<DateTime | undefined>();
  readonly #gmrLeavingDateTimeParsed = new TextMemo<DateTime | undefined>();
  #occurrencesSet: { value: CalendarDaySet | undefined } | undefined;

  // ---- Readers ----

  /** One leg of the V1 member trips; the object does not name the person, so it is given. */
  static fromJson(personId: number, json: unknown): MemberTrip {
    return readV1Leg(personId, json, (id) => new MemberTrip(id));
  }

  /** A leg from one V5 itinerary leg; a leg without its date cannot be read. */
  static fromV5Leg(leg: ItineraryTripLeg): MemberTrip {
    return readItineraryLeg(leg, (id) => new MemberTrip(id));
  }

  /**
   * A leg from one service booking. Its passengers come from the reply-wide list: the entries
   * naming this booking's id (two absent ids match), in list order; absent without such a list.
   */
  static fromBookingLeg(
    booking: ServiceBooking,
    additionalPassengers?: readonly AdditionalPassenger[],
  ): MemberTrip {
    return readBookingLeg(booking, additionalPassengers, (id) => new MemberTrip(id));
  }

  // ---- Identity and derived values ----

  /** The leg came from the V5 back end (its request id is a text). */
  get isVarnOnly(): boolean {
    return typeof this.requestId === 'string';
  }

  /** The request id for a V5 leg, else the trip id: keys will-call, claim and cancel states. */
  get uniqueId(): string {
    return this.isVarnOnly ? String(this.requestId) : String(this.mfTripId);
  }

  /** Throws DateTimeFormatError when the date is empty or not a date-time text. */
  get appointmentDateParsed(): DateTime {
    return this.#appointmentDateParsed.get(this.appointmentDate, parseWallClock);
  }

  get date(): DateTime {
    return this.appointmentDateParsed;
  }

  get appointmentTimeParsed(): DateTime | undefined {
    return this.#appointmentTimeParsed.get(this.appointmentTime, parseWallClockOrNone);
  }

  get requestedPickTimeParsed(): DateTime | undefined {
    return this.#requestedPickTimeParsed.get(this.requestedPickTime, parseWallClockOrNone);
  }

  /** V5 perform times are UTC stamps shown in local time; V1 ones are wall-clock times. */
  #providerTime = (text: string): DateTime | undefined => {
    const parsed = this.isVarnOnly
      ? QelStringDateTime.parseAsUtcToLocal(text)
      : QelStringDateTime.parseAsNaiveLocal(text);
    return parsed ?? undefined;
  };

  get actualPickPerformTimeParsed(): DateTime | undefined {
    return this.#actualPickPerformTimeParsed.get(this.actualPickPerformTime, this.#providerTime);
  }

  get actualDropPerformTimeParsed(): DateTime | undefined {
    return this.#actualDropPerformTimeParsed.get(this.actualDropPerformTime, this.#providerTime);
  }

  /** The departure step of a mileage claim; read as the perform times are. */
  get gmrLeavingDateTimeParsed(): DateTime | undefined {
    return this.#gmrLeavingDateTimeParsed.get(this.gmrLeavingDateTime, this.#providerTime);
  }

  /** The booking's occurrence dates as calendar days; absent without attributes or occurrences. */
  get occurrencesSet(): CalendarDaySet | undefined {
    if (this.#occurrencesSet === undefined) {
      const occurrences = this.serviceBookingsAttribute?.occurrences;
      this.#occurrencesSet = { value: occurrences && new CalendarDaySet(occurrences) };
    }
    return this.#occurrencesSet.value;
  }

  get tripProviderType(): ProviderType {
    return providerTypeHelper().fromId(this.providerType);
  }

  get pickupAddressSingleLine(): string {
    return [this.pickAddress1, this.pickAddress2, this.pickCity, this.pickState, this.pickZip].join(' ');
  }

  get dropAddressSingleLine(): string {
    return [this.dropAddress1, this.dropAddress2, this.dropCity, this.dropState, this.dropZip].join(' ');
  }

  /** The street number, usually: address line 1 up to its first blank. */
  get pickupAddressFirstPart(): string {
    return this.pickAddress1.split(' ')[0] ?? '';
  }

  get dropAddressFirstPart(): string {
    return this.dropAddress1.split(' ')[0] ?? '';
  }

  get hasMaxDocuments(): boolean {
    return this.tripDocumentCount >= 5;
  }

  get tripReasonTitleCase(): string {
    return titleCase(this.tripReason);
  }

  /** A return ride: the flag, or purpose 70 when the flag is absent. */
  get isReturnRideLeg(): boolean {
    return this.isReturnRide ?? this.tripPurposeId === 70;
  }

  /** "Return" for a return ride, else the reason; screens show the catalog's word for "Return". */
  get tripReasonOrReturnRideTitle(): string {
    return this.isReturnRideLeg ? 'Return' : this.tripReasonTitleCase;
  }

  /** The change-detection key: a day whose legs' keys are unchanged is not announced again. */
  get buildKey(): string {
    const parts: unknown[] = [
      this.groupId,
      this.providerTripId,
      this.uniqueId,
      this.modeId,
      this.mfTripStatusId,
      this.mfTripStatusTypeId,
      this.gmrLeavingDateTime,
      this.pickAddress1,
      this.dropAddress1,
      this.tripPurposeId,
      this.hasFootPrint,
      this.isWillCall,
      this.willCallReadyAt ?? 'null',
      this.isAssignedProvider,
      this.isCancelled,
      this.providerEnroute,
      this.isDropPerformed,
      this.isPickPerformed,
      this.projectedTime,
      this.providerPickETA,
      this.providerDropETA,
      this.providerSuppliedScheduledPickUpTime,
      this.performStatus,
      this.actualPickPerformTime,
      this.actualDropPerformTime,
      this.tripStatus,
      this.claimAmount === undefined ? 'null' : doubleText(this.claimAmount),
      doubleText(this.reimbursementAmount),
      this.appointmentTime,
      this.appointmentDate,
      this.requestedPickTime,
      this.tripDocumentCount,
      this.serviceStatusId,
      this.serviceSubStatusId,
    ];
    return parts.map(String).join('');
  }

  // ---- Status ----

  get statusType(): MfTripStatusTypeId {
    return mfTripStatusTypeIdHelper().fromId(this.mfTripStatusTypeId);
  }

  get isPending(): boolean {
    return this.statusType === MfTripStatusTypeId.Pending;
  }

  get isDenied(): boolean {
    return this.statusType === MfTripStatusTypeId.Denied;
  }

  /** An unknown status type leaves the decision to the trip status id (1 is valid). */
  get isNotValid(): boolean {
    if (this.statusType === MfTripStatusTypeId.Unknown)
      return this.mfTripStatusId !== MfTripStatusId.Valid.id;
    return this.statusType !== MfTripStatusTypeId.Valid;
  }

  get isValid(): boolean {
    return !this.isNotValid;
  }

  get mfTripStatusIdEnum(): MfTripStatusId {
    return mfTripStatusIdHelper().fromId(this.mfTripStatusId);
  }

  get serviceSubStatusType(): ServiceSubStatusId {
    return serviceSubStatusIdHelper().fromId(this.serviceSubStatusId);
  }

  /** The drop is performed, or a V5 leg's service is completed. */
  get isComplete(): boolean {
    return (
      this.isDropPerformed ||
      (this.isVarnOnly && serviceStatusIdHelper().fromId(this.serviceStatusId) === ServiceStatusId.Completed)
    );
  }

  get isEnRoute(): boolean {
    const enRoute =
      this.serviceSubStatusType === ServiceSubStatusId.EnRouteIntegratedProvider ||
      this.performStatus.toLowerCase() === 'enroute';
    return enRoute && !this.isCancelled;
  }

  get isInProgress(): boolean {
    if (this.isCancelled || this.isDropPerformed) return false;
    return isInProgress(this.serviceSubStatusType) || this.isEnRoute;
  }

  /** Without a sub-status the older trip status tells (10 is a member cancel). */
  get isMemberCancelled(): boolean {
    const subStatus = this.serviceSubStatusType;
    if (subStatus === ServiceSubStatusId.Unknown)
      return this.mfTripStatusId === MfTripStatusId.MemberCancel.id;
    return subStatus === ServiceSubStatusId.MemberCancelled;
  }

  get isNotMemberCancelled(): boolean {
    return !this.isMemberCancelled;
  }

  get tripLegStatus(): TripLegStatus {
    return tripLegStatusOf(this);
  }

  // ---- Mode and date ----

  get tripMode(): TripMode {
    return tripModeHelper().fromId(this.modeId);
  }

  get isGmr(): boolean {
    return this.tripMode === TripMode.GMR;
  }

  /** These modes get no live updates from a provider. */
  get isModeWithoutProviderTripUpdates(): boolean {
    const mode = this.tripMode;
    return (
      mode === TripMode.GMR ||
      mode === TripMode.PublicTransit ||
      mode === TripMode.Restricted ||
      mode === TripMode.PublicEntity
    );
  }

  get isModeWithProviderTripUpdates(): boolean {
    return !this.isModeWithoutProviderTripUpdates;
  }

  get isToday(): boolean {
    return DateTimeExt.isToday(this.appointmentDateParsed);
  }

  get isInTheFuture(): boolean {
    return DateTimeExt.isAfterToday(this.appointmentDateParsed);
  }

  /** More than 1440 whole minutes ahead. */
  get isAppointment24HoursAway(): boolean {
    const time = this.appointmentTimeParsed;
    return time !== undefined && Math.trunc((time.toMillis() - Date.now()) / minuteMs) > 1440;
  }

  get hasAppointmentTimeInThePast(): boolean {
    const time = this.appointmentTimeParsed;
    return time !== undefined && DateTimeExt.isBeforeNow(time);
  }

  // ---- Provider ----

  get isProviderPending(): boolean {
    return this.providerName === '' || this.providerName.toLowerCase() === 'provider pending';
  }

  get isIntegratedProvider(): boolean {
    const type = this.tripProviderType;
    return type === ProviderType.Integrated || type === ProviderType.Idp;
  }

  get canCallProvider(): boolean {
    return (
      this.isAssignedProvider && this.isModeWithProviderTripUpdates && this.tripMode !== TripMode.Restricted
    );
  }

  /**
   * The provider row of a leg card. A pending provider of today's will-call leg is shown as
   * "QEL" with the plan's toll-free number, when will call is enabled.
   */
  providerInfoModel(options: { willCallEnabled: boolean }): ProviderInfoModel {
    const pending = this.isProviderPending;
    const byQel = pending && this.isWillCall === 1 && options.willCallEnabled && this.isToday;
    let name = this.providerName;
    let phone = this.providerPhone;
    if (byQel) {
      name = 'QEL';
      phone = this.orgTollFreeNumber ?? '';
    } else if (pending && name === '') {
      name = 'N/A';
    }
    return new ProviderInfoModel({ name, phone, canCall: !pending || byQel ? this.canCallProvider : false });
  }

  /** A midnight perform time counts as none. */
  get hasPerformedPickup(): boolean {
    return hasTimeOfDay(this.actualPickPerformTimeParsed);
  }

  get hasNotPerformedPickup(): boolean {
    return !this.hasPerformedPickup;
  }

  get hasPerformedDrop(): boolean {
    return hasTimeOfDay(this.actualDropPerformTimeParsed);
  }

  get hasNotPerformedDrop(): boolean {
    return !this.hasPerformedDrop;
  }

  get hasProjectedPickupEta(): boolean {
    return this.projectedTime !== '' && !this.isPickPerformed && this.providerEnroute;
  }

  get #hasProjectedDropEta(): boolean {
    return this.projectedTime !== '' && this.isPickPerformed && !this.isDropPerformed;
  }

  get hasProviderPickupEtaOrProjectedEta(): boolean {
    return (this.providerPickETA !== '' || this.hasProjectedPickupEta) && this.hasNotPerformedPickup;
  }

  get hasProviderDropEtaOrProjectedEta(): boolean {
    return (this.providerDropETA !== '' || this.#hasProjectedDropEta) && this.hasNotPerformedDrop;
  }

  /** The provider has shown activity on the leg. */
  get hasProviderAction(): boolean {
    if (this.isModeWithoutProviderTripUpdates) return false;
    if (this.hasPerformedDrop) return true;
    if (this.hasProviderDropEtaOrProjectedEta || this.#hasProjectedDropEta) return true;
    if (this.hasPerformedPickup) return true;
    return this.hasProviderPickupEtaOrProjectedEta || this.hasProjectedPickupEta;
  }

  /** A provider schedule is known but the provider has not started towards the pickup. */
  get isWaitingForProviderPickupEta(): boolean {
    return (
      this.providerSuppliedScheduledPickUpTime !== '' &&
      !this.providerEnroute &&
      this.providerPickETA === '' &&
      this.hasNotPerformedPickup
    );
  }

  // ---- Will call and payee ----

  get hasValidWillCallReadyAt(): boolean {
    const readyAt = this.willCallReadyAt;
    return readyAt !== undefined && readyAt !== '' && !placeholderReadyTimes.includes(readyAt);
  }

  /** The ready time as a local wall-clock time ("Z" ignored); absent when none or unreadable. */
  get willCallReadyAtLocal(): DateTime | undefined {
    if (this.willCallReadyAt === undefined) return undefined;
    return tryParseIsoDateTime(this.willCallReadyAt.replaceAll('Z', '')) ?? undefined;
  }

  /** Stamps the ready time as local ISO 8601 text. */
  setWillCallReadyAt(time: DateTime): void {
    this.willCallReadyAt = isoDateTimeText(time.toLocal());
  }

  /** The full name of a V5 booking, else first and last name; a first name alone when that is all. */
  get payeeFullName(): string | undefined {
    if (this.payeeName !== undefined) return this.payeeName;
    if (this.payeeFirstName === undefined) return undefined;
    return this.payeeLastName === undefined
      ? this.payeeFirstName
      : `${this.payeeFirstName} ${this.payeeLastName}`;
  }
}
