import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import { FormToOrgAssociation } from '../../models/credentialing/form_to_org_association';
import { PersonFundingTypes } from '../../models/funding/person_funding_types';
import { Organizations } from '../../models/organization/organizations';
import type { CreateRelatedPersonRequest } from '../../models/people/create_related_person_request';
import { CreatePersonResponse } from '../../models/people/create_person_response';
import { PersonByPersonIdResponse } from '../../models/people/person_by_person_id_response';
import { PersonRels } from '../../models/people/person_rels';
import type { RelationshipRefId } from '../../models/people/relationship_ref_id';
import { SearchAddPersonRelationshipResponse } from '../../models/people/search_add_person_relationship_response';
import type { SearchAddRelationshipRequest } from '../../models/people/search_add_relationship_request';
import type { UpdateMemberAccommodationsRequest } from '../../models/people/update_member_accommodations_request';
import type { UpsertPersonPersonRelRequest } from '../../models/people/upsert_person_person_rel_request';
import type { ApiClient } from '../../networking/api_client';
import { apiPath } from '../../networking/api_path';
import { BadRequestException } from '../../networking/app_exception';
import { ApiResponse } from '../../networking/api_response';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';
import { isEmptyAnswer } from '../profile/empty_answer';

/** What the client reads of the session, at each request. */
export interface PeopleRepositorySession {
  readonly appMode: AppMode;
  loggedInPersonId(): Promise<number>;
}

/** A 400's body text, else the failure's own text. */
function errorResponse<T>(e: unknown): ApiResponse<T> {
  if (e instanceof BadRequestException) return ApiResponse.error<T>(e.message, e);
  return ApiResponse.error<T>(String(e));
}

/**
 * A creation whose answer was lost (a server error, a time-out, a dropped connection): the person
 * may have been created, so the member's rows are read back before it counts as failed.
 */
export const createPersonUnanswered: ApiResponse<CreatePersonResponse> = ApiResponse.error(
  'The creation was not answered',
);

/** A search-and-link whose answer was lost: the link may stand. */
export const LINK_UNANSWERED = 'unanswered';

/**
 * REST client of person administration: relationships, related persons, their organisations and
 * funding types, and the commands that create, link and change related persons.
 */
export class PeopleRepository {
  readonly name = 'PeopleRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;
  private readonly _session: PeopleRepositorySession;

  constructor(api: ApiClient, session: PeopleRepositorySession) {
    this._api = api.scoped();
    this._session = session;
  }

  dispose(): void {
    this._api.dispose();
  }

