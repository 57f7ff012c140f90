import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { AppReviewPromptInfo } from '../../models/app_review/app_review_prompt_info';
import { AppReviewPromptTrigger } from '../../models/app_review/app_review_prompt_trigger';
import { CanPromptResult } from '../../models/app_review/can_prompt_result';
import { isoDateTimeText } from '../../models/json/json_writer';

/** Calendar days between two prompts. */
export const MIN_DAYS_BETWEEN_PROMPTS = 122;

/**
 * The store allows few prompts: the first must follow a booking, enough days after the first
 * sign-in, and the next ones must be far apart. Day counts are calendar days.
 */
export function canPromptForReview(
  info: AppReviewPromptInfo,
  now: DateTime,
  trigger: AppReviewPromptTrigger,
  minDaysToFirst: number,
): CanPromptResult {
  const sinceFirstLogin = DateTimeExt.differenceInCalendarDays(now, info.firstLoginDate);
  if (sinceFirstLogin < minDaysToFirst) {
    return CanPromptResult.no(
      `only ${sinceFirstLogin}/${minDaysToFirst} days since first login (${isoDateTimeText(info.firstLoginDate)})`,
    );
  }
  const last = info.lastPromptDate;
  if (last === null) {
    if (trigger !== AppReviewPromptTrigger.BookTrip) {
      return CanPromptResult.no(
        `no prior prompt and trigger=${trigger} (first prompt must follow ${AppReviewPromptTrigger.BookTrip})`,
      );
    }
    return CanPromptResult.ok;
  }
  const sinceLast = DateTimeExt.differenceInCalendarDays(now, last);
  if (sinceLast >= MIN_DAYS_BETWEEN_PROMPTS) return CanPromptResult.ok;
  return CanPromptResult.no(
    `only ${sinceLast}/${MIN_DAYS_BETWEEN_PROMPTS} days since last prompt (${isoDateTimeText(last)})`,
  );
}
