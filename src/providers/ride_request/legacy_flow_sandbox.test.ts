// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeedPersonIds as P } from '../../../sandbox/seed_people.ts';
import { REPEATING_CONFLICT_OFFSET } from '../../../sandbox/seed_trips.ts';
import { DataSuccess } from '../../models/data_result';
import { AppMode } from '../../models/app_mode';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { RecurrenceTypeId } from '../../models/ride_request/recurrence_type_id';
import { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import { EndType } from '../../models/ride_request/recurrence_mode';
import { Relationships } from '../../models/ride_request/relationships';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { Status } from '../../networking/api_response';
import { startTripsSandbox, type TripsSandbox } from '../../repositories/trips/trips_sandbox_kit';
import { Repositories } from '../repositories';
import { RequestARideFlow } from './request_a_ride_flow';
import { evalConflicts } from './repeating_conflict_check';
import { CreationOutcome } from './legacy_creation_outcome';
import { SelectDateProvider } from './select_date_provider';
import { SelectDateStepState } from './select_date_step_state';

/**
 * One sandbox serves the whole file, so what a test stores or switches on lives on in it until the
 * reset in `beforeEach`.
 */
let kit: TripsSandbox;

beforeAll(async () => {
  kit = await startTripsSandbox();
});
afterAll(async () => {
  await kit.close();
});

const home = AppointmentLocation.named({
  address1: '12 Oak St',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  formattedAddress: '12 Oak St, Springfield, IL 62701',
});
/**
 * `legsOn` recognises this suite's rides by the `address1` given here, so a change to it must keep
 * it distinct from the drop addresses of Tom's seeded trips.
 */
const clinic = AppointmentLocation.named({
  locationName: 'Springfield Dialysis',
  address1: '400 Renal Way',
  city: 'Springfield',
  state: 'IL',
  zip: '62704',
  phoneNumber: '(217) 555-0123',
  formattedAddress: '400 Renal Way, Springfield, IL 62704',
});

/** A run of the flow for Tom on the older platform, on the sandbox's handlers. */
function tomsFlow() {
  const repos = new Repositories(kit.api, kit.session);
  // With no organisation attributes to answer, the flow runs on what the sandbox says of plans and
  // trips alone.
  const selectDate = new SelectDateProvider({ fetchOrgAttributes: async () => null }, repos.trips());
  const flow = new RequestARideFlow({
    trips: () => repos.trips(),
    createReservation: () => repos.createReservation(),
    locationSearch: () => repos.locationSearch(),
    rulesValidation: () => repos.rulesValidation(),
    personCache: { relationships: async () => new DataSuccess(new Relationships()) },
    selectDate,
    // A write whose answer was lost is read again at once, as past its landing wait.
    sleep: () => Promise.resolve(),
  });
  // The member is set before the step exists, since the first sync and the reads that follow work
  // on the flow's person.
  flow.rideRequestProvider.personId = P.tolvikMember;
  // The step keeps a state of its own, derived from the two providers. The listeners carry later
  // changes into it, and the direct call after them covers what the providers held before anyone
  // listened.
  const step = new SelectDateStepState(flow, { moFormEnabled: () => false });
  selectDate.addListener(() => step.syncFromProviders());
  flow.calendarProvider.addListener(() => step.syncFromProviders());
  step.syncFromProviders();
  return { flow, step, selectDate };
}

/** A day within the next weeks with no trip and no holiday, its month loaded on the calendar. */
async function freeDay(flow: RequestARideFlow, step: SelectDateStepState): Promise<DateTime> {
  // Tries offsets 3 to 59 and returns the first day that is free. The month has to be loaded
  // before the maps are asked, because a month not yet read would look free. For 13 May the first
  // visible day passed is 24 April, a week before the first of the month.
  for (let offset = 3; offset < 60; offset++) {
    const day = DateTime.local().startOf('day').plus({ days: offset });
    await step.onVisibleDaysChanged(day.startOf('month').minus({ days: 7 }));
    const calendar = flow.calendarProvider;
    if (!calendar.events.has(day) && !calendar.holidays.has(day)) return day;
  }
  // Failing here names the cause at once, where an undefined day would only break some later step
  // of the test.
  throw new Error('no free day');
}

/** Picks the day and the plan of the older platform that allows requests, then enters one leg. */
async function enterRequest(
  flow: RequestARideFlow,
  step: SelectDateStepState,
  day: DateTime,
  time = { hour: 9, minute: 30 },
) {
  // Read before the day is picked, so that the expectation on `canProceed` further down rests on
  // what the back end holds and not on the step's own view of it.
  const alreadyBooked = (await legsOn(flow, day)).length > 0;
  await step.onDaySelected(day);
  const plans = step.eligibleCoverage?.healthCoverageDetails ?? [];
  const refused = plans.find((p) => !p.allowsRideRequestTolvik);
  const sunrise = plans.find((p) => p.allowsRideRequestTolvik);
  if (!sunrise) throw new Error('no plan allows requests');
  // The refused plan is tried first, so the allowed one is the last choice made and stays selected
  // for the rest of the flow.
  if (refused) expect(await step.onPlanChosen(refused)).toBe(false);
  expect(await step.onPlanChosen(sunrise)).toBe(true);
  // A day that holds services goes on past their page (outside the released build only).
  expect(step.canProceed()).toBe(!alreadyBooked);

  const legs = flow.appointmentProvider;
  legs.planRideReasons = [...sunrise.rideReasons];
  const dialysis = sunrise.rideReasons.find((r) => r.tripPurposeId === 12);
  if (!dialysis) throw new Error('no dialysis reason');
  legs.updateAppointmentReason(0, dialysis);
  legs.updateAppointmentLocation(0, true, home);
  legs.updateAppointmentLocation(0, false, clinic);
  // The time is laid over the picked day: by default 9:30 on that date. The test with a second
  // ride passes 14:00 to get a leg with the same places that differs in time only.
  legs.updateAppointmentTime(0, day.set(time));
  legs.validateAppointments();
  expect(legs.hasValidationErrors()).toBe(false);

  // The rules answer supplies the validation id, the mode and the provider that the request
  // carries, so it is fetched once the leg is valid and before those three are filled in.
  await legs.fetchRulesValidation(sunrise.benefitGroupOrganizationId, day);
  const rules = legs.rulesValidationResponse;
  expect(rules?.status).toBe(Status.COMPLETED);
  const ride = flow.rideRequestProvider;
  const cab = rules?.data?.transportationModes.find((m) => m.id === 3);
  ride.rideRequest.rulesValidationId = rules?.data?.rulesValidationId;
  ride.rideRequest.modeId = cab?.id;
  ride.rideRequest.providerId = cab?.providers[0]?.providerId;
  // A mode absent from the answer would leave the ids undefined without throwing, so the mode is
  // validated here and the errors must be empty before a test goes on to submit.
  ride.validateMode();
  expect(ride.validationErrors).toEqual([]);
  return sunrise;
}

/**
 * Sends what the flow holds at the moment, so `enterRequest` must have chosen a plan first: the
 * cast on `plan` only quiets the type checker. It returns nothing; tests read the outcome from
 * `rideRequestProvider`. A second call on the same flow is the member's retry of the same request.
 */
async function submit(flow: RequestARideFlow, day: DateTime, recurrence?: RecurrenceViewModel) {
  await flow.rideRequestProvider.createReservation({
    requestor: undefined,
    passengers: flow.passengerProvider.passengers,
    specialNeeds: SpecialNeedsInfo.empty(),
    appointments: flow.appointmentProvider.appointments,
    plan: flow.selectDateProvider.selectedHealthCoverage as NonNullable<
      SelectDateProvider['selectedHealthCoverage']
    >,
    date: day,
    recurrence,
  });
}

/**
 * Asks the sandbox itself how many bookings it took, which tells one series from two separate
 * bookings where counting legs could not.
 */
const bookedCount = async (): Promise<number> =>
  ((await (await fetch(`${kit.sandbox.url}/__sandbox/legacy-booking`)).json()) as { booked: number }).booked;

/**
 * Reads the day through new repositories, apart from the flow under test. The read goes to the
 * back end like the flow's own, so a call placed between setting a fault on trip details and the
 * submit would use up one of its counted failures.
 */
async function legsOn(flow: RequestARideFlow, day: DateTime) {
  const found = await new Repositories(kit.api, kit.session).trips().fetchTripDetails(day, P.tolvikMember);
  return found.memberTrips.filter((t) => t.dropAddress1 === clinic.address1);
}

describe('the older request flow against the sandbox', () => {
  // Tests leave their bookings, answer modes and faults behind, so the reset comes first, ahead of
  // the sign-in that each flow's repositories depend on.
  beforeEach(async () => {
    await kit.control('reset');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
  });

  it('books a request from the calendar to the confirmation, the formatted provider phone included', async () => {
    const { flow, step } = tomsFlow();
    const day = await freeDay(flow, step);
    await enterRequest(flow, step, day);
    await submit(flow, day);
    const ride = flow.rideRequestProvider;
    expect(ride.creationOutcome).toBe(CreationOutcome.Booked);
    const reservationId = ride.reservationResponse?.data?.reservationId;
    expect(reservationId).toBeGreaterThan(0);

    // The details are a separate read after the booking; finding the new id among them shows that
    // the confirmation rests on a stored trip and not just on the answer to the send.
    await ride.fetchReservationDetails();
    expect(ride.reservationDetails.status).toBe(Status.COMPLETED);
    expect(ride.reservationDetails.data?.memberTrips.map((t) => t.reservationId)).toContain(reservationId);
    expect(step.afterAppointmentStep()).toBe('submitted');
    expect((await step.afterConfirmation())?.toISODate()).toBe(day.toISODate());
    // The calendar reloaded with the new booking's dot.
    expect(flow.calendarProvider.events.has(day)).toBe(true);
  });

  // The answer carries no id, so the only way for the flow to report the right one is to read the
  // day again. The id it reports is compared with that of the leg found there.
  it('an answer without a reservation id is confirmed from the day, not taken on trust', async () => {
    const { flow, step } = tomsFlow();
    const day = await freeDay(flow, step);
    await enterRequest(flow, step, day);
    await kit.control('legacy-booking', { upsert: 'emptyAnswer' });
    await submit(flow, day);
    const [booked] = await legsOn(flow, day);
    expect(flow.rideRequestProvider.creationOutcome).toBe(CreationOutcome.Booked);
    expect(flow.rideRequestProvider.reservationResponse?.data?.reservationId).toBe(booked?.reservationId);
  });

  // The send is answered with an error although the ride was stored. Exactly one leg on the day
  // shows that the flow found that ride and did not send the request a second time.
  it('a failure after the back end stored the booking is told as booked, once the day shows it', async () => {
    const { flow, step } = tomsFlow();
    const day = await freeDay(flow, step);
    await enterRequest(flow, step, day);
    await kit.control('legacy-booking', { upsert: 'bookThenFail' });
    await submit(flow, day);
    expect(flow.rideRequestProvider.creationOutcome).toBe(CreationOutcome.Booked);
    expect(await legsOn(flow, day)).toHaveLength(1);
  });

  // The three failures are used up in order: two by the first submit, before and after its send,
  // and one by the second submit, which therefore stays uncertain. Only the third submit can read
  // the day.
  it('while the day cannot be read back after a lost answer, no retry sends the request again; once read, a ride the look before missed is shown, not taken', async () => {
    const { flow, step } = tomsFlow();
    const day = await freeDay(flow, step);
    await enterRequest(flow, step, day);
    await kit.control('legacy-booking', { upsert: 'bookThenFail' });
    // The look before sending, the read-back after the failure, and the first retry's.
    await kit.control('faults', {
      path: '/membertrips/member/v1/GetMemberTripDetails',
      status: 503,
      count: 3,
    });
    await submit(flow, day);
    expect(flow.rideRequestProvider.creationOutcome).toBe(CreationOutcome.Uncertain);
    await submit(flow, day);
    expect(flow.rideRequestProvider.creationOutcome).toBe(CreationOutcome.Uncertain);
    // The day is read at last, but the look before sending failed too: the ride there may be an
    // older one, so it is shown rather than confirmed.
    await submit(flow, day);
    const ride = flow.rideRequestProvider;
    expect(ride.creationOutcome).toBe(CreationOutcome.Uncertain);
    const booked = await legsOn(flow, day);
    // A single leg after three submits shows that neither retry stored another ride.
    expect(booked).toHaveLength(1);
    expect(ride.uncertainDay?.map((t) => t.reservationId)).toEqual(booked.map((t) => t.reservationId));
  });

  // Both ways of losing the reservation id are run against a series, where the day picked is not a
  // day of the series and looking there would find nothing.
  it.each(['bookThenFail', 'emptyAnswer'])(
    'a weekly series from a day it does not run on, answered %s, is found on its own dates and booked once',
    async (upsert) => {
      const { flow, step } = tomsFlow();
      const day = await freeDay(flow, step);
      await enterRequest(flow, step, day);
      // Weekly on the weekday three days after the day picked, twice.
      const vm = RecurrenceViewModel.init(day, DateTime.local());
      vm.setMode(RecurrenceTypeId.Weekly);
      // Luxon counts weekdays from 1 for Monday to 7 for Sunday, while the selection is a list
      // indexed from 0. If the day picked is a Wednesday, three days on is Saturday, weekday 6, so
      // index 5 is the one set to true.
      const weekday = day.plus({ days: 3 }).weekday - 1;
      vm.weekly.setDaysSelected([0, 1, 2, 3, 4, 5, 6].map((i) => i === weekday));
      vm.setEndType(EndType.OnOccurrenceCount);
      vm.setOccurrences(2);
      await kit.control('legacy-booking', { upsert });
      await submit(flow, day, vm);
      const ride = flow.rideRequestProvider;
      expect(ride.creationOutcome).toBe(CreationOutcome.Booked);
      // With the 10th picked, the series runs on the 13th and the 20th, so its first leg is looked
      // up three days after the pick.
      const [first] = await legsOn(flow, day.plus({ days: 3 }));
      expect(ride.reservationResponse?.data?.reservationId).toBe(first?.reservationId);
      // Two dates but one booking: a resend after the lost answer would have raised this count.
      expect(await bookedCount()).toBe(1);

      await ride.fetchReservationDetails();
      // The details hold one leg of the reservation, that of a single date, although the series
      // has two.
      expect(ride.reservationDetails.data?.tripsForReservationId(first?.reservationId ?? -1)).toHaveLength(1);
    },
  );

  // A second flow stands for a later visit that knows nothing of the first booking. With its look
  // before sending failed, it cannot tell from a read of the day alone that the 9:30 ride was
  // there already; the differing time has to keep that ride from being taken for the 14:00 one.
  it("Tom's ride of the day at another time is never taken for a request refused before the back end acted", async () => {
    const first = tomsFlow();
    const day = await freeDay(first.flow, first.step);
    await enterRequest(first.flow, first.step, day);
    await submit(first.flow, day);
    const earlier = first.flow.rideRequestProvider.reservationResponse?.data?.reservationId;
    expect(earlier).toBeGreaterThan(0);

    // The same ride at 14:00: the look at the day before sending fails, and the send is refused.
    const { flow, step } = tomsFlow();
    // `freeDay` loaded the month for the first flow only, so this flow's calendar has to load it
    // too.
    await step.onVisibleDaysChanged(day.startOf('month').minus({ days: 7 }));
    await enterRequest(flow, step, day, { hour: 14, minute: 0 });
    // Set after `enterRequest`, which reads the day itself and would otherwise use up the single
    // failure meant for the look before sending.
    await kit.control('faults', {
      path: '/membertrips/member/v1/GetMemberTripDetails',
      status: 503,
      count: 1,
    });
    await kit.control('legacy-booking', { upsert: 'fail' });
    await submit(flow, day);
    const ride = flow.rideRequestProvider;
    expect(ride.creationOutcome).toBe(CreationOutcome.Failed);
    expect(ride.reservationResponse?.data).toBeUndefined();

    // The same flow submits again once sends are answered normally: a failed outcome must not
    // block the retry, and the new ride gets its own id beside the earlier one, making two legs.
    await kit.control('legacy-booking', { upsert: 'normal' });
    await submit(flow, day);
    expect(ride.creationOutcome).toBe(CreationOutcome.Booked);
    expect(ride.reservationResponse?.data?.reservationId).not.toBe(earlier);
    expect(await legsOn(flow, day)).toHaveLength(2);
  });

  it('a refused creation keeps the request and says why', async () => {
    const { flow, step } = tomsFlow();
    const day = await freeDay(flow, step);
    await enterRequest(flow, step, day);
    // Overwritten after `enterRequest` has validated the request, so the refusal comes from the
    // back end and not from a check in the flow.
    flow.rideRequestProvider.rideRequest.rulesValidationId = 'rv-made-up';
    await submit(flow, day);
    expect(flow.rideRequestProvider.reservationResponse).toMatchObject({ status: Status.ERROR });
    expect(flow.rideRequestProvider.reservationResponse?.message).toMatch(/^Invalid Request: /);
    // `toBe` asks for the very same location object: the refusal must leave the entered leg as it
    // was, ready to be corrected and sent again.
    expect(flow.appointmentProvider.appointments[0]?.dropLocation).toBe(clinic);
    expect(await legsOn(flow, day)).toHaveLength(0);
  });

  it('a holiday of the calendar is checked without asking the back end', async () => {
    const { step, selectDate } = tomsFlow();
    // The seed's "Founders Day" is nine days from today.
    const holiday = DateTime.local().startOf('day').plus({ days: 9 });
    await step.onVisibleDaysChanged(holiday.startOf('month').minus({ days: 7 }));
    // Discards the requests recorded while the month loaded, so the check below sees only those
    // caused by picking the day.
    kit.takeRequests();
    await step.onDaySelected(holiday);
    expect(kit.takeRequests().filter((u) => u.includes('CheckEligibility'))).toEqual([]);
    // The eligibility response is completed even though no request was made, and it is the holiday
    // flag that goes with the step refusing to proceed.
    expect([selectDate.isHoliday, selectDate.eligibilityResponse?.status, step.canProceed()]).toEqual([
      true,
      Status.COMPLETED,
      false,
    ]);
  });

  it('the eligibility check names the day as MM/dd/yyyy and drops nothing but "edit" plans', async () => {
    const { step } = tomsFlow();
    const day = DateTime.local().startOf('day').plus({ days: 4 });
    kit.takeRequests();
    await step.onDaySelected(day);
    // The slashes of the date are escaped in the query, so 03/09/2026 is sent as 03%2F09%2F2026.
    expect(kit.takeRequests().filter((u) => u.includes('CheckEligibility'))).toEqual([
      `/membertrips/member/v1/CheckEligibility?tripDate=${encodeURIComponent(day.toFormat('MM/dd/yyyy'))}&tolvikOnly=true`,
    ]);
    // The plan whose setting is spelled 'Edit', with a capital, stays in the list beside the one
    // that allows requests.
    expect(step.eligibleCoverage?.healthCoverageDetails.map((p) => p.planSetting)).toEqual([
      'View, Cancel, Request Services',
      'Edit',
    ]);
    expect(step.selectedPlanNotEligible).toBe(false);
  });

  it("a weekly repeating request from a free day meets Tom's booked service two weeks on; two dates only do not", async () => {
    const { flow } = tomsFlow();
    const today = DateTime.local().startOf('day');
    // Weekly from day 40, the series falls on days 40, 47, 54 and so on. The service two weeks on
    // is met by the third date, so a series capped at two dates ends a week short of it.
    const start = today.plus({ days: 40 });
    const vm = RecurrenceViewModel.init(start, DateTime.local());
    vm.setMode(RecurrenceTypeId.Weekly);
    kit.takeRequests();
    const found = await evalConflicts(vm, flow);
    // The whole range is covered by one request for trips, from the start to the adjusted end
    // date, and not by one for each date of the series.
    expect(kit.takeRequests()).toEqual([
      `/membertrips/member/v1/GetMemberTrips?startDate=${start.toFormat('yyyy-MM-dd')}&endDate=${vm.adjustedEndDate.toFormat('yyyy-MM-dd')}&personId=${P.tolvikMember}`,
    ]);
    expect(found?.tripConflicts.map((d) => d.toISODate())).toEqual([
      today.plus({ days: REPEATING_CONFLICT_OFFSET }).toISODate(),
    ]);
    expect(found?.holidayConflicts).toEqual([]);

    vm.setEndType(EndType.OnOccurrenceCount);
    vm.setOccurrences(2);
    // The same view model is evaluated again after its end was changed. A null result would give
    // undefined here and fail the test, so a check that could not be made does not pass as free of
    // conflicts.
    expect((await evalConflicts(vm, flow))?.isNotEmpty()).toBe(false);
  });
});
