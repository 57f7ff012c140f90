import { getLogger } from '../../logging/logger';
import type { JsonMap } from '../../models/json/json_reader';
import { PhoneValidation } from '../../models/profile/phone_validation';
import type { ApiClient } from '../../networking/api_client';
import { answerSize } from '../../networking/log_redaction';
import { apiPath } from '../../networking/api_path';
import { isEmptyAnswer } from './empty_answer';

/** REST client of contact details: the texting check and the older back end's contact update. */
export class UserContactRepository {
  // The service's log lines have always carried this spelling.
  readonly name = 'UserContactRespository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  dispose(): void {
    this._api.dispose();
  }

  /** Null for an empty answer; failures, read errors included, pass to the caller. */
  async checkValidTexting(phoneNumber: string): Promise<PhoneValidation | null> {
    const log = getLogger(`${this.name}.checkValidTexting()`);
    log.fine('');
    const json = await this._api.get(
      apiPath`/common/phone/v${this.apiVersion}/validate?phoneNumber=${phoneNumber}`,
    );
    log.fine(answerSize(json));
    if (json === null || isEmptyAnswer(json)) return null;
    return PhoneValidation.fromJson(json);
  }

  /** Failures pass to the caller. */
  async updateContactDetails(body: JsonMap): Promise<void> {
    const log = getLogger(`${this.name}.updateContactDetails()`);
    log.fine('');
    const json = await this._api.patch(
      JSON.stringify(body),
      `/personorg/person/v${this.apiVersion}/contactDetails`,
    );
    log.fine(answerSize(json));
  }
}
