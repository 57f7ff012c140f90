/*
 * Turns a reservation, together with stores, settings and localized texts, into one card model.
 * `fromReservation` is the way in: it picks an information leg, asks for the claim state, and lets
 * either that state or, without one, the will-call and ride-tracking rules choose the focus leg,
 * its side and the action. The private constructor then derives the texts from the two legs. The
 * day and both states are read once during building, so a model kept past midnight still holds the
 * earlier choice. The card's button is worked out later from the stored states, on first read.
 */
import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { TripHelpers } from '../trip_helpers';
import { RecurrenceSummaryFormat } from '../../ride_request/recurrence_summary_format';
import type { MemberTrip } from '../member_trip';
import { PickDrop } from '../pick_drop';
import type { Reservation } from '../reservation';
import type { ReservationStatus } from '../reservation_status';
import { TripLegStatus } from '../trip_leg_status';
import {
  GmrCannotClaimInApp,
  GmrClaimNeedsLocations,
  GmrClaimReadyToSubmit,
  GmrClaimSubmitted,
} from './gmr_claim_submit_state';
import type { GmrState } from './gmr_state';
import type { OrgLookup } from './org_lookup';
import { gmrState, type ReservationGmrStateInputs } from './reservation_gmr_state';
import { providerLegToHighlight } from './reservation_rules';
import { willCallStatus } from './reservation_will_call_status';
import { TripActionId } from './trip_action_id';
import type { TripTimesViewModel } from './trip_times_view_model';
import type { TripWillCallActionable, TripWillCallStatusResult } from './trip_will_call_status_result';
import type { WillCallConfig } from './will_call_config';
import { WMROption, wmrOption } from './wmr_option';

/** What building a card model reads besides the reservation. */
export interface ReservationOverviewContext extends ReservationGmrStateInputs {
  readonly orgCache: OrgLookup;
  readonly willCallConfig: WillCallConfig;
}

/**
 * `undefined` in a field means that no branch decided it; `fromReservation` then falls back to
 * another leg and to the drop-off side, while a missing action stays missing.
 */
interface Focus {
  leg: MemberTrip | undefined;
  action: TripActionId | undefined;
  side: PickDrop | undefined;
}

/** Legs not yet picked up show their pickup side; legs under way their drop-off side. */
function sideOfProgress(status: TripLegStatus): PickDrop {
  // The comparison relies on positions growing with progress, and `Unused4` itself still belongs
  // to the pickup side.
  return status.position <= TripLegStatus.Unused4.position ? PickDrop.Pick : PickDrop.Drop;
}

/**
 * The one description of a reservation that its home card and its detail's legs layout share:
 * what the card shows, the leg it speaks about and the action the member can take now.
 */
export class ReservationOverviewModel {
  readonly date: DateTime;
  readonly status: ReservationStatus;
  readonly modeText: string;
  readonly tripReason: string;
  readonly recurrenceSummary: string | undefined;
  /** The member and the additional passengers of the information leg. */
  readonly passengerCount: number;
  /**
   * Location names and times follow the focus leg, while mode, reason, recurrence and passengers
   * come from the information leg. With several legs these can be different legs.
   */
  readonly pickupLocationName: string;
  readonly dropLocationName: string;
  readonly tripTimes: TripTimesViewModel;
  readonly isWillCallOrGmr: boolean;
  readonly focus: PickDrop;
  readonly focusLeg: MemberTrip;
  readonly tripActionId: TripActionId | undefined;
  readonly gmrState: GmrState | undefined;
  /** Only when the will-call state was evaluated. */
  readonly willCallStatus: TripWillCallStatusResult | undefined;
  readonly reservation: Reservation;
  /**
   * The wrapping object lets a computed `undefined` be remembered too; with the bare value, `??=`
   * would work it out again on each read.
   */
  #highestPriority: { value: TripActionId | undefined } | undefined;

