import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The choice a member picker offers: one member, or all members. */
export abstract class MemberFilterOption {
  /** What the picker shows for the option. */
  abstract label(loc: AppLocalizations): string;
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

  label(loc: AppLocalizations): string {
    return this.isMe ? loc.tripsScreen.memberOptionMe(this.name) : this.name;
  }
}

export class AllMembersOption extends MemberFilterOption {
  label(loc: AppLocalizations): string {
    return loc.tripsScreen.allMembersOption;
  }
}
