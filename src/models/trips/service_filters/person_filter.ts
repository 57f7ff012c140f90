import { AllMembersOption, type MemberFilterOption, MemberOption } from './member_filter_option';
import { ServiceFilter } from './service_filter';

/** Whose services the home calendar shows: one member or all members. */
export abstract class PersonFilter extends ServiceFilter {
  abstract copy(): PersonFilter;

  abstract toMemberFilterOption(): MemberFilterOption;

  /** Callers pass a member; the all-members choice is made with AllMembersFilter directly. */
  static fromMemberFilterOption(option: MemberOption): SingleMemberFilter {
    return new SingleMemberFilter(option.personId, option.name, option.isMe);
  }
}

export class SingleMemberFilter extends PersonFilter {
  readonly personId: number;
  /** The member's display name. */
  readonly name: string;
  /** The member is the signed-in person. */
  readonly isMe: boolean;

  constructor(personId: number, name: string, isMe: boolean) {
    super();
    this.personId = personId;
    this.name = name;
    this.isMe = isMe;
  }

  copy(): SingleMemberFilter {
    return new SingleMemberFilter(this.personId, this.name, this.isMe);
  }

  toMemberFilterOption(): MemberOption {
    return new MemberOption(this.personId, this.name, this.isMe);
  }
}

export class AllMembersFilter extends PersonFilter {
  copy(): AllMembersFilter {
    return new AllMembersFilter();
  }

  toMemberFilterOption(): AllMembersOption {
    return new AllMembersOption();
  }
}
