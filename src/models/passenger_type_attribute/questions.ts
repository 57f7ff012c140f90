/*
 * Carries one question between wire JSON and a typed object: fromJson reads four texts and the
 * options, the constructor copies them, and toJson writes the same five keys.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** A question of an optional attribute of a passenger type. */
export class Questions {
  type: string | undefined;
  title: string | undefined;
  attributeName: string | undefined;
  placeHolder: string | undefined;
  /** Any JSON value, kept as received. */
  options: unknown;

  constructor(fields: WireFields<Questions> = {}) {
    this.type = fields.type;
    this.title = fields.title;
    this.attributeName = fields.attributeName;
    this.placeHolder = fields.placeHolder;
    this.options = fields.options;
  }

  /**
   * The options go through raw and not a typed reader, because their shape is not fixed here; code
   * that uses them has to narrow the unknown value first.
   */
  static fromJson(json: unknown): Questions {
    const r = JsonReader.wrap(json);
    return new Questions({
      type: r.stringOrNull('type'),
      title: r.stringOrNull('title'),
      attributeName: r.stringOrNull('attributeName'),
      placeHolder: r.stringOrNull('placeHolder'),
      options: r.raw('options'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('type', this.type)
      .put('title', this.title)
      .put('attributeName', this.attributeName)
      .put('placeHolder', this.placeHolder)
      .put('options', this.options)
      .build();
  }
}
