/*
 * Drives the edit provider through whole flows: changing times, validating, answering questions,
 * handing in forms and saving. The fake repository takes its answers from lists, one entry per
 * call, and records each request body in `sent` in the order of sending. A save needs a successful
 * validation before it, so in the save cases the validation is `sent[0]` and the save is
 * `sent[1]`. Other cases build the request legs directly and check the fields without sending
 * anything.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DataError, DataSuccess } from '../../models/data_result';
import { ManualQuestionAnswerType } from '../../models/ride_request/v5/manual_question_answer_type';
import { SubmittedForm } from '../../models/ride_request/v5/submitted_form';
import { ServiceBookingValidation } from '../../models/trips/service_bookings/service_booking_validation';
import { LegTimeInputStatus } from './edit_service_model';
import { EditServiceProvider } from './edit_service_provider';
import {
  askRule,
  at,
  FakeEditRepository,
  formRule,
  leg,
  providerOf,
  validationOf,
} from './edit_service_test_fixtures';

/** The first element; a test fails when there is none. */
function only<T>(items: readonly T[]): T {
  // Reads index 0 and does not check that it is the sole element; the check for undefined narrows
  // the type for the callers.
  const item = items[0];
  if (item === undefined) throw new Error('expected an element');
  return item;
}

describe('leg times', () => {
  it('opens unchanged and counts only an hour or minute that differs as a change', () => {
    const p = providerOf([leg(1, { time: '10:00' })]);
    // The map holds only legs with a problem, so size 0 means that the stored times pass.
    expect(p.legTimeStatuses.size).toBe(0);
    expect(p.hasChanges).toBe(false);
    // The same hour and minute as stored, so setting it is not a change although the setter ran.
    p.setLegTime(0, at('10:00'));
    expect(p.hasChanges).toBe(false);
    p.setLegTime(0, at('10:05'));
    expect(p.hasChanges).toBe(true);
  });

  // The gap is counted in minutes of the day: 09:14 is 14 after 09:00 and too early, while 09:15
  // is exactly 15 and passes. 08:30 gives -30, so a leg placed before the previous one fails by
  // the same comparison.
  it.each([
    ['09:10', LegTimeInputStatus.InValidTime],
    ['09:14', LegTimeInputStatus.InValidTime],
    ['09:15', undefined],
    ['08:30', LegTimeInputStatus.InValidTime],
    ['09:00', LegTimeInputStatus.InValidTime],
  ])('a second leg at %s after one at 09:00 has status %s', (time, status) => {
    const p = providerOf([leg(1, { time: '09:00' }), leg(2, { time: '12:00' })]);
    p.setLegTime(1, at(time));
    expect(p.legTimeStatuses.get(1)).toBe(status);
  });

  it('14 minutes 59 seconds after the previous leg is too early', () => {
    const p = providerOf([leg(1, { time: '09:00' }), leg(2, { time: '12:00' })]);
    // The gap is cut down to 14 whole minutes, which is below 15; rounding it would give 15 and
    // let the leg pass.
    p.setLegTime(1, at('09:14').set({ second: 59 }));
    expect(p.legTimeStatuses.get(1)).toBe(LegTimeInputStatus.InValidTime);
  });

  it('measures a leg after a will-call leg against the timed leg before it', () => {
    const p = providerOf([leg(1, { time: '09:00' }), leg(2, { willCall: true }), leg(3, { time: '09:10' })]);
    expect(p.legTimeStatuses.get(1)).toBeUndefined();
    // Leg 3 is only 10 minutes after leg 1: the will-call leg between them has no time and leaves
    // 09:00 as the time to measure from.
    expect(p.legTimeStatuses.get(2)).toBe(LegTimeInputStatus.InValidTime);
  });

  it('will-call clears the time; switching back leaves the leg unset and Submit off', () => {
    const p = providerOf([leg(1, { time: '09:00' }), leg(2, { time: '11:00' })]);
    p.setLegWillCall(1, true);
    expect(p.editModel.legs[1]?.time).toBeUndefined();
    expect(p.hasChanges).toBe(true);
    // No validation has run yet, so the rules count as satisfied and the change alone turns Submit
    // on.
    expect(p.canSubmit).toBe(true);
    p.setLegWillCall(1, false);
    // The old 11:00 does not come back; the leg stays Unset until a new time is chosen.
    expect(p.legTimeStatuses.get(1)).toBe(LegTimeInputStatus.Unset);
    expect(p.canSubmit).toBe(false);
  });

  // An hour after 09:07 is 10:07, which is nearer to 10:05; an hour after 09:08 is 10:08, which is
  // nearer to 10:10.
  it.each([
    ['09:07', '10:05'],
    ['09:08', '10:10'],
  ])('a leg without a time opens its picker an hour after %s, on a 5-minute step', (first, expected) => {
    const p = providerOf([leg(1, { time: '09:00' }), leg(2, { willCall: true })]);
    p.setLegTime(0, at(first));
    // The leg is no longer will-call but still has no time, so the picker has to start from the
    // leg before it.
    p.setLegWillCall(1, false);
    expect(p.timePickerValueForLeg(1).toFormat('HH:mm')).toBe(expected);
  });

  it('takes a return ride pickup as the time the member asked for', () => {
    // The leg carries both times, and for a return ride the pickup at 14:30 wins over the
    // appointment at 10:00.
    const returnLeg = leg(2, { time: '10:00', pick: '14:30', returnRide: true });
    expect(EditServiceProvider.userSpecifiedTime(returnLeg)?.toFormat('HH:mm')).toBe('14:30');
    expect(EditServiceProvider.userSpecifiedTime(leg(1, { willCall: true }))).toBeUndefined();
  });

  it('ignores an index without a leg', () => {
    const p = providerOf([leg(1, { time: '09:00' })]);
    // Indexes 3 and -1 both read as undefined from the array, so the setters return before they
    // change anything.
    p.setLegTime(3, at('11:00'));
    p.setLegWillCall(-1, true);
    expect(p.hasChanges).toBe(false);
  });
});

