import { describe, expect, it, vi } from 'vitest';
import {
  NewServiceSectionId,
  NewServiceStepId,
  WhereToInput,
  WhoIsGoingInput,
} from '../../models/new_service/new_service_step_result';
import { Passenger } from '../../models/ride_request/passenger';
import { ManualQuestionAnswerType } from '../../models/ride_request/v5/manual_question_answer_type';
import { TransportationModesResponse } from '../../models/new_service/transportation_modes_response';
import { BadRequestException, FetchDataException } from '../../networking/app_exception';
import { SocketFailure } from '../../networking/api_base_helper';
import { NewServiceProvider } from './new_service_provider';
import type { NewServiceProviderArgs } from './new_service_state';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { DataError, type DataResult } from '../../models/data_result';
import type { MemberDay } from '../../models/trips/member_day';
import {
  askQuestion,
  bestFit,
  cabModes,
  day,
  otherBooking,
  formRule,
  harness,
  home,
  SERVICE_DATE,
  leg,
  range,
  validations,
  whereTo,
  type Harness,
} from './new_service_test_fixtures';
import {
  SubmissionBlocked,
  SubmissionResult,
  SubmissionResultKind,
  SubmissionRunningDayCheck,
  SubmissionRunningIndeterminate,
  SubmissionRunningWireSubmit,
  SubmissionStepKey,
  SubmissionStepStatus,
  SubmitBlockReason,
  type SubmissionConclusion,
} from './submission_state';

type AppointmentLocationLike = typeof home;
const elsewhere = AppointmentLocation.named({
  address1: '9 Elm St',
  city: 'Springfield',
  state: 'OR',
  zip: '97477',
  lat: 44.04,
  lng: -123.01,
});

function must<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing fixture value');
  return value;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

async function toMode(h: Harness, p: NewServiceProvider): Promise<void> {
  p.updateInput(whereTo());
  await p.proceed();
  expect(p.stepId).toBe(NewServiceStepId.Mode);
}

async function toSummary(h: Harness, p: NewServiceProvider, modeIndex = 1): Promise<void> {
  await toMode(h, p);
  await p.setMode(must(p.selectableModes[modeIndex]));
  await p.proceed();
  expect(p.stepId).toBe(NewServiceStepId.Summary);
}

function setup(): { h: Harness; p: NewServiceProvider } {
  const h = harness();
  h.api.bestFitAnswers = [bestFit()];
  h.api.validateAnswers = [[validations()]];
  return { h, p: new NewServiceProvider(h.args()) };
}

describe('steps and section marks', () => {
  it('starts on the itinerary with every card open and nothing marked', () => {
    const { p } = setup();
    expect(p.stepId).toBe(NewServiceStepId.Itinerary);
    expect(p.sectionExpansionHash).toBe('(true, true, true)');
    expect(p.sectionsMissingInput.size).toBe(0);
  });

  it('marks and opens the cards that miss input and stays', async () => {
    const { h, p } = setup();
    p.toggleSectionExpanded(NewServiceSectionId.Where);
    p.setDevices(['Portable oxygen in bag/cart - Can self administer']);
    p.updateInput(new WhoIsGoingInput([new Passenger({ hasAppointment: true })], false));
    await p.proceed();
    expect([...p.sectionsMissingInput].sort()).toEqual(['Additional', 'Where', 'Who']);
    expect(p.isSectionExpanded(NewServiceSectionId.Where)).toBe(true);
    expect(p.stepId).toBe(NewServiceStepId.Itinerary);
    expect(h.api.bestFitRequests).toHaveLength(0);
    // A complete record clears its mark at once; liters clear the oxygen mark.
    p.updateInput(whereTo());
    p.setOxygenBagLiters(2);
    expect([...p.sectionsMissingInput]).toEqual(['Who']);
  });

  it('counts a where-to record with a time error as incomplete, a who record without passengers as complete', () => {
    expect(new WhereToInput([leg()], true, true).hasRequiredInput()).toBe(false);
    expect(new WhoIsGoingInput([], true).hasRequiredInput()).toBe(true);
  });

  it('goes back from summary restoring the itinerary ranges and clearing transit choices', async () => {
    const { h, p } = setup();
    h.api.bestFitAnswers = [
      bestFit({ benefitGroups: [range('range-1'), range('range-2', { benefitGroupId: 41 })] }),
      bestFit(),
    ];
    await toSummary(h, p);
    expect(p.serviceDateRanges).toHaveLength(1);
    p.goBack();
    expect(p.stepId).toBe(NewServiceStepId.Mode);
    expect(p.serviceDateRanges.map((r) => r.referenceId)).toEqual(['range-1', 'range-2']);
    p.goBack();
    expect(p.serviceDateRanges).toEqual([]);
  });
});

