import { failureForLog } from '../../logging/failure_for_log';
import { PersonByPersonIdResponse } from '../../models/people/person_by_person_id_response';
import type { PersonAddress } from '../../models/profile/person_address';
import { UserDetailsAddressesPutPayload } from '../../models/profile/user_details_addresses_put_payload';
import type { UserProfileHost } from './user_profile_host';

/** The mailing address, saved through the person's user-details document. */
export class ProfileMailingAddress {
  private readonly _host: UserProfileHost;

  constructor(host: UserProfileHost) {
    this._host = host;
  }

  /** Replaces the person's mailing address through their user-details document; tells no one. */
  async saveMailingAddress(personId: number, mailingAddress: PersonAddress): Promise<boolean> {
    const host = this._host;
    const log = host.log('saveMailingAddress');
    const document = await host.profileRepository.fetchUserDetailsV5(personId);
    const attributes = document?.personAttributes;
    if (!attributes) return false;
    try {
      await host.profileRepository.putUserDetails(
        UserDetailsAddressesPutPayload.build(
          attributes.mailingAddress,
          attributes.homeAddress,
          mailingAddress,
          personId,
        ),
      );
    } catch (e) {
      log.severe(failureForLog(e));
      return false;
    }
    try {
      const again = await host.profileRepository.fetchUserDetailsV5(personId);
      if (again) {
        const merged = UserDetailsAddressesPutPayload.mergeMailingAddressIntoResponse(
          again.json,
          mailingAddress,
        );
        host.personCache.upsertPersonDetail(PersonByPersonIdResponse.fromJson(merged), personId);
      }
    } catch (e) {
      log.warning(`The saved address could not be read back: ${failureForLog(e)}`);
    }
    return true;
  }
}