describe('series dates', () => {
  it('refuses a series date on a reservation without a series', () => {
    const p = providerOf([leg(1, { time: '09:00' })]);
    // Without a series there is no range to compare with, so any date gives Error, whatever day it
    // is.
    expect(p.setRecurrenceStartDate(DateTime.local(2030, 5, 10))).toBe('Error');
    expect(p.setRecurrenceEndDate(DateTime.local(2030, 5, 10))).toBe('Error');
  });

  it('sees the 24-hour window of an occurrence at the appointment time of day', () => {
    // The window runs from 1 May 10:00 to 2 May 10:00. Each occurrence takes 09:00 from the
    // appointment: 2 May 09:00 lies inside, 3 May 09:00 beyond it, and 1 May 09:00 has already
    // passed.
    const now = DateTime.local(2030, 5, 1, 10, 0);
    const appointment = DateTime.local(2030, 5, 3, 9, 0);
    expect(EditServiceProvider.isWithin24Hours(DateTime.local(2030, 5, 2), appointment, now)).toBeDefined();
    expect(EditServiceProvider.isWithin24Hours(DateTime.local(2030, 5, 3), appointment, now)).toBeUndefined();
    expect(EditServiceProvider.isWithin24Hours(DateTime.local(2030, 5, 1), appointment, now)).toBeUndefined();
  });
});

