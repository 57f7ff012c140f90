import type { AppReviewPromptTrigger } from '../../models/app_review/app_review_prompt_trigger';

/** What the testers' dialog is told about an attempt before the store is asked. */
export interface AppReviewAttemptInfo {
  readonly trigger: AppReviewPromptTrigger;
  readonly isAvailable: boolean;
}

/** The screen that asks for a review prompt, as the prompt needs it. */
export interface AppReviewContext {
  /** Whether the screen is still shown. */
  readonly mounted: boolean;
  /** Shows the testers' dialog about the attempt and resolves once it is closed. */
  showAttemptDialog(info: AppReviewAttemptInfo): Promise<void>;
}

/** Shows the testers' dialog about an attempt and resolves once it is closed. */
export type AppReviewAttemptDialog = (info: AppReviewAttemptInfo) => Promise<void>;

let attemptDialog: AppReviewAttemptDialog | undefined;

/**
 * The testers' dialog lives with the testers' tools, above every screen: the app's root hands it in
 * once at start-up, so that no screen imports a tool.
 */
export function bindAppReviewAttemptDialog(dialog: AppReviewAttemptDialog): void {
  attemptDialog = dialog;
}

/** For callers outside the screen tree (push handlers) and for prompts that outlive their screen. */
export const appWideReviewContext: AppReviewContext = {
  mounted: true,
  // Without a bound dialog (a test, or a build without the tools) the attempt goes on at once.
  showAttemptDialog: (info) => (attemptDialog ? attemptDialog(info) : Promise.resolve()),
};
