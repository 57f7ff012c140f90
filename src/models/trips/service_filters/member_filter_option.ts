/** The choice a member picker offers: one member, or all members. */
export abstract class MemberFilterOption {}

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
}

export class AllMembersOption extends MemberFilterOption {}
