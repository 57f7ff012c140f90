import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { ServiceLimit } from '../../models/health_coverage/service_limit';
import { isJsonMap, JsonFormatError, readObjectList, type JsonMap } from '../../models/json/json_reader';
import { OrgAttributes } from '../../models/organization/org_attributes';
import { PersonSummaryResponse } from '../../models/people/person_summary_response';
import { UserDetailsResponse } from '../../models/people/user_details_response';
import type { Accommodations } from '../../models/profile/accommodations';
import { PreferredLocation } from '../../models/profile/preferred_location';
import { UserDetailsAddressesPutBody } from '../../models/profile/user_details_addresses_put_body';
import type { ApiClient } from '../../networking/api_client';
import { answerSize } from '../../networking/log_redaction';
import { apiPath } from '../../networking/api_path';
import { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import { isEmptyAnswer } from './empty_answer';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';

/**
 * An accommodations save whose answer was lost (a server error, a time-out, a dropped
 * connection): the back end may hold it, so the person is read again before it counts as failed.
 */
export const saveAccommodationsUnanswered = new ApiSuccessOrErrors(false, []);

/** REST client of the profile area: the member's summary, user details, accommodations, limits, places, coverage. */
export class UserProfileRepository {
  // The service's log lines have always carried this spelling.
  readonly name = 'UserProfileRespository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;
  private readonly _appMode: () => AppMode;

  /** The app mode is read at each request: sign-in sets it after the repository exists. */
  constructor(api: ApiClient, appMode: () => AppMode) {
    this._api = api.scoped();
    this._appMode = appMode;
  }

  private _log(operation: string) {
    return getLogger(`${this.name}.${operation}()`);
  }

  dispose(): void {
    this._api.dispose();
  }

  /** The signed-in person's summary; null on any failure. */
  async fetchLoggedInPerson(): Promise<PersonSummaryResponse | null> {
    const log = this._log('fetchLoggedInPerson');
    log.fine('');
    try {
      const json = await this._api.get(apiPath`/personorg/person/v${this.apiVersion}/summary`);
      return PersonSummaryResponse.fromJson(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return null;
    }
  }

  /** The whole person-by-id document of the newer back end; null for a JSON null body or a failure. */
  async fetchUserDetailsV5(personId: number): Promise<UserDetailsResponse | null> {
    const log = this._log('fetchUserDetailsV5');
    log.fine('');
    try {
      const json = await this._api.get(
        apiPath`/personorg/personadmin/v5/personbypersonid?personId=${personId}&searchType=OrgHierarchy`,
      );
      if (json === null) return null;
      if (!isJsonMap(json)) throw new TypeError('the user details are not an object');
      return new UserDetailsResponse(json);
    } catch (e) {
      log.severe(`fetchUserDetailsV5: ${failureForLog(e)}`);
      return null;
    }
  }

  /** Rewrites the user-details document; failures pass to the caller. */
  async putUserDetails(body: UserDetailsAddressesPutBody | JsonMap): Promise<void> {
    this._log('putUserDetails').fine('');
    const json = body instanceof UserDetailsAddressesPutBody ? body.toMap() : body;
    await this._api.put(JSON.stringify(json), '/personOrg/personAdmin/v5/userDetails');
  }

  /**
   * Success only for an empty answer. In the newer back end's mode the record is first given the
   * person id (the caller's record changes); never fails outward.
   */
  async saveAccommodations(personId: number, accommodations: Accommodations): Promise<ApiSuccessOrErrors> {
    const log = this._log('saveAccommodations');
    log.fine('');
    try {
      let path: string;
      if (this._appMode() === AppMode.VarnOnly) {
        accommodations.personId = personId;
        path = '/personorg/personadmin/v5/updatememberaccommodations';
      } else {
        path = '/personorg/personadmin/v1/accommodations';
      }
      const json = await this._api.put(JSON.stringify(accommodations.toJson()), path);
      log.fine(answerSize(json));
      return new ApiSuccessOrErrors(isEmptyAnswer(json), []);
    } catch (e) {
      log.fine(failureForLog(e));
      return mayHaveBeenCarriedOut(e) ? saveAccommodationsUnanswered : new ApiSuccessOrErrors(false, []);
    }
  }

  /** The limits of one benefit group; null for an answer that is not a list, or any failure. */
  async getServiceLimits(organizationId: number, personId: number): Promise<ServiceLimit[] | null> {
    const log = this._log('getServiceLimits');
    log.fine(`Fetching service limits for personId: ${personId}, organizationId: ${organizationId}`);
    try {
      const json = await this._api.get(
        apiPath`/membertrips/member/v5/getServiceLimits?personId=${personId}&organizationId=${organizationId}`,
      );
      if (!Array.isArray(json)) return null;
      return readObjectList(json, ServiceLimit.fromJson);
    } catch (e) {
      log.severe(`Error fetching service limits: ${failureForLog(e)}`);
      return null;
    }
  }

  /** The attributes of each organisation of the answer by its id; a later element replaces an earlier. */
  async fetchAttributesByOrgV2(
    organizationIds: readonly number[],
  ): Promise<Map<number, OrgAttributes> | null> {
    this._log('fetchAttributesByOrgV2').fine('');
    try {
      const json = await this._api.get(
        apiPath`/personorg/organization/v2/attributesByOrgId?organizationIds=${organizationIds}`,
      );
      const byOrg = new Map<number, OrgAttributes>();
      readObjectList(json, (r) => {
        // A present "attributes" that is not a list fails the answer, as any wrongly typed value.
        const attributes = r.raw('attributes');
        if (attributes !== undefined && !Array.isArray(attributes)) {
          throw new JsonFormatError('$.attributes: expected a list');
        }
        byOrg.set(
          r.intRequired('organizationId'),
          OrgAttributes.fromJson(r.raw('attributes'), '$.attributes'),
        );
      });
      return byOrg;
    } catch {
      return null;
    }
  }

  /** A person's saved places; empty for an answer that is not a list, or any failure. */
  async fetchPreferredLocations(personId: number): Promise<PreferredLocation[]> {
    const log = this._log('fetchPreferredLocations');
    log.fine(`Fetching preferred locations for personId: ${personId}`);
    try {
      const json = await this._api.get(
        apiPath`/personorg/personadmin/v1/getPersonPreferredLocation/${personId}`,
      );
      if (!Array.isArray(json)) return [];
      return readObjectList(json, PreferredLocation.fromJson);
    } catch (e) {
      log.severe(`Error fetching preferred locations: ${failureForLog(e)}`);
      return [];
    }
  }

  /** The signed-in person's coverage from the older back end, which takes no person id. */
  async fetchHealthCoverageDetailsV1(includeIneligible: boolean): Promise<HealthCoverageDetails | null> {
    this._log('fetchHealthCoverageDetailsV1').fine('');
    return this._readCoverage(
      apiPath`/membertrips/Member/v${this.apiVersion}/HealthCoverageDetails?includeIneligible=${includeIneligible}`,
    );
  }

  async fetchHealthCoverageDetailsV5(
    personId: number,
    includeIneligible: boolean,
  ): Promise<HealthCoverageDetails | null> {
    this._log('fetchHealthCoverageDetailsV5').fine('');
    return this._readCoverage(
      apiPath`/membertrips/Member/v5/HealthCoverageDetails?personId=${personId}&includeIneligible=${includeIneligible}`,
    );
  }

  /** Null for a null or empty answer and for any failure; nothing is logged. */
  private async _readCoverage(path: string): Promise<HealthCoverageDetails | null> {
    try {
      const json = await this._api.get(path);
      if (json === null || isEmptyAnswer(json)) return null;
      return HealthCoverageDetails.fromJson(json);
    } catch {
      return null;
    }
  }
}
