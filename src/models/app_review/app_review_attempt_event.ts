import type { DateTime } from 'luxon';
import type { AppReviewAttemptOutcome } from './app_review_attempt_outcome';
import type { AppReviewPromptTrigger } from './app_review_prompt_trigger';

/** One review-prompt attempt, as the diagnostic panel lists it. */
export interface AppReviewAttemptEvent {
  /** Local time of the attempt's end. */
  readonly time: DateTime;
  readonly trigger: AppReviewPromptTrigger;
  readonly shouldPrompt: boolean | null;
  readonly isAvailable: boolean | null;
  readonly cannotPromptReason: string | null;
  readonly outcome: AppReviewAttemptOutcome;
}
