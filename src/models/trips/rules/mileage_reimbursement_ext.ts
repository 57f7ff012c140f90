import type { MileageReimbursement } from '../mileage_reimbursement';
import type { TripGmrInfo } from '../trip_gmr_info';

export function isDenied(claim: MileageReimbursement): boolean {
  return claim.claimStatus === 'Denied';
}

export function isRejected(claim: MileageReimbursement): boolean {
  return claim.claimStatus === 'Rejected';
}

export function claimAmountOrZero(claim: MileageReimbursement): number {
  return claim.claimAmount ?? 0;
}

/** The estimate's miles; a leg without miles counts 0. */
export function totalMiles(info: TripGmrInfo): number {
  return info.legs.reduce((sum, leg) => sum + (leg.miles ?? 0), 0.0);
}

export function totalLegsCost(info: TripGmrInfo): number {
  return info.legs.reduce((sum, leg) => sum + leg.cost, 0.0);
}
