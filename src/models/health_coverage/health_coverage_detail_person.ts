import type { DateTime } from 'luxon';
import { JsonReader } from '../json/json_reader';

/** The person a plan enrolment covers, as the health plan knows them. */
export class HealthCoverageDetailPerson {
  readonly address1: string;
  readonly city: string;
  readonly name: string;
  readonly state: string;
  readonly zip: string;
  readonly dateOfBirth: DateTime;
  readonly gender: string;
  readonly primaryPhoneNumber: string;

  constructor(fields: {
    address1?: string;
    city?: string;
    name?: string;
    state?: string;
    zip?: string;
    dateOfBirth: DateTime;
    gender?: string;
    primaryPhoneNumber?: string;
  }) {
    this.address1 = fields.address1 ?? '';
    this.city = fields.city ?? '';
    this.name = fields.name ?? '';
    this.state = fields.state ?? '';
    this.zip = fields.zip ?? '';
    this.dateOfBirth = fields.dateOfBirth;
    this.gender = fields.gender ?? '';
    this.primaryPhoneNumber = fields.primaryPhoneNumber ?? '';
  }

  static fromJson(json: unknown): HealthCoverageDetailPerson {
    const r = JsonReader.wrap(json);
    // Read for their types only.
    for (const key of [
      'address',
      'address2',
      'email',
      'firstName',
      'lastName',
      'middleInitial',
      'middleName',
    ]) {
      r.stringOrNull(key);
    }
    r.intOrNull('age');
    r.intOrNull('personID');
    return new HealthCoverageDetailPerson({
      address1: r.string('address1', ''),
      city: r.string('city', ''),
      name: r.string('name', ''),
      state: r.string('state', ''),
      zip: r.string('zip', ''),
      dateOfBirth: r.required('dateOfBirth', (reader, k) => reader.dateTimeOrNull(k), 'a date-time'),
      gender: r.string('gender', ''),
      primaryPhoneNumber: r.string('primaryPhoneNumber', ''),
    });
  }
}
