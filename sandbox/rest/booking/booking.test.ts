// @vitest-environment node
import { HttpTransportType, HubConnectionBuilder } from '@microsoft/signalr';
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppMode } from '../../../src/models/app_mode.ts';
import { DataSuccess } from '../../../src/models/data_result.ts';
import { MemberDay } from '../../../src/models/trips/member_day.ts';
import { ManualQuestionAnswerType } from '../../../src/models/ride_request/v5/manual_question_answer_type.ts';
import { WhereToInput } from '../../../src/models/new_service/new_service_step_result.ts';
import { CreateReservationRepository } from '../../../src/repositories/ride_request/create_reservation.ts';
import { NewServiceProvider } from '../../../src/providers/new_service/new_service_provider.ts';
import {
  fakeTripCache,
  harness,
  initialData,
  leg,
} from '../../../src/providers/new_service/new_service_test_fixtures.ts';
import {
  SubmissionBlocked,
  SubmissionResult,
  SubmissionResultKind,
  SubmissionRunningDayCheck,
  SubmissionRunningWireSubmit,
  SubmissionStepKey,
  SubmissionStepStatus,
  SubmitBlockReason,
} from '../../../src/providers/new_service/submission_state.ts';
import { Reservation } from '../../../src/models/trips/reservation.ts';
import { SpecialNeedsInfo } from '../../../src/models/ride_request/special_needs_info.ts';
import { recurrence as recurrence_ } from '../../../src/models/trips/rules/reservation_rules.ts';
import { cancelRequestPlan } from '../../../src/models/trips/rules/cancel_service_rules.ts';
import { toCancelPayloadV5 } from '../../../src/models/trips/rules/cancel_payloads.ts';
import { Status } from '../../../src/networking/api_response.ts';
import { TripRepository } from '../../../src/repositories/trips/daily_view/trips_repository.ts';
import { SandboxApi } from '../../sandbox_test_kit.ts';
import { startSandbox, type Sandbox } from '../../server.ts';

/**
 * One server serves every test in the file. Isolation comes from the reset before each test and
 * not from a fresh start, so state a test leaves behind must be something the reset clears. Port 0
 * lets the system pick a free port, which is why paths are built on sandbox.url.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * The member most tests sign in as. Tokens, the session and the day's reads must name the same
 * person, or a booking would be stored for one member and looked up for another.
 */
const AVA = 1001;
// Far from the seeded weeks, so the day holds only what a test books.
const SERVICE_DATE = DateTime.now().startOf('day').plus({ days: 200 });

/**
 * Asserts the 200 itself, so a misspelt path or a rejected setting fails at the call and not later
 * as a puzzling outcome. Tests that expect a refusal call fetch directly for that reason.
 */
async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${sandbox.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
}

/** The day check's view of the day, read from the sandbox's trips. */
/** Ava's day as the app reads it from the sandbox. */
async function dayOf(date: DateTime = SERVICE_DATE): Promise<DataSuccess<MemberDay>> {
  // Reads with a new repository and token on each call, so nothing held by the provider under test
  // can colour the answer.
  const repository = new TripRepository(new SandboxApi(sandbox.url, sandbox.tokens.issue(AVA)));
  const answer = await repository.fetchTripDetailsV5(date, AVA);
  // An itinerary that yields no reservation becomes an empty list, which flatMap drops, so the day
  // never holds gaps.
  const reservations = answer.itineraryDetails.flatMap(
    (i) => Reservation.fromItinerary(date, AVA, i, []) ?? [],
  );
  return new DataSuccess(new MemberDay(date, reservations));
}

/**
 * With `stepped` true the submission reports its steps over the hub; with false the answer to the
 * post itself decides. Tests in which the expected signal never arrives pass a `wait` of 1 or 2 in
 * place of 30, so the fallback is reached quickly.
 */
