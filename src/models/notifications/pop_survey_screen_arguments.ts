/** What the ride survey route is opened with. */
export interface PopSurveyScreenArguments {
  readonly surveyUrl: string;
  /** Every caller passes "survey/confirmation". */
  readonly confirmationUrlPart: string;
  readonly isVarnOnly: boolean;
}

export function isPopSurveyScreenArguments(value: unknown): value is PopSurveyScreenArguments {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v['surveyUrl'] === 'string' &&
    typeof v['confirmationUrlPart'] === 'string' &&
    typeof v['isVarnOnly'] === 'boolean'
  );
}
