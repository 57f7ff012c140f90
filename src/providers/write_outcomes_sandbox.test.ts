// @vitest-environment node
import { SecureHeldWriteArchive } from './trips/held_write_archive';
import type { HeldBookingRecord } from './trips/held_booking';
import { HttpTransportType, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeedPersonIds as P } from '../../sandbox/seed_people.ts';
import { AppMode } from '../models/app_mode';
import { DataSuccess } from '../models/data_result';
import { WhereToInput } from '../models/new_service/new_service_step_result';
import { AppointmentLocation } from '../models/ride_request/appointment_location';
import { Relationships } from '../models/ride_request/relationships';
import { SpecialNeedsInfo } from '../models/ride_request/special_needs_info';
import { present } from '../models/trips/fixtures/present';
import type { MemberTrip } from '../models/trips/member_trip';
import { buildCancelRecurringPayloadV1 } from '../models/trips/rules/cancel_payloads';
import { cancelResultMessage } from '../models/trips/rules/cancel_service_rules';
import { AppLocalizations } from '../l10n/app_localizations';
import { initializeMessages, resetMessagesForTests } from '../l10n/messages_all_locales';
import { ApiBaseHelper } from '../networking/api_base_helper';
import { Status, type ApiResponse } from '../networking/api_response';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { startTripsSandbox, type TripsSandbox } from '../repositories/trips/trips_sandbox_kit';
import { NewServiceProvider } from './new_service/new_service_provider';
import { harness, initialData, leg } from './new_service/new_service_test_fixtures';
import {
  SubmissionBlocked,
  SubmissionResult,
  SubmissionResultKind,
  SubmitBlockReason,
  type SubmissionConclusion,
} from './new_service/submission_state';
import { RemoteConfigProvider } from './remote_config_provider';
import { Repositories } from './repositories';
import { RequestARideFlow } from './ride_request/request_a_ride_flow';
import { CreationOutcome } from './ride_request/legacy_creation_outcome';
import { SelectDateProvider } from './ride_request/select_date_provider';
import { SelectDateStepState } from './ride_request/select_date_step_state';
import { CalendarCache } from './trips/calendar_cache';
import { CANCEL_OUTCOME_UNKNOWN, CANCEL_SOME_STILL_BOOKED, cancelResultOf } from './trips/person_trip_cancels';
import { TripCache } from './trips/trip_cache';
import { OrgTollFreePhoneNumberCache } from './will_call/org_toll_free_phone_number_cache';

/** What the member is told of a write. */
type Verdict =
  | 'done'
  | 'not done'
  | 'may have gone through'
  | 'part: the days show what is booked'
  | 'the day holds a service already';
/** A verdict, or what the write ended with where that maps to none. */
type Told = Verdict | `unmapped: ${string}`;
/** What the back end holds of it: all of it, none, or part. */
type Effect = 'whole' | 'none' | 'part';

// Short, so that a write whose answer is held back past it times out within the file's time.
const REQUEST_DEADLINE_MS = 1000;

let kit: TripsSandbox;
let device: FakePlatform;
let remote: RemoteConfigProvider;
let repos: Repositories;
let trips: TripCache;
/** The app's trip cache as a new start of the app makes it, on the device's kept records. */
let newTripCache: () => TripCache;
/** Runs once, when the request to `path` leaves the device and before the back end has it. */
let atSend: { path: string; run: () => Promise<void> } | undefined;
/**
 * The next request to `path` is answered 500 before the back end has it; `land` sends it on
 * later, as a write the back end stores late.
 */
let landsLate: { path: string; land?: () => Promise<void> } | undefined;
const screens: NewServiceProvider[] = [];

const today = () => DateTime.local().startOf('day');
const isoDay = (date: DateTime) => date.toFormat('yyyy-MM-dd');
const pathOf = (url: string) => new URL(url, 'http://sandbox').pathname;

beforeAll(async () => {
  kit = await startTripsSandbox();
  const recorded = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const hook = atSend;
    const path = pathOf(input instanceof Request ? input.url : String(input));
    if (hook && path === hook.path) {
      atSend = undefined;
      await hook.run();
    }
    const late = landsLate;
    if (late && late.land === undefined && path === late.path) {
      late.land = async () => {
        await recorded(input, { ...init, signal: undefined });
      };
      return new Response('{"message":"lost"}', { status: 500, headers: { 'content-type': 'application/json' } });
    }
    return recorded(input, init);
  };
  device = createFakePlatform();
  installPlatform(device);
  device.remoteConfig.publish({ member_max_upsert_wait_seconds: 1 });
  remote = new RemoteConfigProvider();
  await remote.init();
  await remote.refresh();
  expect(remote.maxUpsertWaitSeconds()).toBe(1);
  repos = new Repositories(
    new ApiBaseHelper({ session: kit.session, requestDeadlineMs: REQUEST_DEADLINE_MS }),
    kit.session,
  );
});
afterAll(async () => {
  await kit.close();
});
beforeEach(async () => {
  await kit.control('reset');
  atSend = undefined;
  landsLate = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const session = () => kit.session;
  const calendar = new CalendarCache(
    {
      peopleViewModel: new DataSuccess({ dependents: () => [] }),
      loadPeopleViewModel: () => Promise.resolve(),
    },
    { fetchOrgIds: () => Promise.resolve([]) },
    { session, createRepository: () => repos.trips() },
  );
  newTripCache = () =>
    new TripCache(remote, new OrgTollFreePhoneNumberCache(() => repos.help()), calendar, {
      session,
      createRepository: () => repos.trips(),
      createWillCallRepository: () => repos.willCall(),
      heldWrites: new SecureHeldWriteArchive(() => device.secureStorage),
    });
  await device.secureStorage.deleteAll();
  device.connectivity.set(['wifi']);
  trips = newTripCache();
});
afterEach(() => {
  for (const screen of screens.splice(0)) screen.dispose();
});

// ---- The sandbox

