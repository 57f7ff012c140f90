import { getLogger } from '../../logging/logger';
import { readObjectList } from '../../models/json/json_reader';
import { RideReason } from '../../models/ride_request/ride_reason';
import type { ApiClient } from '../../networking/api_client';
import { answerSize } from '../../networking/log_redaction';

const path = '/membertrips/member/v5/GetRideReasons?getUnion=true';

/** REST client of the ride reasons the booking flow offers. */
export class RideReasonRepository {
  readonly name = 'RideReasonRepository';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  dispose(): void {
    this._api.dispose();
  }

  /**
   * The reasons in the answer's order (never sorted); none when the answer is not a list or any
   * element does not read. A failed request passes to the caller.
   */
  async getRideReasons(): Promise<RideReason[] | null> {
    const log = getLogger(`${this.name}.getRideReasons()`);
    log.fine(`Requesting ride reasons from ${path}`);
    const json = await this._api.get(path);
    log.fine(`Response: ${answerSize(json)}`);
    try {
      return readObjectList(json, RideReason.fromJson);
    } catch {
      log.severe('Failed to parse ride reasons response');
      return null;
    }
  }
}
