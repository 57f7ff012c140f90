/*
 * Hands the providers of the detail route to nested components through React context, so they need
 * not be passed as props. The context starts as null and the hook turns that into an error, so its
 * callers get a scope they can use without a check.
 */
import { createContext, useContext } from 'react';
import type { HealthCoverageProvider } from '../../../providers/profile/health_coverage_provider';
import type { ReservationDetailsProvider } from '../../../providers/reservation/reservation_details_provider';
import type { ReservationProvider } from '../../../providers/reservation/reservation_provider';

/** The three providers the detail route places around its screen; they end with the route. */
export interface ReservationDetailScope {
  readonly reservationProvider: ReservationProvider;
  readonly details: ReservationDetailsProvider;
  readonly healthCoverage: HealthCoverageProvider;
}

export const ReservationDetailScopeContext = createContext<ReservationDetailScope | null>(null);

export function useReservationDetailScope(): ReservationDetailScope {
  const scope = useContext(ReservationDetailScopeContext);
  // Thrown while rendering, so a component outside the route's scope fails at once.
  if (scope === null) throw new Error('The reservation detail needs its route scope');
  return scope;
}
