/*
 * Maps a trip mode to an icon component and a function for its label. The label takes the
 * localizations as an argument, so the lookup itself needs no hook and can be called from
 * anywhere, with the text resolved by the caller.
 */
import AccessibleIcon from '@mui/icons-material/Accessible';
import AirlineSeatFlatIcon from '@mui/icons-material/AirlineSeatFlat';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import EmergencyIcon from '@mui/icons-material/Emergency';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';

import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { TripMode } from '../../../../models/trips/trip_mode';

type IconLabel = (loc: AppLocalizations) => string;

/** The drawn icon of a mode and its accessible label ("images/*.svg" in the asset names). */
export function tripModeIcon(mode: TripMode): { Icon: typeof DirectionsCarIcon; label: IconLabel } {
  // Icon is a component and not a finished element, so size and colour are left to whoever renders
  // it.
  switch (mode) {
    case TripMode.GMR:
      return { Icon: LocalGasStationIcon, label: (loc) => loc.reservationLegs.gmrIconLabel };
    case TripMode.PublicTransit:
      return { Icon: DirectionsBusIcon, label: (loc) => loc.reservationLegs.publicTransitIconLabel };
    case TripMode.Cab:
      return { Icon: DirectionsCarIcon, label: (loc) => loc.reservationLegs.sedanIconLabel };
    case TripMode.Paralift:
      return { Icon: AccessibleIcon, label: (loc) => loc.reservationLegs.paraliftIconLabel };
    case TripMode.Stretcher:
      return { Icon: AirlineSeatFlatIcon, label: (loc) => loc.reservationLegs.stretcherIconLabel };
    case TripMode.Ambulance:
      return { Icon: EmergencyIcon, label: (loc) => loc.reservationLegs.ambulanceIconLabel };
    // A mode without its own case shares the car drawing with Cab but gets the general vehicle
    // label, so only the label tells the two apart.
    default:
      return { Icon: DirectionsCarIcon, label: (loc) => loc.reservationLegs.tripVehicleIconLabel };
  }
}
