import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** The answer of a related person's creation. */
export class CreatePersonResponse {
  readonly organizationId: number | undefined;
  readonly personId: number | undefined;
  readonly personOrganizationRelId: number | undefined;
  readonly requiresMichiganGmrAttestation: boolean;

  constructor(
    fields: {
      organizationId?: number;
      personId?: number;
      personOrganizationRelId?: number;
      requiresMichiganGmrAttestation?: boolean;
    } = {},
  ) {
    this.organizationId = fields.organizationId;
    this.personId = fields.personId;
    this.personOrganizationRelId = fields.personOrganizationRelId;
    this.requiresMichiganGmrAttestation = fields.requiresMichiganGmrAttestation ?? false;
  }

  static fromJson(json: unknown): CreatePersonResponse {
    const r = JsonReader.wrap(json);
    return new CreatePersonResponse({
      organizationId: r.intOrNull('organizationId'),
      personId: r.intOrNull('personId'),
      personOrganizationRelId: r.intOrNull('personOrganizationRelId'),
      requiresMichiganGmrAttestation: r.bool('requiresMichiganGmrAttestation', false),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('organizationId', this.organizationId)
      .put('personId', this.personId)
      .put('personOrganizationRelId', this.personOrganizationRelId)
      .put('requiresMichiganGmrAttestation', this.requiresMichiganGmrAttestation)
      .build();
  }
}