function provider(wait = 30, stepped = true): NewServiceProvider {
  // The same token goes to the REST repository and to the hub, so both connections belong to the
  // same member.
  const token = sandbox.tokens.issue(AVA);
  const h = harness();
  h.settings.async = stepped;
  h.settings.wait = wait;
  return new NewServiceProvider(
    h.args({
      serviceDate: SERVICE_DATE,
      initialData: initialData(),
      session: { personId: AVA, appMode: AppMode.VarnOnly },
      // The real repository talks to the sandbox. The trip cache below is a fake, but its loader
      // is dayOf, so the day check sees what the sandbox stored and not a canned answer.
      createReservationRepository: () =>
        new CreateReservationRepository(new SandboxApi(sandbox.url, token), () => AVA),
      tripCache: fakeTripCache((date) => dayOf(date)),
      // SignalR accepts skipNegotiation only when WebSockets is the sole transport, so those two
      // options belong together. After a drop it retries at once, then after 200 ms and again
      // after 500 ms, and then gives up.
      hubConnectionBuilder: () =>
        new HubConnectionBuilder()
          .withUrl(`${sandbox.url}/membertrips/notificationhub`, {
            transport: HttpTransportType.WebSockets,
            skipNegotiation: true,
            accessTokenFactory: () => token,
          })
          .withAutomaticReconnect([0, 200, 500])
          .build(),
    }),
  );
}

/**
 * Brings a two-leg round trip to the point where the caller's next proceed() submits it. The two
 * legs are why the denial tests later count statuses in pairs.
 */
async function toSummary(p: NewServiceProvider): Promise<void> {
  p.updateInput(
    new WhereToInput(
      [
        leg({ arriveBy: SERVICE_DATE.set({ hour: 10 }) }),
        leg({ isReturn: true, arriveBy: SERVICE_DATE.set({ hour: 14 }) }),
      ],
      true,
      false,
    ),
  );
  // Must be awaited before the modes are read, since the choices are looked up on the provider
  // once this step is done.
  await p.proceed();
  const taxi = p.selectableModes.find((m) => m.modeName === 'Taxi');
  // Stops here with a clear message when the mode is absent, and narrows the type for the lines
  // below.
  if (!taxi) throw new Error('no taxi offered');
  await p.setMode(taxi);
  p.setLevelOfService(taxi.levelOfServices[0] as never);
  await p.proceed();
}

// Clears both the bookings and the control settings of the previous test. All tests book on the
// same far date, so without this their legs would add up.
beforeEach(async () => {
  await control('/__sandbox/reset', {});
});

