import { JsonReader } from '../json/json_reader';
import type { Accommodations } from '../profile/accommodations';
import { PersonAddresses } from '../profile/person_addresses';
import { PersonContact } from '../profile/person_contact';
import { Person } from './person';
import { PersonAttributes } from './person_attributes';
import { PersonInfoDto } from './person_info_dto';
import type { PersonRole } from './person_role';

/** The signed-in member as the person summary describes them. */
export class PersonSummaryResponse extends Person {
  readonly personInfo: PersonInfoDto;
  readonly personContact: PersonContact;
  readonly personAddresses: PersonAddresses;
  readonly personAttributes: PersonAttributes | undefined;

  constructor(
    personInfo: PersonInfoDto,
    personContact: PersonContact,
    personAddresses: PersonAddresses,
    personAttributes?: PersonAttributes,
  ) {
    super();
    this.personInfo = personInfo;
    this.personContact = personContact;
    this.personAddresses = personAddresses;
    this.personAttributes = personAttributes;
  }

  /** Every object but the attributes is required, and the attributes read strictly when present. */
  static fromJson(json: unknown): PersonSummaryResponse {
    const r = JsonReader.wrap(json);
    const object = <T>(key: string, read: (reader: JsonReader) => T): T =>
      r.required(key, (reader, k) => reader.objectOrNull(k, read), 'an object');
    return new PersonSummaryResponse(
      object('personInfo', (reader) => PersonInfoDto.fromJson(reader)),
      object('personContact', PersonContact.fromJson),
      object('personAddresses', PersonAddresses.fromJson),
      r.objectOrNull('personAttributes', PersonAttributes.fromJson),
    );
  }

  get contactInfo(): PersonContact {
    return this.personContact;
  }

  get addresses(): PersonAddresses {
    return this.personAddresses;
  }

  get accommodations(): Accommodations | undefined {
    return this.personAttributes?.accommodations;
  }

  /** The summary carries no roles. */
  get roles(): readonly PersonRole[] {
    return [];
  }
}
