import { JsonFormatError, JsonReader, readObjectList } from '../../json/json_reader';
import { RuleResult } from '../../ride_request/v5/rule_result';
import { SubmittedForm } from '../../ride_request/v5/submitted_form';

/**
 * The value of a text key that itself holds JSON. The parser's message is not kept: it quotes
 * the text, which may carry member data into logs.
 */
function decodeJsonText(text: string, path: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError(`${path}: expected JSON text`);
  }
}

/** The stored outcome of the rules engine for one booked leg: its fired rules and submitted forms. */
export class ServiceBookingValidation {
  readonly id: number;
  /** The booked leg the validation belongs to. */
  readonly serviceBookingsId: number;
  readonly validationInfo: RuleResult[];
  readonly submittedForms: SubmittedForm[];

  constructor(fields: {
    id: number;
    serviceBookingsId: number;
    validationInfo?: RuleResult[];
    submittedForms?: SubmittedForm[];
  }) {
    this.id = fields.id;
    this.serviceBookingsId = fields.serviceBookingsId;
    this.validationInfo = fields.validationInfo ?? [];
    this.submittedForms = fields.submittedForms ?? [];
  }

  /**
   * "id", "requestAssignmentId" and "serviceBookingsId" must be integers and "validationInfo" a
   * text holding a JSON array of rule results; "requestAssignmentId" is checked but not kept.
   */
  static fromJson(json: unknown): ServiceBookingValidation {
    const r = JsonReader.wrap(json);
    const id = r.intRequired('id');
    r.intRequired('requestAssignmentId');
    const serviceBookingsId = r.intRequired('serviceBookingsId');
    const validationInfo = readObjectList(
      decodeJsonText(r.stringRequired('validationInfo'), 'validationInfo'),
      RuleResult.fromJson,
      'validationInfo',
    );
    const formsText = r.stringOrNull('submittedForms');
    const submittedForms =
      formsText === undefined || formsText === ''
        ? []
        : readObjectList(
            decodeJsonText(formsText, 'submittedForms'),
            SubmittedForm.fromJson,
            'submittedForms',
          );
    return new ServiceBookingValidation({ id, serviceBookingsId, validationInfo, submittedForms });
  }
}
