import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  FAILED_TO_SAVE_PASSENGER,
  PASSENGER_MAY_HAVE_BEEN_SAVED,
  PassengerNotSaved,
} from '../../providers/people/passenger_creator';

/** A failed passenger creation in the member's language; another failure keeps its own text. */
export function passengerNotSavedText(failure: unknown, loc: AppLocalizations): string {
  const text = failure instanceof Error ? failure.message : String(failure);
  const mayHaveBeenSaved =
    failure instanceof PassengerNotSaved ? failure.mayHaveBeenSaved : text === PASSENGER_MAY_HAVE_BEEN_SAVED;
  if (mayHaveBeenSaved) return loc.peopleScreen.passengerMayHaveBeenSaved;
  if (failure instanceof PassengerNotSaved || text === FAILED_TO_SAVE_PASSENGER) {
    return loc.peopleScreen.failedToSavePassenger;
  }
  return text;
}
