import { DateTime } from 'luxon';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { TripPollingConfig } from '../trip_polling_config';
import { GmrClaimSubmitStatus } from './gmr_claim_submit_status';
import type { MemberTrip } from './member_trip';
import { isSamePlace } from '../profile/same_place';
import type { HomeAddressHolder } from './rules/home_address_holder';
import { emptyLabelValue, type LabelValue } from './rules/label_value';
import { TripTimeValidationResult, type TripLegInput } from './rules/trip_time_validation_result';
import type { PickupTimeViewModel, TripTimesViewModel } from './rules/trip_times_view_model';
import {
  TripLegWillCallState,
  TripWillCallActionable,
  TripWillCallStatusResult,
} from './rules/trip_will_call_status_result';
import type { WillCallConfig } from './rules/will_call_config';
import { WillCallFlow } from './rules/will_call_flow';
import {
  WillCallActivated,
  WillCallNotActivated,
  WillCallReadyAllowedReason,
  type WillCallStatus,
} from './rules/will_call_status';
import type { TripDayActivity } from './trip_day_activity';
import { TripLegStatus } from './trip_leg_status';
import { TripMode } from './trip_mode';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';

const minuteMs = 60_000;

/** Whole minutes from one instant to another, truncated toward zero. */
function wholeMinutes(from: DateTime, to: DateTime): number {
  return Math.trunc((to.toMillis() - from.toMillis()) / minuteMs);
}

function nowLocal(): DateTime {
  return DateTime.local();
}

/** A booking time with seconds and smaller parts dropped. */
function toMinute(time: DateTime): DateTime {
  return time.startOf('minute');
}

interface Neighbour {
  /** Absent when the neighbour has no arrive-by time yet. */
  readonly time: DateTime | undefined;
}

/** The nearest leg in the walk that is not a will-call leg. */
function neighbourOf(legs: readonly TripLegInput[], from: number, step: 1 | -1): Neighbour | undefined {
  for (let i = from; i >= 0 && i < legs.length; i += step) {
    const leg = legs[i];
    if (leg === undefined || leg.isWillCall) continue;
    return { time: leg.arriveBy ? toMinute(leg.arriveBy) : undefined };
  }
  return undefined;
}

const formatTime = (loc: AppLocalizations, time: DateTime | undefined): string =>
  Formatters.formatTime(time, { locale: loc.localeName });
const formatWallClock = (loc: AppLocalizations, text: string): string =>
  Formatters.formatDateTimeJm(text, { locale: loc.localeName });

/** Rules over legs shared by the trip screens. */
export class TripHelpers {
  /** A leg's claim counts as in when it was sent from the app or carries a claimed amount. */
  static hasGmrClaim(leg: MemberTrip): boolean {
    return leg.reimbursementRequestViaMobile || leg.claimAmount !== undefined;
  }

  static evalGmrClaimSubmitStatus(legs: readonly MemberTrip[]): GmrClaimSubmitStatus {
    if (legs.length === 0) return new GmrClaimSubmitStatus(false, false);
    const allSubmitted = legs.every((leg) => TripHelpers.hasGmrClaim(leg));
    if (!allSubmitted) return new GmrClaimSubmitStatus(false, false);
    const anyViaMobile = legs.some((leg) => leg.reimbursementRequestViaMobile);
    return new GmrClaimSubmitStatus(anyViaMobile, !anyViaMobile);
  }

  // ---- Will call ----

  /**
   * The will-call state of every will-call leg (cancelled legs left out) and the one leg that
   * carries the action: the first activated leg still current, or the first leg ready to
   * activate, unless a not-activated leg before it blocks it; else the first activated leg that
   * was treated as completed while still awaiting its driver.
   */
  static evalWillCallStatus(legs: readonly MemberTrip[], config: WillCallConfig): TripWillCallStatusResult {
    const open = legs.filter((leg) => !leg.isCancelled);
    let isOpen = true;
    let chosen: MemberTrip | undefined;
    let fallback: MemberTrip | undefined;
    const legStates = new Map<string, TripLegWillCallState>();
    open.forEach((leg, i) => {
      const status = TripHelpers.getWillCallStatusForTripLeg(
        leg,
        open[i - 1],
        i === open.length - 1,
        config.minutesAfterActivationToTreatLegAsCompleted,
      );
      if (status === undefined) return;
      if (status instanceof WillCallActivated) {
        if (!status.treatAsCompleted && isOpen) {
          chosen = leg;
          isOpen = false;
        }
        if (status.treatAsCompleted && status.awaitingDriver && fallback === undefined) fallback = leg;
      } else if (status instanceof WillCallNotActivated) {
        if (status.readyToActivate && isOpen) chosen = leg;
        isOpen = false;
      }
      const integrated =
        !leg.isAssignedProvider || leg.isIntegratedProvider || config.treatNonIntegratedAsIntegrated;
      legStates.set(
        leg.uniqueId,
        new TripLegWillCallState(status, integrated ? WillCallFlow.INTEGRATED : WillCallFlow.NON_INTEGRATED),
      );
    });
    const actionableLeg = chosen ?? fallback;
    const actionableState = actionableLeg && legStates.get(actionableLeg.uniqueId);
    const actionable =
      actionableLeg && actionableState
        ? new TripWillCallActionable(actionableLeg, actionableState)
        : undefined;
    return new TripWillCallStatusResult(actionable, legStates);
  }

