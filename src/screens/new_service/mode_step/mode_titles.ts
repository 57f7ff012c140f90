import { TripMode } from '../../../models/trips/trip_mode';

/** The fixed English title of each mode on the mode step. */
export function modeTitle(mode: TripMode): string {
  switch (mode) {
    case TripMode.GMR:
      return 'Gas mileage reimbursement';
    case TripMode.PublicTransit:
      return 'Public Transit';
    case TripMode.Cab:
      return 'Sedan';
    case TripMode.Paralift:
      return 'Wheelchair accessible';
    case TripMode.Stretcher:
      return 'Stretcher';
    case TripMode.Ambulance:
      return 'Ambulance';
    case TripMode.Restricted:
      return 'Restricted';
    case TripMode.PublicEntity:
      return 'Public Entity';
    default:
      return 'Other';
  }
}
