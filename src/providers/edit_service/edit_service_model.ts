import type { DateTime } from 'luxon';

/** One editable leg as the member is changing it; changed in place by the provider. */
export class EditServiceLeg {
  /** Arrive-by (or a return ride's pickup) time; only hour and minute count. None for will-call. */
  time: DateTime | undefined;
  isWillCall: boolean;

  constructor(time: DateTime | undefined, isWillCall: boolean) {
    this.time = time;
    this.isWillCall = isWillCall;
  }
}

/** The start and end of a repeating series as edited. */
export class EditRecurrenceModel {
  readonly rtpStartDate: DateTime;
  readonly rtpEndDate: DateTime;

  constructor(rtpStartDate: DateTime, rtpEndDate: DateTime) {
    this.rtpStartDate = rtpStartDate;
    this.rtpEndDate = rtpEndDate;
  }

  copyWith(fields: { rtpStartDate?: DateTime; rtpEndDate?: DateTime }): EditRecurrenceModel {
    return new EditRecurrenceModel(
      fields.rtpStartDate ?? this.rtpStartDate,
      fields.rtpEndDate ?? this.rtpEndDate,
    );
  }
}

/** The edit as a whole; replaced when the day or the series range changes, legs kept. */
export class EditServiceModel {
  readonly date: DateTime;
  /** Index i belongs to editable leg i of the start data. */
  readonly legs: readonly EditServiceLeg[];
  /** Present exactly when the reservation repeats. */
  readonly recurrenceModel: EditRecurrenceModel | undefined;

  constructor(
    date: DateTime,
    legs: readonly EditServiceLeg[],
    recurrenceModel: EditRecurrenceModel | undefined,
  ) {
    this.date = date;
    this.legs = legs;
    this.recurrenceModel = recurrenceModel;
  }

  copyWith(fields: { date?: DateTime; recurrenceModel?: EditRecurrenceModel }): EditServiceModel {
    return new EditServiceModel(
      fields.date ?? this.date,
      [...this.legs],
      fields.recurrenceModel ?? this.recurrenceModel,
    );
  }
}

/** Which services an edit applies to; the id is also the update guideline's type. */
export const RepeatEditOption = {
  editSingleService: { id: 1, name: 'editSingleService' },
  editAllService: { id: 2, name: 'editAllService' },
} as const;
export type RepeatEditOption = (typeof RepeatEditOption)[keyof typeof RepeatEditOption];

export function repeatEditOptionFromInt(id: number): RepeatEditOption {
  return id === RepeatEditOption.editAllService.id
    ? RepeatEditOption.editAllService
    : RepeatEditOption.editSingleService;
}

export const LegTimeInputStatus = {
  /** A leg that is not will-call has no time. */
  Unset: 'Unset',
  /** Less than 15 minutes after the previous timed leg. */
  InValidTime: 'InValidTime',
} as const;
export type LegTimeInputStatus = (typeof LegTimeInputStatus)[keyof typeof LegTimeInputStatus];

/** The outcome of setting a series date. */
export const ErrorStateOnRTPDate = {
  Success: 'Success',
  Error: 'Error',
  ErrorSelectedBeforeStart: 'ErrorSelectedBeforeStart',
  ErrorSelectedAfterEnd: 'ErrorSelectedAfterEnd',
  ErrorSelectedBeforeToday: 'ErrorSelectedBeforeToday',
} as const;
export type ErrorStateOnRTPDate = (typeof ErrorStateOnRTPDate)[keyof typeof ErrorStateOnRTPDate];

/** What a successful save reports to the reservation detail. */
export class EditServiceResult {
  /** The new day, when a single service moved to another day. */
  readonly date: DateTime | undefined;
  readonly editedSeries: boolean;
  /** The new range, when a series edit left the edited reservation's own day outside it. */
  readonly recurrenceModel: EditRecurrenceModel | undefined;
  /**
   * The answer was lost and the days read back show neither the edit whole nor the service as it
   * was: the member is told to look at what they hold.
   */
  readonly daysShow: boolean;

  constructor(fields: {
    date?: DateTime;
    editedSeries: boolean;
    recurrenceModel?: EditRecurrenceModel;
    daysShow?: boolean;
  }) {
    this.date = fields.date;
    this.editedSeries = fields.editedSeries;
    this.recurrenceModel = fields.recurrenceModel;
    this.daysShow = fields.daysShow ?? false;
  }
}
