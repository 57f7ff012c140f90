import { JsonReader } from '../json/json_reader';

/** One named attribute of an organisation; the value is usually a JSON text. */
export class OrgAttribute {
  readonly attributeName: string;
  /** A text holding a JSON value. */
  readonly attributeValue: string;
  readonly id: number;

  constructor(attributeName: string, attributeValue: string, id: number) {
    this.attributeName = attributeName;
    this.attributeValue = attributeValue;
    this.id = id;
  }

  static fromJson(json: unknown, path = '$'): OrgAttribute {
    const r = JsonReader.wrap(json, path);
    // Read for its type only.
    r.intOrNull('organizationId');
    return new OrgAttribute(r.string('attributeName', ''), r.string('attributeValue', ''), r.int('id', 0));
  }
}
