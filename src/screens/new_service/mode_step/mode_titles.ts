import type { AppLocalizations } from '../../../l10n/app_localizations';
import { TripMode } from '../../../models/trips/trip_mode';

/** The title of each mode on the mode step, the summary and More Information, in the member's language. */
export function modeTitle(loc: AppLocalizations, mode: TripMode): string {
  const t = loc.newService;
  switch (mode) {
    case TripMode.GMR:
      return t.modeTitleGmr;
    case TripMode.PublicTransit:
      return t.modeTitlePublicTransit;
    case TripMode.Cab:
      return t.modeTitleSedan;
    case TripMode.Paralift:
      return t.modeTitleWheelchairAccessible;
    case TripMode.Stretcher:
      return t.modeTitleStretcher;
    case TripMode.Ambulance:
      return t.modeTitleAmbulance;
    case TripMode.Restricted:
      return t.modeTitleRestricted;
    case TripMode.PublicEntity:
      return t.modeTitlePublicEntity;
    default:
      return t.modeTitleOther;
  }
}
