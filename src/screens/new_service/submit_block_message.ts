/*
 * Turns the reason a booking submission stopped into the localized text to show for it. A single
 * switch picks the text from the booking, summary or error strings, and the result depends on
 * nothing but the two arguments.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { SubmitBlockReason } from '../../providers/new_service/submission_state';

/** The snack-bar message of a submission that stopped without an outcome. */
export function submitBlockMessage(reason: SubmitBlockReason, loc: AppLocalizations): string {
  const t = loc.newService;
  switch (reason) {
    case SubmitBlockReason.hardStop:
      return t.appointmentNotAllowed;
    case SubmitBlockReason.needPublicTransitInput:
      return t.needPublicTransitInput;
    case SubmitBlockReason.publicTransitProviderMismatch:
      return t.publicTransitProviderSelectionMismatch;
    case SubmitBlockReason.planNotMigratedToVarnOnly:
      return t.callToBookService;
    case SubmitBlockReason.formsNotComplete:
      return t.formsNotComplete;
    case SubmitBlockReason.questionsNotAnswered:
      return t.questionsNotAnswered;
    case SubmitBlockReason.unreadBack:
      return loc.summary.reservationMayHaveGoneThroughMessage;
    case SubmitBlockReason.serviceAlreadyScheduled:
      return loc.errors.serviceAlreadyScheduled;
    // A reason with no case of its own lands here, so a value added to the enum still yields a
    // message.
    default:
      return t.generalErrorMsg;
  }
}