  /** Absent for a leg that takes no part in will call (complete, cancelled, or not will call). */
  static getWillCallStatusForTripLeg(
    leg: MemberTrip,
    previousLeg: MemberTrip | undefined,
    isLastLeg: boolean,
    minutesToTreatAsCompleted: number,
  ): WillCallStatus | undefined {
    if (leg.isComplete || leg.isCancelled || leg.isWillCall === 0) return undefined;
    const progress = leg.tripLegStatus;
    const beforeDispatch = progress === TripLegStatus.Unknown || progress === TripLegStatus.ProviderAssigned;
    if (beforeDispatch && !leg.hasValidWillCallReadyAt) {
      const mode = leg.tripMode;
      const mayActivate = leg.isToday && leg.isValid && (mode === TripMode.Cab || mode === TripMode.Paralift);
      if (!mayActivate) return new WillCallNotActivated(undefined);
      return new WillCallNotActivated(
        previousLeg === undefined
          ? WillCallReadyAllowedReason.HappyPath
          : TripHelpers.canAllowWillCallReadyAfter(previousLeg),
      );
    }
    if (progress === TripLegStatus.EnRoute || progress === TripLegStatus.PickPerformed) {
      return new WillCallActivated({ treatAsCompleted: true, awaitingDriver: false });
    }
    const readyAt = leg.willCallReadyAtLocal;
    // A ready time ahead of the clock counts as current.
    const isCurrent =
      isLastLeg ||
      (readyAt !== undefined && Date.now() - readyAt.toMillis() < minutesToTreatAsCompleted * minuteMs);
    return new WillCallActivated({ treatAsCompleted: !isCurrent, awaitingDriver: true });
  }

  /** Whether a will-call leg may be activated after the given previous leg, and why. */
  static canAllowWillCallReadyAfter(previousLeg: MemberTrip): WillCallReadyAllowedReason | undefined {
    if (previousLeg.isComplete || previousLeg.isCancelled) return WillCallReadyAllowedReason.HappyPath;
    if (previousLeg.isWillCall === 1) return WillCallReadyAllowedReason.PriorLegIsWillCall;
    const time = previousLeg.requestedPickTimeParsed ?? previousLeg.appointmentTimeParsed;
    if (time === undefined) return WillCallReadyAllowedReason.HappyPath;
    return Date.now() - time.toMillis() >= minuteMs ? WillCallReadyAllowedReason.PriorLegInPast : undefined;
  }

  // ---- Arrive-by times of a booking ----

  /** The legs whose arrive-by time is not valid, by position; will-call and untimed legs are not checked. */
  static validateAllTripLegTimes(legs: readonly TripLegInput[]): Map<number, TripTimeValidationResult> {
    const results = new Map<number, TripTimeValidationResult>();
    legs.forEach((leg, i) => {
      if (leg.isWillCall || !leg.arriveBy) return;
      const result = TripHelpers.validateTripLegSelectionTime(i, leg.arriveBy, legs);
      if (result !== TripTimeValidationResult.Valid) results.set(i, result);
    });
    return results;
  }