describe('best fit and rules', () => {
  it('sends the ranges and the rules-validation id of the previous answer with the next best fit', async () => {
    const { h, p } = setup();
    await toSummary(h, p);
    const [first, second] = h.api.bestFitRequests as Record<string, unknown>[];
    expect(first).toMatchObject({ rulesValidationId: '', benefitGroups: [], questionAnswers: [] });
    expect(second).toMatchObject({
      rulesValidationId: 'rv-1',
      benefitGroups: [40],
      requestId: first?.['requestId'],
    });
  });

  it('keeps the step and the previous answer when best fit answers nothing', async () => {
    const { h, p } = setup();
    h.api.bestFitAnswers = [undefined];
    p.updateInput(whereTo());
    await p.proceed();
    expect(p.stepId).toBe(NewServiceStepId.Itinerary);
    expect(p.itineraryBestFitResult.kind).toBe('error');
  });

  it('stays while a question is open and sends the answer with the next best fit', async () => {
    const { h, p } = setup();
    h.api.bestFitAnswers = [
      bestFit({
        rulesValidationResponse: {
          referenceId: 'range-1',
          rulesValidationId: 'rv-1',
          results: [askQuestion],
        },
      }),
      bestFit(),
    ];
    p.updateInput(whereTo());
    await p.proceed();
    expect(p.stepId).toBe(NewServiceStepId.Itinerary);
    expect(p.hasUnansweredManualQuestions).toBe(true);
    must(p.manualQuestions[0]).answer = ManualQuestionAnswerType.Yes;
    await p.proceed();
    expect(p.stepId).toBe(NewServiceStepId.Mode);
    expect((h.api.bestFitRequests[1] as Record<string, unknown>)['questionAnswers']).toEqual([
      expect.objectContaining({ ruleId: 31, conditionId: 'c-1', answer: true }),
    ]);
  });

  it('stays on a range without a benefit group and drops its questions', async () => {
    const { h, p } = setup();
    h.api.bestFitAnswers = [
      bestFit({
        benefitGroups: [range('r', { benefitGroupId: null })],
        rulesValidationResponse: { referenceId: 'r', results: [askQuestion, { ...formRule }] },
      }),
    ];
    p.updateInput(whereTo());
    await p.proceed();
    expect(p.stepId).toBe(NewServiceStepId.Itinerary);
    expect(p.manualQuestions).toEqual([]);
  });

  it('adds the local denial of an ineligible range and shows it as an alert on summary', async () => {
    const { h, p } = setup();
    h.api.bestFitAnswers = [
      bestFit(),
      bestFit({ benefitGroups: [range('range-1', { isIneligibleRange: true })] }),
    ];
    await toSummary(h, p);
    const results = p.finalRulesResult.dataMaybe?.[0]?.results ?? [];
    expect(results.map((r) => r.actionInfo?.tripStatusCategoryName)).toEqual(['Denied']);
    expect(p.rulesAlerts).toHaveLength(1);
  });

  it('blocks every submission when a plan is not served by this flow', async () => {
    const { h, p } = setup();
    h.api.bestFitAnswers = [
      bestFit(),
      bestFit({ benefitGroups: [range('range-1', { isHardStopForNonMigratedPlan: true })] }),
    ];
    await toSummary(h, p);
    await p.proceed();
    expect(p.submissionState).toEqual(new SubmissionBlocked(SubmitBlockReason.planNotMigratedToVarnOnly));
    expect(h.api.upsertCalls).toBe(0);
  });

  it('hides form rules until summary, and a form the member has not filled blocks the submission', async () => {
    const { h, p } = setup();
    h.api.bestFitAnswers = [
      bestFit({ rulesValidationResponse: { referenceId: 'range-1', results: [formRule] } }),
      bestFit(),
    ];
    h.api.validateAnswers = [[validations('range-1', [formRule])]];
    p.updateInput(whereTo());
    await p.proceed();
    expect(p.rulesAlerts).toEqual([]);
    await p.setMode(must(p.selectableModes[1]));
    await p.proceed();
    expect(p.rulesAlerts).toHaveLength(1);
    await p.proceed();
    expect(p.submissionState).toEqual(new SubmissionBlocked(SubmitBlockReason.formsNotComplete));
    p.setOverrideFormsWebViewResult({
      data: {
        submittedForms: [{ ruleId: 32, instanceId: '1', formSubmittedTime: 'x' }],
        overrideRequests: [{ referenceId: 'range-1', overrideRequest: [{ a: 1 }] }],
      },
    });
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionResult(SubmissionResultKind.success));
  });

  it('concludes a hard stop when the answer leaves no valid range', async () => {
    const { h, p } = setup();
    await toSummary(h, p);
    p.serviceDateRanges = [];
    await p.proceed();
    expect(p.submissionState).toEqual(new SubmissionBlocked(SubmitBlockReason.hardStop));
  });
});

describe('mode step', () => {
  it('applies only the requirements of the mode still chosen', async () => {
    const { h, p } = setup();
    await toMode(h, p);
    let release!: () => void;
    h.api.healthPlanFunding = () => new Promise((r) => (release = () => r(undefined)));
    const pt = must(
      TransportationModesResponse.fromJson({
        allowed: [{ modeId: 2, modeName: 'Bus', benefitGroups: [40] }],
      }).allowed?.[0],
    );
    const slow = p.setMode(pt);
    await p.setMode(must(cabModes.allowed?.[0]));
    release();
    await slow;
    expect(p.selectedModeRequirements.dataMaybe?.blocked).toBe(false);
    expect(p.hasRequiredModeInput).toBe(true);
  });

  it('ends the modes request in an error, not a wait, when a leg cannot be asked about', async () => {
    const { p } = setup();
    p.updateInput(whereTo([leg({ arriveBy: undefined })]));
    await p.proceed();
    expect(p.transportationModes.kind).toBe('error');
  });
});

describe('passenger type', () => {
  it('keeps the member devices when the attributes cannot be loaded, and prunes against a list that loaded', async () => {
    const h = harness();
    const args = h.args();
    const failing = {
      ...args,
      personCache: {
        ...args.personCache,
        passengerTypeAttributes: () => Promise.reject(new Error('offline')),
      },
    };
    const p = new NewServiceProvider(failing);
    p.setDevices(['Cane', 'Walker']);
    await p.setSpecialNeeds(Object.assign(p.specialNeeds.copy(), { wheelchairType: 'Manual Wheelchair' }));
    expect(p.devices).toEqual(['Cane', 'Walker']);
    const q = new NewServiceProvider(h.args());
    q.setDevices(['Cane', 'Walker', 'Walker']);
    await q.setSpecialNeeds(Object.assign(q.specialNeeds.copy(), { wheelchairType: 'Manual Wheelchair' }));
    expect(q.devices).toEqual(['Walker']);
  });
});

