import { Status, type ApiResponse } from '../../networking/api_response';
import type { RulesValidationResponse } from '../../models/ride_request/legacy/rules_validation_response';

/** What the return-ride question shows for the rules validation's state, and what it does next. */
export type ReturnRideOptionView =
  | { kind: 'question' }
  | { kind: 'loading' }
  /** The review notice, then the passenger step once it is confirmed. */
  | { kind: 'review' }
  /** On to the passenger step, once. */
  | { kind: 'proceed' };

/**
 * The return-ride question's duty over the rules validation sent from it or from the return ride
 * screen above it: a completed validation moves the member on once, after the review notice when
 * the back end found rule errors. Kept per run, so no re-render and no remount acts twice.
 */
export class ReturnRideOptionState {
  /** The next completed validation is to be acted on. */
  awaitingValidation = false;
  /** The review notice is open: a rebuild does not open it again. */
  private _reviewShown = false;

  /** Decided anew at every build from the validation's state. */
  view(response: ApiResponse<RulesValidationResponse> | undefined): ReturnRideOptionView {
    if (!response) return { kind: 'question' };
    switch (response.status) {
      case Status.LOADING:
        this.awaitingValidation = true;
        return { kind: 'loading' };
      case Status.ERROR:
        return { kind: 'question' };
      case Status.COMPLETED: {
        if (!this.awaitingValidation) return { kind: 'question' };
        if ((response.data?.errors.length ?? 0) > 0) {
          if (this._reviewShown) return { kind: 'question' };
          this._reviewShown = true;
          return { kind: 'review' };
        }
        this.awaitingValidation = false;
        return { kind: 'proceed' };
      }
    }
  }

  /** OK on the review notice: on to the passenger step. */
  reviewConfirmed(): void {
    this._reviewShown = false;
    this.awaitingValidation = false;
  }

  /** The review notice closed without OK (a tap outside): the next build may show it again. */
  reviewDismissed(): void {
    this._reviewShown = false;
  }

  /** Yes and No both wait for the validation they lead to. */
  answered(): void {
    this.awaitingValidation = true;
  }

  /** Back from the return ride screen: its return leg goes, and nothing is awaited. */
  backFromReturnRide(): void {
    this.awaitingValidation = false;
  }

  /** Back from the passenger step that a validation without errors opened. */
  backFromPassengersAfterProceed(): void {
    this.awaitingValidation = true;
  }

  /** Back from the passenger step that the review notice opened. */
  backFromPassengersAfterReview(): void {
    this.awaitingValidation = false;
  }
}
