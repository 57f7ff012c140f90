import type { PersonRel } from '../people/person_rel';

/** One row of the member choice; the signed-in member's own row is marked " (Me)". */
export class MemberSelectionSheetItem {
  readonly person: PersonRel;
  readonly isMe: boolean;

  constructor(person: PersonRel, isMe: boolean) {
    this.person = person;
    this.isMe = isMe;
  }

  get displayName(): string {
    return this.isMe ? `${this.person.fullName} (Me)` : this.person.fullName;
  }
}