describe('a submission whose answer is lost reads back this booking, not the day', () => {
  const status500 = () =>
    Promise.reject(
      new FetchDataException('Error occurred while Communication with Server with StatusCode : 500'),
    );
  const timedOut = () =>
    Promise.reject(new SocketFailure('No answer', { timedOut: true }));
  const sameRideBefore = otherBooking('R-OLD', '12 Main St');
  const unreadable = new DataError<never>({});
  it.each<
    [string, () => Promise<never>, ReturnType<typeof day> | undefined, ReturnType<typeof day>, unknown]
  >([
    [
      'another booking on the day',
      status500,
      day(false),
      day(false, [otherBooking('R-OTHER')]),
      SubmitBlockReason.network,
    ],
    [
      'the same ride booked before it was sent',
      status500,
      day(false, [sameRideBefore]),
      day(false, [sameRideBefore]),
      SubmitBlockReason.network,
    ],
    [
      'the same places at another time',
      timedOut,
      day(false),
      day(false, [otherBooking('R-9AM', '12 Main St', '09:00')]),
      SubmitBlockReason.network,
    ],
    [
      'this booking beside another one',
      status500,
      day(false, [otherBooking('R-OTHER')]),
      day(true, [otherBooking('R-OTHER')]),
      SubmissionResultKind.unconfirmed,
    ],
    ['a read-back that fails', status500, day(false), unreadable, SubmitBlockReason.unreadBack],
  ])('%s', async (_name, post, before, after, outcome) => {
    for (const async of [false, true]) {
      const { h, p } = setup();
      h.settings.async = async;
      h.settings.wait = 0;
      h.before.day = before;
      if (async) h.api.asyncUpsert = post;
      else h.api.upsert = post;
      h.days.push(after);
      await toSummary(h, p);
      await p.proceed();
      const conclusion = await p.awaitSubmissionConclusion();
      expect(
        conclusion instanceof SubmissionBlocked ? conclusion.reason : (conclusion as SubmissionResult).kind,
        async ? 'stepped' : 'direct',
      ).toBe(outcome);
      // Told once: whatever the read-back said, the next press does not send before it can tell,
      // and says why.
      const sent = h.api.upsertCalls + h.api.asyncCalls.length;
      if (outcome === SubmitBlockReason.unreadBack) {
        await p.proceed();
        expect(h.api.upsertCalls + h.api.asyncCalls.length).toBe(sent);
        expect(await p.awaitSubmissionConclusion()).toEqual(
          new SubmissionBlocked(SubmitBlockReason.unreadBack),
        );
      }
    }
  });

  it.each([false, true])(
    'sends when the dates it lands on cannot be read first (stepped: %s); a lost answer then finds a ride like it: unconfirmed, and it is held no more',
    async (async) => {
      const { h, p } = setup();
      h.settings.async = async;
      h.settings.wait = 1;
      h.before.day = new DataError<never>({});
      if (async) h.api.asyncUpsert = () => Promise.reject(new FetchDataException('StatusCode : 500'));
      else h.api.upsert = () => Promise.reject(new FetchDataException('StatusCode : 500'));
      h.days.push(day(true));
      await toSummary(h, p);
      await p.proceed();
      expect(await p.awaitSubmissionConclusion()).toEqual(
        new SubmissionResult(SubmissionResultKind.unconfirmed),
      );
      expect(h.api.upsertCalls + h.api.asyncCalls.length).toBe(1);
      expect(h.writes.all).toHaveLength(0);
    },
  );
});

describe('a booking whose outcome stays unknown outlives the booking screen', () => {
  const unread = new SubmissionBlocked(SubmitBlockReason.unreadBack);
  const network = new SubmissionBlocked(SubmitBlockReason.network);
  const reviewTrips = new SubmissionResult(SubmissionResultKind.unconfirmed);
  it.each([
    ['not known, the day now shows it: told to review the trips', unread, true, reviewTrips],
    ['not known, the day still cannot be read: told it may have gone through', unread, false, unread],
    // Read back as not there, it landed later: the new screen finds it before sending.
    ['not there yet, landed since: told to review the trips', network, true, reviewTrips],
  ])(
    'a new booking on its day reads the first back and sends nothing; %s',
    async (_name, first, readable, expected) => {
      const { h, p } = setup();
      h.settings.async = true;
      h.settings.wait = 1;
      h.api.asyncUpsert = () => Promise.reject(new FetchDataException('StatusCode : 500'));
      h.days.push(first === unread ? new DataError<never>({}) : day(false));
      await toSummary(h, p);
      await p.proceed();
      expect(await p.awaitSubmissionConclusion()).toEqual(first);
      p.dispose();

      // The member leaves, and books the same ride on the same day again.
      h.api.bestFitAnswers = [bestFit()];
      h.api.validateAnswers = [[validations()]];
      h.days.splice(0, h.days.length, readable ? day(true) : new DataError<never>({}));
      const again = new NewServiceProvider(h.args());
      await toSummary(h, again);
      await again.proceed();
      expect(await again.awaitSubmissionConclusion()).toEqual(expected);
      expect(h.api.asyncCalls).toHaveLength(1);
      expect(h.writes.on([SERVICE_DATE]).length).toBe(readable ? 0 : 1);
    },
  );
});

