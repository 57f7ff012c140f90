import type { LatLng } from '../../helpers/lat_lng';
import { MapHelpers } from '../../helpers/map_helpers';
import type { MemberTrip } from '../trips/member_trip';
import type { GmrLegState } from '../trips/rules/gmr_leg_state';
import { GmrLocationStep } from './gmr_location_step';

/** Farther than this from the leg's address, a step is refused; exactly this far passes. */
export const GMR_MAX_DISTANCE_METRES = 402.0;
const WGS84_EQUATORIAL_RADIUS_M = 6_378_137;

/** "I'm Here" once the leaving time is recorded, else "I'm Leaving". */
export function gmrStepOf(legState: Pick<GmrLegState, 'hasLeavingTime'>): GmrLocationStep {
  return legState.hasLeavingTime ? GmrLocationStep.ImHere : GmrLocationStep.ImLeaving;
}

/** Where the member must be: the pick-up for leaving, the drop-off for arriving. */
export function gmrTargetOf(leg: MemberTrip, step: GmrLocationStep): LatLng {
  return step === GmrLocationStep.ImLeaving
    ? { latitude: leg.pickLatitude, longitude: leg.pickLongitude }
    : { latitude: leg.dropLatitude, longitude: leg.dropLongitude };
}

export function gmrDistanceMetres(a: LatLng, b: LatLng): number {
  return MapHelpers.getDistanceBetweenPoints(a, b, WGS84_EQUATORIAL_RADIUS_M);
}

export type GmrPositionVerdict = 'mocked' | 'tooFar' | 'near';

/** Whether a position may be sent for the step; a mocked one only when configuration allows it. */
export function gmrPositionVerdict(
  position: LatLng & { readonly isMocked: boolean },
  step: GmrLocationStep,
  leg: MemberTrip,
  allowMockLocation: boolean,
): GmrPositionVerdict {
  if (position.isMocked && !allowMockLocation) return 'mocked';
  return gmrDistanceMetres(position, gmrTargetOf(leg, step)) > GMR_MAX_DISTANCE_METRES ? 'tooFar' : 'near';
}

/** The audit value of a refused distance. */
export function gmrTooFarAuditValue(step: GmrLocationStep): string {
  return step === GmrLocationStep.ImLeaving ? 'Not At Starting Address' : 'Not At Destination';
}

/** The location error dialog: every error as its code and message. */
export function gmrLocationErrorText(errors: readonly { code: number; message: string }[]): string {
  return errors.map((e) => `${e.code}: ${e.message}\n\n`).join('');
}

/** The claim error dialog: each distinct message once, in first-seen order, without codes. */
export function gmrClaimErrorText(errors: readonly { message: string }[]): string {
  return [...new Set(errors.map((e) => e.message))].map((m) => `${m}\n\n`).join('');
}
