/*
 * Works on the outcome of a rule validation while a ride is being edited. Each result's action
 * type decides its handling: questions are rebuilt with earlier answers, forms are checked against
 * those submitted, and the rest may surface as alerts. Results are tied to answers and forms
 * through ruleId. For overrides, gatherOverrideForms prepares the input of the web form and
 * readOverrideFormsResult adds its report to collections owned by the caller.
 */
import type { DateTime } from 'luxon';
import { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import type { ManualQuestionAnswerType } from '../../models/ride_request/v5/manual_question_answer_type';
import { OverrideFormWebViewResult } from '../../models/ride_request/v5/override_form_web_view_result';
import { RuleActionType } from '../../models/ride_request/v5/rule_action_type';
import { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import { RuleAlertServiceDate } from '../../models/ride_request/v5/rule_alert_service_date';
import type { RuleResult } from '../../models/ride_request/v5/rule_result';
import { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import { SubmittedForm } from '../../models/ride_request/v5/submitted_form';

/**
 * Undefined for a result without action info, which then matches none of the action types compared
 * below.
 */
const actionTypeOf = (r: RuleResult) => r.actionInfo?.actionType;

/**
 * The questions a validation asks, keeping the answers already given; the answered questions it no
 * longer asks are retired, so that their answers still go with the request.
 */
export function questionsAfterValidation(
  validation: RuleValidations,
  manualQuestions: readonly ManualQuestion[],
): { questions: ManualQuestion[]; retired: ManualQuestion[] } {
  const answered = manualQuestions.filter((q) => q.isAnswered);
  // If a rule id occurs twice among the answered questions, the later answer wins.
  const existing = new Map<number, ManualQuestionAnswerType>();
  for (const q of answered) existing.set(q.ruleId, q.answer);
  const questions: ManualQuestion[] = [];
  for (const r of validation.results ?? []) {
    if (!r.actionInfo || r.actionInfo.actionType !== RuleActionType.AskQuestion) continue;
    const q = ManualQuestion.fromActionInfo(r.actionInfo, validation.referenceId, r.ruleId ?? 0);
    if (q === undefined) continue;
    // Answers carry over by rule id alone. With rules 4 and 6 answered and a validation asking 6
    // and 8, question 6 keeps its answer, 8 starts fresh and 4 is retired.
    const kept = existing.get(q.ruleId);
    if (kept !== undefined) q.answer = kept;
    questions.push(q);
  }
  const asked = new Set(questions.map((q) => q.ruleId));
  // Covers only questions passed to this call; answers retired by an earlier validation are not
  // included unless they were passed in again.
  return { questions, retired: answered.filter((q) => !asked.has(q.ruleId)) };
}

/** Every question rule has an answered question and every form rule a submitted form. */
export function areAllRulesSatisfied(
  validation: RuleValidations | undefined,
  manualQuestions: readonly ManualQuestion[],
  allSubmittedForms: readonly SubmittedForm[],
): boolean {
  if (validation === undefined) return true;
  for (const r of validation.results ?? []) {
    // Results lacking action info or a rule id cannot be matched to an answer or form, so they do
    // not block. Other action types are not checked either: a HardStop alone still leaves the
    // result true.
    if (!r.actionInfo || r.ruleId === undefined) continue;
    const ruleId = r.ruleId;
    const type = r.actionInfo.actionType;
    if (
      type === RuleActionType.AskQuestion &&
      !manualQuestions.some((q) => q.ruleId === ruleId && q.isAnswered)
    )
      return false;
    if (type === RuleActionType.DisplayForm && !allSubmittedForms.some((f) => f.ruleId === ruleId))
      return false;
  }
  return true;
}

export function formRulesOf(validation: RuleValidations | undefined): RuleResult[] {
  return (validation?.results ?? []).filter((r) => actionTypeOf(r) === RuleActionType.DisplayForm);
}

export function areFormsComplete(
  validation: RuleValidations | undefined,
  allSubmittedForms: readonly SubmittedForm[],
): boolean {
  // True when there are no form rules, including when validation is undefined. One submitted form
  // satisfies every result sharing its rule id.
  return formRulesOf(validation).every((r) => allSubmittedForms.some((f) => f.ruleId === r.ruleId));
}

/** The alerts to show for the edited day, hard stops first. */
export function editRulesAlerts(validation: RuleValidations | undefined, date: DateTime): RuleAlert[] {
  const results = validation?.results ?? [];
  const shown = results.filter((r) => {
    const type = actionTypeOf(r);
    if (type === undefined) return false;
    // Form rules are shown even without a title or message; other types need one of the two, and
    // LabelService is left out regardless.
    if (type === RuleActionType.DisplayForm) return true;
    return r.actionInfo?.hasTitleOrMessage === true && type !== RuleActionType.LabelService;
  });
  const alerts = shown.map((r) => {
    const alert = new RuleAlert(r);
    alert.serviceDates.putIfAbsent(date, () => new RuleAlertServiceDate({ isImpacted: true }));
    return alert;
  });
  const hardStop = (a: RuleAlert) => (actionTypeOf(a.ruleResult) === RuleActionType.HardStop ? 1 : 0);
  return alerts
    .map((alert, i) => ({ alert, i }))
    .sort((x, y) => hardStop(y.alert) - hardStop(x.alert) || x.i - y.i)
    .map((e) => e.alert);
}

/** The form rules still waiting for a form, for the override web form. */
export function gatherOverrideForms(validation: RuleValidations | undefined): RuleValidations[] {
  if (validation === undefined) return [];
  // The strict comparison also drops results whose isPendingOverride is undefined. Given a
  // validation, the returned list holds exactly one entry, even if no form is left in it.
  const results = (validation.results ?? []).filter(
    (r) => r.actionInfo?.isForm === true && r.isPendingOverride === false,
  );
  return [new RuleValidations({ results, referenceId: validation.referenceId })];
}

/**
 * Reads the override web form's report into the given list and map; false when the report is
 * malformed (what was read up to the fault stays).
 */
export function readOverrideFormsResult(
  data: unknown,
  submittedForms: SubmittedForm[],
  overrideResults: Map<string, OverrideFormWebViewResult>,
): boolean {
  try {
    // The cast checks nothing at run time. Null data or a missing list throws in the loops below,
    // and the catch turns that into false.
    const record = data as Record<string, unknown>;
    for (const entry of record['submittedForms'] as unknown[]) {
      submittedForms.push(SubmittedForm.fromJson(entry));
    }
    // Forms are read first, so a fault here leaves them all added. Results without a referenceId
    // are skipped, and a repeated one replaces the earlier value but keeps its place in the map's
    // order.
    for (const entry of record['overrideRequests'] as unknown[]) {
      const result = OverrideFormWebViewResult.fromJson(entry);
      if (result.referenceId !== undefined) overrideResults.set(result.referenceId, result);
    }
  } catch {
    return false;
  }
  return true;
}
