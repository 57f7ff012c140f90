import { failureForLog } from '../../logging/failure_for_log';
import type { AttributeValue } from '../../models/passenger_type_attribute/attribute_value';
import { Accommodations } from '../../models/profile/accommodations';
import { accommodationsValidForPassengerType } from '../../models/profile/accommodations_for_passenger_type';
import { DataSuccess } from '../../models/data_result';
import { accommodationsHoldSaved } from '../../models/profile/accommodations_read_back';
import { ApiResponse } from '../../networking/api_response';
import { saveAccommodationsUnanswered } from '../../repositories/profile/user_profile_repository';
import type { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import { SAVE_ERROR, type UserProfileHost } from './user_profile_host';
import { waitMs } from '../../helpers/wait_ms';
import { landingWaitMsOf } from '../trips/unknown_writes';
import { readBackLanded } from '../trips/unknown_writes';

const UNEXPECTED_ERROR = 'Unexpected error';

/** The accommodations record (mobility aids, wheelchair, conditions, oxygen) of the signed-in person. */
export class ProfileAccommodations {
  private readonly _host: UserProfileHost;

  constructor(host: UserProfileHost) {
    this._host = host;
  }

  /**
   * Saves the record for the signed-in person. With `passengerTypeChangedTo` the record's mobility
   * aids, conditions and oxygen are first narrowed to what that passenger type still offers.
   * `onWait` is called once, before the rest of a lost answer's landing wait is waited out.
   */
  async saveAccommodations(
    accommodations: Accommodations,
    options: { passengerTypeChangedTo?: string; onWait?: () => void } = {},
  ): Promise<void> {
    const host = this._host;
    host.state.saveAccommodationsResponse = ApiResponse.loading();
    host.notifyListeners();
    await host.assureLoggedInPerson();
    const person = host.state.userDataMaybe;
    let response: ApiResponse<ApiSuccessOrErrors>;
    if (!person) {
      response = ApiResponse.error(UNEXPECTED_ERROR);
    } else {
      const record =
        options.passengerTypeChangedTo === undefined
          ? accommodations
          : await this._validForPassengerType(accommodations, options.passengerTypeChangedTo);
      const sentAt = Date.now();
      const result = await host.profileRepository.saveAccommodations(person.personInfo.personId, record);
      response =
        result.success ||
        (result === saveAccommodationsUnanswered && (await this._readBack(record, sentAt, options.onWait)))
          ? ApiResponse.completed(result)
          : ApiResponse.error(SAVE_ERROR);
    }
    host.state.saveAccommodationsResponse = response;
    host.notifyListeners();
  }

  /**
   * Reads the person again, so that the screens show what the back end holds; whether it holds the
   * record. Not yet while its landing wait runs is not known: the rest of the wait is waited out
   * and the person is read once more.
   */
  private async _readBack(record: Accommodations, sentAt: number, onWait?: () => void): Promise<boolean> {
    const host = this._host;
    const read = async (): Promise<boolean | undefined> => {
      const before = host.state.userData;
      await host.fetchLoggedInPerson({ forceNetworkFetch: true });
      const after = host.state.userData;
      if (after instanceof DataSuccess) return accommodationsHoldSaved(after.data.accommodations, record);
      // A read that failed too leaves the person shown as before.
      host.state.userData = before;
      return undefined;
    };
    const held = await readBackLanded(
      read,
      (found) => found === false,
      sentAt + landingWaitMsOf(host.landingWaitSeconds()),
      { wait: waitMs, onWait },
    );
    return held === true;
  }

  private async _validForPassengerType(
    record: Accommodations,
    passengerType: string,
  ): Promise<Accommodations> {
    let allowed: AttributeValue | undefined;
    try {
      allowed = (await this._host.personCache.passengerTypeAttributes(passengerType)).dataMaybe?.[0]
        ?.attributeValue;
    } catch (e) {
      this._host.log('saveAccommodations').warning(`No attributes for ${passengerType}: ${failureForLog(e)}`);
    }
    const kept = accommodationsValidForPassengerType(record, allowed);
    return new Accommodations({
      personId: record.personId,
      canTransfer: record.canTransfer,
      spaceType: record.spaceType,
      passengerType: record.passengerType,
      relationship: record.relationship,
      mobilityAids: kept.mobilityAids,
      conditions: kept.conditions,
      oxygenCapacity: kept.oxygenCapacity,
    });
  }

  resetSaveAccommodationsResponse(): void {
    this._host.state.saveAccommodationsResponse = null;
    this._host.notifyListeners();
  }
}
