import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AccountType } from '../../models/funding/account_type';
import { DocUploadKeyResponse } from '../../models/funding/doc_upload_key_response';
import type { Documents } from '../../models/funding/documents';
import { HealthPlanFundingResponse } from '../../models/funding/health_plan_funding_response';
import { ServiceFundingType } from '../../models/funding/service_funding_type';
import { isJsonMap } from '../../models/json/json_reader';
import type { ApiClient } from '../../networking/api_client';
import { apiPath } from '../../networking/api_path';
import { BadRequestException } from '../../networking/app_exception';
import { answerSize } from '../../networking/log_redaction';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';
import { PeopleRepository, type PeopleRepositorySession } from '../people/people_repository';

/** The texts under "message" of a 400's JSON array, joined; none when the body is no array. */
function rejectedMessages(body: string): string | undefined {
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded)) return undefined;
  return decoded
    .map((item: unknown, i) => {
      const message = isJsonMap(item) ? item['message'] : undefined;
      if (typeof message !== 'string') throw new TypeError(`$[${i}].message: expected a text`);
      return message;
    })
    .join(', ');
}

/**
 * REST client of payee funding: a plan's funding types, the bank-account types, saving a person's
 * funding record and its documents. Account and card numbers travel in these answers: none is
 * ever written to the log.
 */
export class ChangeFundingTypeRepository {
  readonly name = 'ChangeFundingTypeRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;
  /** Reads the person's funding records back, as the funding screen reads them. */
  private readonly _people: PeopleRepository;

  constructor(api: ApiClient, session: PeopleRepositorySession) {
    this._api = api.scoped();
    this._people = new PeopleRepository(this._api, session);
  }

  dispose(): void {
    this._people.dispose();
    this._api.dispose();
  }

  /** The person's funding record of the plan as stored now; null when there is none, undefined when it cannot be read. */
  async fundingRecord(
    organizationId: number,
    personId: number,
    fundingRecordId: number,
  ): Promise<ServiceFundingType | null | undefined> {
    const found = await this._people.fetchPersonFundingTypesByPersonId(organizationId, personId);
    if (found === null) return undefined;
    return found.personFundingTypes?.serviceFundingType?.find((r) => r.id === fundingRecordId) ?? null;
  }

  /** None for any failure. */
  async healthPlanFunding(organizationId: number): Promise<HealthPlanFundingResponse | undefined> {
    const log = getLogger(`${this.name}.healthPlanFunding()`);
    try {
      const json = await this._api.get(
        apiPath`/personOrg/fundingTypes/v1/planFundingTypes/${organizationId}`,
      );
      log.fine('answer received');
      if (json === null || json === undefined) return undefined;
      return HealthPlanFundingResponse.fromJson(json, organizationId);
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  /** Never fails: an empty list instead. */
  async fetchAccountType(): Promise<AccountType[]> {
    const log = getLogger(`${this.name}.fetchAccountType()`);
    try {
      const json = await this._api.get('/personOrg/lookup/v1/list/items?name=AccountType');
      log.fine('answer received');
      if (json === null || json === undefined) return [];
      if (!Array.isArray(json)) {
        log.warning(`Response is not a list: ${answerSize(json)}`);
        return [];
      }
      return json.map((item: unknown) => AccountType.fromJson(item));
    } catch {
      return [];
    }
  }

  /**
   * The saved record, or none. A rejection whose body lists messages throws a
   * `BadRequestException` with them joined by ", "; a 400 body that is no JSON, or a list item
   * without a text message, fails with its decoding error.
   */
  async upsertFundingTypeRequest(record: ServiceFundingType): Promise<ServiceFundingType | undefined> {
    const log = getLogger(`${this.name}.upsertFundingTypeRequest()`);
    let json: unknown;
    try {
      json = await this._api.post(
        JSON.stringify(record.toJson()),
        `/personOrg/fundingTypes/v${this.apiVersion}/upsertPersonFundingType`,
      );
    } catch (e) {
      if (e instanceof BadRequestException) {
        const joined = rejectedMessages(e.message);
        if (joined !== undefined) throw new BadRequestException(joined);
      }
      log.severe(e instanceof Error ? e.name : 'failed');
      return undefined;
    }
    if (json === null || json === undefined) return undefined;
    return ServiceFundingType.fromJson(json);
  }

  /**
   * The upload carries a whole file: it bypasses the traffic inspector. None for a failure that
   * surely stored nothing; an unanswered response for one that may have been stored.
   */
  async uploadDocument(
    document: Documents,
    fundingRecordId: number,
  ): Promise<DocUploadKeyResponse | undefined> {
    const log = getLogger(`${this.name}.uploadDocument()`);
    try {
      const json = await this._api.post(
        JSON.stringify(document.toJson()),
        apiPath`/personorg/fundingtypes/v${this.apiVersion}/documents/${fundingRecordId}`,
        { bypassChucker: true },
      );
      log.fine('answer received');
      if (json === null || json === undefined) return undefined;
      return DocUploadKeyResponse.fromJson(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return mayHaveBeenCarriedOut(e) ? DocUploadKeyResponse.unanswered() : undefined;
    }
  }

  /** Failures reach the caller. */
  async deleteDocForDeposit(documentKey: string, fundingRecordId: number): Promise<void> {
    const log = getLogger(`${this.name}.deleteDocForDeposit()`);
    await this._api.delete(apiPath`/personorg/fundingtypes/v1/documents/${fundingRecordId}/${documentKey}`);
    log.fine('answer received');
  }
}
