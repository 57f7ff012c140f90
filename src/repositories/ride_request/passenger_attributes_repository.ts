import { getLogger } from '../../logging/logger';
import { readObjectList } from '../../models/json/json_reader';
import { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import type { ApiClient } from '../../networking/api_client';
import { answerSize, redactQuery } from '../../networking/log_redaction';
import { apiPath } from '../../networking/api_path';

/** REST client of the conditions and mobility aids valid for a passenger type. */
export class PassengerAttributesRepository {
  readonly name = 'PassengerAttributesRepository';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  dispose(): void {
    this._api.dispose();
  }

  /**
   * The attribute values of the type, in the answer's order; none when the answer is not a list
   * or does not read. A failed request passes to the caller.
   */
  async getPassengerTypeAttributeValue(passengerType: string): Promise<PassengerTypeAttributeValue[] | null> {
    const log = getLogger(`${this.name}.getPassengerTypeAttributeValue()`);
    // Passenger types hold blanks and hyphens ("Manual Wheelchair - can transfer").
    const path = apiPath`/membertrips/member/v5/passengerTypeAttributeValue?passengerType=${passengerType}`;
    log.fine(`Requesting passenger attributes type from ${redactQuery(path)}`);
    const json = await this._api.get(path);
    log.fine(`Response: ${answerSize(json)}`);
    try {
      return readObjectList(json, PassengerTypeAttributeValue.fromJson);
    } catch {
      log.severe('Failed to parse passenger attributes response');
      return null;
    }
  }
}
