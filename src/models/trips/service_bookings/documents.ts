/*
 * Carries three optional texts of a booked leg between JSON and a read-only record, without
 * looking into their content.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** The signatures and form of a booked leg (not the funding documents of a payee). */
export class Documents {
  readonly memberSignature: string | undefined;
  readonly driverSignature: string | undefined;
  readonly pcsForm: string | undefined;

  constructor(fields: WireFields<Documents> = {}) {
    this.memberSignature = fields.memberSignature;
    this.driverSignature = fields.driverSignature;
    this.pcsForm = fields.pcsForm;
  }

  /**
   * An absent text becomes undefined here, and toJson writes it as null. Reading only pcsForm "f"
   * and writing it back thus gives all three keys, two of them null.
   */
  static fromJson(json: unknown): Documents {
    const r = JsonReader.wrap(json);
    return new Documents({
      memberSignature: r.stringOrNull('memberSignature'),
      driverSignature: r.stringOrNull('driverSignature'),
      pcsForm: r.stringOrNull('pcsForm'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('memberSignature', this.memberSignature)
      .put('driverSignature', this.driverSignature)
      .put('pcsForm', this.pcsForm)
      .build();
  }
}
