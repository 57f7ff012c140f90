/*
 * A hook that works out the claim state afresh on each render, from the reservation and inputs
 * gathered from the registry and the localizations.
 */
import { useProvider, useRegistry } from '../../../../components/provider_scope';
import type { Reservation } from '../../../../models/trips/reservation';
import { gmrState } from '../../../../models/trips/rules/reservation_gmr_state';
import type { GmrState } from '../../../../models/trips/rules/gmr_state';
import { GMRProvider } from '../../../../providers/gmr/gmr_provider';
import { ReservationGmrStateInputs } from '../../../../providers/gmr/reservation_gmr_state_inputs';
import { useLoc } from '../../../../widgets/use_loc';

/** The reservation's claim state now; read again after every mileage step or claim. */
export function useGmrState(reservation: Reservation): GmrState | undefined {
  const registry = useRegistry();
  const loc = useLoc();
  // The result is left unused on purpose: selecting the version subscribes the component, and
  // without it the state below would go stale.
  useProvider(GMRProvider, (p) => p.version);
  return gmrState(reservation, ReservationGmrStateInputs.fromContext(registry, loc));
}
