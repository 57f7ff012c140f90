import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { TripHelpers } from './trip_helpers';
import { getLogger } from '../../logging/logger';
import { CalendarDaySet } from '../calendar_day_set';
import { RuleActionType } from '../ride_request/v5/rule_action_type';
import { RuleAlert } from '../ride_request/v5/rule_alert';
import type { RuleResult } from '../ride_request/v5/rule_result';
import type { SubmittedForm } from '../ride_request/v5/submitted_form';
import type { MemberCalendarService } from './member_calendar_service';
import { MemberTrip } from './member_trip';
import { MfTripStatusTypeId } from './mf_trip_status_type_id';
import { ReservationStatus } from './reservation_status';
import { ServiceStatusId, serviceStatusIdHelper } from './service_status_id';
import type { GetServiceBookingsResponse } from './service_bookings/get_service_bookings_response';
import type { ServiceBookingValidation } from './service_bookings/service_booking_validation';
import type { TripGmrInfo } from './trip_gmr_info';
import type { ItineraryDetail } from './v5/itinerary_detail';

const minuteMs = 60_000;

/** What a V5 record (an itinerary, a service-booking reply, a calendar service) makes a reservation of. */
export interface ReservationRecord {
  /** Any time of the reservation's day. */
  readonly date: DateTime;
  readonly personId: number;
  readonly legs: MemberTrip[];
  readonly requestAssignmentId: number | undefined;
  readonly ruleValidations?: ServiceBookingValidation[];
  readonly itineraryNumber?: string;
}

/** The action of a rule result; none without action information. */
const actionTypeOf = (result: RuleResult): RuleActionType | undefined => result.actionInfo?.actionType;

function isLegCompleted(leg: MemberTrip): boolean {
  return (
    (leg.isVarnOnly && serviceStatusIdHelper().fromId(leg.serviceStatusId) === ServiceStatusId.Completed) ||
    leg.isDropPerformed
  );
}

/** The calendar days of a rule result's invalid dates; a text that does not parse names no day. */
function invalidDaysOf(result: RuleResult): CalendarDaySet {
  const days = new CalendarDaySet();
  for (const text of result.invalidDates ?? []) {
    const parsed = tryParseIsoDateTime(text);
    if (parsed !== null) days.add(parsed);
  }
  return days;
}

/**
 * The legs of one group of one person on one date: an outbound leg and its return, or the stops
 * of one booking. It derives the reservation's status, the leg that speaks for it and the rule
 * alerts to show; its legs stay shared and mutable.
 */
export class Reservation implements MemberCalendarService {
  /** The date-only UTC value of the day the reservation belongs to. */
  readonly date: DateTime;
  /** In the order the back end returned them. */
  readonly legs: MemberTrip[];
  readonly personId: number;
  /** Of the first leg, or of the itinerary or service booking the reservation was assembled from. */
  requestAssignmentId: number | undefined;
  /** The rule validations of the day's V5 booking legs; absent for V1 reservations. */
  ruleValidations: ServiceBookingValidation[] | undefined;
  /** Only on the reservation that the booking summary builds. */
  tripGmrInfo: TripGmrInfo | undefined;
  /** The V5 itinerary number, or the first booking's request assignment number; absent for V1. */
  itineraryNumber: string | undefined;
  /** Changed by the mileage-claim evaluation, so that an auto-submitted claim shows as a change. */
  buildKeyPrefix = '';

  constructor(date: DateTime, legs: MemberTrip[], personId: number) {
    this.date = date;
    this.legs = legs;
    this.personId = personId;
    this.requestAssignmentId = legs[0]?.requestAssignmentId;
  }

  /**
   * The reservation of a V5 record, or none (logged) for a record without stops; `kind` names
   * the record in the log line ("an itinerary", "a calendar service"). A reservation
   * without legs has nothing to show and breaks the views that read its legs.
   */
  static ofRecord(record: ReservationRecord, kind: string): Reservation | undefined {
    if (record.legs.length === 0) {
      getLogger('Reservation.ofRecord').warning(
        `Skipped ${kind} without stops: requestAssignmentId ${String(record.requestAssignmentId)}`,
      );
      return undefined;
    }
    const reservation = new Reservation(DateTimeExt.dateOnlyUtc(record.date), record.legs, record.personId);
    reservation.requestAssignmentId = record.requestAssignmentId;
    reservation.ruleValidations = record.ruleValidations;
    reservation.itineraryNumber = record.itineraryNumber;
    return reservation;
  }

  /** The reservation of one V5 itinerary of the requested date; none when it has no legs. */
  static fromItinerary(
    date: DateTime,
    personId: number,
    itinerary: ItineraryDetail,
    ruleValidations: ServiceBookingValidation[],
  ): Reservation | undefined {
    return Reservation.ofRecord(
      {
        date,
        personId,
        legs: Reservation._memberTripsFromItinerary(itinerary),
        requestAssignmentId: itinerary.requestAssignmentId,
        ruleValidations,
        itineraryNumber: itinerary.itineraryNumber,
      },
      'an itinerary',
    );
  }

