/*
 * Reads a person's home and mailing address as a pair that is either complete or not built at all.
 */
import { JsonReader } from '../json/json_reader';
import { PersonAddress } from './person_address';

/** A person's home (physical) and mailing address. */
export class PersonAddresses {
  readonly homeAddress: PersonAddress;
  readonly mailingAddress: PersonAddress;

  constructor(homeAddress: PersonAddress, mailingAddress: PersonAddress) {
    this.homeAddress = homeAddress;
    this.mailingAddress = mailingAddress;
  }

  static fromJson(json: unknown): PersonAddresses {
    const r = JsonReader.wrap(json);
    // An absent address makes the whole read fail, whereas an empty object passes and becomes an
    // address of empty texts.
    const address = (key: string): PersonAddress =>
      r.required(key, (reader, k) => reader.objectOrNull(k, PersonAddress.fromJson), 'an object');
    return new PersonAddresses(address('homeAddress'), address('mailingAddress'));
  }
}
