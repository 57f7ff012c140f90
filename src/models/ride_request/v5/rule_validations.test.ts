import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { DateTimeFormatError } from '../../../helpers/iso_date_time';
import { JsonFormatError } from '../../json/json_reader';
import { ActionInfo } from './action_info';
import { AppliedOverrides } from './applied_overrides';
import { Dates } from './dates';
import { ManualQuestion } from './manual_question';
import { ManualQuestionAnswerType } from './manual_question_answer_type';
import { MissingData } from './missing_data';
import { Override } from './override';
import { PendingOverrides } from './pending_overrides';
import { RuleActionType } from './rule_action_type';
import { RuleResult } from './rule_result';
import { RuleSeverity } from './rule_severity';
import { RuleValidations } from './rule_validations';

const written = (record: { toJson(): unknown }) => JSON.stringify(record.toJson());

const formAction = {
  id: 'a-1',
  type: 9,
  typeName: 'Display a Form',
  order: 1,
  severity: 2,
  severityName: 'Critical (red)',
  title: 'Attestation needed',
  message: 'Please fill the form.',
  question: 'Is the member able to sit?',
  conditionId: 'C7',
  parameterId: 3,
  tripStatusCategoryId: 1,
  tripStatusCategoryName: 'Denied',
  serviceSubStatusId: 14,
  serviceSubStatusName: 'Needs form',
  form: { id: 'f-1', name: 'Attestation' },
  overrideCategory: { id: 'c-1', name: 'Medical' },
  entity: { id: 'e-1', name: 'Member' },
  overrideType: { id: 't-1', name: 'Distance' },
  overrideStatus: { id: 's-1', name: 'Pending' },
  labelService: { id: null, name: null },
  associateId: 'x-9',
};

const firedRule = {
  actionInfo: formAction,
  ruleId: 12,
  benefitGroupId: 40,
  benefitGroupName: 'Group A',
  clientPlanId: 7,
  clientPlanName: 'Plan A',
  instanceId: '1',
  personId: 812,
  invalidDates: ['2025-03-03T00:00:00'],
  dateRanges: [{ start: '2025-03-03', end: null }],
  overrides: [
    {
      instanceId: '1',
      dates: [{ date: '2025-03-03', overrideIds: [5, 6] }],
      dateRanges: [
        { overrideId: 5, dateRanges: [{ start: '2025-03-03', end: '2025-03-10' }] },
        { overrideId: 6 },
      ],
      overriden: false,
    },
  ],
  hasLinkedActions: true,
  isPendingOverride: true,
  pickAndDropAddressValidation: { isPickUpAddressValid: true, isDropOffAddressValid: null },
};

const answer = {
  referenceId: 'ref-1',
  results: [firedRule],
  missingData: [{ instanceId: '1', miles: 12, unmodelled: { deep: [1, 2] } }],
  occurrences: ['2025-03-03T00:00:00', '2025-03-10T00:00:00'],
  localTimes: { additionalProp1: 'a', additionalProp2: null, additionalProp3: 'c' },
  appliedOverrides: [
    { instanceId: '2', dates: [], dateRanges: [{ start: '2025-03-03', end: '2025-03-31' }], overriden: true },
  ],
  pendingOverrides: [{ instanceId: '1', overrideIds: [5], isEligiblePendingOverride: false }],
  rulesValidationId: 'rv-9',
  canContinue: false,
  cached: false,
  cacheFailed: null,
};

