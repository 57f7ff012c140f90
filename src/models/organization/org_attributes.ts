import { isJsonMap, JsonFormatError } from '../json/json_reader';
import { OrgAttribute } from './org_attribute';

/** The attributes of one organisation, in the answer's order. */
export class OrgAttributes {
  readonly orgAttributes: readonly OrgAttribute[];

  constructor(orgAttributes: readonly OrgAttribute[] = []) {
    this.orgAttributes = orgAttributes;
  }

  /** From the JSON list of attribute objects; no attributes when the value is absent or not a list. */
  static fromJson(json: unknown, path = '$'): OrgAttributes {
    if (!Array.isArray(json)) return new OrgAttributes();
    return new OrgAttributes(
      json.map((item: unknown, i) => {
        if (!isJsonMap(item)) throw new JsonFormatError(`${path}[${i}]: expected an object`);
        return OrgAttribute.fromJson(item, `${path}[${i}]`);
      }),
    );
  }

  /** The first attribute of that exact name. */
  find(name: string): OrgAttribute | undefined {
    return this.orgAttributes.find((attribute) => attribute.attributeName === name);
  }
}
