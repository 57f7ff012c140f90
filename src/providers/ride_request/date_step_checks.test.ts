/*
 * Plays the date step's warning pages from start to finish: a day is picked, the step copies the
 * providers' flags, the checks decide on a page, and the page's answer changes the flow or opens
 * the next step. onDay wires the real flow, step and checks together over stubbed trip and
 * organisation clients, with a mock for each page. The tests then read which pages opened, whether
 * proceed ran and which flags remain. The last group calls the payee test directly.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PersonRels } from '../../models/people/person_rels';
import { MoFormAction, MoFormResult } from '../../models/ride_request/legacy/mo_form_result';
import {
  DateStepChecks,
  hasPayeeForMileage,
  type DateStepPages,
  type WarningAnswer,
} from './date_step_checks';
import { coverage, monthAnswer, newFlow, orgEntry, plan, trip } from './legacy_flow_test_kit';
import { RideRequestProvider } from './ride_request_provider';
import { SelectDateStepState } from './select_date_step_state';

const now = DateTime.local(2026, 3, 5, 10);
const day = DateTime.local(2026, 3, 10);
const MO = 'MO HealthNet CPR/CSTAR';

/**
 * Approval follows activity unless given, so payees(true, false) is the active but unapproved
 * case. The cast is enough because the payee test reads just these two flags.
 */
const payees = (active: boolean, approved = active) =>
  ({ hasActivePayee: active, hasActiveAndApprovedPayee: approved }) as PersonRels;

/**
 * Each zero timeout lets the waiting promise steps run before the next turn. Several turns are
 * needed because one page's answer can lead to a payee read, a notification and then another page.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

interface Setup {
  trips?: boolean;
  noticePasses?: boolean;
  mileage?: boolean;
  survey?: boolean;
  moFormEnabled?: boolean;
  production?: boolean;
  /**
   * Giving undefined is not the same as leaving it out: undefined stands for an unreadable list,
   * while an omitted key falls back to an active, approved payee.
   */
  payeeList?: PersonRels | undefined;
  /** How the pages answer; each page opens with its answer set. */
  tripsAnswer?: 'Yes';
  warningAnswer?: WarningAnswer;
  moFormAnswers?: (MoFormResult | undefined)[];
}

/** A flow on a picked day; the screen's part (sync and checks at every notification) is played here. */
async function onDay(setup: Setup = {}) {
  const kit = newFlow();
  const { flow, trips, orgs } = kit;
  trips.fetchTrips.mockResolvedValue(monthAnswer(setup.trips ? [trip('2026-03-10')] : []));
  trips.checkEligibility.mockResolvedValue(
    coverage(
      plan(40, { dayNoticeProtocolPasses: setup.noticePasses ?? true, forms: setup.survey ? [MO] : [] }),
    ),
  );
  orgs.fetchOrgAttributes.mockResolvedValue(orgEntry({ mileage: setup.mileage ?? false }));
  // One switch function serves both the step and the checks, so they cannot disagree on whether
  // the survey is on.
  const moFormEnabled = () => setup.moFormEnabled ?? true;
  const step = new SelectDateStepState(flow, { moFormEnabled, now: () => now });
  // Each opening of the survey takes the next answer from this copy. Once it is empty, shift gives
  // undefined, which the checks read as the back action.
  const moFormAnswers = [...(setup.moFormAnswers ?? [])];
  const pages = {
    tripsOnDay: vi.fn<DateStepPages['tripsOnDay']>(async () => setup.tripsAnswer),
    mileageOffer: vi.fn<DateStepPages['mileageOffer']>(async () => setup.warningAnswer ?? 'secondary'),
    daysNotice: vi.fn<DateStepPages['daysNotice']>(async () => setup.warningAnswer ?? 'secondary'),
    addPayeeDialog: vi.fn<DateStepPages['addPayeeDialog']>(async () => undefined),
    moForm: vi.fn<DateStepPages['moForm']>(async () => moFormAnswers.shift()),
  };
  const proceed = vi.fn();
  const checks = new DateStepChecks(step, flow, {
    pages,
    moFormEnabled,
    isProduction: setup.production ?? false,
    getPayees: async () => ('payeeList' in setup ? setup.payeeList : payees(true)),
    proceed,
    // Runs the task at once instead of after the frame. This works because run() sets the page's
    // flag before scheduling, so a notification from inside the page's handling cannot open it
    // again.
    schedule: (task) => task(),
    log: () => undefined,
  });
  // The sync must come first: pending() decides mostly from the step's copies, and running it
  // earlier would judge the day by the previous notification's flags.
  const build = () => {
    step.syncFromProviders();
    checks.run();
  };
  flow.selectDateProvider.addListener(build);
  flow.calendarProvider.addListener(build);
  await step.fetchTrips();
  await step.onDaySelected(day);
  // The checks start their pages without returning a promise, so awaiting the pick does not cover
  // the page's answer; the flush does.
  await flush();
  const pickAnotherDay = async () => {
    await step.onDaySelected(DateTime.local(2026, 3, 12));
    await flush();
  };
  return { ...kit, step, checks, pages, proceed, build, pickAnotherDay };
}