  /**
   * The check of one arrive-by time at a position, against the clock (first leg only) and the
   * nearest timed legs before and after it that are not will-call legs; all compared to the minute.
   */
  static validateTripLegSelectionTime(
    index: number,
    arriveBy: DateTime,
    legs: readonly TripLegInput[],
  ): TripTimeValidationResult {
    const time = toMinute(arriveBy);
    if (index === 0 && DateTimeExt.isToday(time) && wholeMinutes(nowLocal(), time) < 45) {
      return TripTimeValidationResult.SameDayTooSoon;
    }
    const previous = neighbourOf(legs, index - 1, -1);
    const next = neighbourOf(legs, index + 1, 1);
    if (previous === undefined && next === undefined) return TripTimeValidationResult.Valid;
    const isAfterPrevious = previous?.time === undefined || time.toMillis() > previous.time.toMillis();
    const isBeforeNext = next?.time === undefined || time.toMillis() < next.time.toMillis();
    if (previous !== undefined && !isAfterPrevious) return TripTimeValidationResult.MustBeLaterThanPrevious;
    if (next !== undefined && !isBeforeNext) return TripTimeValidationResult.MustBeEarlierThanNext;
    const tooCloseToPrevious = previous?.time !== undefined && wholeMinutes(previous.time, time) < 15;
    const tooCloseToNext = next?.time !== undefined && wholeMinutes(time, next.time) < 15;
    return tooCloseToPrevious || tooCloseToNext
      ? TripTimeValidationResult.LessThan15min
      : TripTimeValidationResult.Valid;
  }

  // ---- Polling ----

  /**
   * The home screen's refresh period of a shown day in seconds, by the kind of day; absent when
   * that kind of day is not refreshed. `day` is absent while it is not loaded.
   */
  static tripDataPeriodicRefreshInterval(
    date: DateTime,
    day: TripDayActivity | undefined,
    config: TripPollingConfig,
  ): number | undefined {
    if (DateTimeExt.isBeforeToday(date)) return config.past;
    if (DateTimeExt.isAfterToday(date)) return config.future;
    if (day?.hasReservationsThatAreActive()) return config.todayActive;
    if (day?.hasReservationsThatAreNotFinalized()) return config.todayInactive;
    return config.todayEmpty;
  }

  // ---- Live ride ----

  /** The one leg of a reservation the live-ride view follows; absent when none or no clear choice. */
  static wmrLeg(legs: readonly MemberTrip[]): MemberTrip | undefined {
    const candidates = legs.filter((leg) => leg.isValid && !leg.isCancelled && !leg.isComplete);
    if (candidates.length === 1) return candidates[0];
    const inProgress = candidates.filter((leg) => leg.isInProgress);
    const others = candidates.filter((leg) => !leg.isInProgress);
    if (inProgress.length > 1) return undefined;
    const now = Date.now();
    const onlyInProgress = inProgress[0];
    if (onlyInProgress === undefined) {
      return others.find((leg) => {
        const time = leg.appointmentTimeParsed ?? leg.requestedPickTimeParsed;
        return time !== undefined && time.toMillis() > now;
      });
    }
    const appointment = onlyInProgress.appointmentTimeParsed;
    if (appointment === undefined || appointment.toMillis() < now) return onlyInProgress;
    return others.length >= 2 ? others[0] : undefined;
  }

  /**
   * Whether the leg's pickup (or drop-off) is the person's home: the same place by street line and
   * zip, never by the house number alone, and never for an empty address.
   */
  static isHomeAddress(
    isPickup: boolean,
    person: HomeAddressHolder | null | undefined,
    leg: MemberTrip,
  ): boolean {
    if (!person) return false;
    const place = isPickup
      ? { address1: leg.pickAddress1, zip: leg.pickZip }
      : { address1: leg.dropAddress1, zip: leg.dropZip };
    return isSamePlace(person.addresses.homeAddress, place);
  }

  // ---- Leg times and place labels ----

  /** The pickup row and whether its time comes from the provider. */
  static pickupTimeViewModel(loc: AppLocalizations, leg: MemberTrip): PickupTimeViewModel {
    const trips = loc.tripsScreen;
    const willCall = (): PickupTimeViewModel => ({
      pickup: { label: trips.departAfter, value: loc.summary.willCallValue },
      fromProvider: false,
    });
    const requested = leg.requestedPickTimeParsed;
    if (leg.isGmr) {
      const leaving = leg.gmrLeavingDateTimeParsed;
      if (leaving !== undefined) {
        return { pickup: { label: trips.startedAt, value: formatTime(loc, leaving) }, fromProvider: false };
      }
      if (leg.isWillCall === 1) return willCall();
      if (requested === undefined) {
        return { pickup: { label: leg.isToday ? trips.readyToBegin : '', value: '' }, fromProvider: false };
      }
      return { pickup: { label: trips.departAfter, value: formatTime(loc, requested) }, fromProvider: false };
    }
    if (leg.hasPerformedPickup) {
      return {
        pickup: { label: trips.pickedUp, value: formatTime(loc, leg.actualPickPerformTimeParsed) },
        fromProvider: true,
      };
    }
    if (leg.isWaitingForProviderPickupEta) {
      return {
        pickup: {
          label: trips.scheduledPickUp,
          value: formatWallClock(loc, leg.providerSuppliedScheduledPickUpTime),
        },
        fromProvider: true,
      };
    }
    if (leg.hasProviderPickupEtaOrProjectedEta) {
      const eta = leg.hasProjectedPickupEta ? leg.projectedTime : leg.providerPickETA;
      return {
        pickup: { label: trips.pickUpETA, value: formatWallClock(loc, eta) },
        fromProvider: true,
      };
    }
    if (leg.isWillCall === 1) return willCall();
    if (requested === undefined) return { pickup: emptyLabelValue, fromProvider: false };
    return { pickup: { label: trips.departAfter, value: formatTime(loc, requested) }, fromProvider: false };
  }