  /** The reservation of one service-booking reply of the requested date; none without bookings. */
  static fromServiceBookingResponse(
    date: DateTime,
    personId: number,
    response: GetServiceBookingsResponse,
    requestAssignmentId: number,
    ruleValidations: ServiceBookingValidation[],
  ): Reservation | undefined {
    return Reservation.ofRecord(
      {
        date,
        personId,
        legs: Reservation._memberTripsFromServiceBooking(response, requestAssignmentId),
        requestAssignmentId,
        ruleValidations,
        itineraryNumber: response.serviceBookings?.[0]?.requestAssignmentNumber,
      },
      'a service booking',
    );
  }

  /** The legs of the itinerary's first trip entry; a leg without a repetition takes the itinerary's. */
  static _memberTripsFromItinerary(itinerary: ItineraryDetail): MemberTrip[] {
    const legs = itinerary.trips?.[0]?.tripLegs ?? [];
    return legs.map((itineraryLeg) => {
      const leg = MemberTrip.fromV5Leg(itineraryLeg);
      if (leg.recurrenceInfo === undefined && itinerary.recurrence !== undefined) {
        leg.recurrenceInfo = itinerary.recurrence;
      }
      return leg;
    });
  }

  /** One leg per booking, with the reply's passengers, all under the request assignment asked for. */
  static _memberTripsFromServiceBooking(
    response: GetServiceBookingsResponse,
    requestAssignmentId: number,
  ): MemberTrip[] {
    return (response.serviceBookings ?? []).map((booking) => {
      const leg = MemberTrip.fromBookingLeg(booking, response.additionalPassengers);
      leg.requestAssignmentId = requestAssignmentId;
      return leg;
    });
  }

  // ---- Leg lists, each a new list in leg order ----

  get validLegs(): MemberTrip[] {
    return this.legs.filter((leg) => leg.statusType === MfTripStatusTypeId.Valid);
  }

  get pendingLegs(): MemberTrip[] {
    return this.legs.filter((leg) => leg.isPending);
  }

  get validAndPendingLegs(): MemberTrip[] {
    return this.legs.filter((leg) => leg.statusType.isPendingOrValid);
  }

  get deniedLegs(): MemberTrip[] {
    return this.legs.filter((leg) => leg.statusType === MfTripStatusTypeId.Denied);
  }

  /** By status type only; the leg's cancelled flag does not count here. */
  get cancelledLegs(): MemberTrip[] {
    return this.legs.filter((leg) => leg.statusType.isCancelled);
  }

  get cancelledAndDeniedLegs(): MemberTrip[] {
    return this.legs.filter((leg) => leg.isCancelled || leg.statusType.isCancelled || leg.isDenied);
  }

  get invalidLegs(): MemberTrip[] {
    return this.legs.filter((leg) => leg.isNotValid);
  }

  get invalidLegCount(): number {
    return this.invalidLegs.length;
  }

  /** True for a reservation without legs. */
  get allLegsDenied(): boolean {
    return this.deniedLegs.length === this.legs.length;
  }

  /** True for a reservation without legs. */
  get allLegsCancelled(): boolean {
    return this.cancelledLegs.length === this.legs.length;
  }

  /** The first valid leg, else the first pending, else the first cancelled or denied, else the first. */
  get legForReservationInfo(): MemberTrip | undefined {
    return this.validLegs[0] ?? this.pendingLegs[0] ?? this.cancelledAndDeniedLegs[0] ?? this.legs[0];
  }

  /** The first leg's group id; -1 without legs. */
  get groupId(): number {
    return this.legs[0]?.groupId ?? -1;
  }

  get isVarnOnly(): boolean {
    return this.legForReservationInfo?.isVarnOnly ?? false;
  }

  get isGmr(): boolean {
    return this.legForReservationInfo?.isGmr ?? false;
  }

  /** A mileage reservation is done when its claims are in; others when every valid leg is. */
  get hasCompletedAllValidLegs(): boolean {
    const validLegs = this.validLegs;
    const first = validLegs[0];
    if (first === undefined) return false;
    if (first.isGmr) return TripHelpers.evalGmrClaimSubmitStatus(validLegs).isSubmitted;
    return validLegs.every(isLegCompleted);
  }

