import type { DateTime } from 'luxon';

/** What the prompt decision needs: the first sign-in and the last prompt, if any. */
export class AppReviewPromptInfo {
  readonly firstLoginDate: DateTime;
  readonly lastPromptDate: DateTime | null;

  constructor(firstLoginDate: DateTime, lastPromptDate: DateTime | null) {
    this.firstLoginDate = firstLoginDate;
    this.lastPromptDate = lastPromptDate;
  }
}
