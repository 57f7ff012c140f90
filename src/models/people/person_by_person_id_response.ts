import { isJsonMap, JsonReader } from '../json/json_reader';
import type { Accommodations } from '../profile/accommodations';
import { PersonAddress } from '../profile/person_address';
import { PersonAddresses } from '../profile/person_addresses';
import { PersonContact } from '../profile/person_contact';
import { Person } from './person';
import { PersonAttributes } from './person_attributes';
import { PersonInfoDto } from './person_info_dto';
import { PersonRole } from './person_role';

/** The language under "personAttributes" → "personInfo"; none when a step is missing or not an object. */
function nestedLanguage(r: JsonReader): string | undefined {
  const attributes = r.json['personAttributes'];
  if (!isJsonMap(attributes)) return undefined;
  const info = attributes['personInfo'];
  if (!isJsonMap(info)) return undefined;
  return new JsonReader(info, '$.personAttributes.personInfo').stringOrNull('primaryLanguage');
}

/** A person looked up by id, as a rule a related person. */
export class PersonByPersonIdResponse extends Person {
  readonly personInfo: PersonInfoDto;
  readonly personAttributes: PersonAttributes | undefined;
  readonly roles: readonly PersonRole[];
  readonly personAddresses: PersonAddresses;
  readonly personContact: PersonContact;

  constructor(
    personInfo: PersonInfoDto,
    personAttributes?: PersonAttributes,
    roles: readonly PersonRole[] = [],
  ) {
    super();
    this.personInfo = personInfo;
    this.personAttributes = personAttributes;
    this.roles = roles;
    this.personAddresses = personAttributes
      ? new PersonAddresses(personAttributes.homeAddress, personAttributes.mailingAddress)
      : new PersonAddresses(PersonAddress.empty(), PersonAddress.empty());
    this.personContact = personAttributes?.personContact ?? new PersonContact();
  }

  /** Unreadable attributes give none instead of failing the record; everything else reads strictly. */
  static fromJson(json: unknown): PersonByPersonIdResponse {
    const r = JsonReader.wrap(json);
    const language = nestedLanguage(r);
    const info = PersonInfoDto.fromJson(r, { primaryLanguage: language });
    const attributes = PersonAttributes.tryParse(r.json['personAttributes']);
    const roles = r.objectList('roles', PersonRole.fromJson);
    return new PersonByPersonIdResponse(info, attributes, roles);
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
}
