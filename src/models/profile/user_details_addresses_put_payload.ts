import { isJsonMap, type JsonMap } from '../json/json_reader';
import { PersonAddress } from './person_address';
import { isSamePlace } from './same_place';
import { UserDetailsAddressesPutBody } from './user_details_addresses_put_body';

/** Builds the mailing-address update and its effect on a cached user-details document. */
export class UserDetailsAddressesPutPayload {
  /**
   * The home address unchanged and the new mailing address. The stored county, coordinates and
   * location id are kept only while the new address is the same place as the stored one: sent with
   * another street they would point the back end at the old place.
   */
  static build(
    existingMailingAddress: PersonAddress,
    homeAddress: PersonAddress,
    newMailingAddress: PersonAddress,
    personId: number,
  ): UserDetailsAddressesPutBody {
    const mailing = isSamePlace(newMailingAddress, existingMailingAddress)
      ? PersonAddress.fromPersonAddress(newMailingAddress, existingMailingAddress)
      : newMailingAddress;
    return new UserDetailsAddressesPutBody(homeAddress, mailing, personId);
  }

  /** A copy of the document whose person attributes carry the new mailing address; the input is left as it was. */
  static mergeMailingAddressIntoResponse(document: JsonMap, newMailingAddress: PersonAddress): JsonMap {
    const old = document['personAttributes'];
    const attributes: JsonMap = isJsonMap(old) ? { ...old } : {};
    attributes['mailingAddress'] = newMailingAddress.toMap();
    return { ...document, personAttributes: attributes };
  }
}
