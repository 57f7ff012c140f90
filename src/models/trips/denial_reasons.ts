import { JsonReader } from '../json/json_reader';

/** Why a mileage claim was denied. */
export class DenialReasons {
  readonly id: number | undefined;
  readonly denialReason: string | undefined;

  constructor(fields: { id?: number; denialReason?: string } = {}) {
    this.id = fields.id;
    this.denialReason = fields.denialReason;
  }

  static fromJson(json: unknown): DenialReasons {
    const r = JsonReader.wrap(json);
    return new DenialReasons({ id: r.intOrNull('id'), denialReason: r.stringOrNull('denialReason') });
  }
}
