import type { MemberTrip } from '../../../../models/trips/member_trip';
import type { Reservation } from '../../../../models/trips/reservation';
import type { ReservationOverviewModel } from '../../../../models/trips/rules/reservation_overview_model';
import type { ReservationDetailsProvider } from '../../../../providers/reservation/reservation_details_provider';
import type { ReservationLegsConfig } from './reservation_legs_config';

// The legs layout's colours: an open leg's line and card, a closed one's, a selected card's border.
export const OPEN_COLOR = '#5A6167';
export const CLOSED_COLOR = '#D9D9D9';
export const RED = '#C84B4B';
export const labelSx = { fontSize: '0.75rem', color: '#5A6167' } as const;

export const legColor = (leg: MemberTrip): string =>
  leg.statusType.isPendingOrValid ? OPEN_COLOR : CLOSED_COLOR;

/** What every part of one legs layout reads: the reservation, its screen's provider and the options. */
export interface LayoutScope {
  readonly reservation: Reservation;
  readonly provider: ReservationDetailsProvider;
  readonly config: ReservationLegsConfig;
  readonly model: ReservationOverviewModel | undefined;
  readonly cancelMode: boolean;
  readonly detailsOn: boolean;
}
