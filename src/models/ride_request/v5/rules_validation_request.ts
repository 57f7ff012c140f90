import type { JsonMap } from '../../json/json_reader';
import { copyList, JsonWriter } from '../../json/json_writer';
import type { QuestionAnswers } from './question_answers';
import type { UpsertReservationRequestV5 } from './upsert_reservation_request_v5';

/** The body of the best-fit call. Nulls dropped. */
export class RulesValidationRequest {
  /** The request id of the booking in progress. */
  readonly requestId: string | undefined;
  /** An earlier validation's id, when there is one. */
  readonly rulesValidationId: string | undefined;
  readonly request: UpsertReservationRequestV5;
  /** The benefit groups to choose among. */
  readonly benefitGroups: number[] | undefined;
  /** Empty when the member has answered no question. */
  readonly questionAnswers: QuestionAnswers[];

  constructor(fields: {
    requestId?: string;
    rulesValidationId?: string;
    request: UpsertReservationRequestV5;
    benefitGroups?: number[];
    questionAnswers: QuestionAnswers[];
  }) {
    this.requestId = fields.requestId;
    this.rulesValidationId = fields.rulesValidationId;
    this.request = fields.request;
    this.benefitGroups = fields.benefitGroups;
    this.questionAnswers = fields.questionAnswers;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('requestId', this.requestId)
      .put('rulesValidationId', this.rulesValidationId)
      .put('request', this.request.toJson())
      .put('benefitGroups', copyList(this.benefitGroups))
      .put(
        'questionAnswers',
        this.questionAnswers.map((a) => a.toJson()),
      )
      .buildDroppingNulls();
  }
}
