import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { ActivateWillCallRequest } from '../../models/will_call/activate_will_call_request';
import type { DispatchWillCallRequest } from '../../models/will_call/dispatch_will_call_request';
import type { ApiClient } from '../../networking/api_client';
import { ApiResponse } from '../../networking/api_response';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';

/**
 * An activation whose answer was lost (a server error, a time-out, a dropped connection): the
 * back end may hold the ready time, so the leg is read back before it counts as failed.
 */
export const willCallUnanswered = ApiResponse.error<unknown>('The activation was not answered');

/** Tells the back end that the member of a will-call leg is ready to be picked up. */
export class WillCallRepository {
  readonly name: string;
  private readonly _api: ApiClient;

  constructor(api: ApiClient, name = 'WillCallRepository') {
    this._api = api.scoped();
    this.name = name;
  }

  dispose(): void {
    this._api.dispose();
  }

  /** The newer back end; never fails outward. */
  async activateWillCall(request: ActivateWillCallRequest): Promise<ApiResponse<unknown>> {
    return this._post('activateWillCall', request.toJson(), '/ate/Trip/v1/ActivateWillCall');
  }

  /** The older back end; never fails outward. */
  async dispatchWillCall(request: DispatchWillCallRequest): Promise<ApiResponse<unknown>> {
    return this._post('dispatchWillCall', request.toJson(), '/membertrips/member/v1/dispatchWillCall');
  }

  private async _post(operation: string, body: unknown, path: string): Promise<ApiResponse<unknown>> {
    const log = getLogger(`${this.name}.${operation}()`);
    log.fine('');
    try {
      return ApiResponse.completed<unknown>(await this._api.post(JSON.stringify(body), path));
    } catch (e) {
      log.severe(failureForLog(e));
      return mayHaveBeenCarriedOut(e) ? willCallUnanswered : ApiResponse.error<unknown>(String(e));
    }
  }
}