describe('RuleValidations on the wire', () => {
  it('writes back a full answer unchanged, keys in order, and keeps the object it was read from', () => {
    const validations = RuleValidations.fromJson(answer);
    expect(written(validations)).toBe(JSON.stringify(answer));
    expect(validations.rawJson).toBe(answer);
  });

  it('writes an answer holding only a reference id with the scalar keys as null and no lists', () => {
    const validations = RuleValidations.fromJson({ referenceId: 'ref-1' });
    expect(written(validations)).toBe(
      '{"referenceId":"ref-1","occurrences":null,"rulesValidationId":null,"canContinue":null,"cached":null,"cacheFailed":null}',
    );
  });

  it('a record built here has no raw object and writes only what it holds', () => {
    const built = new RuleValidations({
      referenceId: 'ref-2',
      results: [RuleResult.fromJson({ ruleId: 0 })],
    });
    expect(built.rawJson).toBeUndefined();
    expect(built.toJson()['results']).toEqual([{ ruleId: 0, isPendingOverride: false }]);
  });

  it.each([
    ['a text rule id in a result', { results: [{ ruleId: '12' }] }],
    ['a result that is not an object', { results: ['rule'] }],
    ['an object where a list is expected', { results: {} }],
    ['pending override ids that are missing', { pendingOverrides: [{ instanceId: '1' }] }],
    ['pending override ids that are null', { pendingOverrides: [{ overrideIds: null }] }],
    ['override dates without ids', { results: [{ overrides: [{ dates: [{ date: '2025-03-03' }] }] }] }],
    ['a numeric reference id', { referenceId: 1 }],
    ['a text flag', { canContinue: 'true' }],
    ['a numeric occurrence', { occurrences: [20250303] }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => RuleValidations.fromJson(json)).toThrow(JsonFormatError);
  });

  it('nests override date ranges under a fired rule’s override, plain ranges under an applied one', () => {
    const override = Override.fromJson(firedRule.overrides[0]);
    expect(override.dateRanges?.[0]?.dateRanges?.[0]?.end).toBe('2025-03-10');
    expect(override.dateRanges?.[1]?.toJson()).toEqual({ overrideId: 6 });
    const applied = AppliedOverrides.fromJson(answer.appliedOverrides[0]);
    expect(applied.dateRanges?.[0]?.toJson()).toEqual({ start: '2025-03-03', end: '2025-03-31' });
  });

  it('writes missing data back as read, keys it does not model included', () => {
    expect(MissingData.fromJson(answer.missingData[0]).toJson()).toBe(answer.missingData[0]);
    expect(MissingData.fromJson({ miles: 3.25 }).miles).toBe(3.25);
    expect(new MissingData().toJson()).toEqual({});
  });

  it('writes the override ids of its own copy', () => {
    const pending = PendingOverrides.fromJson({ overrideIds: [5] });
    (pending.toJson()['overrideIds'] as number[]).push(6);
    expect(pending.overrideIds).toEqual([5]);
    expect(new Dates({ overrideIds: [] }).toJson()).toEqual({ date: null, overrideIds: [] });
  });
});

describe('occurrencesSet', () => {
  it('holds the calendar days of the occurrences', () => {
    const validations = RuleValidations.fromJson({
      occurrences: ['2025-03-03T00:00:00', '2025-03-03T18:00:00', '2025-03-10T23:30:00Z'],
    });
    const days = validations.occurrencesSet;
    expect(days?.size).toBe(2);
    expect(days?.has(DateTime.local(2025, 3, 3, 12))).toBe(true);
    expect(days?.has(DateTime.utc(2025, 3, 10))).toBe(true);
    expect(days?.has(DateTime.local(2025, 3, 4))).toBe(false);
    expect(validations.occurrencesSet).toBe(days);
  });

  it('is none without occurrences and fails on a text that is not a date-time', () => {
    expect(RuleValidations.fromJson({}).occurrencesSet).toBeNull();
    const bad = RuleValidations.fromJson({ occurrences: ['03/03/2025'] });
    expect(() => bad.occurrencesSet).toThrow(DateTimeFormatError);
  });
});

describe('RuleResult', () => {
  it('writes back a fired rule unchanged', () => {
    expect(written(RuleResult.fromJson(firedRule))).toBe(JSON.stringify(firedRule));
  });

  it('reads a missing pending flag as false and writes it, leaving out what it lacks', () => {
    const result = RuleResult.fromJson({ ruleId: 12, instanceId: null });
    expect(result.isPendingOverride).toBe(false);
    expect(result.actionInfo?.actionType).toBeUndefined();
    expect(written(result)).toBe('{"ruleId":12,"isPendingOverride":false}');
  });
});

