import { failureForLog } from '../../../logging/failure_for_log';
import { getLogger } from '../../../logging/logger';
import type { JsonMap } from '../../../models/json/json_reader';
import { ApiError } from '../../../networking/api_error';
import type { ApiClient } from '../../../networking/api_client';
import { ApiSuccessOrErrors } from '../../../networking/api_success_or_errors';
import { BadRequestException } from '../../../networking/app_exception';
import { answerSize } from '../../../networking/log_redaction';
import { mayHaveBeenCarriedOut } from '../../../networking/write_outcome';

/** The one failure of a claim submission that the back end did not explain. */
export const submitGmrClaimErrorResult = new ApiSuccessOrErrors(false, [
  new ApiError(-1, 'Unable to submit claim'),
]);

/**
 * The same failure for a submission whose answer was lost (a time-out, a dropped connection, a
 * server error): the back end may have taken it, so its effect is read back before it counts.
 */
export const submitGmrClaimUnansweredResult = new ApiSuccessOrErrors(false, [
  new ApiError(-1, 'Unable to submit claim'),
]);

/** Sends the mileage-claim steps and claims of a leg to the back end the leg comes from. */
export class GMRRepository {
  readonly name = 'GMRRepository';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  dispose(): void {
    this._api.dispose();
  }

  /** Never throws: every failure is a result. */
  async submitMobileGmr(body: JsonMap, isVarnOnly: boolean): Promise<ApiSuccessOrErrors> {
    const log = getLogger(`${this.name}.submitMobileGmr()`);
    const path = `/claims/requests/${isVarnOnly ? 'v5' : 'v1'}/submitMobileGmr`;
    log.fine('');
    try {
      const reply = await this._api.post(JSON.stringify(body), path);
      log.fine(answerSize(reply));
      return reply === null || reply === undefined
        ? submitGmrClaimErrorResult
        : ApiSuccessOrErrors.succeeded();
    } catch (e) {
      if (e instanceof BadRequestException) {
        // An empty list is a refusal without reasons, not an unexplained failure.
        const errors = ApiSuccessOrErrors.errorListOf(e.message);
        return errors === undefined ? submitGmrClaimErrorResult : new ApiSuccessOrErrors(false, errors);
      }
      log.fine(failureForLog(e));
      return mayHaveBeenCarriedOut(e) ? submitGmrClaimUnansweredResult : submitGmrClaimErrorResult;
    }
  }
}
