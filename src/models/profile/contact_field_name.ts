/** The four editable contact fields, each with its payload key. */
export class ContactFieldName {
  static readonly PrimaryPhone = new ContactFieldName('PrimaryPhone', 'primaryPhone');
  static readonly PrimaryEmailAddress = new ContactFieldName('PrimaryEmailAddress', 'primaryEmailAddress');
  static readonly SecondaryPhone = new ContactFieldName('SecondaryPhone', 'secondaryPhone');
  static readonly SecondaryEmailAddress = new ContactFieldName(
    'SecondaryEmailAddress',
    'secondaryEmailAddress',
  );

  static readonly values: readonly ContactFieldName[] = [
    ContactFieldName.PrimaryPhone,
    ContactFieldName.PrimaryEmailAddress,
    ContactFieldName.SecondaryPhone,
    ContactFieldName.SecondaryEmailAddress,
  ];

  readonly name: string;
  readonly key: string;

  private constructor(name: string, key: string) {
    this.name = name;
    this.key = key;
  }

  get isPrimary(): boolean {
    return this === ContactFieldName.PrimaryPhone || this === ContactFieldName.PrimaryEmailAddress;
  }

  toString(): string {
    return `ContactFieldName.${this.name}`;
  }
}
