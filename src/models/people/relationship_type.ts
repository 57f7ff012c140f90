import { IdEnumHelper, lazyIdEnumHelper, type IdEnum } from '../../utils/id_enum';

/** The kinds of relationship, identified by their text. */
export class RelationshipType implements IdEnum<string> {
  static readonly Unknown = new RelationshipType('Unknown', 'Unknown');
  static readonly MemberToPayee = new RelationshipType('MemberToPayee', 'Member to Payee');
  static readonly MemberToPassenger = new RelationshipType('MemberToPassenger', 'Member to Passenger');
  static readonly CaregiverToMember = new RelationshipType('CaregiverToMember', 'Caregiver to Member');

  static readonly values: readonly RelationshipType[] = [
    RelationshipType.Unknown,
    RelationshipType.MemberToPayee,
    RelationshipType.MemberToPassenger,
    RelationshipType.CaregiverToMember,
  ];

  private static readonly _helper = lazyIdEnumHelper(
    () => RelationshipType.values,
    () => RelationshipType.Unknown,
  );

  static get helper(): IdEnumHelper<RelationshipType> {
    return RelationshipType._helper();
  }

  readonly name: string;
  readonly id: string;

  private constructor(name: string, id: string) {
    this.name = name;
    this.id = id;
  }

  toString(): string {
    return `RelationshipType.${this.name}`;
  }
}