  /** The drop-off row; `isLastLeg` tells whether the leg is the last of the list shown. */
  static dropTimeViewModel(loc: AppLocalizations, leg: MemberTrip, isLastLeg: boolean): LabelValue {
    const trips = loc.tripsScreen;
    const appointment = leg.appointmentTimeParsed;
    if (leg.isGmr) {
      if (leg.hasFootPrint) return { label: trips.arrived, value: '' };
      if (appointment !== undefined) return { label: trips.arriveBy, value: formatTime(loc, appointment) };
      if (leg.isInTheFuture) return emptyLabelValue;
      return { label: isLastLeg ? trips.end : '', value: '' };
    }
    if (leg.hasPerformedDrop) {
      return { label: trips.droppedOff, value: formatTime(loc, leg.actualDropPerformTimeParsed) };
    }
    if (leg.providerDropETA !== '') {
      return { label: trips.dropOffETA, value: formatWallClock(loc, leg.providerDropETA) };
    }
    if (leg.projectedTime !== '' && leg.hasPerformedPickup) {
      return { label: trips.dropOffETA, value: formatWallClock(loc, leg.projectedTime) };
    }
    if (appointment !== undefined && leg.requestedPickTimeParsed === undefined) {
      return { label: trips.arriveBy, value: formatTime(loc, appointment) };
    }
    return emptyLabelValue;
  }

  /** Both rows, and whether a provider's pickup time may still change. */
  static tripTimesViewModel(loc: AppLocalizations, leg: MemberTrip, isLastLeg: boolean): TripTimesViewModel {
    const { pickup, fromProvider } = TripHelpers.pickupTimeViewModel(loc, leg);
    return {
      pickup,
      dropOff: TripHelpers.dropTimeViewModel(loc, leg, isLastLeg),
      pickupTimeMayChange:
        fromProvider && (leg.isComplete || leg.isAssignedProvider || leg.isProviderPending),
    };
  }

  /** The name of the leg's pickup (or drop-off) place. */
  static locationName(
    loc: AppLocalizations,
    isPickup: boolean,
    person: HomeAddressHolder | null | undefined,
    leg: MemberTrip,
  ): string {
    if (TripHelpers.isHomeAddress(isPickup, person, leg)) return loc.userProfileScreen.homePlace;
    if (isPickup && leg.pickCommonName !== '') return leg.pickCommonName;
    if (!isPickup && leg.dropCommonName !== '') return leg.dropCommonName;
    if (!isPickup && leg.appointmentTime !== '' && leg.medicalFacilityName !== '') {
      return leg.medicalFacilityName;
    }
    if (
      isPickup &&
      leg.medicalFacilityName !== '' &&
      (leg.requestedPickTime !== '' || leg.isWillCall === 1)
    ) {
      return leg.medicalFacilityName;
    }
    return isPickup ? leg.pickAddress1 : leg.dropAddress1;
  }

  /** The live-ride status line of the feed's trip status id; empty for ids without one. */
  static wmrTripStatusMessage(loc: AppLocalizations, statusId: number): string {
    switch (statusId) {
      case 2:
        return loc.wmr.wmrDriverEnRoute;
      case 3:
        return loc.wmr.wmrDriverArrived;
      case 4:
        return loc.wmr.wmrEnRouteToDestination;
      case 6:
      case 7:
        return loc.wmr.wmrComplete;
      default:
        return '';
    }
  }

  /** The request number a trip document belongs to: its leg suffix removed. */
  static baseRequestNumberFor(requestNumber: string): string {
    if (requestNumber === '') return requestNumber;
    return /-[A-Z]-[A-Z,@]/.test(requestNumber) ? requestNumber.slice(0, -2) : requestNumber.slice(0, -1);
  }

  /** The last day a service may be booked for: six calendar months from now, time of day kept. */
  static maxBookingDate(): DateTime {
    return DateTimeExt.addMonths(nowLocal(), 6);
  }
}