describe('a new booking against the sandbox', () => {
  it('completes a stepped submission through the real hub', async () => {
    const p = provider();
    await toSummary(p);
    const seen: unknown[] = [];
    // Listening starts after the summary is reached and before the submit, so the record covers
    // the submission from its first state.
    p.addListener(() => seen.push(p.submissionState));
    await p.proceed();
    const conclusion = await p.awaitSubmissionConclusion();
    expect(conclusion).toEqual(new SubmissionResult(SubmissionResultKind.success));
    // Progress arrives as a series of states, so the last of them is the one whose steps should
    // all be finished; an earlier one may still show a step under way.
    const last = seen
      .filter((s) => s instanceof SubmissionRunningWireSubmit)
      .pop() as SubmissionRunningWireSubmit;
    expect(last.steps.map((s) => [s.key, s.status])).toEqual([
      [SubmissionStepKey.requestCreation, SubmissionStepStatus.finish],
      [SubmissionStepKey.assignProvider, SubmissionStepStatus.finish],
    ]);
    // Success reported by the provider is not enough: the day is read again from the sandbox to
    // show that trips are really there.
    expect((await dayOf()).data.hasReservationsValidOrPending()).toBe(true);
    p.dispose();
  });

  it('reaches an outcome when the hub connection drops during the submission', async () => {
    // Set before the submit, because the sandbox has to know how to treat the upsert when it
    // arrives.
    await control('/__sandbox/booking', { upsert: 'silent' });
    const p = provider(2);
    await toSummary(p);
    const seen: unknown[] = [];
    p.addListener(() => seen.push(p.submissionState));
    await p.proceed();
    // The drop has to follow proceed(), so that it hits a submission already under way and not the
    // connection set-up.
    await control('/__sandbox/hub/drop', {});
    const conclusion = await p.awaitSubmissionConclusion();
    // The back end booked it; the lost progress is made up by the day check.
    expect(conclusion).toEqual(new SubmissionResult(SubmissionResultKind.unconfirmed));
    // The conclusion alone would not tell how it was reached; this shows that the day check ran
    // before it.
    expect(seen.some((s) => s instanceof SubmissionRunningDayCheck)).toBe(true);
    p.dispose();
  });

  it('asks a rule question, then books once it is answered', async () => {
    await control('/__sandbox/booking', { rule: 'ask' });
    const p = provider();
    p.updateInput(new WhereToInput([leg({ arriveBy: SERVICE_DATE.set({ hour: 10 }) })], true, false));
    await p.proceed();
    // The first proceed() halts at the questions. Each one needs an answer before the second
    // proceed() can move on, and modes on offer afterwards show that the rules step was passed.
    expect(p.hasUnansweredManualQuestions).toBe(true);
    for (const q of p.manualQuestions) q.answer = ManualQuestionAnswerType.No;
    await p.proceed();
    expect(p.hasUnansweredManualQuestions).toBe(false);
    expect(p.selectableModes.length).toBeGreaterThan(0);
    p.dispose();
  });

  it('blocks a booking whose rules ask for a form, and shows a denial as an alert', async () => {
    // A required form does not stop the way to the summary: the block appears at the submit. A
    // denial, tested next, already shows after the first proceed().
    await control('/__sandbox/booking', { rule: 'form' });
    const p = provider();
    await toSummary(p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(
      new SubmissionBlocked(SubmitBlockReason.formsNotComplete),
    );
    p.dispose();
    // Replaces the form setting without a reset, and a second provider starts over so that no
    // answer from the first flow is carried along.
    await control('/__sandbox/booking', { rule: 'deny' });
    const q = provider();
    q.updateInput(new WhereToInput([leg({ arriveBy: SERVICE_DATE.set({ hour: 10 }) })], true, false));
    await q.proceed();
    expect(q.rulesAlerts.map((a) => a.ruleResult.actionInfo?.title)).toEqual(['Service not covered']);
    q.dispose();
  });

  it('a direct upsert whose answer fails after booking is reported unconfirmed, never booked twice', async () => {
    // The sandbox stores the booking and then fails the answer. With stepping off there is no hub
    // progress to fall back on, so the provider can't claim success or failure and has to end as
    // unconfirmed.
    await control('/__sandbox/booking', { upsert: 'bookThenFail' });
    const p = provider(1, false);
    await toSummary(p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(
      new SubmissionResult(SubmissionResultKind.unconfirmed),
    );
    p.dispose();
  });
});

describe('the denial control of the sandbox', () => {
  type Legs = { reservations: { personId: number; date: string; legs: { status: string }[] }[] };
  // Reads the sandbox's raw store and not the app's view, so denied legs are counted whatever the
  // app would show. The date is compared as text, in the yyyy-MM-dd form the store uses.
  const statusesOnTheDay = async (): Promise<string[]> => {
    const trips = (await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as Legs;
    const date = SERVICE_DATE.toFormat('yyyy-MM-dd');
    return trips.reservations
      .filter((r) => r.personId === AVA && r.date === date)
      .flatMap((r) => r.legs.map((l) => l.status));
  };

  // Each row holds the control's value, the reasons the member is shown and the leg statuses left
  // in the store. The first two kinds keep both legs as denied; the third stores nothing, so its
  // list is empty.
  it.each([
    ['rule', ['This service is not covered by the plan.'], ['denied', 'denied']],
    [
      'status',
      ['Not eligible for benefits during the timeframe service was requested'],
      ['denied', 'denied'],
    ],
    ['noReservation', ['No service was created for this request.'], []],
  ])('denies the next direct booking by %s, once', async (denial, reasons, kept) => {
    await control('/__sandbox/booking', { denial });
    const p = provider(1, false);
    await toSummary(p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(
      new SubmissionResult(SubmissionResultKind.denied, reasons),
    );
    expect(await statusesOnTheDay()).toEqual(kept);
    // The control is spent: the next booking goes through.
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionResult(SubmissionResultKind.success));
    // New bookings are appended to the store, so the kept legs come first. After a 'rule' denial
    // the list reads denied, denied, booked, booked; after 'noReservation' it is just booked,
    // booked.
    expect(await statusesOnTheDay()).toEqual([...kept, 'booked', 'booked']);
    p.dispose();
  });

  it('refuses a denial it does not know', async () => {
    // Calls fetch directly because control() would fail on anything but a 200.
    const res = await fetch(`${sandbox.url}/__sandbox/booking`, {
      method: 'POST',
      body: JSON.stringify({ denial: 'maybe' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('an edit of a booked service against the sandbox', () => {
  type Trips = {
    reservations: {
      groupId: number;
      personId: number;
      date: string;
      legs: { id: number; appointmentTime: string | null; pickTime: string }[];
    }[];
  };
  const trips = async (): Promise<Trips> =>
    (await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as Trips;
  // The token follows the `personId` argument while the body carries its own, so a test decides
  // who is signed in. The body is wrapped in an array because the endpoint takes a list of
  // requests.
  const upsert = (personId: number, body: unknown) =>
    fetch(`${sandbox.url}/membertrips/member/v5/upsertMultipleReservations`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${sandbox.tokens.issue(personId)}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify([body]),
    });

  it('moves the named legs to the new day and time, the pick-up planned again, and books nothing new', async () => {
    await control('/__sandbox/reset', {});
    const before = await trips();
    // The ride is found by its group id, here and after the edit, because an edit changes the date
    // but keeps the group.
    const booked = before.reservations.find((r) => r.groupId === 10026);
    const first = booked?.legs[0];
    if (!booked || !first) throw new Error('no seeded one-way ride');
    // Counted from the ride's own date, so the test does not depend on which day the seeds fall.
    const date = DateTime.fromISO(booked.date).plus({ days: 1 }).toFormat('yyyy-MM-dd');
    // `reservationId` in an edit carries the stored leg's `id`, not the stored field of the same
    // name. The 1900-01-01 part of the time is dropped: 10:15 is placed on the request's `date`.
    // With no updateGuideline, editBooked changes this one service and no series.
    const res = await upsert(AVA, {
      personId: AVA,
      date,
      reservations: [{ reservationId: first.id, appointmentTime: '1900-01-01T10:15:00', isWillCall: false }],
    });
    expect(res.status).toBe(200);
    const after = await trips();
    // An edit changes the stored service in place, so the count must stay the same; a higher one
    // would mean it was booked as new.
    expect(after.reservations).toHaveLength(before.reservations.length);
    const moved = after.reservations.find((r) => r.groupId === 10026);
    expect(moved?.date).toBe(date);
    expect(moved?.legs[0]?.appointmentTime).toBe(`${date}T10:15:00`);
    // Planned as a new booking's: about 4 road miles from home, 25 minutes ahead.
    expect(moved?.legs[0]?.pickTime).toBe(`${date}T09:50:00`);
  });

  it("refuses an edit of another person's service", async () => {
    await control('/__sandbox/reset', {});
    const booked = (await trips()).reservations.find((r) => r.groupId === 10026);
    // Token and body agree on 1005, so the refusal rests on who owns the leg. editBooked looks the
    // leg up among all members' services and then compares the owner, which gives 403 and not the
    // 404 of an unknown leg.
    const res = await upsert(1005, {
      personId: 1005,
      date: '2030-01-01',
      reservations: [{ reservationId: booked?.legs[0]?.id, appointmentTime: '1900-01-01T10:15:00' }],
    });
    expect(res.status).toBe(403);
  });
});

describe('a repeating new booking against the sandbox', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = (offset: number) => SERVICE_DATE.plus({ days: offset }).toFormat('yyyy-MM-dd');
  // Sunday comes first to fit the `% 7` below: Luxon numbers Monday 1 to Sunday 7, so Sunday
  // becomes index 0 and Wednesday stays 3. Reordering the list would put the series on the wrong
  // weekday.
  const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  // Weekly on the service date's weekday for three weeks.
  const recurrence = {
    recurrenceId: null,
    recurrenceTypeID: 2,
    startDate: day(0),
    endDate: day(14),
    interval: 1,
    occurrences: null,
    ...Object.fromEntries(weekdays.map((d, i) => [d, i === SERVICE_DATE.weekday % 7])),
    dayOfMonth: null,
    weekOfMonth: null,
    monthOfYear: null,
    bookingRecurrenceNote: '',
    recurrenceNote: '',
  };
  // The distance between this place and the clinic decides the planned pick-up, and both address
  // lines are compared word for word, so changing either place changes expected values further
  // down.
  const home = {
    locationId: 0,
    lat: 30.2471,
    lng: -97.7693,
    address1: '1208 Riverbend Dr',
    city: 'Austin',
    state: 'TX',
    zip: '78704',
  };
  const clinic = {
    locationId: 0,
    lat: 30.2672,
    lng: -97.7431,
    address1: '88 Congress Ave',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    locationName: 'Capital Family Care',
  };
  // Leg times carry a fixed date that is not used; the service's own date takes its place when the
  // leg is stored. at(10, 30) gives 1900-01-01T10:30:00.
  const at = (h: number, m: number) => `1900-01-01T${pad(h)}:${pad(m)}:00`;
  // A round trip whose outbound leg has an arrive-by time and whose return leg has just a pick-up
  // time. `fields` is spread last and replaces whole top-level entries. `recurrence: undefined`
  // therefore overrides the series, and JSON.stringify then leaves the key out, which makes a
  // one-off booking.
  const request = (fields: Record<string, unknown> = {}) => ({
    referenceId: `range-${day(0)}`,
    benefitGroupId: 40,
    date: day(0),
    moduleId: 3,
    recurrence,
    protocolInfo: { modeId: 3 },
    reservations: [
      {
        instanceId: '1',
        isReturnRide: false,
        date: day(0),
        appointmentTime: at(10, 30),
        isWillCall: false,
        tripPurposeId: 1,
        pick: home,
        drop: clinic,
        medicalProviderOnPickOrDrop: 'drop',
        scheduledTime: at(10, 30),
      },
      {
        instanceId: '2',
        isReturnRide: true,
        date: day(0),
        pickTime: at(13, 0),
        isWillCall: false,
        tripPurposeId: 9,
        pick: clinic,
        drop: home,
        medicalProviderOnPickOrDrop: 'pick',
        scheduledTime: at(13, 0),
      },
    ],
    personId: AVA,
    isRulesEngine: true,
    overrideRequest: [],
    ...fields,
  });
  const post = (path: string, body: unknown) =>
    fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${sandbox.tokens.issue(AVA)}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const repository = () => new TripRepository(new SandboxApi(sandbox.url, sandbox.tokens.issue(AVA)));
  /** The day's reservations as the app reads them. */
  const reservationsOn = async (offset: number): Promise<Reservation[]> => {
    const date = SERVICE_DATE.plus({ days: offset });
    const answer = await repository().fetchTripDetailsV5(date, AVA);
    return answer.itineraryDetails.flatMap((i) => Reservation.fromItinerary(date, AVA, i, []) ?? []);
  };
  // Leaves out cancelled legs, which is what lets the cancel test count down to zero while the
  // reservations may still be listed.
  const openLegs = async (offset: number) =>
    (await reservationsOn(offset)).flatMap((r) => r.validAndPendingLegs);

  it('validates the span of the recurrence and its every date', async () => {
    const answer = (await (
      await post('/membertrips/protocol/v5/BestFitBenefitGroup', {
        requestId: 'r1',
        request: request(),
        benefitGroups: [40],
        questionAnswers: [],
      })
    ).json()) as {
      benefitGroups: { startDate: string; endDate: string }[];
      rulesValidationResponse: { occurrences: string[] };
    };
    // One range covers the whole recurrence, with both ends included: the end date, day 14, is
    // itself a service date.
    expect(answer.benefitGroups.map((g) => [g.startDate, g.endDate])).toEqual([[day(0), day(14)]]);
    expect(answer.rulesValidationResponse.occurrences).toEqual([day(0), day(7), day(14)]);
    const [validated] = (await (
      await post('/membertrips/member/v5/validateMultipleRules', [request()])
    ).json()) as {
      occurrences: string[];
    }[];
    expect(validated?.occurrences).toEqual([day(0), day(7), day(14)]);
  });

  it("marks the ranges of a member's spend-down plan as spend-down", async () => {
    // The signed-in person and the person booked for are separate here: the token names the first,
    // the header and the request body the second. That lets one member ask on behalf of another.
    const bestFit = async (token: string, personId: number) =>
      (
        (await (
          await fetch(`${sandbox.url}/membertrips/protocol/v5/BestFitBenefitGroup`, {
            method: 'POST',
            headers: {
              authorization: `Bearer ${token}`,
              'content-type': 'application/json',
              'x-personid': String(personId),
            },
            body: JSON.stringify({ requestId: 'r1', request: request({ personId }), questionAnswers: [] }),
          })
        ).json()) as { benefitGroups: { spendDown: boolean }[] }
      ).benefitGroups.map((g) => g.spendDown);
    expect(await bestFit(sandbox.tokens.issue(AVA), AVA)).toEqual([false]);
    // Cara books for Dan, whose plan is a spend-down plan.
    expect(await bestFit(sandbox.tokens.issue(1003), 1004)).toEqual([true]);
  });

  it('books every date as one series the trips mark, which cancels whole or one date at a time', async () => {
    expect((await post('/membertrips/member/v5/upsertMultipleReservations', [request()])).status).toBe(200);
    const booked = await Promise.all([0, 7, 14].map(reservationsOn));
    expect(booked.map((rs) => rs.length)).toEqual([1, 1, 1]);
    // The day after the first service must be empty, which shows that the dates between the weekly
    // ones were not booked.
    expect(await reservationsOn(1)).toEqual([]);
    const [first] = booked[0] ?? [];
    if (!first) throw new Error('nothing booked');
    // Three dates but one distinct assignment id: the services belong to a single request and are
    // not three separate bookings.
    expect(new Set(booked.map((rs) => rs[0]?.legs[0]?.requestAssignmentId)).size).toBe(1);
    expect(recurrence_(first)?.endDate.slice(0, 10)).toBe(day(14));
    expect(
      first.legs[0]?.serviceBookingsAttribute?.occurrences?.map((d) => d.toFormat('yyyy-MM-dd')),
    ).toEqual([day(0), day(7), day(14)]);

    // One date: the day's own legs.
    const middle = booked[1]?.[0];
    // `false` asks for the chosen legs and not the series, so the set must name every leg of the
    // day for both rides to go.
    const one = middle && cancelRequestPlan(middle, false, new Set(middle.legs.map((l) => l.uniqueId)));
    if (one?.kind !== 'trips') throw new Error('no cancel of the date');
    // Start and end on the same day keep the cancel to that date, although the legs belong to a
    // series running from day 0 to day 14.
    const payload = toCancelPayloadV5(one.legs, { startDate: day(7), endDate: day(7) });
    if (!payload) throw new Error('nothing to cancel');
    expect(await repository().cancelTripsV5(payload)).toBe(Status.COMPLETED);
    expect((await Promise.all([0, 7, 14].map(openLegs))).map((legs) => legs.length)).toEqual([2, 0, 2]);

    // The whole series, from its start on.
    const all = cancelRequestPlan(first, true, new Set());
    if (all?.kind !== 'trips') throw new Error('no series cancel');
    // The range runs from the plan's own start to the end of the recurrence. The middle date is
    // already cancelled by now and simply stays at zero open legs.
    const series = toCancelPayloadV5(all.legs, {
      startDate: all.cancelAsOfDate?.toISO() ?? null,
      endDate: all.legs[0]?.recurrenceInfo?.endDate,
    });
    if (!series) throw new Error('nothing to cancel');
    expect(await repository().cancelTripsV5(series)).toBe(Status.COMPLETED);
    expect((await Promise.all([0, 7, 14].map(openLegs))).map((legs) => legs.length)).toEqual([0, 0, 0]);
  });

  it("counts as duplicates only the services still to come on the series' own dates", async () => {
    // A one-off service the day after the first date, one on the second date and one on the third.
    await post('/membertrips/member/v5/upsertMultipleReservations', [
      request({ recurrence: undefined, date: day(1) }),
      request({ recurrence: undefined, date: day(7) }),
      request({ recurrence: undefined, date: day(14) }),
    ]);
    // Leg ids come from the raw store because the status control addresses a single leg by its id.
    const trips = (await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as {
      reservations: { date: string; legs: { id: number }[] }[];
    };
    // The second date's service waits for approval; the third's is cancelled.
    const legsOn = (d: string) => trips.reservations.filter((r) => r.date === d).flatMap((r) => r.legs);
    for (const [d, status] of [
      [day(7), 'pending'],
      [day(14), 'cancelled'],
    ] as const) {
      for (const leg of legsOn(d)) await control('/__sandbox/trips/leg-status', { legId: leg.id, status });
    }
    const found = (await (
      await post('/membertrips/Trips/v5/DuplicationRtpTripsFind', {
        recurrence,
        planOrgIds: [],
        personId: AVA,
      })
    ).json()) as { tripDate: string }[];
    // Day 1 is not a date of the series and day 14 is cancelled, so neither counts, while a
    // pending service does. The service on day 7 has two legs but is listed once.
    expect(found.map((f) => f.tripDate)).toEqual([day(7)]);
  });

  it('plans the pick-up ahead of the arrive-by time, and keeps a return ride its own', async () => {
    await post('/membertrips/member/v5/upsertMultipleReservations', [request({ recurrence: undefined })]);
    const [reservation] = await reservationsOn(0);
    // Legs come back in the order they were sent, so the first is the ride out and the second the
    // return.
    const [outbound, back] = reservation?.legs ?? [];
    expect(outbound?.appointmentTime).toBe(`${day(0)}T10:30:00`);
    // About 2.7 road miles: 5 minutes' drive and the 15 minutes' margin.
    expect(outbound?.requestedPickTime).toBe(`${day(0)}T10:10:00`);
    // The return leg sent no arrive-by time, so there is nothing to plan back from and its 13:00
    // is kept.
    expect(back?.requestedPickTime).toBe(`${day(0)}T13:00:00`);
    expect(recurrence_(reservation as Reservation)).toBeUndefined();
  });

  it("keeps each leg's booking attributes as the booking sent them and serves them with its legs", async () => {
    // The mode block of a member who rides in a manual wheelchair, as the booking writes it.
    const tripModeV2 = {
      modeId: 3,
      levelOfService: { id: 1, name: 'Curb to Curb' },
      conditions: ['Dementia'],
      mobilityAids: ['Walker'],
      passengerType: { id: 0, name: 'Manual Wheelchair - can transfer' },
      spaceType: { id: 0, name: 'Manual Wheelchair - can transfer' },
      oxygenCapacity: 2,
      wheelchair: { chairWidth: 24, combinedWeight: 250 },
      canTransfer: true,
    };
    const legs = request().reservations.map((l) => ({
      ...l,
      serviceBookingsAttribute: {
        tripModeV2,
        isReturnRide: l.isReturnRide,
        driverPickNotes: `Gate ${l.instanceId}`,
      },
    }));
    await post('/membertrips/member/v5/upsertMultipleReservations', [
      request({ recurrence: undefined, requiresProviderAttendant: true, reservations: legs }),
    ]);
    const [reservation] = await reservationsOn(0);
    // The same attributes are read a second way, through the group's service bookings, since both
    // answers have to carry them.
    const services = await repository().getServiceBookings(SERVICE_DATE, reservation?.legs[0]?.groupId ?? 0);
    const attributesOf = [
      ...(reservation?.legs ?? []).map((l) => l.serviceBookingsAttribute),
      ...(services.serviceBookings ?? []).map((b) => b.serviceBookingsAttribute),
    ];
    // Two legs from the day's trips and two from the service bookings. The count also keeps the
    // loop below from passing on an empty list.
    expect(attributesOf).toHaveLength(4);
    for (const [i, attributes] of attributesOf.entries()) {
      const needs = SpecialNeedsInfo.fromTripModeV2(attributes?.tripModeV2);
      // The width and weight were sent as the numbers 24 and 250 and come out of the conversion as
      // text.
      expect([
        needs.wheelchairType,
        needs.wheelchairWidth,
        needs.wheelchairWeight,
        needs.canTransfer,
      ]).toEqual(['Manual', '24', '250', true]);
      expect(attributes?.tripModeV2?.mobilityAids).toEqual(['Walker']);
      expect(attributes?.tripModeV2?.conditions).toEqual(['Dementia']);
      expect(attributes?.tripModeV2?.oxygenCapacity).toBe(2);
      // Sent once on the request and not in the legs' blocks; book() copies it into the attributes
      // of each leg.
      expect(attributes?.requiresProviderAttendant).toBe(true);
      // The list holds legs 1 and 2 twice over, so indexes 0 and 2 belong to leg 1, and 1 and 3 to
      // leg 2.
      expect(attributes?.driverPickNotes).toBe(`Gate ${(i % 2) + 1}`);
      // The block sent above has no instanceId; book() fills it in from the leg itself.
      expect(attributes?.instanceId).toBe(String((i % 2) + 1));
    }
  });

  it.each([
    ['direct', '/membertrips/member/v5/upsertMultipleReservations'],
    ['stepped', '/membertrips/member/v5/UpsertMultipleReservationsAsync?taskId=t-lines'],
  ])(
    'keeps the address lines of a %s booking in capitals when asked, and as sent after a reset',
    async (_, path) => {
      // Any status below 300 will do, since the direct and the stepped path need not answer with
      // the same code.
      const book = async () =>
        expect((await post(path, [request({ recurrence: undefined })])).status).toBeLessThan(300);
      // Read straight after the post, with no wait for hub progress, so the stepped path too must
      // have stored its legs by then.
      const placesOn = async () =>
        (await reservationsOn(0)).flatMap((r) => r.legs.map((l) => [l.pickAddress1, l.dropAddress1]));
      await control('/__sandbox/booking', { addressLines: 'upperCase' });
      await book();
      expect(await placesOn()).toEqual([
        ['1208 RIVERBEND DR', '88 CONGRESS AVE'],
        ['88 CONGRESS AVE', '1208 RIVERBEND DR'],
      ]);
      // The reset takes away the first booking along with the style. Otherwise the next check
      // would find four legs and not two.
      await control('/__sandbox/reset', {});
      await book();
      expect(await placesOn()).toEqual([
        ['1208 Riverbend Dr', '88 Congress Ave'],
        ['88 Congress Ave', '1208 Riverbend Dr'],
      ]);
    },
  );

  it('refuses an address-line style it does not know', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/booking`, {
      method: 'POST',
      body: JSON.stringify({ addressLines: 'lowerCase' }),
    });
    expect(res.status).toBe(400);
  });

  it('estimates and prices mileage legs by their miles at the per-mile rate', async () => {
    const fit = (await (
      await post('/membertrips/protocol/v5/BestFitBenefitGroup', {
        requestId: 'r2',
        request: request({ recurrence: undefined }),
        benefitGroups: [40],
        questionAnswers: [],
      })
    ).json()) as {
      benefitGroups: { gmrCost: { totalCost: number; perLeg: { instanceId: string; cost: number }[] } }[];
    };
    const estimate = fit.benefitGroups[0]?.gmrCost;
    expect(estimate?.perLeg.map((l) => l.instanceId)).toEqual(['1', '2']);
    expect(estimate?.perLeg.every((l) => l.cost > 0)).toBe(true);
    // Compared with a tolerance because adding decimal costs can leave tiny floating-point
    // differences.
    expect(estimate?.totalCost).toBeCloseTo((estimate?.perLeg ?? []).reduce((s, l) => s + l.cost, 0));

    // Fixed miles make the expected price independent of the two places' coordinates.
    const legs = request().reservations.map((l) => ({ ...l, tripMiles: 10 }));
    // book() stores a provider cost just for mode 1, so the mode has to be overridden here; the
    // default mode 3 would leave both legs without a price.
    await post('/membertrips/member/v5/upsertMultipleReservations', [
      request({
        recurrence: undefined,
        protocolInfo: { modeId: 1 },
        reservations: [{ ...legs[0], providerCost: 7.5 }, legs[1]],
      }),
    ]);
    const [reservation] = await reservationsOn(0);
    // What the booking priced is kept; a leg it left unpriced goes at the rate.
    expect(reservation?.legs.map((l) => l.providerCost)).toEqual([7.5, 6.7]);
  });
});
