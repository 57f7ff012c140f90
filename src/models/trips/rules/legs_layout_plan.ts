import { allCancelledStatus, allDeniedStatus } from '../member_trip_list_extension';
import type { MemberTrip } from '../member_trip';
import type { Reservation } from '../reservation';
import type { GmrState } from './gmr_state';
import { GmrCannotClaimInApp } from './gmr_claim_submit_state';
import { TripActionId } from './trip_action_id';
import type { TripWillCallActionable } from './trip_will_call_status_result';
import { legsForUniqueTripIds } from './reservation_rules';

// The itinerary's rows as data: which legs, which stops, which markers, which actions where.

/** The legs an itinerary shows: the chosen ones, else the open legs, else the closed ones. */
export function shownLegs(reservation: Reservation, uniqueTripIds?: ReadonlySet<string>): MemberTrip[] {
  if (uniqueTripIds !== undefined) return legsForUniqueTripIds(reservation, uniqueTripIds);
  if (reservation.allLegsCancelled) return reservation.cancelledLegs;
  if (reservation.allLegsDenied) return reservation.deniedLegs;
  const open = reservation.validAndPendingLegs;
  const denied = reservation.deniedLegs;
  return open.length === 0 && denied.length > 0 ? denied : open;
}

export type LegsTitleKey = 'cancelledStops' | 'deniedStops' | 'allStops';

/** Both all-of tests hold for no legs, so an empty itinerary reads "Cancelled stops". */
export function legsTitleKey(legs: readonly MemberTrip[]): LegsTitleKey {
  if (allCancelledStatus(legs)) return 'cancelledStops';
  if (allDeniedStatus(legs)) return 'deniedStops';
  return 'allStops';
}

/** What the action of a leg is evaluated from. */
export interface LegActionSource {
  readonly gmrState: GmrState | undefined;
  readonly willCallActionable: TripWillCallActionable | undefined;
}

/** The action a stop of this leg may carry; submit-claim is evaluated but no stop shows it. */
export function evalTripActionId(
  legIndex: number,
  source: LegActionSource,
  leg: MemberTrip,
): TripActionId | undefined {
  const gmr = source.gmrState;
  if (gmr === undefined) {
    const actionable = source.willCallActionable;
    return actionable !== undefined &&
      actionable.isReadyToActivate &&
      actionable.trip.uniqueId === leg.uniqueId
      ? TripActionId.WillCallReady
      : undefined;
  }
  if (gmr.claimSubmitState instanceof GmrCannotClaimInApp) {
    return legIndex === 0 ? TripActionId.GmrCannotClaimInApp : undefined;
  }
  if (gmr.showClaimSubmitButton) return TripActionId.GmrSubmitClaim;
  const actionable = gmr.actionable();
  if (actionable !== undefined && actionable.trip.uniqueId === leg.uniqueId) {
    return actionable.legState.hasLeavingTime ? TripActionId.GmrHere : TripActionId.GmrLeaving;
  }
  return undefined;
}

const pickupActions: ReadonlySet<TripActionId> = new Set<TripActionId>([
  TripActionId.GmrLeaving,
  TripActionId.GmrCannotClaimInApp,
  TripActionId.WillCallReady,
]);

export type StopMarker = 'Start' | 'Middle' | 'End';

export type LegsLayoutRow =
  | { readonly kind: 'noConnection'; readonly legIndex: number }
  | { readonly kind: 'pickup'; readonly legIndex: number; readonly action: TripActionId | undefined }
  | { readonly kind: 'body'; readonly legIndex: number }
  | { readonly kind: 'line'; readonly legIndex: number }
  | {
      readonly kind: 'drop';
      readonly legIndex: number;
      readonly marker: StopMarker;
      readonly action: TripActionId | undefined;
      readonly isLast: boolean;
    }
  | { readonly kind: 'divider'; readonly legIndex: number };

export interface LegsRowOptions {
  readonly cancelMode: boolean;
  readonly separateStops: boolean;
  readonly showLegDividers: boolean;
  readonly hideTripActions: boolean;
}

/**
 * The rows of the shown legs. A leg that starts where the previous one ended (same address text)
 * shares that stop, which then carries the next leg's pickup action where the member waits.
 */
export function legsLayoutRows(
  legs: readonly MemberTrip[],
  options: LegsRowOptions,
  actionOf: (legIndex: number, leg: MemberTrip) => TripActionId | undefined,
): LegsLayoutRow[] {
  const rows: LegsLayoutRow[] = [];
  const split = options.separateStops || options.cancelMode;
  const action = (i: number): TripActionId | undefined => {
    const leg = legs[i];
    return options.hideTripActions || leg === undefined ? undefined : actionOf(i, leg);
  };
  legs.forEach((leg, i) => {
    const previous = legs[i - 1];
    const next = legs[i + 1];
    const isLast = next === undefined;
    const connectedToPrevious =
      previous !== undefined && leg.pickupAddressSingleLine === previous.dropAddressSingleLine;
    const connectedToNext = next !== undefined && leg.dropAddressSingleLine === next.pickupAddressSingleLine;
    const own = action(i);
    if (i > 0 && !connectedToPrevious && !split) rows.push({ kind: 'noConnection', legIndex: i });
    if (i === 0 || !connectedToPrevious || split) {
      rows.push({ kind: 'pickup', legIndex: i, action: own && pickupActions.has(own) ? own : undefined });
    }
    rows.push({ kind: 'body', legIndex: i });
    rows.push({ kind: 'line', legIndex: i });
    let dropAction: TripActionId | undefined;
    if (own === TripActionId.GmrHere) dropAction = own;
    else if (!isLast && connectedToNext && !options.hideTripActions) {
      const nextAction = action(i + 1);
      if (nextAction !== undefined && pickupActions.has(nextAction)) dropAction = nextAction;
    }
    const marker: StopMarker = isLast || !connectedToNext || split ? 'End' : 'Middle';
    rows.push({ kind: 'drop', legIndex: i, marker, action: dropAction, isLast });
    if (!isLast && (options.cancelMode || options.showLegDividers))
      rows.push({ kind: 'divider', legIndex: i });
  });
  return rows;
}

export interface LocationNodeParams {
  readonly showName: boolean;
  readonly showAddress: boolean;
  readonly name: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly nameIsAddress: boolean;
}

/** A stop's lines: the address only with details on; a name equal to the address is not repeated. */
export function locationNodeParams(
  leg: MemberTrip,
  isDrop: boolean,
  name: string,
  view: { readonly detailsOn: boolean; readonly cancelMode: boolean },
): LocationNodeParams {
  const [a1, a2, city, state, zip] = isDrop
    ? [leg.dropAddress1, leg.dropAddress2, leg.dropCity, leg.dropState, leg.dropZip]
    : [leg.pickAddress1, leg.pickAddress2, leg.pickCity, leg.pickState, leg.pickZip];
  const detailed = view.detailsOn && !view.cancelMode;
  const nameIsAddress = name === a1;
  return {
    showName: name !== '' && !(detailed && nameIsAddress),
    showAddress: detailed,
    name,
    addressLine1: a2 === '' ? a1 : `${a1}\n${a2}`,
    addressLine2: `${city}, ${state} ${zip}`,
    nameIsAddress,
  };
}
