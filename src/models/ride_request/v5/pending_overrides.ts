import { JsonReader, type JsonMap } from '../../json/json_reader';
import { copyList, JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** An override of a leg that waits for approval. */
export class PendingOverrides {
  readonly instanceId: string | undefined;
  readonly overrideIds: number[];
  readonly isEligiblePendingOverride: boolean | undefined;

  constructor(fields: WireFields<PendingOverrides> & { overrideIds: number[] }) {
    this.instanceId = fields.instanceId;
    this.overrideIds = fields.overrideIds;
    this.isEligiblePendingOverride = fields.isEligiblePendingOverride;
  }

  /** The override ids are required. */
  static fromJson(json: unknown): PendingOverrides {
    const r = JsonReader.wrap(json);
    return new PendingOverrides({
      instanceId: r.stringOrNull('instanceId'),
      overrideIds: r.required('overrideIds', (x, k) => x.intListOrNull(k), 'a list'),
      isEligiblePendingOverride: r.boolOrNull('isEligiblePendingOverride'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('instanceId', this.instanceId)
      .put('overrideIds', copyList(this.overrideIds))
      .put('isEligiblePendingOverride', this.isEligiblePendingOverride)
      .build();
  }
}
