import { DateTime } from 'luxon';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { TripHelpers } from '../trip_helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { isoDateTimeText } from '../../json/json_writer';
import type { MemberTrip } from '../member_trip';
import { MfTripStatusTypeId } from '../mf_trip_status_type_id';
import type { Reservation } from '../reservation';
import {
  GmrActionable,
  GmrCannotBeClaimed,
  GmrCannotClaimInApp,
  GmrClaimNeedsLocations,
  GmrClaimReadyToSubmit,
  GmrClaimSubmitted,
  type GmrClaimSubmitState,
} from './gmr_claim_submit_state';
import { GmrLegClaimState, GmrLegState } from './gmr_leg_state';
import { GmrState, GmrSubmitLogState } from './gmr_state';
import type { OrgLookup } from './org_lookup';
import type { HomeAddressHolder } from './home_address_holder';
import { allLegsCancelledOrDenied, isReturnRideLeg } from './reservation_rules';

/** The set of mileage groups whose claim was auto-submitted once. */
export interface GmrAutoSubmitTracker {
  hasAttemptedClaimAutoSubmit(groupId: number): boolean;
  /** Marks the group a moment later, without notifying. */
  healClaimAutoSubmitAttempted(groupId: number): void;
}

/** What the mileage-claim state reads besides the reservation. */
export interface ReservationGmrStateInputs {
  /** The person cache: the signed-in member for their own id, else the cached related person. */
  readonly personStore: { loggedInUserElseManagedUserMaybe(personId: number): HomeAddressHolder | undefined };
  readonly gmrAutoSubmitTracker: GmrAutoSubmitTracker;
  readonly orgCache: Pick<OrgLookup, 'feelingLucky'>;
  /** Remote configuration "member_auto_submit_gmr_claim". */
  readonly autoSubmitGmrClaimEnabled: boolean;
  readonly loc: AppLocalizations;
}

function legState(
  inputs: ReservationGmrStateInputs,
  leg: MemberTrip,
  takesPart: { needsLocationVerification: boolean; hasFootPrint: boolean; hasLeavingTime: boolean },
): GmrLegState {
  return new GmrLegState({
    ...takesPart,
    tripMiles: leg.tripMiles,
    estimatedAmount: Math.max(leg.reimbursementAmount, leg.providerCost),
    claimState: GmrLegClaimState.fromClaimData(inputs.loc, leg, leg.claims?.mileageReimbursement),
  });
}

/**
 * The mileage-claim state of a mileage reservation; absent for other modes. When the claim is
 * ready, auto-submit is on and not yet attempted, the group is marked attempted a second later and
 * the reservation's build key changes, so the next comparison shows the submit button.
 */
export function gmrState(reservation: Reservation, inputs: ReservationGmrStateInputs): GmrState | undefined {
  if (!reservation.isGmr) return undefined;
  const allGone = allLegsCancelledOrDenied(reservation);
  const cancelledAndDenied = reservation.cancelledAndDeniedLegs;
  const claimLegs = allGone ? cancelledAndDenied : reservation.validAndPendingLegs;
  const n = claimLegs.length;
  const person = inputs.personStore.loggedInUserElseManagedUserMaybe(reservation.personId);

  const legStates = new Map<string, GmrLegState>();
  let actionable: GmrActionable | undefined;
  let lastLegNeedingLocationsId = '';
  claimLegs.forEach((leg, i) => {
    // The last of several legs needs no steps when it is the ride home.
    const needsLocationVerification =
      i !== n - 1 || n === 1 || (!isReturnRideLeg(leg) && !TripHelpers.isHomeAddress(false, person, leg));
    const state = legState(inputs, leg, {
      needsLocationVerification,
      hasFootPrint: leg.hasFootPrint,
      hasLeavingTime: leg.gmrLeavingDateTime !== '',
    });
    if (needsLocationVerification && leg.statusType === MfTripStatusTypeId.Valid) {
      lastLegNeedingLocationsId = leg.uniqueId;
      if (actionable === undefined && state.needsToVerifyLocations)
        actionable = new GmrActionable(leg, state);
    }
    legStates.set(leg.uniqueId, state);
  });
  if (!allGone) {
    // A leg flagged cancelled can still carry a valid status and so be a claim leg: its cancelled
    // entry replaces the claim entry, in the same place.
    for (const leg of cancelledAndDenied) {
      legStates.set(
        leg.uniqueId,
        legState(inputs, leg, {
          needsLocationVerification: false,
          hasFootPrint: false,
          hasLeavingTime: false,
        }),
      );
    }
  }

  const firstClaimLeg = claimLegs[0];
  const payeeName = firstClaimLeg?.claims?.mileageReimbursement?.payeeName || 'N/A';
  const org = firstClaimLeg ? inputs.orgCache.feelingLucky(firstClaimLeg.clientPlanOrganizationId) : null;

  let claimSubmitState: GmrClaimSubmitState;
  const submitStatus = TripHelpers.evalGmrClaimSubmitStatus(claimLegs);
  if (allGone || reservation.validLegs.length === 0 || firstClaimLeg === undefined) {
    claimSubmitState = new GmrCannotBeClaimed();
  } else if (submitStatus.isSubmitted) {
    claimSubmitState = new GmrClaimSubmitted(submitStatus);
  } else if (org === null || !org.allowsGmr) {
    claimSubmitState = new GmrCannotClaimInApp();
  } else if (actionable === undefined) {
    const groupId = firstClaimLeg.groupId;
    const tracker = inputs.gmrAutoSubmitTracker;
    const attempted = tracker.hasAttemptedClaimAutoSubmit(groupId);
    if (inputs.autoSubmitGmrClaimEnabled && !attempted) {
      tracker.healClaimAutoSubmitAttempted(groupId);
      reservation.buildKeyPrefix = isoDateTimeText(DateTime.local());
    }
    claimSubmitState = new GmrClaimReadyToSubmit(inputs.autoSubmitGmrClaimEnabled, attempted);
  } else {
    claimSubmitState = new GmrClaimNeedsLocations(actionable, lastLegNeedingLocationsId);
  }

  let submitLogState = GmrSubmitLogState.none;
  const openLegs = reservation.validAndPendingLegs;
  if (
    openLegs.length > 0 &&
    DateTimeExt.isOnOrBeforeToday(reservation.date) &&
    org?.isDocumentUploadEnabled
  ) {
    const deadline = reservation.date.plus({ days: org.orgPayeeInfo.claimSubmissionDeadline });
    submitLogState = new GmrSubmitLogState(
      DateTimeExt.isOnOrAfterToday(deadline),
      openLegs.every((leg) => leg.hasMaxDocuments),
    );
  }

  return new GmrState({ legStates, claimSubmitState, payeeName, submitLogState });
}
