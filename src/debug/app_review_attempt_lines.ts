import type { AppReviewAttemptEvent } from '../models/app_review/app_review_attempt_event';

/** One attempt as the debug panel lists it; the reason, when there is one, on an indented line. */
export function appReviewAttemptLine(event: AppReviewAttemptEvent): string {
  let line = `${event.time.toFormat('HH:mm:ss')}  ${event.trigger}  →  ${event.outcome}`;
  if (event.shouldPrompt !== null) line += `  | canPrompt=${String(event.shouldPrompt)}`;
  if (event.isAvailable !== null) line += `  | isAvailable=${String(event.isAvailable)}`;
  if (event.cannotPromptReason) line += `\n    reason: ${event.cannotPromptReason}`;
  return line;
}
