/*
 * Drives `SelectDateProvider` through day checks, plan choice, forms and request data, with fakes
 * in place of the trip client and the organisation cache. Each test builds its own provider
 * through `setUp`, so no state passes from one test to another. A test usually sets what the fakes
 * answer, awaits `checkEligibility`, then reads the provider's public fields, because the check
 * returns nothing. The tests on late answers hold a promise open, change the provider meanwhile
 * and resolve it afterwards, so the order of those calls is what they prove.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { CalendarDayMap } from '../../models/calendar_day_map';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { MoFormAction, MoFormResult } from '../../models/ride_request/legacy/mo_form_result';
import { Status } from '../../networking/api_response';
import { coverage, fakeSources, orgEntry, plan, Reasons, trip } from './legacy_flow_test_kit';

const day = DateTime.local(2026, 3, 10);

function setUp() {
  const fakes = fakeSources();
  const p = fakes.selectDate;
  const seen: string[] = [];
  // Records the status as it stands at the moment of each notification, so a test can check both
  // how many notifications came and what listeners could read then. A notification sent while no
  // response is held is recorded as 'none'.
  p.addListener(() => seen.push(p.eligibilityResponse?.status ?? 'none'));
  return { ...fakes, p, seen };
}

describe('SelectDateProvider.checkEligibility', () => {
  it('asks for the day as MM/dd/yyyy, notifies LOADING then COMPLETED, and resets the day', async () => {
    const { p, trips, seen } = setUp();
    // Both flags start at the opposite of what is expected, so the assertions below show that the
    // check resets them.
    p.isRecurring = true;
    p.showDaysNoticeWarning = true;
    trips.checkEligibility.mockResolvedValue(coverage(plan(40)));
    await p.checkEligibility(day);
    expect(trips.checkEligibility).toHaveBeenCalledWith('03/10/2026');
    // The exact list also proves that choosing the plan and working out its warnings send no
    // notification of their own in between.
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
    expect([p.selectedDate, p.allowWarnings, p.isRecurring, p.showDaysNoticeWarning]).toEqual([
      day,
      true,
      false,
      false,
    ]);
    expect(p.selectedHealthCoverage?.benefitGroupOrganizationId).toBe(40);
  });

  it('listeners told of the check already read the new day and its holiday flag', async () => {
    const { p, trips } = setUp();
    trips.checkEligibility.mockResolvedValue(coverage(plan(40)));
    const read: unknown[] = [];
    p.addListener(() => read.push([p.eligibilityResponse?.status, p.selectedDate?.toISODate(), p.isHoliday]));
    await p.checkEligibility(day);
    // The first entry is what counts: the date and holiday flag must be set before the LOADING
    // notification. If the provider notified first, a listener would read LOADING together with
    // the previous day.
    expect(read[0]).toEqual([Status.LOADING, '2026-03-10', false]);
  });

  const A = plan(40);
  const B = plan(41);
  // Same benefit group as `A` but a separate object, so a test can tell whether the provider kept
  // the old plan or took the one from the new answer.
  const A2 = plan(40, { healthPlanName: 'Plan A again' });
  // Columns after the name: the plan held before, the plans answered, the group expected to be
  // chosen, and whether the earlier plan is reported as not eligible. With `A` held and `[B, A2]`
  // answered, the search by group 40 yields `A2`. A single plan is taken without comparing groups,
  // so 99 gives way to 41. Two plans with none held leave the choice open, which is not flagged.
  it.each([
    ['one plan, none chosen before', undefined, [A], 40, false],
    ['several plans, none chosen before', undefined, [A, B], undefined, false],
    ["several plans, the earlier plan's group among them", A, [B, A2], 40, false],
    ["several plans, the earlier plan's group not among them", plan(99), [A, B], undefined, true],
    ['one plan after another was chosen', plan(99), [B], 41, false],
  ] as const)('%s', async (_name, before, plans, chosenGroup, notEligible) => {
    const { p, trips } = setUp();
    p.selectedHealthCoverage = before;
    trips.checkEligibility.mockResolvedValue(coverage(...plans));
    await p.checkEligibility(day);
    expect(p.selectedHealthCoverage?.benefitGroupOrganizationId).toBe(chosenGroup);
    expect(p.selectedPlanNotEligible).toBe(notEligible);
    // Compares identity, not content: the plan must come from the new answer, since its details
    // may differ from those of the earlier day.
    if (before && chosenGroup === 40) expect(p.selectedHealthCoverage).toBe(A2);
  });

  it('drops plans set to exactly "edit"; a day left without plans has no plan and is not eligible', async () => {
    const { p, trips } = setUp();
    trips.checkEligibility.mockResolvedValue(
      coverage(plan(40, { planSetting: 'edit' }), plan(41, { planSetting: 'Edit' })),
    );
    await p.checkEligibility(day);
    // The comparison with "edit" is case-sensitive, so plan 41 with "Edit" stays. As the one plan
    // left, it is also chosen automatically.
    expect(p.eligibleCoverage?.healthCoverageDetails.map((x) => x.benefitGroupOrganizationId)).toEqual([41]);

    // Runs on the same provider, which now holds plan 41, so this also shows that a day without
    // plans drops an earlier choice.
    trips.checkEligibility.mockResolvedValue(coverage(plan(40, { planSetting: 'edit' })));
    await p.checkEligibility(day);
    expect([p.eligibleCoverage, p.selectedHealthCoverage, p.selectedPlanNotEligible]).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });

  it('an empty or failed answer completes without data and leaves no plan', async () => {
    const { p, trips } = setUp();
    p.selectedHealthCoverage = plan(40);
    trips.checkEligibility.mockResolvedValue(null);
    await p.checkEligibility(day);
    expect(p.eligibilityResponse?.status).toBe(Status.COMPLETED);
    // The null answer is turned into undefined before it is applied, and the check still
    // completes, so a page waiting on LOADING is released.
    expect(p.eligibilityResponse?.data).toBeUndefined();
    expect([p.selectedHealthCoverage, p.selectedPlanNotEligible]).toEqual([undefined, true]);
  });

  it('on a holiday asks nothing, keeps the plan of the day before and completes without data', async () => {
    const { p, trips, seen } = setUp();
    trips.checkEligibility.mockResolvedValue(coverage(plan(40)));
    await p.checkEligibility(day);
    // The holiday is keyed in UTC while the check below passes 15:00 local time. They must match
    // by calendar day, not by instant.
    p.setHolidays(new CalendarDayMap<string[]>().set(DateTime.utc(2026, 3, 11), ['Founders Day']));
    // Empties the array in place, because the listener keeps pushing to this same array.
    seen.length = 0;
    await p.checkEligibility(DateTime.local(2026, 3, 11, 15, 0));
    // The one call belongs to the first, ordinary day; the holiday returns before the client is
    // asked.
    expect(trips.checkEligibility).toHaveBeenCalledTimes(1);
    expect(p.isHoliday).toBe(true);
    expect(p.selectedHealthCoverage?.benefitGroupOrganizationId).toBe(40);
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it('drops the answer for a day picked earlier when it arrives after the later day', async () => {
    const { p, trips } = setUp();
    let answerFirst: (v: HealthCoverageDetails) => void = () => undefined;
    trips.checkEligibility
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(coverage(plan(41)));
    // Not awaited: the call runs up to its request, taking the first queued answer and the lower
    // sequence number. The second check then raises the number, so when the first answer arrives
    // it no longer matches and is dropped before it touches the plan.
    const first = p.checkEligibility(day);
    await p.checkEligibility(day.plus({ days: 1 }));
    answerFirst(coverage(plan(40)));
    await first;
    expect(p.selectedDate).toEqual(day.plus({ days: 1 }));
    expect(p.selectedHealthCoverage?.benefitGroupOrganizationId).toBe(41);
    expect(p.eligibilityResponse?.status).toBe(Status.COMPLETED);
  });

  it('an answer that comes after the session ended leaves the next member’s date step clear', async () => {
    const { p, trips } = setUp();
    let answerPast: (v: HealthCoverageDetails) => void = () => undefined;
    trips.checkEligibility.mockImplementationOnce(() => new Promise((resolve) => (answerPast = resolve)));
    const past = p.checkEligibility(day);
    p.clearRequestData();
    answerPast(coverage(plan(40)));
    await past;
    expect([p.selectedDate, p.selectedHealthCoverage, p.eligibilityResponse]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The dropped check returns early without finishing its warning work itself; the `finally` in
    // `checkEligibility` still lowers the count. Otherwise the warnings would stay pending for the
    // next member.
    expect(p.warningsPending).toBe(false);
  });

  it('a failure while applying the answer is an ERROR with its text', async () => {
    const { p, trips, orgs } = setUp();
    trips.checkEligibility.mockResolvedValue(coverage(plan(40)));
    // The eligibility answer itself succeeds here; the failure comes from the later organisation
    // lookup, which lies inside the same `try`.
    orgs.fetchOrgAttributes.mockRejectedValue(new Error('attributes unreadable'));
    await p.checkEligibility(day);
    expect(p.eligibilityResponse).toMatchObject({ status: Status.ERROR, message: 'attributes unreadable' });
  });
});

describe("SelectDateProvider: the day's warnings", () => {
  // The flags are listed in the order of the assertion: notice warning, notice warning with
  // mileage, mileage offer without a notice warning. The last two exclude each other: with mileage
  // offered, a failed notice gives true, true, false and a passed one false, false, true.
  it.each([
    ['days notice fails, mileage offered', false, true, [true, true, false]],
    ['days notice fails, no mileage', false, false, [true, false, false]],
    ['days notice passes, mileage offered', true, true, [false, false, true]],
    ['days notice passes, no mileage', true, false, [false, false, false]],
  ] as const)('%s', async (_name, passes, mileage, flags) => {
    const { p, trips, orgs } = setUp();
    orgs.fetchOrgAttributes.mockResolvedValue(orgEntry({ mileage }));
    trips.checkEligibility.mockResolvedValue(coverage(plan(40, { dayNoticeProtocolPasses: passes })));
    await p.checkEligibility(day);
    expect([p.showDaysNoticeWarning, p.showDaysNoticeGMRWarning, p.showGMRNoDaysNoticeWarning]).toEqual(
      flags,
    );
    // The lookup goes by the plan's health plan organisation, not by its benefit group 40.
    expect(orgs.fetchOrgAttributes).toHaveBeenCalledWith(540);
  });

  it("the day's trips are the valid or pending legs of that calendar day", async () => {
    const { p, trips } = setUp();
    const valid = trip('2026-03-10', { mfTripStatusId: 1 });
    const pending = trip('2026-03-10', { mfTripStatusId: 3 });
    p.tripsInMonth = [valid, trip('2026-03-10', { mfTripStatusId: 10 }), pending, trip('2026-03-11')];
    trips.checkEligibility.mockResolvedValue(coverage(plan(40), plan(41)));
    await p.checkEligibility(day);
    // Two plans and none chosen: the day's legs are worked out only once a plan is known, so the
    // list is still the empty one set by the reset.
    expect(p.tripsOnDay).toEqual([]);
    await p.setSelectedHealthCoverage(plan(41));
    // Of the four legs, the one with status 10 and the one on 11 March fall out, and the order of
    // the month's list is kept.
    expect(p.tripsOnDay).toEqual([valid, pending]);
    expect(p.selectedPlanNotEligible).toBe(false);
  });

  it('clearing the mileage-offer flag tells no listener unless asked', () => {
    const { p } = setUp();
    const listener = vi.fn();
    p.addListener(listener);
    p.showGMRNoDaysNoticeWarning = true;
    // The argument says whether to notify, not the value to set: both calls here set the flag to
    // false.
    p.setShowGMRNoDaysNoticeWarning(false);
    expect([p.showGMRNoDaysNoticeWarning, listener.mock.calls.length]).toEqual([false, 0]);
    p.setShowGMRNoDaysNoticeWarning(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('SelectDateProvider: forms and ride reasons', () => {
  // Titles are matched whole against a fixed set, so the title without a suffix does not count.
  it.each([
    ['CA Attestation Questions (North Cali)', true],
    ['CA Attestation Questions (South Cali)', true],
    ['CA Attestation Questions (PSC)', true],
    ['CA Attestation Questions', false],
    ['MO HealthNet CPR/CSTAR', false],
  ])('a form titled %j is a CA form: %s', (title, isCa) => {
    const { p } = setUp();
    p.selectedHealthCoverage = plan(40, { forms: [title] });
    expect(p.caFormRequired()).toBe(isCa);
  });

  const allReasons = [Reasons.medical, Reasons.cpr, Reasons.cstar, Reasons.dialysis];
  const ids = (list: { tripPurposeId: number }[]) => list.map((r) => r.tripPurposeId);
  // The last two columns are the reasons offered on the first leg and on a later one. `IsCpr` and
  // `IsCstar` narrow the first leg alone, while `IsNotCprOrCstar` removes 72 and 131 from both.
  // Without the survey form on the plan, an answer has no effect.
  it.each([
    ['no survey answer', undefined, true, [1, 72, 131, 12], [1, 72, 131, 12]],
    ['IsNotCprOrCstar', MoFormAction.IsNotCprOrCstar, true, [1, 12], [1, 12]],
    ['IsCpr', MoFormAction.IsCpr, true, [72], [1, 72, 131, 12]],
    ['IsCstar', MoFormAction.IsCstar, true, [131], [1, 72, 131, 12]],
    ['Cancel', MoFormAction.Cancel, true, [1, 72, 131, 12], [1, 72, 131, 12]],
    ['IsCpr on a plan without the survey', MoFormAction.IsCpr, false, [1, 72, 131, 12], [1, 72, 131, 12]],
  ] as const)('%s', (_name, action, hasSurvey, first, later) => {
    const { p } = setUp();
    p.selectedHealthCoverage = plan(40, {
      rideReasons: allReasons,
      forms: hasSurvey ? ['MO HealthNet CPR/CSTAR'] : [],
    });
    p.moFormResult = action && new MoFormResult('a-1', action);
    expect(ids(p.displayableRideReasons(0))).toEqual(first);
    expect(ids(p.displayableRideReasons(1))).toEqual(later);
  });

  it('IsCpr on a plan without trip purpose 72 offers all reasons on the first leg; no plan offers none', () => {
    const { p } = setUp();
    expect(p.displayableRideReasons(0)).toEqual([]);
    p.selectedHealthCoverage = plan(40, {
      rideReasons: [Reasons.medical],
      forms: ['MO HealthNet CPR/CSTAR'],
    });
    p.moFormResult = new MoFormResult('a-1', MoFormAction.IsCpr);
    // When the wanted purpose is not among the plan's reasons, the full list is returned, so the
    // member is not left with nothing to choose.
    expect(ids(p.displayableRideReasons(0))).toEqual([1]);
  });
});

describe('SelectDateProvider: request data', () => {
  it('the repeating settings are made once, from the date and plan, until reset', () => {
    const { p } = setUp();
    expect(p.recurrenceViewModel).toBeUndefined();
    // Set relative to the real clock, because the settings are built from the current time as well
    // as from this date.
    p.selectedDate = DateTime.local().plus({ days: 3 }).startOf('day');
    p.selectedHealthCoverage = plan(40);
    const first = p.recurrenceViewModel;
    expect(first?.startDate).toEqual(p.selectedDate);
    // Reading creates the settings and keeps them; a new object on each read would lose changes
    // made to the one handed out before.
    expect(p.recurrenceViewModel).toBe(first);
    p.resetRecurrence();
    expect(p.recurrenceViewModel).not.toBe(first);
  });

  it('holidays are only added or replaced', () => {
    const { p } = setUp();
    p.setHolidays(
      new CalendarDayMap<string[]>()
        .set(DateTime.utc(2026, 7, 4), ['A'])
        .set(DateTime.utc(2026, 7, 5), ['B']),
    );
    // 4 July gets the new list in place of the old one, not added to it, and 5 July stays although
    // this call does not name it.
    p.setHolidays(new CalendarDayMap<string[]>().set(DateTime.utc(2026, 7, 4), ['C']));
    expect(p.holidays.entries().map(([d, n]) => [d.toISODate(), n])).toEqual([
      ['2026-07-04', ['C']],
      ['2026-07-05', ['B']],
    ]);
  });

  it("a session end leaves nothing of the member's request, and drops a check still running", async () => {
    const { p, trips } = setUp();
    let answer: (v: HealthCoverageDetails) => void = () => undefined;
    trips.checkEligibility.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // A day check does not touch the survey answer, so its absence at the end is the work of
    // `clearRequestData`.
    p.moFormResult = new MoFormResult('a-1', MoFormAction.IsCpr);
    p.setRecurringEnabled(true);
    const running = p.checkEligibility(day);
    p.clearRequestData();
    answer(coverage(plan(40)));
    await running;
    expect([
      p.selectedDate,
      p.selectedHealthCoverage,
      p.eligibleCoverage,
      p.moFormResult,
      p.isRecurring,
    ]).toEqual([undefined, undefined, undefined, undefined, false]);
    // Neither the LOADING state of the running check nor its late answer may remain.
    expect(p.eligibilityResponse).toBeUndefined();
  });
});