async function fault(body: Record<string, unknown>): Promise<void> {
  expect((await kit.control('faults', body)).status).toBe(200);
}
async function control(path: string, body: Record<string, unknown>): Promise<void> {
  expect((await kit.control(path, body)).status).toBe(200);
}
async function clearFaults(): Promise<void> {
  await fetch(`${kit.sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
}
/** From the moment the write leaves, every read of its days fails. */
function daysUnreadableFromSend(write: WriteKind): void {
  atSend = { path: write.path, run: () => fault({ path: write.dayPath, status: 503, count: 1000 }) };
}

interface HeldLeg {
  readonly id: number;
  readonly status: string;
}
interface HeldReservation {
  readonly personId: number;
  readonly backEnd: string;
  readonly date: string;
  readonly groupId: number;
  readonly series: { readonly id: number } | null;
  readonly legs: readonly HeldLeg[];
}
async function held(): Promise<HeldReservation[]> {
  const res = await fetch(`${kit.sandbox.url}/__sandbox/trips`);
  return ((await res.json()) as { reservations: HeldReservation[] }).reservations;
}
/** The sandbox's id of a leg the app read. */
const heldIdOf = (leg: MemberTrip): number =>
  leg.isVarnOnly ? present(leg.serviceBookingsId) : leg.mfTripId;
const cancelOnItsOwn = (legIds: readonly number[]) => async () => {
  for (const legId of legIds) await control('trips/leg-status', { legId, status: 'cancelled' });
};

// ---- The kinds of write, each with what its result tells the member

interface WriteKind {
  readonly name: string;
  /** Where the write goes. */
  readonly path: string;
  /** Where its read-back reads the days. */
  readonly dayPath: string;
  /** Signs the member in and brings the write to its send. */
  prepare(): Promise<void>;
  /** A new screen of the write, where it has screens, brought to its send. */
  open(): Promise<void>;
  /** One press, from where the member is. */
  attempt(): Promise<Told>;
  /** What the sandbox holds of the write, in words that `expected` gives for each effect. */
  held(): Promise<string>;
  readonly expected: Record<Effect, string>;
  /** The back end carries it out and its answer is lost. */
  answerLost(): Promise<void>;
  /** Where the write has an answer of its own: it comes empty. */
  readonly emptyAnswer?: () => Promise<void>;
  /** Where the sandbox can make it: the read-back shows part of the write. */
  readonly partial?: () => Promise<void>;
  /** A booking: the back end stores its places in capitals. */
  readonly capitalPlaces?: () => Promise<void>;
  /** A booking: the same ride is booked on the day first, and the member is on a new screen. */
  readonly bookedEarlier?: () => Promise<void>;
  /** A series cancel: the series' last date is cancelled on its own first. */
  readonly lastDateCancelledAlone?: () => Promise<void>;
  /** A booking: its unknown outcome is kept on the device across a sign-out. */
  readonly keptAcrossSignOut?: boolean;
  /** A booking with screens: on the same screen, back twice, and the ride changed. */
  readonly changeRide?: (samePlaces: boolean) => Promise<void>;
  /** A booking with screens: its screen, ended. */
  readonly endScreen?: () => void;
  /** Where the sandbox can hold the write: it waits, unanswered, until `release`. */
  readonly heldBack?: { hold(): Promise<void>; release(): Promise<void> };
}

const verdictOfSubmission = (c: SubmissionConclusion): Told => {
  if (c instanceof SubmissionResult) {
    const done: SubmissionResultKind[] = [
      SubmissionResultKind.success,
      SubmissionResultKind.unconfirmed,
      SubmissionResultKind.pendingAssignment,
    ];
    return done.includes(c.kind) ? 'done' : 'not done';
  }
  if (c instanceof SubmissionBlocked) {
    if (c.reason === SubmitBlockReason.unreadBack) return 'may have gone through';
    if (c.reason === SubmitBlockReason.serviceAlreadyScheduled) return 'the day holds a service already';
    if (c.reason === SubmitBlockReason.network || c.reason === SubmitBlockReason.unexpected)
      return 'not done';
    return `unmapped: blocked (${c.reason})`;
  }
  return 'unmapped: no conclusion';
};

const verdictOfCreation = (outcome: CreationOutcome | undefined, dayShown: boolean): Told => {
  if (outcome === CreationOutcome.Booked) return 'done';
  // Not sent: the day, shown, holds what was stored of an earlier request.
  if (outcome === CreationOutcome.DayHoldsIt) return 'part: the days show what is booked';
  if (outcome === CreationOutcome.Failed) return 'not done';
  if (outcome === CreationOutcome.Uncertain)
    return dayShown ? 'part: the days show what is booked' : 'may have gone through';
  return `unmapped: ${String(outcome)}`;
};

const verdictOfCancel = (response: ApiResponse<unknown>): Verdict => {
  if (response.status === Status.COMPLETED) return 'done';
  if (response.message === CANCEL_SOME_STILL_BOOKED) return 'part: the days show what is booked';
  return response.message === CANCEL_OUTCOME_UNKNOWN ? 'may have gone through' : 'not done';
};

/** The bookings' legs, counted per booking. */
const bookingsIn = (reservations: readonly HeldReservation[]) =>
  `bookings: [${reservations.map((r) => r.legs.length).join(', ')}]`;
/** What a round trip's write leaves on a day that held `earlier` of the same ride. */
const bookingsExpected = (earlier: number): Record<Effect, string> => {
  const before = Array.from({ length: earlier }, () => 2);
  const of = (counts: number[]) => `bookings: [${counts.join(', ')}]`;
  return { whole: of([...before, 2]), none: of(before), part: of([...before, 1]) };
};

// Far from the seeded weeks, so the day holds only what the booking makes.
const SERVICE_DATE = today().plus({ days: 200 });

function newerBooking(stepped: boolean): WriteKind {
  let screen: NewServiceProvider | undefined;
  const open = async () => {
    const token = kit.session.accessToken;
    const h = harness();
    screen = new NewServiceProvider(
      h.args({
        serviceDate: SERVICE_DATE,
        initialData: initialData(),
        session: { personId: P.varnOnlyMember, appMode: AppMode.VarnOnly },
        remoteConfig: remote,
        createReservationRepository: () => repos.createReservation(),
        tripCache: trips,
        hubConnectionBuilder: () =>
          new HubConnectionBuilder()
            .withUrl(`${kit.sandbox.url}/membertrips/notificationhub`, {
              transport: HttpTransportType.WebSockets,
              skipNegotiation: true,
              accessTokenFactory: () => token,
            })
            .configureLogging(LogLevel.Warning)
            .build(),
        sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
    );
    screens.push(screen);
    // A round trip: to the clinic by 10:00, back from it at 14:00.
    screen.updateInput(
      new WhereToInput(
        [
          leg({ arriveBy: SERVICE_DATE.set({ hour: 10 }) }),
          leg({ isReturn: true, arriveBy: SERVICE_DATE.set({ hour: 14 }) }),
        ],
        true,
        false,
      ),
    );
    await screen.proceed();
    const taxi = present(screen.selectableModes.find((m) => m.modeName === 'Taxi'));
    await screen.setMode(taxi);
    screen.setLevelOfService(present(taxi.levelOfServices[0]));
    await screen.proceed();
  };
  const attempt = async (): Promise<Told> => {
    const s = present(screen);
    await s.proceed();
    return verdictOfSubmission(await s.awaitSubmissionConclusion());
  };
  const onTheDay = async () =>
    (await held()).filter((r) => r.personId === P.varnOnlyMember && r.date === isoDay(SERVICE_DATE));
  let earlier = 0;
  const path = stepped
    ? '/membertrips/member/v5/UpsertMultipleReservationsAsync'
    : '/membertrips/member/v5/upsertMultipleReservations';
  return {
    name: stepped ? 'a newer booking, stepped' : 'a newer booking, direct',
    path,
    dayPath: '/membertrips/member/v5/GetMemberTripDetails',
    async prepare() {
      kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
      device.remoteConfig.publish({ member_use_async_reservation_submit: stepped });
      await remote.refresh();
      await open();
    },
    open,
    attempt,
    held: async () => bookingsIn(await onTheDay()),
    get expected() {
      return bookingsExpected(earlier);
    },
    // The stepped booking's answer is its progress over the hub: lost with the post's.
    answerLost: async () => {
      if (stepped) await control('booking', { upsert: 'silent' });
      await fault({ path, afterHandling: true });
    },
    emptyAnswer: stepped
      ? () => control('booking', { upsert: 'silent' })
      : () => fault({ path, afterHandling: true, status: 200, body: '[]' }),
    capitalPlaces: () => control('booking', { addressLines: 'upperCase' }),
    keptAcrossSignOut: true,
    async bookedEarlier() {
      expect(await attempt()).toBe('done');
      earlier++;
      await open();
    },
    async changeRide(samePlaces) {
      const s = present(screen);
      s.goBack();
      s.goBack();
      // One way at 16:00: from the same places, or to another clinic.
      const arriveBy = SERVICE_DATE.set({ hour: 16 });
      s.updateInput(
        new WhereToInput(
          [samePlaces ? leg({ arriveBy }) : leg({ arriveBy, dropOffLocation: otherClinic })],
          true,
          false,
        ),
      );
      await s.proceed();
      const taxi = present(s.selectableModes.find((m) => m.modeName === 'Taxi'));
      await s.setMode(taxi);
      s.setLevelOfService(present(taxi.levelOfServices[0]));
      await s.proceed();
    },
    endScreen: () => present(screen).dispose(),
  };
}

const otherClinic = AppointmentLocation.named({
  locationName: 'Lakeside Clinic',
  address1: '77 Shore Dr',
  city: 'Springfield',
  state: 'IL',
  zip: '62702',
  formattedAddress: '77 Shore Dr, Springfield, IL 62702',
});

const home = AppointmentLocation.named({
  address1: '12 Oak St',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  formattedAddress: '12 Oak St, Springfield, IL 62701',
});
const clinic = AppointmentLocation.named({
  locationName: 'Springfield Dialysis',
  address1: '400 Renal Way',
  city: 'Springfield',
  state: 'IL',
  zip: '62704',
  phoneNumber: '(217) 555-0123',
  formattedAddress: '400 Renal Way, Springfield, IL 62704',
});

/** A run of the older request flow for Tom, its unknown outcomes held by the app's trip cache. */
function tomsRun() {
  const selectDate = new SelectDateProvider({ fetchOrgAttributes: async () => null }, repos.trips());
  const flow = new RequestARideFlow({
    trips: () => repos.trips(),
    createReservation: () => repos.createReservation(),
    locationSearch: () => repos.locationSearch(),
    rulesValidation: () => repos.rulesValidation(),
    personCache: { relationships: async () => new DataSuccess(new Relationships()) },
    selectDate,
    outcomes: trips,
    landingWaitSeconds: () => remote.maxUpsertWaitSeconds(),
  });
  flow.rideRequestProvider.personId = P.tolvikMember;
  const step = new SelectDateStepState(flow, { moFormEnabled: () => false });
  selectDate.addListener(() => step.syncFromProviders());
  flow.calendarProvider.addListener(() => step.syncFromProviders());
  step.syncFromProviders();
  return { flow, step };
}
type TomsRun = ReturnType<typeof tomsRun>;

/** A day within the next weeks with no trip and no holiday. */
async function freeDay({ flow, step }: TomsRun): Promise<DateTime> {
  for (let offset = 3; offset < 60; offset++) {
    const day = today().plus({ days: offset });
    await step.onVisibleDaysChanged(day.startOf('month').minus({ days: 7 }));
    if (!flow.calendarProvider.events.has(day) && !flow.calendarProvider.holidays.has(day)) return day;
  }
  throw new Error('no free day');
}

/** A round trip on the day: to dialysis at 09:30 and back, by cab (or a one-way, at another hour). */
async function enterRoundTrip(
  { flow, step }: TomsRun,
  day: DateTime,
  { hour = 9, minute = 30, returnRide = true }: { hour?: number; minute?: number; returnRide?: boolean } = {},
): Promise<void> {
  await step.onDaySelected(day);
  const plan = present(step.eligibleCoverage?.healthCoverageDetails.find((p) => p.allowsRideRequestTolvik));
  expect(await step.onPlanChosen(plan)).toBe(true);
  const legs = flow.appointmentProvider;
  legs.planRideReasons = [...plan.rideReasons];
  legs.updateAppointmentReason(0, present(plan.rideReasons.find((r) => r.tripPurposeId === 12)));
  legs.updateAppointmentLocation(0, true, home);
  legs.updateAppointmentLocation(0, false, clinic);
  legs.updateAppointmentTime(0, day.set({ hour, minute }));
  if (returnRide) legs.addReturnRide();
  legs.validateAppointments();
  expect(legs.hasValidationErrors()).toBe(false);
  await legs.fetchRulesValidation(plan.benefitGroupOrganizationId, day);
  const rules = present(legs.rulesValidationResponse?.data);
  const cab = present(rules.transportationModes.find((m) => m.id === 3));
  const ride = flow.rideRequestProvider;
  ride.rideRequest.rulesValidationId = rules.rulesValidationId;
  ride.rideRequest.modeId = cab.id;
  ride.rideRequest.providerId = cab.providers[0]?.providerId;
  ride.validateMode();
  expect(ride.validationErrors).toEqual([]);
}

/** The summary's press in Tom's run, told in the table's verdicts. */
async function pressSubmit({ flow }: TomsRun, day: DateTime): Promise<Told> {
  await flow.rideRequestProvider.createReservation({
    requestor: undefined,
    passengers: flow.passengerProvider.passengers,
    specialNeeds: SpecialNeedsInfo.empty(),
    appointments: flow.appointmentProvider.appointments,
    plan: present(flow.selectDateProvider.selectedHealthCoverage),
    date: day,
    recurrence: undefined,
  });
  const provider = flow.rideRequestProvider;
  return verdictOfCreation(provider.creationOutcome, provider.uncertainDay !== undefined);
}

function olderRequest(): WriteKind {
  let run: TomsRun | undefined;
  let day: DateTime = today();
  let earlier = 0;
  const open = async () => {
    run = tomsRun();
    await enterRoundTrip(run, day);
  };
  const attempt = (): Promise<Told> => pressSubmit(present(run), day);
  const path = '/membertrips/member/v1/upsertReservation';
  return {
    name: 'an older request',
    path,
    dayPath: '/membertrips/member/v1/GetMemberTripDetails',
    async prepare() {
      kit.signIn(P.tolvikMember, AppMode.Tolvik);
      run = tomsRun();
      day = await freeDay(run);
      await enterRoundTrip(run, day);
    },
    open,
    attempt,
    held: async () =>
      bookingsIn((await held()).filter((r) => r.personId === P.tolvikMember && r.date === isoDay(day))),
    get expected() {
      return bookingsExpected(earlier);
    },
    answerLost: () => fault({ path, afterHandling: true }),
    emptyAnswer: () => fault({ path, afterHandling: true, status: 200, body: '[]' }),
    // A round trip whose way back the back end did not store before it failed.
    partial: () => control('legacy-booking', { upsert: 'bookFirstLegThenFail' }),
    capitalPlaces: () => control('legacy-booking', { addresses: 'upperCase' }),
    keptAcrossSignOut: true,
    async bookedEarlier() {
      expect(await attempt()).toBe('done');
      earlier++;
      await open();
    },
    heldBack: {
      hold: () => control('legacy-booking', { upsert: 'hold' }),
      release: () => control('legacy-booking', { upsert: 'normal' }),
    },
  };
}

const BACK_ENDS = {
  newer: { personId: P.varnOnlyMember, mode: AppMode.VarnOnly, version: 'v5' },
  older: { personId: P.tolvikMember, mode: AppMode.Tolvik, version: 'v1' },
} as const;

/** Both legs of a booked round trip four days on. */
function oneDateCancel(backEnd: keyof typeof BACK_ENDS): WriteKind {
  const { personId, mode, version } = BACK_ENDS[backEnd];
  const date = today().plus({ days: 4 });
  let legs: MemberTrip[] = [];
  const path =
    backEnd === 'newer' ? '/membertrips/member/v5/CancelBookings' : '/membertrips/member/v1/ChangeStatus';
  const attempt = async () => verdictOfCancel(await trips.cancelTrips(false, legs, { rezDate: date }));
  return {
    name: `a one-date cancel on the ${backEnd} back end`,
    path,
    dayPath: `/membertrips/member/${version}/GetMemberTripDetails`,
    async prepare() {
      kit.signIn(personId, mode);
      const day = await trips.fetchDay(date, personId);
      const reservation = day.dataMaybe?.reservations.find(
        (r) => r.legs.length === 2 && r.legs.every((l) => !l.isCancelled),
      );
      legs = [...present(reservation).legs];
    },
    open: () => Promise.resolve(),
    attempt,
    async held() {
      const ids = legs.map(heldIdOf);
      const all = (await held()).flatMap((r) => r.legs);
      return `legs: ${ids.map((id) => all.find((l) => l.id === id)?.status).join(', ')}`;
    },
    expected: {
      whole: 'legs: cancelled, cancelled',
      none: 'legs: booked, booked',
      part: 'legs: booked, cancelled',
    },
    answerLost: () => fault({ path, afterHandling: true }),
    // The way back is cancelled on its own meanwhile, and the cancel fails before it acts.
    async partial() {
      atSend = { path, run: cancelOnItsOwn([heldIdOf(present(legs[1]))]) };
      await fault({ path, status: 500 });
    },
  };
}

/** The weekly series from its date two days on. */
function seriesCancel(backEnd: keyof typeof BACK_ENDS): WriteKind {
  const { personId, mode, version } = BACK_ENDS[backEnd];
  const from = today().plus({ days: 2 });
  let send: () => Promise<ApiResponse<unknown>> = () => Promise.reject(new Error('not prepared'));
  let dates: HeldReservation[] = [];
  /** The dates cancelled on their own before the press. */
  let alone: HeldReservation[] = [];
  const path =
    backEnd === 'newer'
      ? '/membertrips/member/v5/CancelBookings'
      : '/membertrips/Member/v1/CancelReservationGroup';
  const offset = (date: string) => Math.round(DateTime.fromISO(date).diff(today(), 'days').days);
  const still = (booked: readonly HeldReservation[]) =>
    `still booked: ${booked.map((r) => `+${offset(r.date)}`).join(' ')}`;
  const attempt = async () => verdictOfCancel(await send());
  return {
    name: `a series cancel on the ${backEnd} back end`,
    path,
    dayPath: `/membertrips/member/${version}/GetMemberTripDetails`,
    async prepare() {
      kit.signIn(personId, mode);
      const day = await trips.fetchDay(from, personId);
      const series = present(
        day.dataMaybe?.reservations.find((r) => r.legs[0]?.recurrenceInfo !== undefined),
      );
      if (backEnd === 'newer') {
        send = () => trips.cancelTrips(true, series.legs, { cancelAsOfDate: from });
      } else {
        const { seriesRequest, seriesLegs } = buildCancelRecurringPayloadV1(series);
        send = () => trips.cancelReservationGroupV1(personId, present(seriesRequest), seriesLegs);
      }
      const firstLeg = heldIdOf(present(series.legs[0]));
      const all = await held();
      const seriesId = all.find((r) => r.legs.some((l) => l.id === firstLeg))?.series?.id;
      dates = all
        .filter((r) => r.series?.id === seriesId && r.date >= isoDay(from))
        .sort((a, b) => a.date.localeCompare(b.date));
      expect(dates.length).toBeGreaterThan(2);
    },
    open: () => Promise.resolve(),
    attempt,
    async held() {
      const now = await held();
      const booked = dates.filter((d) =>
        now
          .find((r) => r.groupId === d.groupId && r.date === d.date)
          ?.legs.every((l) => l.status === 'booked'),
      );
      return still(booked);
    },
    get expected() {
      const booked = dates.filter((d) => !alone.includes(d));
      return { whole: still([]), none: still(booked), part: still(booked.slice(0, -1)) };
    },
    answerLost: () => fault({ path, afterHandling: true }),
    // The series' last date is cancelled on its own meanwhile, and the cancel fails before it acts.
    async partial() {
      atSend = { path, run: cancelOnItsOwn(present(dates.at(-1)).legs.map((l) => l.id)) };
      await fault({ path, status: 500 });
    },
    async lastDateCancelledAlone() {
      const last = present(dates.at(-1));
      await cancelOnItsOwn(last.legs.map((l) => l.id))();
      alone = [last];
    },
  };
}

// ---- The kinds of failure, and what the member must be told of each

interface FailureKind {
  readonly name: string;
  readonly verdict: Verdict;
  readonly effect: Effect;
  /** How many times the first press reaches the back end (once unless it never leaves). */
  readonly sent?: number;
  /** What the second press is told, where the back end can be read again by then. */
  readonly then?: Verdict;
  /** The member signs out and in again before trying again. */
  readonly signOutBetween?: boolean;
  /** Sets the failure up for the write; undefined where the write cannot meet it. */
  arrange(write: WriteKind): (() => Promise<void>) | undefined;
  /** What the back end does once the member has been told. */
  afterFirstPress?(write: WriteKind): Promise<void>;
}

const FAILURES: readonly FailureKind[] = [
  {
    name: 'refused with a body',
    verdict: 'not done',
    effect: 'none',
    arrange: (w) => () =>
      fault({ path: w.path, status: 400, body: '{"message":"The request is not valid"}' }),
  },
  {
    name: 'never sent: the device offline',
    verdict: 'not done',
    effect: 'none',
    sent: 0,
    arrange: () => async () => device.connectivity.set(['none']),
    afterFirstPress: async () => device.connectivity.set(['wifi']),
  },
  {
    name: 'a 500 before the back end acts',
    verdict: 'not done',
    effect: 'none',
    arrange: (w) => () => fault({ path: w.path, status: 500 }),
  },
  {
    name: 'a 500 after the back end acted',
    verdict: 'done',
    effect: 'whole',
    arrange: (w) => () => fault({ path: w.path, afterHandling: true }),
  },
  {
    name: 'dropped before the back end had it',
    verdict: 'not done',
    effect: 'none',
    arrange: (w) => () => fault({ path: w.path, drop: true }),
  },
  {
    name: 'dropped after the back end acted',
    verdict: 'done',
    effect: 'whole',
    arrange: (w) => () => fault({ path: w.path, afterHandling: true, drop: true }),
  },
  {
    name: 'no answer in time after the back end acted',
    verdict: 'done',
    effect: 'whole',
    arrange: (w) => () => fault({ path: w.path, afterHandling: true, delayMs: REQUEST_DEADLINE_MS + 400 }),
  },
  {
    name: 'an empty answer after the back end acted',
    verdict: 'done',
    effect: 'whole',
    arrange: (w) => w.emptyAnswer,
  },
  {
    name: 'acted, its answer lost, and its days unreadable',
    verdict: 'may have gone through',
    effect: 'whole',
    arrange: (w) => async () => {
      await w.answerLost();
      daysUnreadableFromSend(w);
    },
  },
  {
    name: 'acted, its answer lost, and the first read of its days failing',
    verdict: 'may have gone through',
    effect: 'whole',
    then: 'done',
    arrange: (w) => async () => {
      await w.answerLost();
      atSend = { path: w.path, run: () => fault({ path: w.dayPath, status: 503, count: 1 }) };
    },
  },
  {
    name: 'acted, its answer lost, its days unreadable until the member signs in again',
    verdict: 'may have gone through',
    effect: 'whole',
    signOutBetween: true,
    arrange: (w) =>
      w.keptAcrossSignOut === true
        ? async () => {
            await w.answerLost();
            daysUnreadableFromSend(w);
          }
        : undefined,
  },
  {
    name: 'no answer in time, the back end acting only after the read-back',
    verdict: 'not done',
    effect: 'none',
    arrange: (w) => w.heldBack?.hold,
    async afterFirstPress(w) {
      await w.heldBack?.release();
      await vi.waitFor(async () => expect(await w.held()).toBe(w.expected.whole));
    },
  },
  {
    name: 'part of it shown by the read-back',
    verdict: 'part: the days show what is booked',
    effect: 'part',
    arrange: (w) => w.partial,
  },
  {
    name: 'a 500 after the back end acted, its places stored in capitals',
    verdict: 'done',
    effect: 'whole',
    arrange: (w) =>
      w.capitalPlaces &&
      (async () => {
        await w.capitalPlaces?.();
        await fault({ path: w.path, afterHandling: true });
      }),
  },
  // What was there before the send proves nothing of it.
  {
    name: 'a 500 before the back end acts, the same ride booked earlier that day',
    verdict: 'not done',
    effect: 'none',
    arrange: (w) =>
      w.bookedEarlier &&
      (async () => {
        await w.bookedEarlier?.();
        await fault({ path: w.path, status: 500 });
      }),
  },
  {
    name: 'a 500 before the back end acts, the last date cancelled on its own before',
    verdict: 'not done',
    effect: 'none',
    arrange: (w) =>
      w.lastDateCancelledAlone &&
      (async () => {
        await w.lastDateCancelledAlone?.();
        await fault({ path: w.path, status: 500 });
      }),
  },
  {
    name: 'a 500 after the back end acted, the last date cancelled on its own before',
    verdict: 'done',
    effect: 'whole',
    arrange: (w) =>
      w.lastDateCancelledAlone &&
      (async () => {
        await w.lastDateCancelledAlone?.();
        await fault({ path: w.path, afterHandling: true });
      }),
  },
];

const WRITES: readonly (() => WriteKind)[] = [
  () => newerBooking(false),
  () => newerBooking(true),
  olderRequest,
  () => oneDateCancel('older'),
  () => oneDateCancel('newer'),
  () => seriesCancel('older'),
  () => seriesCancel('newer'),
];

const CASES = WRITES.flatMap((make) =>
  FAILURES.filter((f) => f.arrange(make()) !== undefined).map(
    (failure) => [make().name, failure.name, failure.verdict, make, failure] as const,
  ),
);

describe('every write tells the member what the back end did', () => {
  it.each(CASES)('%s, %s: %s', async (_write, _failure, verdict, make, failure) => {
    const write = make();
    await write.prepare();
    await present(failure.arrange(write))();
    expect(await write.held(), 'held before').toBe(write.expected.none);
    kit.takeRequests();
    const sends = () => kit.takeRequests().filter((u) => pathOf(u) === write.path).length;

    expect(await write.attempt(), 'told at the first press').toBe(verdict);
    expect(sends(), 'sent at the first press').toBe(failure.sent ?? 1);
    expect(await write.held(), 'held after the first press').toBe(write.expected[failure.effect]);
    if (verdict === 'done') return;
    if (verdict === 'part: the days show what is booked') {
      // The days read: nothing of it is held, nothing is sent again from here, and the member
      // sees what is booked (a new request or cancel is the member's own, with the day in view).
      for (const person of Object.values(P)) expect(trips.unknownWrites(person).all, 'held').toHaveLength(0);
      // The request's own screen reads its dates again and tells the same, sending nothing; a
      // cancel's next press is the member's own, from the days as they show now.
      if (!write.name.includes('cancel')) {
        expect(await write.attempt(), 'told at a second press').toBe(verdict);
        expect(sends(), 'sent again').toBe(0);
      }
      return;
    }
    if (verdict === 'not done') {
      // Told it did not happen, the member tries again later: it happens, once.
      await failure.afterFirstPress?.(write);
      await clearFaults();
      await write.open();
      expect(await write.attempt(), 'told at a later try').toBe('done');
      expect(await write.held(), 'held after a later try').toBe(write.expected.whole);
      return;
    }

    if (failure.then !== undefined) {
      // The days read again: the second press tells what they show, and sends nothing.
      expect(await write.attempt(), 'told at a second press').toBe(failure.then);
      expect(sends(), 'sent again').toBe(0);
      expect(await write.held(), 'held at the end').toBe(write.expected[failure.effect]);
      return;
    }
    if (failure.signOutBetween === true) {
      // The member signs out and in again: the app starts over with what the device kept.
      trips = newTripCache();
      await clearFaults();
      await write.open();
      expect(await write.attempt(), 'told after signing in again').toBe('done');
      expect(sends(), 'sent again after signing in again').toBe(0);
      expect(await write.held(), 'held at the end').toBe(write.expected.whole);
      return;
    }
    // Nothing goes again while the outcome cannot be told, not even from a new screen.
    expect(await write.attempt(), 'told at a second press').toBe('may have gone through');
    await write.open();
    expect(await write.attempt(), 'told on a new screen').toBe('may have gone through');
    expect(sends(), 'sent again while not known').toBe(0);
    if (failure.effect === 'whole') {
      await clearFaults();
      await write.open();
      expect(await write.attempt(), 'told once the days read').toBe('done');
      expect(sends(), 'sent again once known').toBe(0);
    }
    expect(await write.held(), 'held at the end').toBe(write.expected[failure.effect]);
  });
});

describe('a series cancel that did nothing while dates of it were cancelled on their own', () => {
  // The cancel answers 500 before it acts, while the series' last two dates are cancelled on their
  // own. The read-back cannot tell those from dates this cancel changed: the member is told what
  // the days show, never that the cancel went through, and the next press sends it again.
  it.each(['older', 'newer'] as const)('on the %s back end', async (backEnd) => {
    const { personId, mode } = BACK_ENDS[backEnd];
    const from = today().plus({ days: 2 });
    kit.signIn(personId, mode);
    const series = present(
      (await trips.fetchDay(from, personId)).dataMaybe?.reservations.find(
        (r) => r.legs[0]?.recurrenceInfo !== undefined,
      ),
    );
    const path =
      backEnd === 'newer'
        ? '/membertrips/member/v5/CancelBookings'
        : '/membertrips/Member/v1/CancelReservationGroup';
    const send = () => {
      if (backEnd === 'newer') return trips.cancelTrips(true, series.legs, { cancelAsOfDate: from });
      const { seriesRequest, seriesLegs } = buildCancelRecurringPayloadV1(series);
      return trips.cancelReservationGroupV1(personId, present(seriesRequest), seriesLegs);
    };
    const firstLeg = heldIdOf(present(series.legs[0]));
    const before = await held();
    const seriesId = present(before.find((r) => r.legs.some((l) => l.id === firstLeg))?.series).id;
    const dates = before
      .filter((r) => r.series?.id === seriesId && r.date >= isoDay(from))
      .sort((a, b) => a.date.localeCompare(b.date));
    expect(dates.length).toBeGreaterThan(3);
    const alone = dates.slice(-2);
    /** Each date's legs as the sandbox holds them. */
    const legsByDate = async () => {
      const now = await held();
      return Object.fromEntries(
        dates.map((d) => [
          d.date,
          now.find((r) => r.groupId === d.groupId && r.date === d.date)?.legs.map((l) => l.status),
        ]),
      );
    };
    const expected = (cancelled: (d: HeldReservation) => boolean) =>
      Object.fromEntries(dates.map((d) => [d.date, d.legs.map(() => (cancelled(d) ? 'cancelled' : 'booked'))]));
    const sends = () => kit.takeRequests().filter((u) => pathOf(u) === path).length;
    atSend = { path, run: cancelOnItsOwn(alone.flatMap((r) => r.legs.map((l) => l.id))) };
    await fault({ path, status: 500 });
    kit.takeRequests();

    const response = await send();
    expect(sends(), 'sent').toBe(1);
    const told: Record<string, string> = {};
    for (const language of ['en', 'es']) {
      await initializeMessages(language);
      try {
        const shape = { isSeries: true, whole: true, count: series.legs.length };
        told[language] = cancelResultMessage(new AppLocalizations(language), cancelResultOf(response), shape, from);
      } finally {
        resetMessagesForTests();
      }
    }
    expect(told).toEqual({
      en: 'Some of these services are now cancelled and others are still booked: your trips show which. Please check them, and cancel any you no longer need.',
      es: 'Algunos de estos servicios ya están cancelados y otros siguen programados: sus viajes muestran cuáles. Revíselos y cancele los que ya no necesite.',
    });
    expect(await legsByDate(), 'held after the press').toEqual(expected((d) => alone.includes(d)));
    expect(trips.unknownWrites(personId).all, 'kept as unknown').toHaveLength(0);

    // Nothing of it is held: the member's next press is sent, once, and cancels the rest.
    await clearFaults();
    expect((await send()).status).toBe(Status.COMPLETED);
    expect(sends(), 'sent again').toBe(1);
    expect(await legsByDate(), 'held at the end').toEqual(expected(() => true));
  });
});

describe('a cancel of unknown outcome that outlives a new start of the app', () => {
  // It goes in, its answer is lost and its days cannot be read; the app starts again on what the
  // device kept. Pressed again while its days still cannot be read, it is not sent blind.
  it.each([
    ['a one-date cancel', 'older'],
    ['a one-date cancel', 'newer'],
    ['a series cancel', 'older'],
    ['a series cancel', 'newer'],
  ] as const)('%s on the %s back end', async (kind, backEnd) => {
    const write = kind === 'a series cancel' ? seriesCancel(backEnd) : oneDateCancel(backEnd);
    const { personId } = BACK_ENDS[backEnd];
    await write.prepare();
    await write.answerLost();
    daysUnreadableFromSend(write);
    kit.takeRequests();
    const sends = () => kit.takeRequests().filter((u) => pathOf(u) === write.path).length;
    expect(await write.attempt(), 'told at the first press').toBe('may have gone through');
    expect(sends(), 'sent at the first press').toBe(1);

    trips = newTripCache();
    await trips.unknownWrites(personId).ready;
    expect(trips.unknownWrites(personId).all, 'held after the restore').toHaveLength(1);
    expect(await write.attempt(), 'told while its days cannot be read').toBe('may have gone through');
    expect(sends(), 'sent while not known').toBe(0);
    await clearFaults();
    expect(await write.attempt(), 'told once its days read').toBe('done');
    expect(sends(), 'sent once known').toBe(0);
    expect(await write.held(), 'held at the end').toBe(write.expected.whole);
    expect(trips.unknownWrites(personId).all, 'held at the end').toHaveLength(0);
    const archive = new SecureHeldWriteArchive(() => device.secureStorage);
    await vi.waitFor(async () => expect(await archive.load(personId), 'kept on the device').toEqual([]));
  });
});

// ---- The older flow: what a held write stored, and a session that ends while it is on its way

describe("the older flow's held request, from its send to its end", () => {
  const UPSERT = '/membertrips/member/v1/upsertReservation';
  const DAY_READ = '/membertrips/member/v1/GetMemberTripDetails';

  /** Tom's bookings on the day, by their legs. */
  const tomsDay = async (day: DateTime) =>
    bookingsIn((await held()).filter((r) => r.personId === P.tolvikMember && r.date === isoDay(day)));
  const sends = () => kit.takeRequests().filter((u) => pathOf(u) === UPSERT).length;
  const heldForTom = () => trips.unknownWrites(P.tolvikMember).all;

  /** Tom's round trip sent while the back end stores its way out alone and fails. */
  async function wayOutStored(firstReadFails: boolean): Promise<{ run: TomsRun; day: DateTime }> {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const run = tomsRun();
    const day = await freeDay(run);
    await enterRoundTrip(run, day);
    await control('legacy-booking', { upsert: 'bookFirstLegThenFail' });
    if (firstReadFails) atSend = { path: UPSERT, run: () => fault({ path: DAY_READ, status: 503, count: 1 }) };
    kit.takeRequests();
    expect(await pressSubmit(run, day), 'told at the first press').toBe(
      firstReadFails ? 'may have gone through' : 'part: the days show what is booked',
    );
    expect(sends()).toBe(1);
    await control('legacy-booking', { upsert: 'normal' });
    await clearFaults();
    expect(await tomsDay(day), 'what the back end stored').toBe('bookings: [1]');
    return { run, day };
  }

  /** Tom's round trip stored whole, its answer lost and the next `unread` reads of its day failing. */
  async function roundTripAnswerLost(unread: number): Promise<{ run: TomsRun; day: DateTime }> {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const run = tomsRun();
    const day = await freeDay(run);
    await enterRoundTrip(run, day);
    await fault({ path: UPSERT, afterHandling: true });
    atSend = { path: UPSERT, run: () => fault({ path: DAY_READ, status: 503, count: unread }) };
    return { run, day };
  }

  it.each([
    ['the first read-back worked', false],
    ['the first read-back failed', true],
  ])(
    'part of a round trip stored (%s), its way out asked again in the same run: the day holds it, nothing is sent',
    async (_name, firstReadFails) => {
      const { run, day } = await wayOutStored(firstReadFails);
      // Back through the steps, no return ride this time: the way out alone, as stored.
      run.flow.appointmentProvider.removeReturnRide();
      expect(await pressSubmit(run, day), 'told').toBe('part: the days show what is booked');
      expect(sends(), 'sent again').toBe(0);
      expect(await tomsDay(day)).toBe('bookings: [1]');
      expect(heldForTom(), 'held').toHaveLength(0);
    },
  );

  it.each([
    ['the first read-back worked', false],
    ['the first read-back failed', true],
  ])(
    'part of a round trip stored (%s), then from the start a one-way between the same places at 2 PM after the YES on its services: sent and booked',
    async (_name, firstReadFails) => {
      const { day } = await wayOutStored(firstReadFails);
      // Start over on the same day: its services are shown and Tom chooses to request another.
      const run = tomsRun();
      await run.step.onVisibleDaysChanged(day.startOf('month').minus({ days: 7 }));
      await enterRoundTrip(run, day, { hour: 14, minute: 0, returnRide: false });
      expect(run.step.tripsOnDay, 'the services shown').toHaveLength(1);
      await run.flow.rideRequestProvider.acceptDayServices(day, run.step.tripsOnDay ?? []);
      expect(await pressSubmit(run, day), 'told').toBe('done');
      expect(sends(), 'sent').toBe(1);
      expect(await tomsDay(day)).toBe('bookings: [1, 1]');
      expect(heldForTom(), 'held').toHaveLength(0);
    },
  );

  it('a round trip stored whole while its read-back failed, then from the start a one-way between the same places at 2 PM after the YES on its services: sent and booked', async () => {
    const { run: first, day } = await roundTripAnswerLost(1);
    expect(await pressSubmit(first, day), 'told at the first press').toBe('may have gone through');
    await clearFaults();
    expect(await tomsDay(day), 'what the back end stored').toBe('bookings: [2]');
    // Start over on the same day: its services, the held round trip among them, are shown.
    const run = tomsRun();
    await run.step.onVisibleDaysChanged(day.startOf('month').minus({ days: 7 }));
    await enterRoundTrip(run, day, { hour: 14, minute: 0, returnRide: false });
    expect(run.step.tripsOnDay, 'the services shown').toHaveLength(2);
    await run.flow.rideRequestProvider.acceptDayServices(day, run.step.tripsOnDay ?? []);
    expect(heldForTom(), 'held after the YES').toHaveLength(0);
    kit.takeRequests();
    expect(await pressSubmit(run, day), 'told').toBe('done');
    expect(sends(), 'sent').toBe(1);
    expect(await tomsDay(day)).toBe('bookings: [2, 1]');
  });

  it("YES on a day's services read before a held part landed lets go of nothing the page did not show: the way out alone is not sent", async () => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const run = tomsRun();
    const day = await freeDay(run);
    await enterRoundTrip(run, day);
    // Answered 500 before the back end had it, and its day unreadable at the read-back.
    await control('legacy-booking', { upsert: 'bookFirstLegThenFail' });
    landsLate = { path: UPSERT };
    atSend = { path: UPSERT, run: () => fault({ path: DAY_READ, status: 503, count: 1 }) };
    expect(await pressSubmit(run, day), 'told at the first press').toBe('may have gone through');
    await clearFaults();
    // Tom starts over on the day, the way out alone; the page is read before it lands.
    const next = tomsRun();
    await next.step.onVisibleDaysChanged(day.startOf('month').minus({ days: 7 }));
    await enterRoundTrip(next, day, { returnRide: false });
    const shown = [...(next.step.tripsOnDay ?? [])];
    await present(landsLate.land)();
    await control('legacy-booking', { upsert: 'normal' });
    expect(await tomsDay(day), 'what the back end stored').toBe('bookings: [1]');
    await next.flow.rideRequestProvider.acceptDayServices(day, shown);
    expect(heldForTom(), 'held after the YES').toHaveLength(1);
    kit.takeRequests();
    expect(await pressSubmit(next, day), 'told').toBe('part: the days show what is booked');
    expect(sends(), 'sent').toBe(0);
    expect(await tomsDay(day)).toBe('bookings: [1]');
  });

  it('part of a round trip found only at a later request of another time: told as what the day holds, never as gone through', async () => {
    const { day } = await wayOutStored(true);
    const run = tomsRun();
    await enterRoundTrip(run, day, { hour: 14, minute: 0, returnRide: false });
    expect(await pressSubmit(run, day), 'told').toBe('part: the days show what is booked');
    expect(sends(), 'sent').toBe(0);
    expect(heldForTom(), 'held').toHaveLength(0);
    // Told, the day is one with services: after the YES on them, the request goes.
    const again = tomsRun();
    await enterRoundTrip(again, day, { hour: 14, minute: 0, returnRide: false });
    await again.flow.rideRequestProvider.acceptDayServices(day, again.step.tripsOnDay ?? []);
    expect(await pressSubmit(again, day), 'told after the YES').toBe('done');
    expect(await tomsDay(day)).toBe('bookings: [1, 1]');
  });

  it('a session that ends while the request is on its way: the request is held for Tom, and signing in again sends nothing', async () => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const run = tomsRun();
    const day = await freeDay(run);
    await enterRoundTrip(run, day);
    await fault({ path: UPSERT, afterHandling: true });
    atSend = {
      path: UPSERT,
      run: async () => {
        run.flow.clearForSessionEnd();
        await fault({ path: DAY_READ, status: 503, count: 1000 });
      },
    };
    kit.takeRequests();
    await pressSubmit(run, day);
    expect(sends()).toBe(1);
    expect(heldForTom(), 'held for Tom').toHaveLength(1);

    // Tom signs in again while the day still cannot be read, and asks for the same ride.
    const next = tomsRun();
    await clearFaults();
    await enterRoundTrip(next, day);
    await fault({ path: DAY_READ, status: 503, count: 1000 });
    expect(await pressSubmit(next, day), 'told while not known').toBe('may have gone through');
    expect(sends(), 'sent while not known').toBe(0);
    await clearFaults();
    expect(await pressSubmit(next, day), 'told once the day reads').toBe('done');
    expect(sends(), 'sent once known').toBe(0);
    expect(await tomsDay(day)).toBe('bookings: [2]');
  });

  it('a hold kept from an earlier session, tried again while its day cannot be read: it keeps its own send time and look before', async () => {
    const { run, day } = await roundTripAnswerLost(1000);
    const pressedAt = Date.now();
    expect(await pressSubmit(run, day)).toBe('may have gone through');
    const [first] = heldForTom();
    const kept = present(first?.record);
    expect(kept.settlesAfter).toBeGreaterThan(pressedAt);
    expect(kept.kind === 'booking' ? kept.before : undefined, 'the look before the send').toBeDefined();

    // A new start of the app: the record comes from the device, into a new run.
    trips = newTripCache();
    const next = tomsRun();
    await clearFaults();
    await enterRoundTrip(next, day);
    await fault({ path: DAY_READ, status: 503, count: 1000 });
    kit.takeRequests();
    expect(await pressSubmit(next, day), 'told while not known').toBe('may have gone through');
    expect(sends()).toBe(0);
    await trips.unknownWrites(P.tolvikMember).ready;
    expect(heldForTom().map((w) => w.record), 'the kept record').toEqual([kept]);
    expect(heldForTom()[0]?.settlesAfter).toBe(kept.settlesAfter);

    await clearFaults();
    expect(await pressSubmit(next, day), 'told once the day reads').toBe('done');
    expect(sends()).toBe(0);
    expect(await tomsDay(day)).toBe('bookings: [2]');
  });
});

describe('a newer booking of unknown outcome met again', () => {
  const kinds: [string, boolean][] = [
    ['direct', false],
    ['stepped', true],
  ];

  describe.each(kinds)('%s', (_flow, stepped) => {
    it.each<[string, boolean, Told, number, string]>([
      // A leg between the same places could double the held booking, which now shows.
      ['sharing its places', true, 'the day holds a service already', 0, 'bookings: [2]'],
      ['sharing none of its places', false, 'done', 1, 'bookings: [2, 1]'],
    ])(
      'its answer lost and landing late, the ride changed on the same screen, %s: judged as a fresh screen',
      async (_name, samePlaces, told, sent, after) => {
        const write = newerBooking(stepped);
        await write.prepare();
        landsLate = { path: write.path };
        kit.takeRequests();
        const sends = () => kit.takeRequests().filter((u) => pathOf(u) === write.path).length;
        expect(await write.attempt(), 'told at the first press').toBe('not done');
        expect(await write.held()).toBe('bookings: []');
        await present(write.changeRide)(samePlaces);
        await present(landsLate.land)();
        expect(await write.held(), 'held once it landed').toBe('bookings: [2]');
        kit.takeRequests();
        expect(await write.attempt(), 'told for the changed ride').toBe(told);
        expect(sends(), 'sent for the changed ride').toBe(sent);
        expect(await write.held(), 'held at the end').toBe(after);
      },
    );

    it('the session ending while its send is on its way: held for the member, and not sent again after signing in', async () => {
      const write = newerBooking(stepped);
      await write.prepare();
      // Acted on, its answer slow to come.
      await fault({ path: write.path, afterHandling: true, delayMs: 800 });
      if (stepped) await control('booking', { upsert: 'silent' });
      kit.takeRequests();
      const sends = () => kit.takeRequests().filter((u) => pathOf(u) === write.path).length;
      const pressed = write.attempt();
      await vi.waitFor(async () => expect(await write.held()).toBe('bookings: [2]'), { timeout: 3000 });
      // The member signs out: the screen goes, and the caches are cleared for the next session.
      present(write.endScreen)();
      trips.clearCache();
      await pressed;
      await clearFaults();
      await control('booking', { upsert: 'normal' });
      kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
      expect(trips.unknownWrites(P.varnOnlyMember).all, 'held across the sign-out').toHaveLength(1);
      await write.open();
      expect(await write.attempt(), 'told after signing in again').toBe('done');
      expect(sends(), 'sent in all').toBe(1);
      expect(await write.held(), 'held at the end').toBe('bookings: [2]');
    });
  });

  it.each<[string, (date: string) => HeldBookingRecord]>([
    ['all its dates past', () => keptRecord([isoDay(today().minus({ days: 1 }))])],
    ['without a leg (a damaged store)', (date) => ({ ...keptRecord([date]), requests: [{ dates: [date], legs: [] }] })],
    ['without a date (a damaged store)', (date) => ({ ...keptRecord([date]), requests: [{ dates: [], legs: present(keptRecord([date]).requests[0]).legs }] })],
  ])('a record kept on the device %s is dropped at restore, and the ride is booked', async (_name, record) => {
    const write = newerBooking(false);
    await write.prepare();
    const archive = new SecureHeldWriteArchive(() => device.secureStorage);
    await archive.save(P.varnOnlyMember, [record(isoDay(SERVICE_DATE))]);
    // A new start of the app, on what the device kept.
    trips = newTripCache();
    await trips.unknownWrites(P.varnOnlyMember).ready;
    expect(trips.unknownWrites(P.varnOnlyMember).all, 'held after the restore').toEqual([]);
    expect(await archive.load(P.varnOnlyMember), 'kept on the device').toEqual([]);
    await write.open();
    expect(await write.attempt(), 'told').toBe('done');
    expect(await write.held(), 'held at the end').toBe('bookings: [2]');
  });
});

describe('a booking whose answer was lost, landing while its wait runs', () => {
  // The first post is answered 500 before the back end has it, and lands two seconds later,
  // inside its three-second landing wait. Whoever presses meanwhile waits the wait out: told
  // once it shows, and nothing is sent again.
  const WAIT_SECONDS = 3;
  beforeEach(async () => {
    device.remoteConfig.publish({ member_max_upsert_wait_seconds: WAIT_SECONDS });
    await remote.refresh();
  });
  afterEach(async () => {
    device.remoteConfig.publish({ member_max_upsert_wait_seconds: 1 });
    await remote.refresh();
  });
  /** Lands the lost post `ms` after its answer was lost. */
  const landAfter = (ms: number) =>
    vi
      .waitFor(() => expect(landsLate?.land).toBeDefined(), { timeout: 5000 })
      .then(() => new Promise((resolve) => setTimeout(resolve, ms)))
      .then(() => landsLate?.land?.());
  const personOf = (write: WriteKind) =>
    write.name.includes('older') ? P.tolvikMember : P.varnOnlyMember;
  const ROADS = [
    'pressed again on the same screen',
    'a second screen',
    'a new start of the app',
    // A second page of the app, on the same device: it read the device's records before the hold.
    'another page open since before the press',
  ] as const;
  const KINDS = [() => newerBooking(false), () => newerBooking(true), olderRequest];

  it.each(KINDS.flatMap((make) => ROADS.map((road) => [make().name, road, make] as const)))(
    '%s, %s: told once it shows, and booked once',
    async (_name, road, make) => {
      const write = make();
      await write.prepare();
      landsLate = { path: write.path };
      kit.takeRequests();
      const sends = () => kit.takeRequests().filter((u) => pathOf(u) === write.path).length;
      const landed = landAfter(2000);
      const otherPage = road === 'another page open since before the press' ? newTripCache() : undefined;
      await otherPage?.unknownWrites(personOf(write)).ready;
      if (road === 'pressed again on the same screen') {
        const told = await write.attempt();
        expect(told, 'told at the first press').toBe('done');
      } else {
        const first = write.attempt();
        const person = personOf(write);
        await vi.waitFor(() => expect(trips.unknownWrites(person).all, 'held at once').toHaveLength(1));
        if (road !== 'a second screen') {
          const archive = new SecureHeldWriteArchive(() => device.secureStorage);
          await vi.waitFor(async () => expect(await archive.load(person), 'kept on the device').toHaveLength(1));
          trips = otherPage ?? newTripCache();
        }
        await write.open();
        expect(await write.attempt(), 'told on the other screen').toBe('done');
        await first;
      }
      await landed;
      expect(sends(), 'sent in all').toBe(1);
      expect(await write.held(), 'held at the end').toBe(write.expected.whole);
    },
  );
});

/** A record of the round trip to the clinic, kept from an earlier session, on the dates. */
function keptRecord(dates: string[]): HeldBookingRecord {
  const legs = [
    { pickAddress: '12 Main St', dropAddress: '500 Oak Ave', time: '1900-01-01T10:00:00', byAppointment: true },
  ];
  return {
    kind: 'booking',
    key: `booking:${dates.join()}`,
    personId: P.varnOnlyMember,
    requests: [{ dates, legs }],
    before: Object.fromEntries(dates.map((d) => [d, []])),
    sentAt: 0,
    settlesAfter: 0,
  };
}

describe('a held cancel, and the kept records at a new start', () => {
  // Long enough for a second press to come before the first send may have landed.
  const WAIT_SECONDS = 3;
  /** Counts the sends of the write from now on. */
  const sendsOf = (write: WriteKind) => {
    kit.takeRequests();
    return () => kit.takeRequests().filter((u) => pathOf(u) === write.path).length;
  };
  beforeEach(async () => {
    device.remoteConfig.publish({ member_max_upsert_wait_seconds: WAIT_SECONDS });
    await remote.refresh();
  });
  afterEach(async () => {
    device.remoteConfig.publish({ member_max_upsert_wait_seconds: 1 });
    await remote.refresh();
  });

  it.each([
    ['a one-date cancel', 'older'],
    ['a one-date cancel', 'newer'],
    ['a series cancel', 'older'],
    ['a series cancel', 'newer'],
  ] as const)(
    '%s on the %s back end, read "not there" inside its wait: the press waits it out, sends nothing, and is done once it lands',
    async (kind, backEnd) => {
      const write = kind === 'a series cancel' ? seriesCancel(backEnd) : oneDateCancel(backEnd);
      const { personId } = BACK_ENDS[backEnd];
      await write.prepare();
      // Answered 500 before the back end has it, and its days unreadable: held.
      landsLate = { path: write.path };
      daysUnreadableFromSend(write);
      const sends = sendsOf(write);
      expect(await write.attempt(), 'told at the first press').toBe('may have gone through');
      const [first] = trips.unknownWrites(personId).all;
      const sentAt = present(first?.record).sentAt;

      // Its days read again and show nothing cancelled yet: it may still be on its way, and the
      // press waits out the rest of its wait; it lands meanwhile.
      await clearFaults();
      const pressed = write.attempt();
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(trips.unknownWrites(personId).all.map((w) => w.record?.sentAt), 'its first send time').toEqual([sentAt]);
      const sentBefore = sends();
      await present(landsLate.land)();
      // The late landing is the test's own request.
      kit.takeRequests();
      expect(await pressed, 'told once it landed').toBe('done');
      expect(sentBefore + sends(), 'sent inside the wait').toBe(0);
      expect(await write.held()).toBe(write.expected.whole);
    },
  );

  it('a one-date cancel read "not there" past its wait is sent again', async () => {
    const write = oneDateCancel('newer');
    await write.prepare();
    await fault({ path: write.path, status: 500 });
    daysUnreadableFromSend(write);
    expect(await write.attempt(), 'told at the first press').toBe('may have gone through');
    await clearFaults();
    await new Promise((resolve) => setTimeout(resolve, WAIT_SECONDS * 1000 + 100));
    const sends = sendsOf(write);
    expect(await write.attempt(), 'told past the wait').toBe('done');
    expect(sends(), 'sent past the wait').toBe(1);
    expect(await write.held()).toBe(write.expected.whole);
  });

  it.each<[string, () => WriteKind]>([
    ['a series cancel on the older back end', () => seriesCancel('older')],
    ['a series cancel on the newer back end', () => seriesCancel('newer')],
    ['a one-date cancel on the newer back end', () => oneDateCancel('newer')],
    ['an older request', olderRequest],
  ])('%s whose days do not answer once it is sent: told unreadable within the client\'s time limit', async (_name, kind) => {
    const write = kind();
    await write.prepare();
    await write.answerLost();
    atSend = { path: write.path, run: () => fault({ path: write.dayPath, delayMs: 20 * REQUEST_DEADLINE_MS, count: 1000 }) };
    const pressed = Date.now();
    expect(await write.attempt(), 'told').toBe('may have gone through');
    expect(Date.now() - pressed, 'waited').toBeLessThan(2 * REQUEST_DEADLINE_MS);
    await clearFaults();
  });

  it('the restore whose first read of the device fails: the next press reads it again, and the held booking is not sent blind', async () => {
    const write = newerBooking(false);
    await write.prepare();
    await write.answerLost();
    daysUnreadableFromSend(write);
    const sends = sendsOf(write);
    expect(await write.attempt(), 'told at the first press').toBe('may have gone through');
    expect(sends(), 'sent at the first press').toBe(1);
    const archive = new SecureHeldWriteArchive(() => device.secureStorage);
    const kept = await archive.load(P.varnOnlyMember);
    expect(kept).toHaveLength(1);

    // A new start of the app whose first read of the device's store fails.
    device.secureStorage.failNextRead = new Error('keystore locked');
    trips = newTripCache();
    await trips.unknownWrites(P.varnOnlyMember).ready;
    await write.open();
    expect(await write.attempt(), 'told while its day cannot be read').toBe('may have gone through');
    expect(sends(), 'sent while not known').toBe(0);
    expect(await archive.load(P.varnOnlyMember), 'kept on the device').toEqual(kept);
    await clearFaults();
    expect(await write.attempt(), 'told once its day reads').toBe('done');
    expect(sends(), 'sent once known').toBe(0);
    expect(await write.held()).toBe('bookings: [2]');
  });
});
