import type { MemberFilterOption } from '../../models/trips/service_filters/member_filter_option';

/** Nothing done yet: after construction and after each reset. */
export class HomeInitNotStarted {
  readonly kind = 'notStarted';
}

/** The first day and month are loading, or the caregiver check runs. */
export class HomeInitLoading {
  readonly kind = 'loading';
}

/** The member must choose whose calendar to see before anything loads. */
export class HomeInitNeedsMemberSelection {
  readonly kind = 'needsMemberSelection';
  /** Never empty. */
  readonly options: readonly MemberFilterOption[];

  constructor(options: readonly MemberFilterOption[]) {
    this.options = options;
  }
}

/** The calendar shows; polling runs. */
export class HomeInitComplete {
  readonly kind = 'complete';
}

export type HomeInitState =
  | HomeInitNotStarted
  | HomeInitLoading
  | HomeInitNeedsMemberSelection
  | HomeInitComplete;
