import AccessibleIcon from '@mui/icons-material/Accessible';
import AirlineSeatFlatIcon from '@mui/icons-material/AirlineSeatFlat';
import BlockIcon from '@mui/icons-material/Block';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { TripMode } from '../../models/trips/trip_mode';

/** The status icons, by the asset names the trip statuses carry. */
const statusIcons: Record<string, ComponentType<SvgIconProps>> = {
  'images/ic_pending.svg': HourglassTopIcon,
  'images/ic_approved.svg': CheckCircleIcon,
  'images/ic_cancelled.svg': CancelIcon,
  'images/ic_denied.svg': BlockIcon,
  'images/ic_completed.svg': TaskAltIcon,
  'images/ic_provider_assigned.svg': PersonPinCircleIcon,
};

export function StatusIcon({ asset, ...props }: { asset: string } & SvgIconProps) {
  const Icon = statusIcons[asset] ?? CheckCircleIcon;
  return <Icon aria-hidden {...props} />;
}

/** The icon of a transportation mode. */
export function ModeIcon({ tripMode: mode, ...props }: { tripMode: TripMode } & SvgIconProps) {
  let Icon: ComponentType<SvgIconProps> = DirectionsCarIcon;
  if (mode === TripMode.GMR) Icon = LocalGasStationIcon;
  else if (mode === TripMode.PublicTransit) Icon = DirectionsBusIcon;
  else if (mode === TripMode.Paralift) Icon = AccessibleIcon;
  else if (mode === TripMode.Stretcher) Icon = AirlineSeatFlatIcon;
  else if (mode === TripMode.Ambulance) Icon = LocalShippingIcon;
  return <Icon aria-hidden {...props} />;
}
