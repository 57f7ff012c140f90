import type { ActionInfo } from './action_info';
import { ManualQuestionAnswerType, manualQuestionAnswerTypeText } from './manual_question_answer_type';
import { QuestionAnswers } from './question_answers';

/** A yes/no question of an Ask-Question rule that the member answers before the booking goes on. */
export class ManualQuestion {
  /** Set by the screens when the member answers. */
  answer: ManualQuestionAnswerType;
  readonly question: string;
  readonly conditionId: string;
  readonly parameterId: number;
  readonly ruleId: number;
  /** The rules answer's reference id, which ties the question to its request. */
  readonly referenceId: string | undefined;

  constructor(fields: {
    answer?: ManualQuestionAnswerType;
    question: string;
    conditionId: string;
    parameterId: number;
    ruleId: number;
    referenceId?: string;
  }) {
    this.answer = fields.answer ?? ManualQuestionAnswerType.Unanswered;
    this.question = fields.question;
    this.conditionId = fields.conditionId;
    this.parameterId = fields.parameterId;
    this.ruleId = fields.ruleId;
    this.referenceId = fields.referenceId;
  }

  /** No question when the action lacks its question, condition or parameter. */
  static fromActionInfo(
    actionInfo: ActionInfo,
    referenceId: string | undefined,
    ruleId: number,
  ): ManualQuestion | undefined {
    const { question, conditionId, parameterId } = actionInfo;
    if (question === undefined || conditionId === undefined || parameterId === undefined) return undefined;
    return new ManualQuestion({ question, conditionId, parameterId, ruleId, referenceId });
  }

  get isAnswered(): boolean {
    return this.answer !== ManualQuestionAnswerType.Unanswered;
  }

  get isUnanswered(): boolean {
    return this.answer === ManualQuestionAnswerType.Unanswered;
  }

  /** Changes whenever the answer or the question's identity does: "C7-3-12-null-ManualQuestionAnswerType.No". */
  get hashWithAnswer(): string {
    return [
      this.conditionId,
      String(this.parameterId),
      String(this.ruleId),
      this.referenceId ?? 'null',
      manualQuestionAnswerTypeText(this.answer),
    ].join('-');
  }

  toQuestionAnswer(): QuestionAnswers {
    return new QuestionAnswers({
      ruleId: this.ruleId,
      conditionId: this.conditionId,
      parameterId: this.parameterId,
      question: this.question,
      answer:
        this.answer === ManualQuestionAnswerType.Yes
          ? true
          : this.answer === ManualQuestionAnswerType.No
            ? false
            : undefined,
    });
  }
}
