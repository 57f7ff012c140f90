import type { JsonMap } from '../json/json_reader';
import { JsonReader } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { FieldChanges } from './field_changes';

/** One entry of the claims audit store. */
export class AuditLogEntry {
  readonly serviceRequestNumber: string | null;
  readonly itineraryNumber: string | null;
  readonly actionChange: string | null;
  readonly entityType: string | null;
  readonly fieldChanges: FieldChanges;

  constructor(v: {
    serviceRequestNumber?: string | null;
    itineraryNumber?: string | null;
    actionChange?: string | null;
    entityType?: string | null;
    fieldChanges: FieldChanges;
  }) {
    this.serviceRequestNumber = v.serviceRequestNumber ?? null;
    this.itineraryNumber = v.itineraryNumber ?? null;
    this.actionChange = v.actionChange ?? null;
    this.entityType = v.entityType ?? null;
    this.fieldChanges = v.fieldChanges;
  }

  /** The map must hold an object under "fieldChanges". */
  static fromJson(json: unknown): AuditLogEntry {
    const r = JsonReader.wrap(json);
    return new AuditLogEntry({
      serviceRequestNumber: r.stringOrNull('serviceRequestNumber'),
      itineraryNumber: r.stringOrNull('itineraryNumber'),
      actionChange: r.stringOrNull('actionChange'),
      entityType: r.stringOrNull('entityType'),
      fieldChanges: r.required(
        'fieldChanges',
        (x, k) => x.objectOrNull(k, FieldChanges.fromJson),
        'an object',
      ),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('serviceRequestNumber', this.serviceRequestNumber)
      .put('itineraryNumber', this.itineraryNumber)
      .put('actionChange', this.actionChange)
      .put('entityType', this.entityType)
      .put('fieldChanges', this.fieldChanges.toJson())
      .build();
  }
}