  /** The first rule that applies; see the rules below. Never fails on a reservation without legs. */
  get reservationStatus(): ReservationStatus {
    if (this.allLegsCancelled) return ReservationStatus.Cancelled;
    if (this.allLegsDenied) return ReservationStatus.Denied;
    if (this.validAndPendingLegs.length === 0) {
      return this.deniedLegs.length > 0 ? ReservationStatus.Denied : ReservationStatus.Cancelled;
    }
    const validLegs = this.validLegs;
    const firstValid = validLegs[0];
    if (firstValid === undefined) return ReservationStatus.Pending;
    // A pending leg today falls through to the rules below.
    if (this.pendingLegs.length > 0 && DateTimeExt.isNotToday(this.date)) return ReservationStatus.Pending;
    if (this.hasCompletedAllValidLegs) return ReservationStatus.Completed;
    if (firstValid.isToday) {
      const time = firstValid.appointmentTimeParsed ?? firstValid.requestedPickTimeParsed;
      if (time === undefined) return ReservationStatus.Booked;
      const windowMinutes = firstValid.isGmr ? 60 : 30;
      // A time already passed counts as near too.
      if (time.toMillis() - Date.now() < windowMinutes * minuteMs) return ReservationStatus.Active;
      if (firstValid.hasProviderAction) return ReservationStatus.Active;
    }
    const invalidLegCount = this.invalidLegCount;
    // Booked when every leg that is not valid is cancelled or denied, none only pending or unknown.
    if (invalidLegCount === 0 || invalidLegCount === this.cancelledAndDeniedLegs.length) {
      return ReservationStatus.Booked;
    }
    return ReservationStatus.Pending;
  }

  /** The prefix followed by the legs' keys, in leg order. */
  get buildKey(): string {
    return this.buildKeyPrefix + this.legs.map((leg) => leg.buildKey).join('');
  }

  // ---- Rule alerts ----

  /** The distinct booking leg ids of the legs. */
  #serviceBookingsIds(): Set<number | undefined> {
    return new Set(this.legs.map((leg) => leg.serviceBookingsId));
  }

  #ownValidations(): ServiceBookingValidation[] | undefined {
    const ids = this.#serviceBookingsIds();
    return this.ruleValidations?.filter((validation) => ids.has(validation.serviceBookingsId));
  }

  /**
   * The rule alerts to show. Label results are dropped, and so are repeats of a rule that is
   * neither a form nor carries overrides; a result without action information is neither a label
   * nor a form. A reservation without legs has none.
   */
  displayRules(): RuleAlert[] {
    const first = this.legs[0];
    if (first === undefined) return [];
    const serviceDates = first.occurrencesSet ?? new CalendarDaySet();
    const kept: RuleResult[] = [];
    for (const validation of this.#ownValidations() ?? []) {
      for (const result of validation.validationInfo) {
        const actionType = actionTypeOf(result);
        if (actionType === RuleActionType.LabelService) continue;
        const hasOverrides = (result.overrides?.length ?? 0) > 0;
        const ruleId = String(result.ruleId);
        if (
          actionType !== RuleActionType.DisplayForm &&
          !hasOverrides &&
          kept.some((other) => String(other.ruleId) === ruleId)
        ) {
          continue;
        }
        kept.push(result);
      }
    }
    const alerts: RuleAlert[] = [];
    for (const result of kept)
      Reservation.appendDistinctRuleAlerts(alerts, this.legs.length, serviceDates, result);
    return alerts;
  }

  /**
   * Merges one result into the alerts: into an alert of the same rule and benefit group unless
   * that alert is a form (each form keeps an alert of its own), else into a new alert. Each service
   * date is marked impacted (always without invalid dates, else when it is one of them; a later
   * result overwrites an earlier one) and gets the result's leg, or every leg "1" to n.
   */
  static appendDistinctRuleAlerts(
    alerts: RuleAlert[],
    legCount: number,
    serviceDates: CalendarDaySet,
    result: RuleResult,
  ): RuleAlert[] {
    const existing = alerts.find(
      (alert) =>
        actionTypeOf(alert.ruleResult) !== RuleActionType.DisplayForm &&
        alert.ruleResult.ruleId === result.ruleId &&
        alert.ruleResult.benefitGroupId === result.benefitGroupId,
    );
    const alert = existing ?? new RuleAlert(result);
    const hasInvalidDates = (result.invalidDates?.length ?? 0) > 0;
    const invalidDays = hasInvalidDates ? invalidDaysOf(result) : new CalendarDaySet();
    for (const date of serviceDates.values()) {
      const entry = alert.serviceDate(date);
      entry.isImpacted = !hasInvalidDates || invalidDays.has(date);
      if (result.instanceId !== undefined) {
        entry.addStop(result.instanceId);
      } else {
        for (let leg = 1; leg <= legCount; leg++) entry.addStop(String(leg));
      }
    }
    if (existing === undefined) alerts.push(alert);
    return alerts;
  }

  /** The forms submitted for the rules of this reservation's booking legs; absent without validations. */
  maybeSubmittedFormsFromRules(): SubmittedForm[] | undefined {
    return this.#ownValidations()?.flatMap((validation) => validation.submittedForms);
  }
}
