/*
 * Turns the decoded JSON of a leg's mileage claim into a read-only value. The static factory reads
 * each key through one JsonReader, hands the two reason lists to their own classes' factories, and
 * passes the result to the constructor.
 */
import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';
import { DenialReasons } from './denial_reasons';
import { RejectionReasons } from './rejection_reasons';

/** The mileage claim of one leg. */
export class MileageReimbursement {
  readonly rejectionReasons: RejectionReasons[] | undefined;
  readonly denialReasons: DenialReasons[] | undefined;
  readonly claimAmount: number | undefined;
  /** Who is paid. */
  readonly payeeName: string | undefined;
  /** Such as "Denied" or "Rejected". */
  readonly claimStatus: string | undefined;

  /**
   * Each field may be left out; without an argument the claim has every field undefined.
   */
  constructor(fields: WireFields<MileageReimbursement> = {}) {
    this.rejectionReasons = fields.rejectionReasons;
    this.denialReasons = fields.denialReasons;
    this.claimAmount = fields.claimAmount;
    this.payeeName = fields.payeeName;
    this.claimStatus = fields.claimStatus;
  }

  /**
   * The keys are read by their exact wire names, so renaming a field must leave its key text
   * alone.
   */
  static fromJson(json: unknown): MileageReimbursement {
    const r = JsonReader.wrap(json);
    return new MileageReimbursement({
      rejectionReasons: r.objectListOrNull('rejectionReasons', RejectionReasons.fromJson),
      denialReasons: r.objectListOrNull('denialReasons', DenialReasons.fromJson),
      claimAmount: r.doubleOrNull('claimAmount'),
      payeeName: r.stringOrNull('payeeName'),
      claimStatus: r.stringOrNull('claimStatus'),
    });
  }
}
