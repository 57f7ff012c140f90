import { isJsonMap, JsonReader } from '../json/json_reader';
import { Accommodations } from '../profile/accommodations';
import { PersonAddress } from '../profile/person_address';
import { PersonContact } from '../profile/person_contact';

/** A person's addresses, contact data and accommodations. */
export class PersonAttributes {
  readonly homeAddress: PersonAddress;
  readonly mailingAddress: PersonAddress;
  readonly personContact: PersonContact;
  readonly accommodations: Accommodations;

  constructor(
    homeAddress: PersonAddress,
    mailingAddress: PersonAddress,
    personContact: PersonContact,
    accommodations: Accommodations,
  ) {
    this.homeAddress = homeAddress;
    this.mailingAddress = mailingAddress;
    this.personContact = personContact;
    this.accommodations = accommodations;
  }

  /** All four objects are required. */
  static fromJson(json: unknown): PersonAttributes {
    const r = JsonReader.wrap(json);
    const object = <T>(key: string, read: (reader: JsonReader) => T): T =>
      r.required(key, (reader, k) => reader.objectOrNull(k, read), 'an object');
    return new PersonAttributes(
      object('homeAddress', PersonAddress.fromJson),
      object('mailingAddress', PersonAddress.fromJson),
      object('personContact', PersonContact.fromJson),
      object('accommodations', Accommodations.fromJson),
    );
  }

  /** None unless the value is an object that reads without failure. */
  static tryParse(value: unknown): PersonAttributes | undefined {
    if (!isJsonMap(value)) return undefined;
    try {
      return PersonAttributes.fromJson(value);
    } catch {
      return undefined;
    }
  }
}
