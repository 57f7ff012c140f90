/*
 * Holds one rejection entry, its id and text, read from decoded JSON.
 */
import { JsonReader } from '../json/json_reader';

/** Why a mileage claim was rejected. */
export class RejectionReasons {
  readonly id: number | undefined;
  readonly rejectReason: string | undefined;

  constructor(fields: { id?: number; rejectReason?: string } = {}) {
    this.id = fields.id;
    this.rejectReason = fields.rejectReason;
  }

  /**
   * MileageReimbursement passes this method as a bare callback, so it must not use `this`.
   */
  static fromJson(json: unknown): RejectionReasons {
    const r = JsonReader.wrap(json);
    return new RejectionReasons({ id: r.intOrNull('id'), rejectReason: r.stringOrNull('rejectReason') });
  }
}
