import { JsonReader } from '../json/json_reader';

/** Flags of an organisation carried in its person-organisations record. */
export class OrganizationAttributes {
  readonly isTransit: boolean;

  constructor(isTransit = false) {
    this.isTransit = isTransit;
  }

  static fromJson(json: unknown): OrganizationAttributes {
    return new OrganizationAttributes(JsonReader.wrap(json).bool('isTransit', false));
  }
}
