/*
 * Converts one attribute between wire JSON and an object in which either field may be undefined,
 * so users of it have to check both; the nested value is converted by AttributeValue itself.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import { AttributeValue } from './attribute_value';

/** The attributes that the back end holds for one passenger type. */
export class PassengerTypeAttributeValue {
  typeName: string | undefined;
  attributeValue: AttributeValue | undefined;

  constructor(fields: WireFields<PassengerTypeAttributeValue> = {}) {
    this.typeName = fields.typeName;
    this.attributeValue = fields.attributeValue;
  }

  static fromJson(json: unknown): PassengerTypeAttributeValue {
    const r = JsonReader.wrap(json);
    return new PassengerTypeAttributeValue({
      typeName: r.stringOrNull('typeName'),
      attributeValue: r.objectOrNull('attributeValue', AttributeValue.fromJson),
    });
  }

  /**
   * The nested object is serialized first; without one the optional chain yields undefined, which
   * goes to putIfPresent, while typeName goes through plain put.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('typeName', this.typeName)
      .putIfPresent('attributeValue', this.attributeValue?.toJson())
      .build();
  }
}
