import { getLogger } from '../../logging/logger';
import { WheelchairTypes } from '../../models/ride_request/wheelchair_types';
import type { ApiClient } from '../../networking/api_client';
import { answerSize } from '../../networking/log_redaction';
import { apiPath } from '../../networking/api_path';
import { isEmptyAnswer } from '../profile/empty_answer';

/** REST client of the wheelchair types. */
export class WheelchairTypesRepository {
  readonly name = 'WheelchairTypesRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  dispose(): void {
    this._api.dispose();
  }

  /** Never absent: an empty answer is an empty list; a failed request or an unreadable element passes to the caller. */
  async fetchWheelchairTypes(): Promise<WheelchairTypes> {
    const log = getLogger(`${this.name}.fetchWheelchairTypes()`);
    const path = apiPath`/membertrips/trips/v${this.apiVersion}/wheelchairTypes`;
    log.fine('');
    const json = await this._api.get(path);
    log.fine(answerSize(json));
    if (json === null || isEmptyAnswer(json)) return new WheelchairTypes();
    return WheelchairTypes.fromJson(json);
  }
}
