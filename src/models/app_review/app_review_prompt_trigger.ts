/** What happened just before a review prompt was considered. */
export const AppReviewPromptTrigger = {
  BookTrip: 'BookTrip',
  CompleteTrip: 'CompleteTrip',
} as const;
export type AppReviewPromptTrigger = (typeof AppReviewPromptTrigger)[keyof typeof AppReviewPromptTrigger];
