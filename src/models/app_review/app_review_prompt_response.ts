import type { DateTime } from 'luxon';
import { parseIsoDateTime } from '../../helpers/iso_date_time';
import { JsonReader } from '../json/json_reader';

/** The back end's record of a person's first sign-in in the app and of the last review prompt. */
export class AppReviewPromptResponse {
  readonly firstLoginDate: string;
  readonly lastPromptDate: string | null;
  private _firstLoginDateTime: DateTime | undefined;
  private _lastPromptDateTime: DateTime | null | undefined;

  constructor(firstLoginDate: string, lastPromptDate: string | null = null) {
    this.firstLoginDate = firstLoginDate;
    this.lastPromptDate = lastPromptDate;
  }

  static fromJson(json: unknown): AppReviewPromptResponse {
    const r = JsonReader.of(json);
    return new AppReviewPromptResponse(
      r.stringRequired('firstLoginDate'),
      r.stringOrNull('lastPromptDate') ?? null,
    );
  }

  /** Throws when the text is not an ISO 8601 date-time. */
  get firstLoginDateTime(): DateTime {
    return (this._firstLoginDateTime ??= parseIsoDateTime(this.firstLoginDate));
  }

  /** Null when absent or not an ISO 8601 date-time. */
  get lastPromptDateTime(): DateTime | null {
    if (this._lastPromptDateTime === undefined) {
      let parsed: DateTime | null = null;
      if (this.lastPromptDate !== null) {
        try {
          parsed = parseIsoDateTime(this.lastPromptDate);
        } catch {
          parsed = null;
        }
      }
      this._lastPromptDateTime = parsed;
    }
    return this._lastPromptDateTime;
  }
}
