import type { AppReviewPromptTrigger } from '../../models/app_review/app_review_prompt_trigger';

/** The screen that asks for a review prompt, as the prompt needs it. */
export interface AppReviewContext {
  /** Whether the screen is still shown. */
  readonly mounted: boolean;
  /** Shows the testers' dialog about the attempt and resolves once it is closed. */
  showAttemptDialog(info: { trigger: AppReviewPromptTrigger; isAvailable: boolean }): Promise<void>;
}
