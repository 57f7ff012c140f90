import { getLogger } from '../../logging/logger';
import { FormToOrgAssociation } from '../../models/credentialing/form_to_org_association';
import { Organizations } from '../../models/organization/organizations';
import { PersonByPersonIdResponse } from '../../models/people/person_by_person_id_response';
import { PersonRels } from '../../models/people/person_rels';
import type { RelationshipRefId } from '../../models/people/relationship_ref_id';
import type { ApiClient } from '../../networking/api_client';
import { apiPath } from '../../networking/api_path';
import { isEmptyAnswer } from '../profile/empty_answer';

/** REST client of person administration: relationships, related persons and their organisations. */
export class PeopleRepository {
  readonly name = 'PeopleRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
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
      log.severe(String(e));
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
      log.severe(String(e));
      return null;
    }
  }
}