  private constructor(fields: {
    reservation: Reservation;
    infoLeg: MemberTrip;
    focusLeg: MemberTrip;
    focus: PickDrop;
    isLastLeg: boolean;
    tripActionId: TripActionId | undefined;
    gmrState: GmrState | undefined;
    willCallStatus: TripWillCallStatusResult | undefined;
    context: ReservationOverviewContext;
  }) {
    const { reservation, infoLeg, focusLeg, context } = fields;
    const loc = context.loc;
    const owner = context.personStore.loggedInUserElseManagedUserMaybe(reservation.personId);
    this.reservation = reservation;
    this.date = reservation.date;
    this.status = reservation.reservationStatus;
    this.modeText = infoLeg.mode;
    this.tripReason = infoLeg.tripReasonTitleCase;
    this.passengerCount = 1 + (infoLeg.additionalPassengers?.length ?? 0);
    this.recurrenceSummary = infoLeg.recurrenceInfo?.summary(RecurrenceSummaryFormat.CANCEL_SHORT, loc);
    this.focusLeg = focusLeg;
    this.focus = fields.focus;
    this.pickupLocationName = TripHelpers.locationName(loc, true, owner, focusLeg);
    this.dropLocationName = TripHelpers.locationName(loc, false, owner, focusLeg);
    this.tripTimes = TripHelpers.tripTimesViewModel(loc, focusLeg, fields.isLastLeg);
    this.isWillCallOrGmr = focusLeg.isGmr || focusLeg.isWillCall === 1;
    this.tripActionId = fields.tripActionId;
    this.gmrState = fields.gmrState;
    this.willCallStatus = fields.willCallStatus;
  }

