import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** The answer to one rule question as the back end takes it. */
export class QuestionAnswers {
  readonly ruleId: number | undefined;
  readonly conditionId: string | undefined;
  readonly parameterId: number | undefined;
  /** True for yes, false for no, none while unanswered. */
  readonly answer: boolean | undefined;
  readonly question: string | undefined;

  constructor(fields: WireFields<QuestionAnswers> = {}) {
    this.ruleId = fields.ruleId;
    this.conditionId = fields.conditionId;
    this.parameterId = fields.parameterId;
    this.answer = fields.answer;
    this.question = fields.question;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('ruleId', this.ruleId)
      .put('conditionId', this.conditionId)
      .put('parameterId', this.parameterId)
      .put('answer', this.answer)
      .put('question', this.question)
      .build();
  }
}
