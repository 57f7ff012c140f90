import { JsonReader } from '../json/json_reader';
import { PersonInfoHolder } from './person_info_holder';

/** A person's identity and basic details as the back end sends them. */
export class PersonInfoDto extends PersonInfoHolder {
  readonly personId: number;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly dateOfBirth: string;
  readonly primaryLanguage: string;
  readonly age: number;
  readonly email: string;
  readonly primaryPhoneNumber: string;
  readonly gender: string;

  constructor(
    fields: {
      personId?: number;
      firstName?: string;
      middleName?: string;
      lastName?: string;
      dateOfBirth?: string;
      primaryLanguage?: string;
      age?: number;
      email?: string;
      primaryPhoneNumber?: string;
      gender?: string;
    } = {},
  ) {
    super();
    this.personId = fields.personId ?? 0;
    this.firstName = fields.firstName ?? '';
    this.middleName = fields.middleName ?? '';
    this.lastName = fields.lastName ?? '';
    this.dateOfBirth = fields.dateOfBirth ?? '';
    this.primaryLanguage = fields.primaryLanguage ?? '';
    this.age = fields.age ?? 0;
    this.email = fields.email ?? '';
    this.primaryPhoneNumber = fields.primaryPhoneNumber ?? '';
    this.gender = fields.gender ?? '';
  }

  /** A language given by the caller wins over the object's own "primaryLanguage". */
  static fromJson(json: unknown, options: { primaryLanguage?: string } = {}): PersonInfoDto {
    const r = JsonReader.wrap(json);
    const ownLanguage = r.stringOrNull('primaryLanguage');
    return new PersonInfoDto({
      personId: r.intOrNull('personID') ?? r.int('personId', 0),
      firstName: r.string('firstName', ''),
      middleName: r.string('middleName', ''),
      lastName: r.string('lastName', ''),
      dateOfBirth: r.string('dateOfBirth', ''),
      primaryLanguage: options.primaryLanguage ?? ownLanguage ?? '',
      age: r.int('age', 0),
      email: r.string('email', ''),
      primaryPhoneNumber: r.string('primaryPhoneNumber', ''),
      gender: r.string('gender', ''),
    });
  }
}
