/** The choice a member picker offers: one member, or all members. */
export abstract class MemberFilterOption {
  /** What the picker shows for the option. */
  abstract get label(): string;
}

export class MemberOption extends MemberFilterOption {
  readonly personId: number;
  readonly name: string;
  /** The member is the signed-in person. */
  readonly isMe: boolean;

  constructor(personId: number, name: string, isMe: boolean) {
    super();
    this.personId = personId;
    this.name = name;
    this.isMe = isMe;
  }

  get label(): string {
    return this.isMe ? `${this.name} (me)` : this.name;
  }
}

export class AllMembersOption extends MemberFilterOption {
  get label(): string {
    return 'All members';
  }
}
