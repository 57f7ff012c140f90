import AccessibleIcon from '@mui/icons-material/Accessible';
import AirlineSeatFlatIcon from '@mui/icons-material/AirlineSeatFlat';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import EmergencyIcon from '@mui/icons-material/Emergency';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';

import { TripMode } from '../../../../models/trips/trip_mode';

/** The drawn icon of a mode and its accessible label ("images/*.svg" in the asset names). */
export function tripModeIcon(mode: TripMode): { Icon: typeof DirectionsCarIcon; label: string } {
  switch (mode) {
    case TripMode.GMR:
      return { Icon: LocalGasStationIcon, label: 'Gmr icon' };
    case TripMode.PublicTransit:
      return { Icon: DirectionsBusIcon, label: 'Public transit icon' };
    case TripMode.Cab:
      return { Icon: DirectionsCarIcon, label: 'Sedan icon' };
    case TripMode.Paralift:
      return { Icon: AccessibleIcon, label: 'Paralift icon' };
    case TripMode.Stretcher:
      return { Icon: AirlineSeatFlatIcon, label: 'Stretcher icon' };
    case TripMode.Ambulance:
      return { Icon: EmergencyIcon, label: 'Ambulance icon' };
    default:
      return { Icon: DirectionsCarIcon, label: 'Trip vehicle icon' };
  }
}
