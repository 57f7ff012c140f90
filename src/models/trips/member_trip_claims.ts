import { JsonReader } from '../json/json_reader';
import { MileageReimbursement } from './mileage_reimbursement';

/** The mileage-claim record of one leg, attached to the leg by the day cache. */
export class MemberTripClaims {
  /** The leg it belongs to: the V1 reservation, or in the V5 answer the booking leg id. */
  readonly reservationId: number | undefined;
  readonly mileageReimbursement: MileageReimbursement | undefined;

  constructor(fields: { reservationId?: number; mileageReimbursement?: MileageReimbursement } = {}) {
    this.reservationId = fields.reservationId;
    this.mileageReimbursement = fields.mileageReimbursement;
  }

  /**
   * Flat: the claim fields lie in the same object (so there always is a claim); nested: under
   * "mileageReimbursement", absent when that key is missing or null.
   */
  static fromJson(json: unknown, flat: boolean): MemberTripClaims {
    const r = JsonReader.wrap(json);
    return new MemberTripClaims({
      reservationId: r.intOrNull('reservationId'),
      mileageReimbursement: flat
        ? MileageReimbursement.fromJson(r)
        : r.objectOrNull('mileageReimbursement', MileageReimbursement.fromJson),
    });
  }
}
