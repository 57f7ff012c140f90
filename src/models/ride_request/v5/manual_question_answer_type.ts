/** The member's answer to a yes/no question of a rule. */
export const ManualQuestionAnswerType = {
  Unanswered: 'Unanswered',
  Yes: 'Yes',
  No: 'No',
} as const;
export type ManualQuestionAnswerType =
  (typeof ManualQuestionAnswerType)[keyof typeof ManualQuestionAnswerType];

export const manualQuestionAnswerTypeText = (answer: ManualQuestionAnswerType): string =>
  `ManualQuestionAnswerType.${answer}`;