// Checks built without a log fall back to console.log, and CalendarProvider writes there directly
// when a load fails.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('services already on the day', () => {
  it('opens its page once however often the step is built while it is open', async () => {
    const kit = newFlow();
    kit.trips.fetchTrips.mockResolvedValue(monthAnswer([trip('2026-03-10')]));
    kit.trips.checkEligibility.mockResolvedValue(coverage(plan(40)));
    const step = new SelectDateStepState(kit.flow, { moFormEnabled: () => false, now: () => now });
    // A promise that never settles keeps the page open, so tripsDialogShowing stays true and the
    // later runs find no check that holds.
    const tripsOnDay = vi.fn(() => new Promise<undefined>(() => undefined));
    const checks = new DateStepChecks(step, kit.flow, {
      pages: { tripsOnDay } as unknown as DateStepPages,
      moFormEnabled: () => false,
      isProduction: false,
      getPayees: async () => undefined,
      proceed: vi.fn(),
      schedule: (task) => task(),
    });
    await step.fetchTrips();
    // No listener is attached in this test, so the copies are brought up to date by hand, after
    // the load and again after the pick.
    step.syncFromProviders();
    await step.onDaySelected(day);
    step.syncFromProviders();
    for (let i = 0; i < 3; i++) checks.run();
    expect(tripsOnDay).toHaveBeenCalledTimes(1);
    // One argument, a list with the single leg of the day; 900 is the id the kit gives a trip when
    // none is passed.
    expect(tripsOnDay.mock.calls[0]).toEqual([[expect.objectContaining({ reservationId: 900 })]]);
  });

  // "Yes" counts only outside production. With production true it takes the same path as no
  // answer: warnings are switched off and the day stays.
  it.each([
    { answer: undefined, production: false, proceeds: false },
    { answer: 'Yes' as const, production: true, proceeds: false },
    { answer: 'Yes' as const, production: false, proceeds: true },
  ])('answer $answer in production $production: proceeds $proceeds', async (c) => {
    // The provider is created inside newFlow, so the spy sits on the prototype; it still calls the
    // real method. Clearing it matters if an earlier case failed before reaching its restore.
    const accepted = vi.spyOn(RideRequestProvider.prototype, 'acceptDayServices');
    accepted.mockClear();
    const { pages, proceed, flow, step } = await onDay({
      trips: true,
      tripsAnswer: c.answer,
      production: c.production,
    });
    expect(pages.tripsOnDay).toHaveBeenCalledTimes(1);
    expect(proceed).toHaveBeenCalledTimes(c.proceeds ? 1 : 0);
    // Only "YES" outside the released build keeps the day's warnings and clears its trips.
    expect(flow.selectDateProvider.allowWarnings).toBe(c.proceeds);
    expect(step.canProceed()).toBe(c.proceeds);
    // The YES is the member's own, with the day's services (a held request's stored legs among them) seen.
    expect(accepted.mock.calls.map(([d]) => d.toISODate())).toEqual(c.proceeds ? ['2026-03-10'] : []);
    accepted.mockRestore();
  });
});