describe('rules, questions and forms', () => {
  it('before any validation everything the rules ask is done', () => {
    // With no validation result there are no rules, questions or required forms, so each check
    // passes for want of anything to fail.
    const p = providerOf([leg(1, { time: '09:00' })]);
    expect(p.areAllRulesSatisfied).toBe(true);
    expect(p.areFormsComplete).toBe(true);
    expect(p.hasRequiredForms).toBe(false);
    expect(p.hasUnansweredManualQuestions).toBe(false);
  });

  it('turns an Ask-Question rule into a question that blocks until answered, and keeps the answer', async () => {
    const repo = new FakeEditRepository();
    // Each inner list answers one `validateRules` call. Both raise the same rule, so the second
    // shows whether the answer is carried over to the question raised again.
    repo.validations = [[validationOf([askRule()])], [validationOf([askRule()])]];
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo });
    expect(await p.validateRules()).toBe(true);
    expect(p.manualQuestions).toHaveLength(1);
    expect(p.areAllRulesSatisfied).toBe(false);
    p.answerManualQuestion(only(p.manualQuestions), ManualQuestionAnswerType.Yes);
    expect(p.areAllRulesSatisfied).toBe(true);
    await p.validateRules();
    expect(p.manualQuestions[0]?.answer).toBe(ManualQuestionAnswerType.Yes);
    // The first validation went out before there was any answer; the second carries it, with Yes
    // sent as `true`.
    expect(repo.sent[1]?.body['questionAnswers']).toEqual([
      expect.objectContaining({ ruleId: 31, answer: true }),
    ]);
  });

  it('a question no longer asked retires and is still sent as answered', async () => {
    const repo = new FakeEditRepository();
    // The rule is raised once and then no longer, and the third answer allows one more request
    // after the question has retired.
    repo.validations = [[validationOf([askRule()])], [validationOf([])], [validationOf([])]];
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo });
    await p.validateRules();
    p.answerManualQuestion(only(p.manualQuestions), ManualQuestionAnswerType.No);
    await p.validateRules();
    // The question leaves the list that can block a save, while its answer moves to
    // `retiredAnswers`.
    expect(p.manualQuestions).toHaveLength(0);
    expect(p.retiredAnswers).toHaveLength(1);
    await p.validateRules();
    // Built after the retirement, so this request shows that a retired answer is still sent; No
    // arrives as `false`.
    expect(repo.sent[2]?.body['questionAnswers']).toEqual([
      expect.objectContaining({ ruleId: 31, answer: false }),
    ]);
  });

  it('a submitted form does not count as an answered question', async () => {
    const repo = new FakeEditRepository();
    repo.validations = [[validationOf([askRule(), formRule()])]];
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo });
    await p.validateRules();
    // The form answers rule 32 only; question rule 31 stays open, which is why the two checks
    // below differ.
    p.setOverrideFormsWebViewResult({
      data: { submittedForms: [{ ruleId: 32, instanceId: '1' }], overrideRequests: [] },
    });
    expect(p.areFormsComplete).toBe(true);
    expect(p.hasUnansweredManualQuestions).toBe(true);
    expect(p.areAllRulesSatisfied).toBe(false);
  });

  it('a form rule is satisfied by a form stored with the leg before this edit', async () => {
    const repo = new FakeEditRepository();
    repo.validations = [[validationOf([formRule(32)])]];
    // This form comes with the start data and not from the web form, so it shows that both sources
    // count towards a rule.
    const stored = new ServiceBookingValidation({
      id: 1,
      serviceBookingsId: 9001,
      validationInfo: [],
      submittedForms: [
        new SubmittedForm({ ruleId: 32, instanceId: '1', formSubmittedTime: '2030-04-01T10:00:00' }),
      ],
    });
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo, validations: [stored] });
    await p.validateRules();
    // A form is still required by the rule even though it is already there: this getter does not
    // look at what was submitted.
    expect(p.hasRequiredForms).toBe(true);
    expect(p.areAllRulesSatisfied).toBe(true);
    // The leg sends its own stored forms back.
    expect(p._buildReservationLegs(p.editModel)[0]?.submittedForms).toHaveLength(1);
  });

  it('an override report with a broken list keeps what was read before the fault', () => {
    const p = providerOf([leg(1, { time: '09:00' })]);
    // `overrideRequests` is a number and not a list, so the reading stops there; the form read
    // before it stays.
    p.setOverrideFormsWebViewResult({ data: { submittedForms: [{ ruleId: 32 }], overrideRequests: 7 } });
    expect(p.submittedForms).toHaveLength(1);
    // A report without data is left before the lists are reset, so the earlier form survives.
    p.setOverrideFormsWebViewResult({ data: undefined });
    expect(p.submittedForms).toHaveLength(1);
  });

  it('shows form rules and titled rules, hard stops first, and no label rules', async () => {
    const repo = new FakeEditRepository();
    repo.validations = [
      [
        validationOf([
          { ruleId: 1, actionInfo: { typeName: 'Label Service Request', title: 'Label' } },
          { ruleId: 2, actionInfo: { typeName: 'Display a Form' } },
          { ruleId: 3, actionInfo: { typeName: 'Set Hard Stop', title: 'Stop' } },
        ]),
      ],
    ];
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo });
    await p.validateRules();
    // The label rule is dropped although it has a title, the form rule stays although it has none,
    // and the hard stop moves ahead of it.
    expect(p.rulesAlerts.map((a) => a.ruleResult.ruleId)).toEqual([3, 2]);
  });

  it('an empty answer fails the validation and drops the previous one', async () => {
    const repo = new FakeEditRepository();
    // The second call gets a list without an element, which counts as a failure just as a missing
    // answer would.
    repo.validations = [[validationOf([])], []];
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo });
    expect(await p.validateRules()).toBe(true);
    expect(await p.validateRules()).toBe(false);
    // The earlier success is gone, so a save after this would be refused until a new validation
    // succeeds.
    expect(p.validationResult).toBeInstanceOf(DataError);
    expect((p.validationResult as DataError<unknown>).cause).toBe('Validation failed');
  });
});

