/** How one review-prompt attempt ended. */
export const AppReviewAttemptOutcome = {
  remoteConfigDisabled: 'remoteConfigDisabled',
  alreadyInProgress: 'alreadyInProgress',
  noPromptInfo: 'noPromptInfo',
  cannotPrompt: 'cannotPrompt',
  notAvailable: 'notAvailable',
  contextUnmounted: 'contextUnmounted',
  scheduled: 'scheduled',
} as const;
export type AppReviewAttemptOutcome = (typeof AppReviewAttemptOutcome)[keyof typeof AppReviewAttemptOutcome];
