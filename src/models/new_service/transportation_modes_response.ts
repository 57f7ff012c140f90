import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';
import { TransportationMode } from './transportation_mode';

/** The answer to which transportation modes a booking may use. */
export class TransportationModesResponse {
  readonly allowed: TransportationMode[] | undefined;
  readonly unAllowed: TransportationMode[] | undefined;
  readonly incompatible: TransportationMode[] | undefined;
  /** Read and not used further. */
  readonly validPassengerTypes: string[] | undefined;

  constructor(fields: Omit<WireFields<TransportationModesResponse>, 'allModes' | 'recommendedModeIds'> = {}) {
    this.allowed = fields.allowed;
    this.unAllowed = fields.unAllowed;
    this.incompatible = fields.incompatible;
    this.validPassengerTypes = fields.validPassengerTypes;
  }

  static fromJson(json: unknown): TransportationModesResponse {
    const r = JsonReader.wrap(json);
    return new TransportationModesResponse({
      allowed: r.objectListOrNull('allowed', TransportationMode.fromJson),
      unAllowed: r.objectListOrNull('unAllowed', TransportationMode.fromJson),
      incompatible: r.objectListOrNull('incompatible', TransportationMode.fromJson),
      validPassengerTypes: r.stringListOrNull('validPassengerTypes'),
    });
  }

  /** A new list: allowed, then not allowed, then incompatible; an absent list counts as empty. */
  get allModes(): TransportationMode[] {
    return [...(this.allowed ?? []), ...(this.unAllowed ?? []), ...(this.incompatible ?? [])];
  }

  /** The ids of the recommended modes in that order, duplicates included. */
  get recommendedModeIds(): number[] {
    return this.allModes.filter((mode) => mode.recommended).map((mode) => mode.modeId);
  }
}
