import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { RuleValidations } from './rule_validations';
import type { UpsertV5Leg } from './upsert_v5_leg';

/** What the override web form is given to start from. Nulls written. */
export class OverrideFormWebViewInitialData {
  readonly personId: number;
  /** The chosen mode's id; in an edit the first leg's mode, 0 when it has none. */
  readonly modeId: number;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /** One per rules answer, holding only its results that display a form. */
  readonly ruleValidations: RuleValidations[];
  /** The legs as they would be sent. */
  readonly appointments: UpsertV5Leg[];

  constructor(fields: {
    personId: number;
    modeId: number;
    firstName?: string;
    lastName?: string;
    ruleValidations: RuleValidations[];
    appointments: UpsertV5Leg[];
  }) {
    this.personId = fields.personId;
    this.modeId = fields.modeId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.ruleValidations = fields.ruleValidations;
    this.appointments = fields.appointments;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('personId', this.personId)
      .put('modeId', this.modeId)
      .put('firstName', this.firstName)
      .put('lastName', this.lastName)
      .put(
        'ruleValidations',
        this.ruleValidations.map((v) => v.toJson()),
      )
      .put(
        'appointments',
        this.appointments.map((leg) => leg.toJson()),
      )
      .build();
  }
}
