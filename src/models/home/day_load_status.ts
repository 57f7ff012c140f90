import type { DateTime } from 'luxon';

/** Whether the day fetch of a date is running. Each change is a new object, so a listener always sees it. */
export class DayLoadStatus {
  readonly isLoading: boolean;
  readonly date: DateTime;

  constructor(isLoading: boolean, date: DateTime) {
    this.isLoading = isLoading;
    this.date = date;
  }

  static loadStart(date: DateTime): DayLoadStatus {
    return new DayLoadStatus(true, date);
  }

  static loadEnd(date: DateTime): DayLoadStatus {
    return new DayLoadStatus(false, date);
  }
}
