/** What the weekday picker reports. */
export type DayOptionsResult = DaySingle | DayMulti;

/** One weekday: 0 (Monday) to 6 (Sunday), or -1 when none is selected. */
export class DaySingle {
  readonly day: number;

  constructor(day: number) {
    this.day = day;
  }
}

/** Several weekdays: seven flags, Monday first. */
export class DayMulti {
  readonly days: readonly boolean[];

  constructor(days: readonly boolean[]) {
    this.days = days;
  }
}
