/*
 * Maps localized strings to the message fields the appointment provider's validation takes, so the
 * provider gets its wording from the caller; the appointment screen builds the set anew at each
 * Continue.
 */
import type { AppointmentValidationTexts } from '../../../providers/ride_request/appointment_provider';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The leg checks' messages in the member's language. */
export function legCheckTexts(loc: AppLocalizations): AppointmentValidationTexts {
  return {
    addressNotFound: loc.appointments.legAddressNotFoundMessage,
    sameAddress: loc.appointments.legSameAddressMessage,
    reasonNotCovered: loc.appointments.rideReasonNotCoveredMessage,
    timeBeforeAppointment: loc.appointments.legTimeBeforeAppointmentMessage,
  };
}
