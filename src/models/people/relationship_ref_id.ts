import { PersonType } from './person_type';

/** Reference ids of relationship kinds, as requests carry them. */
export class RelationshipRefId {
  static readonly Unexpected = new RelationshipRefId('Unexpected', -1, undefined);
  static readonly MemberToPayee = new RelationshipRefId('MemberToPayee', 11, PersonType.Payee);
  static readonly MemberToPassenger = new RelationshipRefId('MemberToPassenger', 17, PersonType.Passenger);
  static readonly CaregiverToMember = new RelationshipRefId('CaregiverToMember', 18, PersonType.CaregiverQEL);

  static readonly values: readonly RelationshipRefId[] = [
    RelationshipRefId.Unexpected,
    RelationshipRefId.MemberToPayee,
    RelationshipRefId.MemberToPassenger,
    RelationshipRefId.CaregiverToMember,
  ];

  readonly name: string;
  readonly id: number;
  /** The related person's type that rows of this kind carry; none for Unexpected. */
  readonly personType: PersonType | undefined;

  private constructor(name: string, id: number, personType: PersonType | undefined) {
    this.name = name;
    this.id = id;
    this.personType = personType;
  }

  toString(): string {
    return `RelationshipRefId.${this.name}`;
  }
}