describe('the life of a held booking', () => {
  const status = (code: number) =>
    new FetchDataException(`Error occurred while Communication with Server with StatusCode : ${code}`);
  const sends = (h: Harness) => h.api.upsertCalls + h.api.asyncCalls.length;
  const unread = new SubmissionBlocked(SubmitBlockReason.unreadBack);
  const reviewTrips = new SubmissionResult(SubmissionResultKind.unconfirmed);

  /** A booking of the ride from `pick` to the clinic at `hour`, on the summary step. */
  async function toSummaryOf(p: NewServiceProvider, pick = home, hour = 10): Promise<void> {
    p.updateInput(whereTo([leg({ pickupLocation: pick, arriveBy: SERVICE_DATE.set({ hour }) })]));
    await p.proceed();
    await p.setMode(must(p.selectableModes[1]));
    await p.proceed();
    expect(p.stepId).toBe(NewServiceStepId.Summary);
  }

  /** Another booking screen of the same member, on the same harness. */
  function another(h: Harness, overrides?: Partial<NewServiceProviderArgs>): NewServiceProvider {
    h.api.bestFitAnswers = [bestFit()];
    h.api.validateAnswers = [[validations()]];
    return new NewServiceProvider(h.args(overrides));
  }

  /** A first screen whose booking stays unknown: its answer lost, its day unreadable. */
  async function heldFirst(h: Harness): Promise<void> {
    const p = another(h);
    h.api.upsert = () => Promise.reject(status(500));
    h.days.splice(0, h.days.length, new DataError<never>({}));
    await toSummaryOf(p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(unread);
    p.dispose();
    expect(h.writes.all).toHaveLength(1);
  }

  it.each<[string, () => Error, SubmitBlockReason]>([
    ['offline at the send', () => new FetchDataException('No internet connection'), SubmitBlockReason.network],
    // The token refresh failed: only token requests left the device.
    ['no token', () => new FetchDataException('No access token'), SubmitBlockReason.network],
    ['a 400', () => new BadRequestException('[]'), SubmitBlockReason.unexpected],
    ['a 404', () => status(404), SubmitBlockReason.unexpected],
  ])('a booking that surely did nothing (%s) is not held: the next press sends it', async (_name, error, reason) => {
    for (const async of [false, true]) {
      const { h, p } = setup();
      h.settings.async = async;
      if (async) h.api.asyncUpsert = () => Promise.reject(error());
      else h.api.upsert = () => Promise.reject(error());
      await toSummary(h, p);
      await p.proceed();
      const first = await p.awaitSubmissionConclusion();
      expect(first, async ? 'stepped' : 'direct').toEqual(
        new SubmissionBlocked(async ? SubmitBlockReason.network : reason),
      );
      expect([p.submissionNeedsDayCheck, h.writes.all.length, h.dayChecks.length]).toEqual([false, 0, 0]);
      h.api.upsert = () => Promise.resolve([{ serviceBookingsId: 5 }]);
      h.api.asyncUpsert = () => Promise.resolve();
      await p.proceed();
      await flush();
      expect(sends(h), async ? 'stepped' : 'direct').toBe(2);
    }
  });

  it.each<[string, () => Error]>([
    ['an error status', () => status(500)],
    ['an unreadable answer', () => new SyntaxError('Unexpected token')],
    ['an unforeseen failure', () => new TypeError("Cannot read properties of undefined (reading 'x')")],
  ])('%s waits out the upsert wait from the start before reading the day', async (_name, error) => {
    const h = harness();
    h.api.bestFitAnswers = [bestFit()];
    h.api.validateAnswers = [[validations()]];
    const sleep = vi.fn(() => Promise.resolve());
    const p = new NewServiceProvider(h.args({ sleep }));
    h.api.upsert = () => Promise.reject(error());
    h.days.push(day(false));
    await toSummary(h, p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionBlocked(SubmitBlockReason.network));
    expect(sleep).toHaveBeenCalledWith(90_000);
  });

  it.each<[string, ReturnType<typeof day>, SubmissionConclusion, number]>([
    ['the day now shows the held booking: unconfirmed, as a fresh screen is told', day(true), reviewTrips, 1],
    ['the day holds none of it: this screen sends, as a fresh one does', day(false), new SubmissionResult(SubmissionResultKind.success), 2],
  ])('a screen stopped by a held booking concludes once the day reads; %s', async (_name, readable, expected, sent) => {
    const h = harness();
    h.settings.wait = 60;
    await heldFirst(h);
    const b = another(h);
    h.api.upsert = () => Promise.resolve([{ serviceBookingsId: 5 }]);
    await toSummaryOf(b);
    await b.proceed();
    expect(await b.awaitSubmissionConclusion()).toEqual(unread);
    expect(sends(h)).toBe(1);
    h.days.splice(0, h.days.length, readable);
    await b.proceed();
    expect(await b.awaitSubmissionConclusion()).toEqual(expected);
    expect(sends(h)).toBe(sent);
  });

  it.each<[string, AppointmentLocationLike, number, SubmissionConclusion, number]>([
    // The same places at another time could double it: told what the date sheet says.
    ['the same places at 2 PM', home, 14, new SubmissionBlocked(SubmitBlockReason.serviceAlreadyScheduled), 1],
    // No leg in common: it cannot double the held booking, which is not read.
    ['another ride', elsewhere, 14, new SubmissionResult(SubmissionResultKind.success), 2],
  ])('a held booking that shows later and a different booking on its day: %s', async (_name, pick, hour, expected, sent) => {
    const h = harness();
    h.settings.wait = 60;
    await heldFirst(h);
    h.days.splice(0, h.days.length, day(true));
    const b = another(h);
    h.api.upsert = () => Promise.resolve([{ serviceBookingsId: 5 }]);
    await toSummaryOf(b, pick, hour);
    await b.proceed();
    expect(await b.awaitSubmissionConclusion()).toEqual(expected);
    expect(sends(h)).toBe(sent);
    // Shown, the held booking is settled; not read, it stays held.
    expect(h.writes.all).toHaveLength(sent === 1 ? 0 : 1);
  });

  it.each<[string, AppointmentLocationLike, SubmissionConclusion, number]>([
    // A leg between the same places could double the 10:00 booking, which now shows.
    ['the same places at 2 PM', home, new SubmissionBlocked(SubmitBlockReason.serviceAlreadyScheduled), 1],
    // No leg in common: it is judged on its own, and sent.
    ['another ride at 2 PM', elsewhere, new SubmissionResult(SubmissionResultKind.success), 2],
  ])(
    'the same screen, its ride changed after its answer was lost and its day could not be read, is judged as a fresh screen once it lands: %s',
    async (_name, pick, expected, sent) => {
      for (const async of [false, true]) {
        const h = harness();
        h.settings.async = async;
        h.settings.wait = 60;
        const p = another(h);
        h.api.upsert = () => Promise.reject(status(500));
        h.api.asyncUpsert = () => Promise.reject(status(500));
        h.days.splice(0, h.days.length, new DataError<never>({}));
        await toSummaryOf(p);
        await p.proceed();
        expect(await p.awaitSubmissionConclusion()).toEqual(unread);
        // It lands; the member goes back twice and changes the ride.
        h.days.splice(0, h.days.length, day(true));
        h.api.upsert = () => Promise.resolve([{ serviceBookingsId: 5 }]);
        h.api.asyncUpsert = () => Promise.resolve();
        h.api.bestFitAnswers = [bestFit()];
        p.goBack();
        p.goBack();
        expect(p.stepId).toBe(NewServiceStepId.Itinerary);
        await toSummaryOf(p, pick, 14);
        await p.proceed();
        await flush();
        if (async && sent === 2) h.hub.emit({ type: 'Finished', currentStep: 1, isProviderAssigned: true });
        const mode = async ? 'stepped' : 'direct';
        expect(await p.awaitSubmissionConclusion(), mode).toEqual(expected);
        expect(sends(h), mode).toBe(sent);
        // Only a ride that went through saves its places.
        expect(h.preferredSaves, mode).toEqual(sent === 2 ? [1001] : []);
        // Shown, the held booking is settled; sharing no leg, it is not read and stays held.
        expect(h.writes.all, mode).toHaveLength(sent === 1 ? 0 : 1);
      }
    },
  );

  it.each<[string, number, number, number]>([
    // Not known yet: the press waits out the rest of its landing wait, reads once more, and only
    // then lets it go and sends.
    // The reads count the look at the day before the send too.
    ['within its landing wait, it is waited out first', 60, 3, 1],
    ['past its landing wait not there is final: it is let go', 0, 2, 0],
  ])('a held booking read as not there: %s', async (_name, wait, reads, waits) => {
    const h = harness();
    h.settings.wait = wait;
    await heldFirst(h);
    h.days.splice(0, h.days.length, day(false));
    const sleep = vi.fn((_ms: number) => Promise.resolve());
    const b = another(h, { sleep });
    h.api.upsert = () => Promise.resolve([{ serviceBookingsId: 5 }]);
    await toSummaryOf(b, home, 14);
    const checks = h.dayChecks.length;
    await b.proceed();
    expect(await b.awaitSubmissionConclusion()).toEqual(new SubmissionResult(SubmissionResultKind.success));
    expect(h.dayChecks.length - checks, 'days read before the send').toBe(reads);
    expect(sleep.mock.calls.length, 'waits').toBe(waits);
    if (waits > 0) expect(sleep.mock.calls[0]?.[0]).toBeGreaterThan((wait - 5) * 1000);
    expect(h.writes.all).toHaveLength(0);
  });

  it.each(['direct', 'stepped'])(
    'a held booking that lands while a new %s press waits out its landing wait: told, and nothing is sent',
    async (flow) => {
      const h = harness();
      h.settings.wait = 60;
      await heldFirst(h);
      h.settings.async = flow === 'stepped';
      h.days.splice(0, h.days.length, day(false));
      const states: unknown[] = [];
      // It lands while the press waits.
      const sleep = vi.fn(() => {
        h.days.splice(0, h.days.length, day(true));
        return Promise.resolve();
      });
      const b = another(h, { sleep });
      b.addListener(() => states.push(b.submissionState));
      await toSummaryOf(b);
      await b.proceed();
      expect(await b.awaitSubmissionConclusion()).toEqual(reviewTrips);
      expect(sleep).toHaveBeenCalledTimes(1);
      expect(sends(h)).toBe(1);
      // The day check is shown while the wait is waited out, in either flow.
      const dayCheck = (s: unknown) =>
        flow === 'stepped' ? s instanceof SubmissionRunningDayCheck : s === SubmissionRunningIndeterminate.dayCheck;
      expect(states.some(dayCheck), 'the day check shown').toBe(true);
    },
  );

  it.each<[string, boolean]>([
    ['direct', false],
    ['stepped', true],
  ])(
    'a %s press whose day reads hang: the reads before and after the wait add at most one request time limit to it',
    async (_flow, async) => {
      vi.useFakeTimers();
      try {
        const h = harness();
        h.settings.async = async;
        // Each day read fails only at the request time limit.
        const base = h.args().tripCache;
        const tripCache: NewServiceProviderArgs['tripCache'] = {
          ...base,
          fetchBookings: () => new Promise((resolve) => setTimeout(() => resolve(new DataError({})), 60_000)),
        };
        h.api.upsert = () => Promise.reject(status(500));
        const p = another(h, { sleep: undefined, tripCache });
        await toSummaryOf(p);
        const pressed = Date.now();
        await p.proceed();
        let told: SubmissionConclusion | undefined;
        void p.awaitSubmissionConclusion().then((c) => (told = c));
        // The press's landing wait, and one request time limit for its reads.
        await vi.advanceTimersByTimeAsync(90_000 + 60_000 + 1_000);
        expect(told, 'told by then').toEqual(unread);
        expect(Date.now() - pressed).toBeLessThanOrEqual(151_000);
        expect(sends(h)).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it.each<[string, 'wait' | 'read', boolean]>([
    ['direct', 'wait', false],
    ['stepped', 'wait', true],
    ['direct', 'read', false],
    ['stepped', 'read', true],
  ])(
    'a %s press whose screen ends during its %s before the send sends nothing, opens nothing and leaves no timer',
    async (_flow, during, async) => {
      vi.useFakeTimers();
      try {
        const h = harness();
        // Past its landing wait, the held booking is let go at its first read, and the look at
        // the day before the send is the last read.
        h.settings.wait = during === 'wait' ? 60 : 0;
        await heldFirst(h);
        h.settings.async = async;
        h.days.splice(0, h.days.length, day(false));
        // Reads held back while the test says so.
        let release: (() => void) | undefined;
        let armed = false;
        const base = h.args().tripCache;
        const tripCache: NewServiceProviderArgs['tripCache'] = {
          ...base,
          fetchBookings: (date, personId) =>
            release === undefined && during === 'read' && sends(h) === 1 && armed
              ? new Promise((resolve) => (release = () => resolve(base.fetchBookings(date, personId))))
              : base.fetchBookings(date, personId),
        };
        // The timer the app keeps itself, not the tests' instant one.
        const b = another(h, { sleep: undefined, tripCache });
        await toSummaryOf(b, home, 14);
        armed = true;
        await b.proceed();
        await vi.advanceTimersByTimeAsync(0);
        if (during === 'wait') expect(vi.getTimerCount(), 'waiting out the landing wait').toBe(1);
        else expect(release, 'reading').toBeDefined();
        b.dispose();
        release?.();
        await vi.advanceTimersByTimeAsync(0);
        expect(vi.getTimerCount(), 'timers left').toBe(0);
        await vi.advanceTimersByTimeAsync(120_000);
        expect([sends(h), h.hub.started]).toEqual([1, false]);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('direct submission', () => {
  const notCovered = 'This service is not covered by the plan.';
  const notEligible = 'Not eligible for benefits during the timeframe service was requested';
  it.each([
    [
      'a booked service: success, the places saved',
      { serviceBookingsId: 9001, requestAssignmentId: 900001 },
      new SubmissionResult(SubmissionResultKind.success),
      [1001],
    ],
    [
      'a rule that denies it: the denial with the rule text',
      {
        serviceBookingsId: 9001,
        ruleValidationResults: [
          {
            ruleId: 33,
            actionInfo: {
              typeName: 'Set Hard Stop',
              title: 'Service not covered',
              message: notCovered,
              tripStatusCategoryName: 'Denied',
            },
          },
        ],
      },
      new SubmissionResult(SubmissionResultKind.denied, [notCovered]),
      [],
    ],
    [
      'a booking status that denies it: the denial with its message',
      {
        serviceBookingsId: 9001,
        bookingStatusInfo: [
          { startDate: '2026-03-10', endDate: '2026-03-10', serviceSubStatusId: 14, message: notEligible },
        ],
      },
      new SubmissionResult(SubmissionResultKind.denied, [notEligible]),
      [],
    ],
    [
      'an answer without a reservation: a denial',
      { message: 'No service was created.' },
      new SubmissionResult(SubmissionResultKind.denied, ['No service was created.']),
      [],
    ],
  ])('%s', async (_name, answer, expected, saves) => {
    const { h, p } = setup();
    h.api.upsert = () => Promise.resolve([answer]);
    await toSummary(h, p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(expected);
    expect(h.preferredSaves).toEqual(saves);
    // Nothing uncertain happened: the next attempt sends again without reading the day.
    expect(p.submissionNeedsDayCheck).toBe(false);
  });

  it.each([
    // An empty answer may come after the back end stored the booking: it is read back at once.
    [
      'an empty answer, day booked',
      () => Promise.resolve(undefined),
      [true],
      new SubmissionResult(SubmissionResultKind.unconfirmed),
    ],
    // Not there at once may still land: read again once its landing wait has passed.
    [
      'an empty answer, day empty',
      () => Promise.resolve(undefined),
      [false, false],
      new SubmissionBlocked(SubmitBlockReason.network),
    ],
    [
      'an empty answer, day unreadable',
      () => Promise.resolve(undefined),
      [new DataError<never>({})],
      new SubmissionBlocked(SubmitBlockReason.unreadBack),
    ],
    [
      'an error status, day booked',
      () => Promise.reject(new FetchDataException('500')),
      [true],
      new SubmissionResult(SubmissionResultKind.unconfirmed),
    ],
    [
      'an error status, day empty',
      () => Promise.reject(new FetchDataException('500')),
      [false],
      new SubmissionBlocked(SubmitBlockReason.network),
    ],
    [
      'a time-out, day booked',
      () => Promise.reject(new SocketFailure('No answer', { timedOut: true })),
      [true],
      new SubmissionResult(SubmissionResultKind.unconfirmed),
    ],
    // A page's "Failed to fetch" may follow a stored booking whose answer was lost.
    [
      'a browser fetch failure, day booked',
      () => Promise.reject(new SocketFailure(new TypeError('Failed to fetch'))),
      [true],
      new SubmissionResult(SubmissionResultKind.unconfirmed),
    ],
    [
      'a browser fetch failure, day empty',
      () => Promise.reject(new SocketFailure(new TypeError('Failed to fetch'))),
      [false],
      new SubmissionBlocked(SubmitBlockReason.network),
    ],
  ])(
    '%s: concludes and guards the next attempt with a day check',
    async (_name, upsert, dayAnswers, expected) => {
      const { h, p } = setup();
      h.api.upsert = upsert as () => Promise<unknown>;
      h.days.push(...dayAnswers.map((a) => (typeof a === 'boolean' ? day(a) : a)));
      await toSummary(h, p);
      await p.proceed();
      expect(await p.awaitSubmissionConclusion()).toEqual(expected);
      expect(h.dayChecks).toHaveLength(dayAnswers.length);
      // Found, it is told and ends: the member is sent to the trips, and nothing is held.
      const found = expected instanceof SubmissionResult;
      expect(p.submissionNeedsDayCheck).toBe(!found);
      expect(h.writes.all).toHaveLength(found ? 0 : 1);
      if (found) return;
      // The next attempt reads the day before it sends anything.
      h.days.splice(0, h.days.length, day(true));
      const calls = h.api.upsertCalls;
      await p.proceed();
      expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionResult(SubmissionResultKind.unconfirmed));
      expect(h.api.upsertCalls).toBe(calls);
    },
  );

  it('waits out the rest of the upsert wait before reading the day after a time-out', async () => {
    const h = harness();
    h.api.bestFitAnswers = [bestFit()];
    h.api.validateAnswers = [[validations()]];
    const sleep = vi.fn(() => Promise.resolve());
    const p = new NewServiceProvider(h.args({ sleep }));
    h.api.upsert = () =>
      Promise.reject(new SocketFailure('No answer', { timedOut: true }));
    h.days.push(day(false));
    await toSummary(h, p);
    await p.proceed();
    await p.awaitSubmissionConclusion();
    expect(sleep).toHaveBeenCalledWith(90_000);
  });

  it('a retry with no service on the day clears the flag and books', async () => {
    const { h, p } = setup();
    h.api.upsert = () => Promise.resolve(undefined);
    await toSummary(h, p);
    await p.proceed();
    await p.awaitSubmissionConclusion();
    h.api.upsert = () => Promise.resolve([{ serviceBookingsId: 5 }]);
    h.days.push(day(false));
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionResult(SubmissionResultKind.success));
    expect(p.submissionNeedsDayCheck).toBe(false);
  });

  it('disposing while a caller waits ends the wait as unexpected', async () => {
    const { h, p } = setup();
    h.api.upsert = () => new Promise(() => undefined);
    await toSummary(h, p);
    await p.proceed();
    const waiting = p.awaitSubmissionConclusion();
    p.dispose();
    expect(await waiting).toEqual(new SubmissionBlocked(SubmitBlockReason.unexpected));
    expect(h.api.disposed).toBe(true);
  });
});

describe('stepped submission', () => {
  async function stepped(): Promise<{ h: Harness; p: NewServiceProvider }> {
    const { h, p } = setup();
    h.settings.async = true;
    await toSummary(h, p);
    await p.proceed();
    await flush();
    return { h, p };
  }

  it('follows the hub progress to a success', async () => {
    const { h, p } = await stepped();
    expect(h.api.asyncCalls).toHaveLength(1);
    expect([...h.hub.handlers.keys()]).toEqual([`upsertreservation_${h.api.asyncCalls[0]}`]);
    h.hub.emit({ currentStep: 1 });
    const state = p.submissionState as SubmissionRunningWireSubmit;
    expect(state).toBeInstanceOf(SubmissionRunningWireSubmit);
    expect(state.steps.map((s) => [s.key, s.status])).toEqual([
      [SubmissionStepKey.requestCreation, SubmissionStepStatus.finish],
      [SubmissionStepKey.assignProvider, SubmissionStepStatus.process],
    ]);
    h.hub.emit({ type: 'Finished', currentStep: 1, isProviderAssigned: true });
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionResult(SubmissionResultKind.success));
    expect(h.hub.stopped).toBe(true);
  });

  const unreadable = new DataError<never>({});
  it.each<[string, (hub: Harness['hub']) => void, DataResult<MemberDay>, SubmissionConclusion]>([
    [
      'an error report, day booked',
      (hub) => hub.emit({ type: 'Error', currentStep: 0 }),
      day(true),
      new SubmissionResult(SubmissionResultKind.unconfirmed),
    ],
    [
      'an error report, day empty',
      (hub) => hub.emit({ type: 'Error', currentStep: 0 }),
      day(false),
      new SubmissionResult(SubmissionResultKind.error),
    ],
    [
      'an error report, day unreadable',
      (hub) => hub.emit({ type: 'Error', currentStep: 0 }),
      unreadable,
      new SubmissionBlocked(SubmitBlockReason.unreadBack),
    ],
    [
      'a dropped hub connection, day booked',
      (hub) => hub.drop(),
      day(true),
      new SubmissionResult(SubmissionResultKind.unconfirmed),
    ],
    [
      'a dropped hub connection, day empty',
      (hub) => hub.drop(),
      day(false),
      new SubmissionResult(SubmissionResultKind.error),
    ],
    [
      'a dropped hub connection, day unreadable',
      (hub) => hub.drop(),
      unreadable,
      new SubmissionBlocked(SubmitBlockReason.unreadBack),
    ],
  ])('%s: checks the day', async (_name, act, dayAnswer, expected) => {
    const { h, p } = await stepped();
    h.days.push(dayAnswer);
    const states: unknown[] = [];
    p.addListener(() => states.push(p.submissionState));
    act(h.hub);
    expect(await p.awaitSubmissionConclusion()).toEqual(expected);
    expect(states.some((s) => s instanceof SubmissionRunningDayCheck)).toBe(true);
    if (dayAnswer !== unreadable) return;
    // Not known either way: the member keeps the booking as entered, and the next press reads it
    // back before anything is sent again.
    expect(p.stepId).toBe(NewServiceStepId.Summary);
    expect(p.whereToInput?.legs).toHaveLength(1);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(expected);
    expect(h.api.asyncCalls).toHaveLength(1);
    h.days.splice(0, h.days.length, day(true));
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(
      new SubmissionResult(SubmissionResultKind.unconfirmed),
    );
    expect(h.api.asyncCalls).toHaveLength(1);
  });

  it('checks the day when no final message comes in time', async () => {
    vi.useFakeTimers();
    try {
      const { h, p } = setup();
      h.settings.async = true;
      h.settings.wait = 5;
      h.days.push(day(true));
      await toSummary(h, p);
      await p.proceed();
      await vi.advanceTimersByTimeAsync(4_900);
      expect(h.dayChecks).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(200);
      expect(await p.awaitSubmissionConclusion()).toEqual(
        new SubmissionResult(SubmissionResultKind.unconfirmed),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a hub that cannot start as a network failure and posts nothing', async () => {
    const { h, p } = setup();
    h.settings.async = true;
    h.hub.startError = new Error('refused');
    await toSummary(h, p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionBlocked(SubmitBlockReason.network));
    expect(h.api.asyncCalls).toHaveLength(0);
  });

  it('keeps following the hub after a post that timed out, and guards the next attempt', async () => {
    const { h, p } = setup();
    h.settings.async = true;
    h.api.asyncUpsert = () =>
      Promise.reject(new SocketFailure('No answer', { timedOut: true }));
    await toSummary(h, p);
    await p.proceed();
    await flush();
    expect(p.submissionNeedsDayCheck).toBe(true);
    h.hub.emit({ type: 'Finished', currentStep: 0 });
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionResult(SubmissionResultKind.success));
  });

  const status500 = () =>
    Promise.reject(
      new FetchDataException('Error occurred while Communication with Server with StatusCode : 500'),
    );
  const dropped = () => Promise.reject(new SocketFailure(new TypeError('Failed to fetch')));
  const timedOut = () =>
    Promise.reject(new SocketFailure('No answer', { timedOut: true }));
  it.each([
    // Not there at once, it is read again once its landing wait has passed.
    ['a 500, day empty', status500, false, new SubmissionBlocked(SubmitBlockReason.network), 2],
    ['a 500, day booked', status500, true, new SubmissionResult(SubmissionResultKind.unconfirmed), 1],
    ['a dropped connection, day empty', dropped, false, new SubmissionBlocked(SubmitBlockReason.network), 1],
    [
      'a dropped connection, day booked',
      dropped,
      true,
      new SubmissionResult(SubmissionResultKind.unconfirmed),
      1,
    ],
    [
      'a time-out without any progress, day empty',
      timedOut,
      false,
      new SubmissionBlocked(SubmitBlockReason.network),
      1,
    ],
  ])(
    'a post that fails with %s keeps the booking, and the retry reads the day first',
    async (_name, post, booked, expected, dayChecks) => {
      const { h, p } = setup();
      h.settings.async = true;
      // Short, so that a session still waiting for the hub ends within the test.
      h.settings.wait = 1;
      h.api.asyncUpsert = post;
      h.days.push(day(booked));
      await toSummary(h, p);
      await p.proceed();
      expect(await p.awaitSubmissionConclusion()).toEqual(expected);
      expect(h.dayChecks).toHaveLength(dayChecks);
      expect(h.preferredSaves).toEqual(booked ? [1001] : []);
      // Found, it is told and ends; not there, it stays held and guards the retry.
      expect(p.submissionNeedsDayCheck).toBe(!booked);
      if (booked) return;
      // The member is still on the summary with the booking as entered.
      expect(p.stepId).toBe(NewServiceStepId.Summary);
      expect(p.whereToInput?.legs).toHaveLength(1);
      // Retry: the day is read first; a service there now is reported, nothing is sent again.
      h.days.splice(0, h.days.length, day(true));
      await p.proceed();
      expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionResult(SubmissionResultKind.unconfirmed));
      expect(h.api.asyncCalls).toHaveLength(1);
      expect(h.dayChecks).toHaveLength(dayChecks + 1);
    },
  );

  it('a retry after a failed post finds the day empty and submits again', async () => {
    const { h, p } = setup();
    h.settings.async = true;
    h.settings.wait = 1;
    h.api.asyncUpsert = dropped;
    h.days.push(day(false));
    await toSummary(h, p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionBlocked(SubmitBlockReason.network));
    h.api.asyncUpsert = () => Promise.resolve();
    h.days.push(day(false));
    await p.proceed();
    await flush();
    expect(h.api.asyncCalls).toHaveLength(2);
    expect(p.submissionNeedsDayCheck).toBe(false);
    h.hub.emit({ type: 'Finished', currentStep: 0 });
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionResult(SubmissionResultKind.success));
  });

  it('gives up at once on a post that never left the device', async () => {
    const { h, p } = setup();
    h.settings.async = true;
    h.api.asyncUpsert = () => Promise.reject(new FetchDataException('No internet connection'));
    await toSummary(h, p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionBlocked(SubmitBlockReason.network));
    expect(p.submissionNeedsDayCheck).toBe(false);
  });

  it('ignores unreadable messages and keeps waiting', async () => {
    const { h, p } = await stepped();
    h.hub.emit('not json');
    h.hub.emit({ currentStep: '1' });
    expect(p.submissionState).toBeInstanceOf(SubmissionRunningWireSubmit);
    h.hub.emit({ type: 'Finished', currentStep: 1, isProviderAssigned: false });
    expect(await p.awaitSubmissionConclusion()).toEqual(
      new SubmissionResult(SubmissionResultKind.pendingAssignment),
    );
  });

  it('a result dialog never follows a provider that went away', async () => {
    const { h, p } = await stepped();
    const listener = vi.fn();
    p.addListener(listener);
    p.dispose();
    h.hub.emit({ type: 'Finished', currentStep: 0 });
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(p.submissionState).not.toBeInstanceOf(SubmissionResult);
  });
});