describe('the mileage offer when the notice is met', () => {
  // The notice passes by default and the default answer is "secondary". With no form on the plan
  // no survey is due, so the offer's handler calls proceed itself.
  it('"No Thanks" goes on at once without a survey', async () => {
    const { pages, proceed, flow } = await onDay({ mileage: true });
    expect(pages.mileageOffer).toHaveBeenCalledTimes(1);
    expect(pages.daysNotice).not.toHaveBeenCalled();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(flow.rideRequestProvider.isGmr).toBe(false);
  });

  // Here the offer's handler must hold back and leave proceed to the survey's answer. If both
  // called it, the count below would be two.
  it('"No Thanks" with the survey due opens the survey, whose answer goes on', async () => {
    const { pages, proceed, flow } = await onDay({
      mileage: true,
      survey: true,
      moFormAnswers: [new MoFormResult('55', MoFormAction.IsCpr)],
    });
    expect(pages.mileageOffer).toHaveBeenCalledTimes(1);
    expect(pages.moForm).toHaveBeenCalledTimes(1);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(flow.rideRequestProvider.formAssignmentId).toBe('55');
    expect(flow.selectDateProvider.moFormResult?.action).toBe(MoFormAction.IsCpr);
  });

  it('on another day of the chosen plan the offer opens first, the survey only after its answer', async () => {
    const kit = await onDay({
      mileage: true,
      survey: true,
      moFormAnswers: [new MoFormResult('', MoFormAction.Cancel), new MoFormResult('56', MoFormAction.IsCpr)],
    });
    // The recording mocks go in after the first day has played out, so the order holds the second
    // day's pages alone.
    const order: string[] = [];
    kit.pages.mileageOffer.mockImplementation(async () => {
      order.push('offer');
      return 'secondary';
    });
    // The original implementation is kept and called from the new one, so the second day takes the
    // next queued answer, '56', rather than starting over.
    const survey = kit.pages.moForm.getMockImplementation();
    kit.pages.moForm.mockImplementation(async (...args) => {
      order.push('survey');
      return survey?.(...args);
    });
    // The day's flags are reset while its check is on its way: no page is decided from them.
    await kit.pickAnotherDay();
    expect(order).toEqual(['offer', 'survey']);
    // The first day ended in "Cancel" and added no call; this one belongs to the second day.
    expect(kit.proceed).toHaveBeenCalledTimes(1);
  });

  it('"Request Mileage Reimbursement" with a payee marks the booking and goes on', async () => {
    const { proceed, flow, pages } = await onDay({ mileage: true, warningAnswer: 'primary' });
    expect(flow.rideRequestProvider.isGmr).toBe(true);
    expect(pages.addPayeeDialog).not.toHaveBeenCalled();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('is never offered on a holiday', async () => {
    const kit = await onDay({ mileage: true });
    // The first day has already opened the offer, so its call is cleared before the holiday is
    // tried.
    kit.pages.mileageOffer.mockClear();
    // Written straight into the map, with no load. The offer and the survey both refuse a holiday,
    // while the days notice does not look at it.
    kit.flow.selectDateProvider.holidays.set(DateTime.local(2026, 3, 12), ['Founders Day']);
    await kit.pickAnotherDay();
    expect(kit.pages.mileageOffer).not.toHaveBeenCalled();
    expect(kit.step.isHoliday).toBe(true);
  });
});

describe('the days notice', () => {
  it('without mileage: its only answer switches the day off and stays', async () => {
    const { pages, proceed, flow, step } = await onDay({ noticePasses: false });
    // The second argument says whether mileage is offered. When it is false even a "primary"
    // answer would fall through to switching the day off.
    expect(pages.daysNotice).toHaveBeenCalledWith(expect.anything(), false);
    expect(proceed).not.toHaveBeenCalled();
    expect(flow.selectDateProvider.allowWarnings).toBe(false);
    expect(step.canProceed()).toBe(false);
  });

  // All three cases go on; they differ in the kind of booking. Without a usable payee the dialog
  // is shown and awaited, isGmr stays false, and the request continues as an ordinary ride.
  it.each([
    { name: 'an active payee', payeeList: payees(true), isGmr: true, dialog: false },
    { name: 'no payee', payeeList: payees(false), isGmr: false, dialog: true },
    { name: 'an unreadable payee list', payeeList: undefined, isGmr: false, dialog: true },
  ])('"Request Mileage Reimbursement" with $name goes on, isGmr $isGmr', async (c) => {
    const { pages, proceed, flow } = await onDay({
      noticePasses: false,
      mileage: true,
      warningAnswer: 'primary',
      payeeList: c.payeeList,
    });
    expect(pages.daysNotice).toHaveBeenCalledWith(expect.anything(), true);
    expect(pages.addPayeeDialog).toHaveBeenCalledTimes(c.dialog ? 1 : 0);
    expect(flow.rideRequestProvider.isGmr).toBe(c.isGmr);
    expect(flow.selectDateProvider.allowWarnings).toBe(true);
    // Goes on although the continue rule fails for the day.
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" with mileage offered switches the day off and stays', async () => {
    const { pages, proceed, flow } = await onDay({ noticePasses: false, mileage: true });
    expect(pages.daysNotice).toHaveBeenCalledTimes(1);
    expect(proceed).not.toHaveBeenCalled();
    expect(flow.selectDateProvider.allowWarnings).toBe(false);
    expect(flow.rideRequestProvider.isGmr).toBe(false);
  });
});

describe('the health survey', () => {
  // The survey needs both the switch and a plan form with the exact title, so each case removes
  // one of the two.
  it.each([
    { name: 'its switch is off', survey: true, moFormEnabled: false },
    { name: 'the plan lacks its form', survey: false, moFormEnabled: true },
  ])('is not offered when $name, and the step goes on without it', async (c) => {
    const { pages, checks, step } = await onDay(c);
    // No page opens, so nothing here calls proceed; canProceed is what lets the member continue.
    expect(checks.pending()).toBeUndefined();
    expect(pages.moForm).not.toHaveBeenCalled();
    expect(step.canProceed()).toBe(true);
  });

  it('closed with the back action: never asked again while the step lives, and the day cannot go on', async () => {
    // The handler returns early on an undefined result and leaves moFormScheduled set, which
    // blocks the survey on the second day too.
    const kit = await onDay({ survey: true, moFormAnswers: [undefined] });
    expect(kit.pages.moForm).toHaveBeenCalledTimes(1);
    await kit.pickAnotherDay();
    expect(kit.pages.moForm).toHaveBeenCalledTimes(1);
    expect(kit.step.canProceed()).toBe(false);
  });

  // For the second survey to open, moFormScheduled must be cleared and moFormResult unset by then,
  // since the check refuses while either stands.
  it('"Cancel": the day is switched off; another day asks again', async () => {
    const kit = await onDay({
      survey: true,
      moFormAnswers: [new MoFormResult('', MoFormAction.Cancel), new MoFormResult('7', MoFormAction.IsCstar)],
    });
    expect(kit.flow.selectDateProvider.allowWarnings).toBe(false);
    expect(kit.proceed).not.toHaveBeenCalled();
    await kit.pickAnotherDay();
    expect(kit.pages.moForm).toHaveBeenCalledTimes(2);
    expect(kit.proceed).toHaveBeenCalledTimes(1);
    expect(kit.flow.rideRequestProvider.formAssignmentId).toBe('7');
  });
});

describe('hasPayeeForMileage', () => {
  // Builds the payee rules through the constructor of the kit's own object, varying only the
  // credential flag. The never return type lets the result pass as the parameter's type without a
  // further cast.
  const rules = (credentialed: boolean) =>
    new (orgEntry().orgPayeeInfo.constructor as new (f: object) => never)({
      hasMileageMode: true,
      mobileClaimSubmission: false,
      credentialedPayeeRequiredForTrips: credentialed,
      claimSubmissionDeadline: 30,
      selfService: 0,
    });

  // The first two rows use the same payee, active but not approved: it passes without the
  // credential rule and fails with it, which shows that the flag alone picks the property read.
  it.each([
    { name: 'active payee', list: payees(true, false), credentialed: false, passes: true },
    {
      name: 'active but unapproved payee, credentials required',
      list: payees(true, false),
      credentialed: true,
      passes: false,
    },
    {
      name: 'approved payee, credentials required',
      list: payees(true, true),
      credentialed: true,
      passes: true,
    },
    { name: 'no list', list: undefined, credentialed: false, passes: false },
  ])('$name: $passes', async (c) => {
    const log = vi.fn();
    expect(await hasPayeeForMileage(async () => c.list, 1, rules(c.credentialed), log)).toBe(c.passes);
  });

  it('a failing read and missing payee rules count as no payee, with their console lines', async () => {
    const log = vi.fn();
    expect(
      await hasPayeeForMileage(
        async () => {
          throw new Error('boom');
        },
        1,
        rules(false),
        log,
      ),
    ).toBe(false);
    // The failed read is logged first and treated as no list, then the shared guard for a missing
    // list or missing rules adds the second line.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'person rel err Error: boom',
      'unable to eval gmr proceed',
    ]);
    // The list is good this time; the absent rules alone are enough for false.
    expect(await hasPayeeForMileage(async () => payees(true), 1, undefined, log)).toBe(false);
  });
});
