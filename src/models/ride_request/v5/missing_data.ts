import { JsonReader, type JsonMap } from '../../json/json_reader';

/** Data the rules engine lacks; sent back exactly as it came. */
export class MissingData {
  readonly instanceId: string | undefined;
  readonly miles: number | undefined;
  /** The object it was read from; none for a record made here. */
  readonly rawJson: JsonMap | undefined;

  constructor(fields: { instanceId?: string; miles?: number; rawJson?: JsonMap } = {}) {
    this.instanceId = fields.instanceId;
    this.miles = fields.miles;
    this.rawJson = fields.rawJson;
  }

  static fromJson(json: unknown): MissingData {
    const r = JsonReader.wrap(json);
    return new MissingData({
      instanceId: r.stringOrNull('instanceId'),
      miles: r.doubleOrNull('miles'),
      rawJson: r.json,
    });
  }

  /** The object read, keys the record does not model included; an empty object otherwise. */
  toJson(): JsonMap {
    return this.rawJson ?? {};
  }
}
