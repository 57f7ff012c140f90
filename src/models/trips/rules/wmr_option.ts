import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { TripHelpers } from '../trip_helpers';
import type { Reservation } from '../reservation';
import { canGetTripUpdatesFromProvider } from './reservation_rules';

/** Whether and how the live-ride view is offered for a reservation. */
export const WMROption = {
  WMRNotAvailable: 'WMRNotAvailable',
  /** No provider assigned yet. */
  WMRNotReady: 'WMRNotReady',
  /** One leg to follow was found. */
  WMRBestFit: 'WMRBestFit',
  /** The member picks the leg. */
  WMRUserSelect: 'WMRUserSelect',
} as const;
export type WMROption = (typeof WMROption)[keyof typeof WMROption];

/** Offered only today, for a mode with provider updates and with a valid leg. */
export function wmrOption(reservation: Reservation): WMROption {
  const validLegs = reservation.validLegs;
  if (
    !DateTimeExt.isToday(reservation.date) ||
    !canGetTripUpdatesFromProvider(reservation) ||
    validLegs.length === 0
  ) {
    return WMROption.WMRNotAvailable;
  }
  if (!validLegs.some((leg) => leg.isAssignedProvider)) return WMROption.WMRNotReady;
  return TripHelpers.wmrLeg(validLegs) !== undefined ? WMROption.WMRBestFit : WMROption.WMRUserSelect;
}
