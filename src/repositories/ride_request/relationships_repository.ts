import { getLogger } from '../../logging/logger';
import { Relationships } from '../../models/ride_request/relationships';
import type { ApiClient } from '../../networking/api_client';
import { answerSize } from '../../networking/log_redaction';
import { apiPath } from '../../networking/api_path';
import { isEmptyAnswer } from '../profile/empty_answer';

/** REST client of the family relationship types. */
export class RelationshipsRepository {
  readonly name = 'RelationshipsRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  dispose(): void {
    this._api.dispose();
  }

  /** None for an empty answer; a failed request or an unreadable element passes to the caller. */
  async fetchRelationshipTypes(): Promise<Relationships | null> {
    const log = getLogger(`${this.name}.fetchRelationshipTypes()`);
    const path = apiPath`/membertrips/trips/v${this.apiVersion}/personFamilyRelationshipTypes`;
    log.fine('');
    const json = await this._api.get(path);
    log.fine(answerSize(json));
    if (json === null || isEmptyAnswer(json)) return null;
    return Relationships.fromJson(json);
  }
}