  /** The model of a reservation; absent for a reservation without legs, which has nothing to show. */
  static fromReservation(
    context: ReservationOverviewContext,
    reservation: Reservation,
  ): ReservationOverviewModel | undefined {
    const validLegs = reservation.validLegs;
    const pendingLegs = reservation.pendingLegs;
    const firstValid = validLegs[0];
    const firstPending = pendingLegs[0];
    // A valid leg is preferred, then a pending one, then whichever leg comes first, so a fully
    // cancelled reservation still has texts to show.
    const infoLeg = firstValid ?? firstPending ?? reservation.legs[0];
    if (infoLeg === undefined) return undefined;
    const gmr = gmrState(reservation, context);
    const isToday = DateTimeExt.isToday(reservation.date);
    let willCall: TripWillCallStatusResult | undefined;
    const focus: Focus = { leg: undefined, action: undefined, side: undefined };

    // Tested before the claim state, so a reservation with neither valid nor pending legs gets no
    // action, even a mileage one.
    if (firstValid === undefined && firstPending === undefined) {
      focus.side = PickDrop.Drop;
    } else if (gmr === undefined) {
      if (infoLeg.isModeWithoutProviderTripUpdates) {
        // Nothing to follow: no focus, no action.
      } else if (!isToday) {
        focus.side = PickDrop.Drop;
      } else if (firstValid === undefined) {
        // Pending legs only: nothing to act on yet.
      } else {
        const option = wmrOption(reservation);
        willCall = willCallStatus(reservation, {
          orgCache: context.orgCache,
          config: context.willCallConfig,
        });
        // `WMRNotReady` still yields the action; only `WMRNotAvailable` withholds it.
        const wmrAction = option === WMROption.WMRNotAvailable ? undefined : TripActionId.WMR;
        const actionable = willCall?.actionable;
        if (actionable !== undefined) {
          // An actionable will-call leg takes precedence over the leg to follow. Until it can be
          // activated it keeps the focus, but with the ride-tracking action, if there is one.
          focus.leg = actionable.trip;
          focus.side = PickDrop.Pick;
          focus.action = actionable.isReadyToActivate ? TripActionId.WillCallReady : wmrAction;
        } else {
          const highlighted = providerLegToHighlight(reservation);
          focus.leg = highlighted;
          // With a single cab leg already dropped off, nothing is highlighted: the side is the
          // drop-off, the leg falls back to the first valid one below, and the action can still be
          // `WMR`.
          focus.side = highlighted === undefined ? PickDrop.Drop : sideOfProgress(highlighted.tripLegStatus);
          focus.action = wmrAction;
        }
      }
    } else {
      const state = gmr.claimSubmitState;
      if (state instanceof GmrClaimSubmitted) {
        // With pending legs only, `at(-1)` gives `undefined`, and the fallback below picks the
        // first pending leg.
        focus.leg = validLegs.at(-1);
        focus.side = PickDrop.Drop;
      } else if (state instanceof GmrClaimReadyToSubmit) {
        focus.leg = validLegs.at(-1);
        focus.action = TripActionId.GmrSubmitClaim;
        focus.side = PickDrop.Drop;
      } else if (state instanceof GmrClaimNeedsLocations && firstValid !== undefined && isToday) {
        // Reached only today and with a valid leg. For a reservation of tomorrow that needs
        // locations no branch applies, so its first valid leg is shown at the drop-off without an
        // action.
        focus.leg = state.actionable.trip;
        const leaving = state.actionable.legState.hasLeavingTime;
        focus.action = leaving ? TripActionId.GmrHere : TripActionId.GmrLeaving;
        focus.side = leaving ? PickDrop.Drop : PickDrop.Pick;
      } else if (state instanceof GmrCannotClaimInApp) {
        focus.leg = firstValid;
        focus.action = TripActionId.GmrCannotClaimInApp;
        focus.side = PickDrop.Pick;
      }
    }

    const chosen = focus.leg;
    const focusLeg = chosen ?? firstValid ?? firstPending ?? infoLeg;
    // The last-leg test has to use the group the focus leg came from. For a pending leg followed
    // by a cancelled one, the pending leg is the last of `pendingLegs` and counts as last;
    // measured against all legs it would not.
    let lastOf: readonly MemberTrip[];
    if (chosen !== undefined || firstValid !== undefined) lastOf = validLegs;
    else if (firstPending === undefined) lastOf = reservation.legs;
    else lastOf = pendingLegs;
    return new ReservationOverviewModel({
      reservation,
      infoLeg,
      focusLeg,
      focus: focus.side ?? PickDrop.Drop,
      isLastLeg: lastOf.at(-1)?.uniqueId === focusLeg.uniqueId,
      tripActionId: focus.action,
      gmrState: gmr,
      willCallStatus: willCall,
      context,
    });
  }

  get willCallActionable(): TripWillCallActionable | undefined {
    return this.willCallStatus?.actionable;
  }

  /** The home card's one button. */
  get highestPriorityTripActionId(): TripActionId | undefined {
    this.#highestPriority ??= { value: this.#highestPriorityTripActionId() };
    return this.#highestPriority.value;
  }

  #highestPriorityTripActionId(): TripActionId | undefined {
    const gmr = this.gmrState;
    if (gmr === undefined) {
      // Readiness comes first, so a will-call leg that can be activated wins over following a
      // ride.
      if (this.willCallActionable?.isReadyToActivate) return TripActionId.WillCallReady;
      return this.tripActionId === TripActionId.WMR ? TripActionId.WMR : undefined;
    }
    // The order is the priority: a claim that cannot be made in the app hides the other claim
    // buttons, and submitting comes before recording a further leaving or arrival.
    if (gmr.claimSubmitState instanceof GmrCannotClaimInApp) return TripActionId.GmrCannotClaimInApp;
    if (gmr.showClaimSubmitButton) return TripActionId.GmrSubmitClaim;
    const actionable = gmr.actionable();
    if (actionable === undefined) return undefined;
    return actionable.legState.hasLeavingTime ? TripActionId.GmrHere : TripActionId.GmrLeaving;
  }

  get shouldShowSpendDownBadge(): boolean {
    // Looks at every leg of the reservation, cancelled ones included.
    return this.reservation.legs.some((leg) => leg.isSpendDownTrip);
  }
}
