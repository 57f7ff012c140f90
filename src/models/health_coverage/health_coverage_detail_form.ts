import { JsonReader } from '../json/json_reader';

/** A form a plan displays. */
export class HealthCoverageDetailForm {
  readonly catalogTitle: string;
  readonly formCatalogId: number;
  readonly organizationId: number;

  constructor(catalogTitle: string, formCatalogId: number, organizationId: number) {
    this.catalogTitle = catalogTitle;
    this.formCatalogId = formCatalogId;
    this.organizationId = organizationId;
  }

  static fromJson(json: unknown): HealthCoverageDetailForm {
    const r = JsonReader.wrap(json);
    r.intOrNull('formVersionId');
    r.intOrNull('formTypeId');
    return new HealthCoverageDetailForm(
      r.string('catalogTitle', ''),
      r.int('formCatalogId', 0),
      r.int('organizationId', 0),
    );
  }
}
