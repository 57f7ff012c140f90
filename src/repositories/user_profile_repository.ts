import { getLogger } from '../logging/logger';
import { JsonReader, JsonFormatError, readObjectList } from '../models/json/json_reader';
import { OrgAttributes } from '../models/organization/org_attributes';
import { ApiBaseHelper } from '../networking/api_base_helper';
import { apiPath } from '../networking/api_path';

/** REST client of the profile area. */
export class UserProfileRepository {
  private readonly name = 'UserProfileRepository';
  readonly apiVersion = '1';
  private readonly api = new ApiBaseHelper();

  /** The attributes of each organisation of the answer, by organisation id; null on any failure. */
  async fetchAttributesByOrgV2(orgIds: readonly number[]): Promise<Map<number, OrgAttributes> | null> {
    getLogger(`${this.name}.fetchAttributesByOrgV2()`).fine(orgIds.join(','));
    try {
      const json = await this.api.get(
        apiPath`/personorg/organization/v2/attributesByOrgId?organizationIds=${orgIds}`,
      );
      const byOrg = new Map<number, OrgAttributes>();
      readObjectList(json, (r: JsonReader) => {
        const id = r.intOrNull('organizationId');
        if (id === undefined) throw new JsonFormatError('$.organizationId: required');
        const attributes = r.raw('attributes');
        // Attributes of the wrong shape make the whole answer unusable, as any wrong type does.
        if (attributes !== undefined && !Array.isArray(attributes)) {
          throw new JsonFormatError(`$.attributes of ${id}: expected a list`);
        }
        // A later element of the same organisation replaces an earlier one.
        byOrg.set(id, OrgAttributes.fromJson(attributes, `$.attributes`));
      });
      return byOrg;
    } catch (e) {
      console.log(`${this.name}.fetchAttributesByOrgV2: ${String(e)}`);
      return null;
    }
  }

  dispose(): void {
    this.api.dispose();
  }
}