describe('request and save', () => {
  it('moves a single service to another day: the request, its legs and the result carry the new day', async () => {
    const repo = new FakeEditRepository();
    repo.validations = [[validationOf([])]];
    // An empty object is still an answer and makes the save succeed; undefined here would make it
    // fail.
    repo.upserts = [{}];
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo });
    p.setServiceDate(DateTime.local(2030, 5, 5));
    await p.validateRules();
    expect(await p.saveEdits()).toBe(true);
    // The first request sent was the validation, so the save is the one after it.
    const body = only(repo.sent.slice(1)).body;
    expect(body['date']).toBe('2030-05-05');
    // Editing a single service sends neither an update guideline nor a recurrence.
    expect(body['updateGuideline']).toBeUndefined();
    expect(body['recurrence']).toBeUndefined();
    // The validation's own answer goes back with the save.
    expect(body['ruleValidations']).toEqual(expect.objectContaining({ referenceId: 'ref-1' }));
    const legs = body['reservations'] as Record<string, unknown>[];
    // The day travels in `date` alone; the time fields have the fixed day 1900-01-01 and carry
    // only the time of day.
    expect(legs[0]).toEqual(
      expect.objectContaining({
        date: '2030-05-05',
        reservationId: 9001,
        appointmentTime: '1900-01-01T09:00:00',
        scheduledTime: '1900-01-01T09:00:00',
        medicalProviderName: 'Clinic',
        medicalProviderPhoneNumber: 5125550100,
      }),
    );
    const result = (p.saveResult as DataSuccess<{ date?: DateTime; editedSeries: boolean }>).dataMaybe;
    expect(result.date?.toISODate()).toBe('2030-05-05');
    expect(result.editedSeries).toBe(false);
  });

  it('a time change alone reports no new day', async () => {
    const repo = new FakeEditRepository();
    repo.validations = [[validationOf([])]];
    repo.upserts = [{}];
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo });
    p.setLegTime(0, at('10:00'));
    await p.validateRules();
    await p.saveEdits();
    // The service stayed on its day, so the opener has no new day to go to.
    expect((p.saveResult as DataSuccess<{ date?: DateTime }>).dataMaybe.date).toBeUndefined();
  });

  // A will-call leg sends midnight as its scheduled time and leaves out the other two. A return
  // ride sends its pickup at 14:30 in both fields, and its stored appointment at 10:00 is not
  // sent.
  it.each([
    [{ willCall: true }, { scheduledTime: '1900-01-01T00:00:00' }, ['appointmentTime', 'pickTime']],
    [
      { time: '10:00', pick: '14:30', returnRide: true },
      {
        scheduledTime: '1900-01-01T14:30:00',
        pickTime: '1900-01-01T14:30:00',
        medicalProviderOnPickOrDrop: 'pick',
      },
      ['appointmentTime'],
    ],
  ])('times of a leg %o', (options, present, absent) => {
    const p = providerOf([leg(1, options)]);
    const sent = only(p._buildReservationLegs(p.editModel)).toJson();
    expect(sent).toEqual(expect.objectContaining(present));
    // Absent keys are checked one by one, because `objectContaining` says nothing about extra
    // ones.
    for (const key of absent) expect(sent).not.toHaveProperty(key);
  });

  it('a leg without a stored mode sends the fallback mode', () => {
    const p = providerOf([leg(1, { time: '09:00' })]);
    const mode = only(p._buildReservationLegs(p.editModel)).toJson()['tripMode'] as Record<string, unknown>;
    expect(mode).toEqual(
      expect.objectContaining({
        modeId: 3,
        levelOfService: expect.objectContaining({ id: 0, name: 'Curb to Curb' }),
        passengerType: expect.objectContaining({ name: 'Ambulatory' }),
        spaceType: expect.objectContaining({ name: 'Ambulatory' }),
        canTransfer: true,
      }),
    );
  });

  it('saving without a successful validation sends nothing', async () => {
    const repo = new FakeEditRepository();
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo });
    expect(await p.saveEdits()).toBe(false);
    // The check comes before the request is built, which is why nothing was recorded as sent.
    expect((p.saveResult as DataError<unknown>).cause).toBe('Validation required before save');
    expect(repo.sent).toHaveLength(0);
  });

  it('an empty upsert answer is a failed save that keeps the edit', async () => {
    const repo = new FakeEditRepository();
    repo.validations = [[validationOf([])]];
    repo.upserts = [undefined];
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo });
    p.setLegTime(0, at('10:00'));
    await p.validateRules();
    expect(await p.saveEdits()).toBe(false);
    expect((p.saveResult as DataError<unknown>).cause).toBe('Save failed');
    // A failed save does not reset the edit model, so the member's change is still there to send
    // again.
    expect(p.hasChanges).toBe(true);
  });

  it('sends the first override request untouched on save only', async () => {
    const repo = new FakeEditRepository();
    repo.validations = [[validationOf([formRule()])]];
    repo.upserts = [{}];
    const p = providerOf([leg(1, { time: '09:00' })], { repository: repo });
    await p.validateRules();
    p.setOverrideFormsWebViewResult({
      data: {
        submittedForms: [{ ruleId: 32, instanceId: '1' }],
        overrideRequests: [{ referenceId: 'ref-1', overrideRequest: [{ any: 'thing' }] }],
      },
    });
    // `false` is what the validation passes, and it gives an empty list even though an override
    // request is at hand.
    expect(p._buildUpsertRequest(false).toJson()['overrideRequest']).toEqual([]);
    await p.saveEdits();
    // The inner list arrives as it was reported, including keys this code knows nothing about.
    expect(repo.sent[1]?.body['overrideRequest']).toEqual([{ any: 'thing' }]);
  });
});
