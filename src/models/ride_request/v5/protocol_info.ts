import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';

// Listed in the writer so that the key order stays complete; nothing ever fills it.
const neverSent = null;

/** The chosen mode of a V5 booking request. Nulls dropped. */
export class ProtocolInfo {
  readonly modeId: number;
  readonly payeeId: number | undefined;
  /** Public transit only: the chosen transit provider. */
  readonly providerId: number | undefined;
  /** "" in an edit. */
  readonly rulesValidationId: string | undefined;

  constructor(fields: { modeId: number; payeeId?: number; providerId?: number; rulesValidationId?: string }) {
    this.modeId = fields.modeId;
    this.payeeId = fields.payeeId;
    this.providerId = fields.providerId;
    this.rulesValidationId = fields.rulesValidationId;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('modeId', this.modeId)
      .put('payeeId', this.payeeId)
      .put('providerId', this.providerId)
      .put('rulesValidationId', this.rulesValidationId)
      .put('status', neverSent)
      .buildDroppingNulls();
  }
}
