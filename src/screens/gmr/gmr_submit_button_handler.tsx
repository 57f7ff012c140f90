import type { AppLocalizations } from '../../l10n/app_localizations';
import { gmrClaimErrorText } from '../../models/gmr/gmr_location_rules';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { GMRProvider } from '../../providers/gmr/gmr_provider';
import { snack } from '../../widgets/snack/snack_messenger';
import { showGmrErrorDialog, showProgressLayer } from './gmr_dialogs';

export interface GmrSubmitDeps {
  readonly gmr: Pick<GMRProvider, 'setClaimAutoSubmitAttempted' | 'submitClaims'>;
  /** Offers the store review after a claim went through; not awaited. */
  readonly promptForReview: () => void;
  readonly loc: AppLocalizations;
}

/** Submits the claim of a reservation's legs. Made per tap. */
export class GmrSubmitButtonHandler {
  private readonly deps: GmrSubmitDeps;

  constructor(deps: GmrSubmitDeps) {
    this.deps = deps;
  }

  /** True when every leg's claim was accepted. */
  async submitGMRClaims(legs: readonly MemberTrip[]): Promise<boolean> {
    const { gmr, loc } = this.deps;
    const first = legs[0];
    if (first === undefined) return false;
    // Marked before anything is sent, so that a failed run does not auto-submit again.
    gmr.setClaimAutoSubmitAttempted(first.groupId);
    const dismiss = showProgressLayer();
    try {
      const result = await gmr.submitClaims(legs);
      if (!result.success) {
        showGmrErrorDialog(gmrClaimErrorText(result.errors));
        return false;
      }
      snack(loc.tripsScreen.gmrHasBeenSubmitted);
      this.deps.promptForReview();
      return true;
    } catch {
      snack('Failed to submit claim', { durationMs: 10_000 });
      return false;
    } finally {
      dismiss();
    }
  }
}