  /**
   * The active credentialing forms of organisations (organisation 1, form type 8), where the
   * payee attestation form is found; none when the answer is empty or the request fails.
   */
  async getFormsToOrgAssociation(): Promise<FormToOrgAssociation[] | undefined> {
    const log = getLogger(`${this.name}.getFormsToOrgAssociation()`);
    try {
      const json = await this._api.get(
        '/common/Credentialing/v1/FormsToOrgAssociation?isActive=true&OrganizationIds=1&FormTypeId=8',
      );
      if (!Array.isArray(json) || json.length === 0) return undefined;
      return json.map((e) => FormToOrgAssociation.fromJson(e));
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  /**
   * The person's relationship rows; no rows for an empty answer. The query always carries
   * "relationshipRefId=18"; the optional filter goes under the second key "RelationshipRefID".
   */
  async fetchAssociatedPeople(
    personId: number,
    options: { relationshipRefId?: RelationshipRefId } = {},
  ): Promise<PersonRels> {
    const log = getLogger(`${this.name}.fetchAssociatedPeople()`);
    log.fine('');
    let path = apiPath`/personorg/personadmin/v${this.apiVersion}/personpersonrelationships?PersonId=${personId}&Position=1&bypassRelationshipFilters=true&relationshipRefId=18`;
    if (options.relationshipRefId) path += apiPath`&RelationshipRefID=${options.relationshipRefId.id}`;
    const json = await this._api.get(path);
    log.fine('answer received');
    if (isEmptyAnswer(json)) return new PersonRels();
    return PersonRels.fromJson(json);
  }

  /** The related person from the older back end; none for an empty answer; failures pass. */
  async fetchPersonByIdV1(personId: number): Promise<PersonByPersonIdResponse | null> {
    return this._fetchPerson(
      'fetchPersonByIdV1',
      apiPath`/personorg/personadmin/v1/personbypersonid?personId=${personId}&searchType=PersonToPerson`,
    );
  }

  /** The related person from the newer back end; none for an empty answer; failures pass. */
  async fetchPersonByIdV5(personId: number): Promise<PersonByPersonIdResponse | null> {
    return this._fetchPerson(
      'fetchPersonByIdV5',
      apiPath`/personorg/personadmin/v5/personbypersonid?personId=${personId}&searchType=OrgHierarchy`,
    );
  }

  private async _fetchPerson(operation: string, path: string): Promise<PersonByPersonIdResponse | null> {
    const log = getLogger(`${this.name}.${operation}()`);
    log.fine('');
    const json = await this._api.get(path);
    log.fine('answer received');
    if (json === null || isEmptyAnswer(json)) return null;
    return PersonByPersonIdResponse.fromJson(json);
  }

  /** The person's organisations; none for an empty answer or any failure. */
  async fetchOrganizations(personId: number): Promise<Organizations | null> {
    const log = getLogger(`${this.name}.fetchOrganizations()`);
    log.fine('');
    try {
      const json = await this._api.get(
        apiPath`/personorg/organization/v${this.apiVersion}/orgsByPerson?personId=${personId}`,
      );
      log.fine('answer received');
      if (json === null || isEmptyAnswer(json)) return null;
      return Organizations.fromJson(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return null;
    }
  }

  /** "v5" in the newer back end's mode, else "v1"; none for any failure. */
  async fetchPersonFundingTypesByPersonId(
    organizationId: number,
    personId: number,
  ): Promise<PersonFundingTypes | null> {
    const log = getLogger(`${this.name}.fetchPersonFundingTypesByPersonId()`);
    log.fine('');
    try {
      const version = this._session.appMode === AppMode.VarnOnly ? 'v5' : 'v1';
      const json = await this._api.get(
        apiPath`/personOrg/fundingtypes/${version}/personFundingTypes/${organizationId}?personId=${personId}`,
      );
      log.fine('answer received');
      if (isEmptyAnswer(json)) return new PersonFundingTypes();
      return PersonFundingTypes.fromJson(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return null;
    }
  }

  async updateMemberAccommodations(
    request: UpdateMemberAccommodationsRequest,
  ): Promise<ApiResponse<unknown>> {
    const log = getLogger(`${this.name}.updateMemberAccommodations()`);
    log.fine('');
    try {
      const json = await this._api.put(
        JSON.stringify(request.toJson()),
        '/personorg/personadmin/v5/updatememberaccommodations',
      );
      log.fine('answer received');
      return ApiResponse.completed<unknown>(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return errorResponse(e);
    }
  }

  /** Acting for someone else names them in "x-personid"; for the signed-in person no header goes. */
  async createRelatedPersonWithRelationshipV5(
    request: CreateRelatedPersonRequest,
    actingPersonId: number,
  ): Promise<ApiResponse<CreatePersonResponse>> {
    const log = getLogger(`${this.name}.createRelatedPersonWithRelationshipV5()`);
    log.fine('');
    try {
      const signedIn = await this._session.loggedInPersonId();
      const json = await this._api.post(
        JSON.stringify(request.toJson()),
        '/personorg/person/v5/createrelatedpersonwithrelationship',
        actingPersonId === signedIn ? {} : { xPersonId: actingPersonId },
      );
      log.fine('answer received');
      return ApiResponse.completed(CreatePersonResponse.fromJson(json));
    } catch (e) {
      log.severe(failureForLog(e));
      return mayHaveBeenCarriedOut(e) ? createPersonUnanswered : errorResponse(e);
    }
  }

  /** None for a failure that surely linked nobody; `LINK_UNANSWERED` when the answer was lost. */
  async searchAndAddPersonRelationship(
    request: SearchAddRelationshipRequest,
  ): Promise<SearchAddPersonRelationshipResponse | null | typeof LINK_UNANSWERED> {
    const log = getLogger(`${this.name}.searchAndAddPersonRelationship()`);
    log.fine('');
    try {
      const json = await this._api.post(
        JSON.stringify(request.toJson()),
        '/personorg/personadmin/v5/SearchAndAddPersonRelationship',
      );
      log.fine('answer received');
      return SearchAddPersonRelationshipResponse.fromJson(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return mayHaveBeenCarriedOut(e) ? LINK_UNANSWERED : null;
    }
  }

  /** True when the answer holds something; failures pass to the caller. */
  async upsertPersonRelV5(request: UpsertPersonPersonRelRequest): Promise<boolean> {
    const log = getLogger(`${this.name}.updatePersonActive()`);
    log.fine('');
    const json = await this._api.post(
      JSON.stringify(request.toJson()),
      '/personorg/personadmin/v5/upsertpersonpersonrel',
    );
    log.fine('answer received');
    return !isEmptyAnswer(json);
  }
}