describe('ActionInfo', () => {
  it('writes back an action unchanged, nulls dropped at its own level only', () => {
    expect(written(ActionInfo.fromJson(formAction))).toBe(JSON.stringify(formAction));
    expect(written(ActionInfo.fromJson({ id: 'a', title: null, form: null }))).toBe('{"id":"a"}');
  });

  it.each([
    ['Display a Form', RuleActionType.DisplayForm],
    ['Ask Question', RuleActionType.AskQuestion],
    ['Label Service Request', RuleActionType.LabelService],
    ['display a form', RuleActionType.Unknown],
    [null, RuleActionType.Unknown],
  ])('type name %j is %o', (typeName, actionType) => {
    expect(ActionInfo.fromJson({ typeName }).actionType).toBe(actionType);
  });

  it.each([
    [1, RuleSeverity.Warning],
    [2, RuleSeverity.HardStop],
    [3, RuleSeverity.Unknown],
    [null, RuleSeverity.Unknown],
  ])('severity %j is %o', (severity, ruleSeverity) => {
    expect(ActionInfo.fromJson({ severity }).ruleSeverity).toBe(ruleSeverity);
  });

  it.each([
    ['a title', { title: 'T' }, true],
    ['only a message', { title: '', message: 'M' }, true],
    ['empty texts', { title: '', message: '' }, false],
    ['neither', {}, false],
  ])('with %s has a title or message: %s', (_name, json, expected) => {
    expect(ActionInfo.fromJson(json).hasTitleOrMessage).toBe(expected);
  });

  it.each([
    ['every part with an id', formAction, true],
    [
      'an override type whose id is null',
      { ...formAction, overrideType: { id: null, name: 'Distance' } },
      false,
    ],
    ['no entity', { ...formAction, entity: null }, false],
    ['another action type', { ...formAction, typeName: 'Display Message' }, false],
  ])('a form action with %s is a form: %s', (_name, json, expected) => {
    expect(ActionInfo.fromJson(json).isForm).toBe(expected);
  });
});

describe('ManualQuestion', () => {
  const ask = ActionInfo.fromJson({
    typeName: 'Ask Question',
    question: 'Sit?',
    conditionId: 'C7',
    parameterId: 3,
  });

  it('is made from an Ask-Question action, unanswered', () => {
    const question = ManualQuestion.fromActionInfo(ask, undefined, 12);
    expect(question).toMatchObject({ question: 'Sit?', conditionId: 'C7', parameterId: 3, ruleId: 12 });
    expect(question?.isUnanswered).toBe(true);
    expect(question?.isAnswered).toBe(false);
  });

  it.each([
    ['question', { conditionId: 'C7', parameterId: 3 }],
    ['condition', { question: 'Sit?', parameterId: 3 }],
    ['parameter', { question: 'Sit?', conditionId: 'C7' }],
  ])('is none for an action without its %s', (_name, json) => {
    expect(ManualQuestion.fromActionInfo(ActionInfo.fromJson(json), 'ref', 12)).toBeUndefined();
  });

  it.each([
    [ManualQuestionAnswerType.No, undefined, false, 'C7-3-12-null-ManualQuestionAnswerType.No'],
    [ManualQuestionAnswerType.Yes, 'ref-1', true, 'C7-3-12-ref-1-ManualQuestionAnswerType.Yes'],
    [ManualQuestionAnswerType.Unanswered, 'ref-1', null, 'C7-3-12-ref-1-ManualQuestionAnswerType.Unanswered'],
  ])('answered %s (reference %s) sends %s', (answerType, referenceId, sent, hash) => {
    const question = ManualQuestion.fromActionInfo(ask, referenceId, 12);
    if (!question) throw new Error('no question');
    question.answer = answerType;
    expect(question.hashWithAnswer).toBe(hash);
    expect(written(question.toQuestionAnswer())).toBe(
      JSON.stringify({ ruleId: 12, conditionId: 'C7', parameterId: 3, answer: sent, question: 'Sit?' }),
    );
  });
});
