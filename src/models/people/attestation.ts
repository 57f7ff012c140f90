import { JsonReader } from '../json/json_reader';

/** Whether a payee of a Michigan plan must file, and has filed, the mileage-reimbursement attestation. */
export class Attestation {
  readonly requiresMichiganGmrAttestation: boolean;
  readonly hasPayeeSubmittedMichiganGmrAttestation: boolean;

  constructor(requiresMichiganGmrAttestation = false, hasPayeeSubmittedMichiganGmrAttestation = false) {
    this.requiresMichiganGmrAttestation = requiresMichiganGmrAttestation;
    this.hasPayeeSubmittedMichiganGmrAttestation = hasPayeeSubmittedMichiganGmrAttestation;
  }

  static fromJson(json: unknown): Attestation {
    const r = JsonReader.wrap(json);
    return new Attestation(
      r.bool('requiresMichiganGmrAttestation', false),
      r.bool('hasPayeeSubmittedMichiganGmrAttestation', false),
    );
  }
}
