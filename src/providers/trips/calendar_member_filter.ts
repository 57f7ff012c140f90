/** Whose calendar a range shows: one member, or the signed-in member with their active dependents. */
export type CalendarMemberFilter = CalendarSingleMemberFilter | CalendarAllMembersFilter;

export class CalendarSingleMemberFilter {
  readonly kind = 'single';
  readonly personId: number;

  constructor(personId: number) {
    this.personId = personId;
  }
}

export class CalendarAllMembersFilter {
  readonly kind = 'all';
}
