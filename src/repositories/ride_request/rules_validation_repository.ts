import { getLogger } from '../../logging/logger';
import type { RulesValidation } from '../../models/ride_request/legacy/rules_validation';
import { RulesValidationResponse } from '../../models/ride_request/legacy/rules_validation_response';
import type { ApiClient } from '../../networking/api_client';
import { apiPath } from '../../networking/api_path';
import { isEmptyAnswer } from '../profile/empty_answer';

/** REST client of the older back end's rules validation, one per legacy booking flow. */
export class RulesValidationRepository {
  readonly name = 'RulesValidationRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  dispose(): void {
    this._api.dispose();
  }

  /**
   * None for an empty answer. Nothing is caught: a failed request and an answer that does not read
   * reach the caller, which shows the failure's text.
   */
  async fetchRulesValidation(body: RulesValidation): Promise<RulesValidationResponse | null> {
    const log = getLogger(`${this.name}.fetchRulesValidation()`);
    const path = apiPath`/membertrips/protocol/v${this.apiVersion}/rulesValidation`;
    log.fine('');
    const json = await this._api.post(JSON.stringify(body.toJson()), path);
    log.fine('rules validation answer received');
    if (isEmptyAnswer(json)) return null;
    return RulesValidationResponse.fromJson(json);
  }
}
