import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** An attestation form an organisation uses; every key is required. */
export class FormToOrgAssociation {
  readonly organizationId: number;
  readonly formToOrgAssociationId: number;
  readonly formVersionId: number;
  readonly formTypeId: number;
  /** Looked up by its lower-cased text ("michigan attestation questions"). */
  readonly catalogTitle: string;
  readonly formCatalogId: number;

  constructor(fields: {
    organizationId: number;
    formToOrgAssociationId: number;
    formVersionId: number;
    formTypeId: number;
    catalogTitle: string;
    formCatalogId: number;
  }) {
    this.organizationId = fields.organizationId;
    this.formToOrgAssociationId = fields.formToOrgAssociationId;
    this.formVersionId = fields.formVersionId;
    this.formTypeId = fields.formTypeId;
    this.catalogTitle = fields.catalogTitle;
    this.formCatalogId = fields.formCatalogId;
  }

  static fromJson(json: unknown): FormToOrgAssociation {
    const r = JsonReader.wrap(json);
    return new FormToOrgAssociation({
      organizationId: r.intRequired('organizationId'),
      formToOrgAssociationId: r.intRequired('formToOrgAssociationId'),
      formVersionId: r.intRequired('formVersionId'),
      formTypeId: r.intRequired('formTypeId'),
      catalogTitle: r.stringRequired('catalogTitle'),
      formCatalogId: r.intRequired('formCatalogId'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('organizationId', this.organizationId)
      .put('formToOrgAssociationId', this.formToOrgAssociationId)
      .put('formVersionId', this.formVersionId)
      .put('formTypeId', this.formTypeId)
      .put('catalogTitle', this.catalogTitle)
      .put('formCatalogId', this.formCatalogId)
      .build();
  }
}
