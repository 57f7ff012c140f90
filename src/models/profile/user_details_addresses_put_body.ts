import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { PersonAddress } from './person_address';

/** The body of the addresses update of the user-details document. */
export class UserDetailsAddressesPutBody {
  readonly homeAddress: PersonAddress;
  readonly mailingAddress: PersonAddress;
  readonly personId: number;

  constructor(homeAddress: PersonAddress, mailingAddress: PersonAddress, personId: number) {
    this.homeAddress = homeAddress;
    this.mailingAddress = mailingAddress;
    this.personId = personId;
  }

  toMap(): JsonMap {
    return new JsonWriter()
      .put('homeAddress', this.homeAddress.toMap())
      .put('mailingAddress', this.mailingAddress.toMap())
      .put('personId', this.personId)
      .build();
  }
}
