/** The kinds of person the service knows, with their wire ids. */
export class PersonType {
  static readonly Unknown = new PersonType('Unknown', -1);
  static readonly Driver = new PersonType('Driver', 1);
  static readonly Member = new PersonType('Member', 2);
  static readonly Person = new PersonType('Person', 5);
  static readonly Payee = new PersonType('Payee', 20);
  static readonly CaregiverQEL = new PersonType('CaregiverQEL', 61);
  static readonly Passenger = new PersonType('Passenger', 54);

  static readonly values: readonly PersonType[] = [
    PersonType.Unknown,
    PersonType.Driver,
    PersonType.Member,
    PersonType.Person,
    PersonType.Payee,
    PersonType.CaregiverQEL,
    PersonType.Passenger,
  ];

  readonly name: string;
  readonly id: number;

  private constructor(name: string, id: number) {
    this.name = name;
    this.id = id;
  }

  /** An unknown text gives `Unknown`. */
  static fromName(text: string): PersonType {
    return PersonType.values.find((t) => t.name === text) ?? PersonType.Unknown;
  }

  toString(): string {
    return `PersonType.${this.name}`;
  }
}
