/*
 * Checks how the provider turns the collected request into one reservation and how it avoids
 * booking a ride twice when the answer is lost. The path under test is a look at the day, the send
 * and, where the outcome is in doubt, a read-back that searches the same dates for the request's
 * own rides. A fake writer and two fake readers play the back end, so the order of their prepared
 * answers decides which read sees what. The outcome then says whether the request is booked,
 * failed, unconfirmed or uncertain, and a retry depends on what the earlier tries left open.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonByPersonIdResponse } from '../../models/people/person_by_person_id_response';
import { Appointment } from '../../models/ride_request/appointment';
import { CaFormAction, CaFormResult } from '../../models/ride_request/legacy/ca_form_result';
import { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import { RideRequest } from '../../models/ride_request/legacy/ride_request';
import { Passenger } from '../../models/ride_request/passenger';
import { EndType } from '../../models/ride_request/recurrence_mode';
import { MonthlyMode, WeekOfMonth } from '../../models/ride_request/recurrence_modes';
import { RecurrenceTypeId } from '../../models/ride_request/recurrence_type_id';
import { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { Status } from '../../networking/api_response';
import { SocketFailure } from '../../networking/api_base_helper';
import { BadRequestException, FetchDataException } from '../../networking/app_exception';
import { clinic, home, monthAnswer, PERSON_ID, plan, Reasons, trip } from './legacy_flow_test_kit';
import { RideRequestProvider, UNABLE_TO_LOAD_RESERVATION, type CreateReservationInput } from './ride_request_provider';
import { CreationOutcome, UNCONFIRMED_RESERVATION } from './legacy_creation_outcome';
import { ownUnknownWriteStore, type UnknownWriteStore } from '../trips/unknown_writes';

/**
 * The day of the single requests; the rides and day answers below are dated to match it.
 */
const date = DateTime.local(2026, 3, 10);

/**
 * A ride from home to the clinic for dialysis. Read-backs compare time, places and purpose, so the
 * default 09:30 is what makes it match the ride helper's default.
 */
function leg(hour = 9, minute = 30): Appointment {
  const a = new Appointment();
  a.appointmentDateTime = DateTime.local(2026, 3, 10, hour, minute);
  a.rideReason = Reasons.dialysis;
  a.medicalProviderOnPickOrDrop = 'drop';
  a.pickLocation = home;
  a.dropLocation = clinic;
  return a;
}

/**
 * A complete request of one leg. The given fields are spread last, so a test can also replace one
 * with undefined, as it does for the requestor.
 */
const input = (fields: Partial<CreateReservationInput> = {}): CreateReservationInput => ({
  requestor: PersonByPersonIdResponse.fromJson({
    personId: PERSON_ID,
    firstName: 'Tom',
    lastName: 'Tolvik',
    primaryPhoneNumber: '2175550100',
  }),
  passengers: [new Passenger({ firstName: 'Kim' })],
  specialNeeds: SpecialNeedsInfo.empty(),
  appointments: [leg()],
  plan: plan(40),
  date,
  recurrence: undefined,
  ...fields,
});

/** The clinic ride as the back end shows it on a day: from home, at the appointment's time. */
const ride = (day: string, reservationId: number, time = '09:30', fields: Record<string, unknown> = {}) =>
  trip(day, { reservationId, appointmentTime: `${day}T${time}:00`, ...fields });

/** The day as the back end shows it once the request was carried out. */
const bookedDay = monthAnswer([ride('2026-03-10', 4321)]);

/**
 * A provider ready to send: by default each read shows an empty day, the landing wait is 90
 * seconds and the sleep ends at once. Tests override only the reads or sends they are about.
 */
function setUp(outcomes?: UnknownWriteStore) {
  const upsertReservation = vi.fn();
  const fetchTripDetails = vi.fn(async (_date: DateTime, _personId: number) => monthAnswer([]));
  const fetchTrips = vi.fn(async (_personId: number, _start: string, _end: string) => monthAnswer([]));
  // The landing wait is waited out at once.
  const sleep = vi.fn((_ms: number) => Promise.resolve());
  const p = new RideRequestProvider(
    { upsertReservation },
    { fetchTripDetails, fetchTrips },
    outcomes,
    () => 90,
    sleep,
  );
  p.personId = PERSON_ID;
  // Without the mode and the rules validation id a creation fails before it sends anything.
  p.rideRequest.modeId = 3;
  p.rideRequest.rulesValidationId = 'rv-1';
  return { p, upsertReservation, fetchTripDetails, fetchTrips, sleep };
}

// Failures are provoked on purpose in many tests, so the log is silenced.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('RideRequestProvider.createReservation', () => {
  it('sends what the flow collected and keeps the answer', async () => {
    const { p, upsertReservation } = setUp();
    p.formAssignmentId = '123';
    p.caFormResult = new CaFormResult('123', CaFormAction.GMRAllowedNoVehicle);
    p.rideRequest.providerId = 8;
    upsertReservation.mockResolvedValue(new CreateReservationResponse(88, 'Booked'));
    const listener = vi.fn();
    p.addListener(listener);
    await p.createReservation(input());
    const body = upsertReservation.mock.calls[0]?.[0].toJson();
    // The assignment id is entered as the text '123' and sent as a number, and a payee that was
    // not chosen goes out as null.
    expect(body).toMatchObject({
      date: '2026-03-10',
      customerId: 77,
      personId: PERSON_ID,
      benefitGroupId: 40,
      protocolInfo: { modeId: 3, rulesValidationId: 'rv-1', providerId: 8, payeeId: null },
      formAssignmentId: 123,
      formStatus: { caFormStatus: 'GMRAllowedNoVehicle' },
      recurrence: null,
      requestedBy: 'Tom Tolvik',
      requestedByPhone: '2175550100',
      requestorRelationship: 'Self',
    });
    // A leg is split up when sent: its day goes into the date field at midnight, and its 09:30
    // into the two time fields on the fixed date 1900-01-01.
    expect(body['reservations'][0]).toMatchObject({
      date: '2026-03-10T00:00:00',
      scheduledTime: '1900-01-01T09:30:00',
      appointmentTime: '1900-01-01T09:30:00',
      drop: { providerPhoneNumber: 2175550123 },
      additionalPassengerInfo: [{ firstName: 'Kim' }],
    });
    expect(p.reservationResponse?.data).toEqual(new CreateReservationResponse(88, 'Booked'));
    expect([p.creationOutcome, p.isRecurring, p.requestDate]).toEqual([CreationOutcome.Booked, false, date]);
    expect(p.lastRequest?.date).toBe('2026-03-10');
    // A creation answered directly notifies nobody; the caller learns of the end through the
    // promise it awaits.
    expect(listener).not.toHaveBeenCalled();
  });

  // Missing data takes two forms in the request: names and phone become empty texts, while an id
  // that is not a number and an absent form status become null.
  it('without a loaded profile the requestor is sent as empty texts; a text assignment id as null', async () => {
    const { p, upsertReservation } = setUp();
    p.formAssignmentId = 'abc';
    upsertReservation.mockResolvedValue(new CreateReservationResponse(88, ''));
    await p.createReservation(input({ requestor: undefined }));
    expect(upsertReservation.mock.calls[0]?.[0].toJson()).toMatchObject({
      requestedBy: '',
      requestedByPhone: '',
      formAssignmentId: null,
      formStatus: null,
    });
  });

  // A reservation id of 0 is treated like no answer at all, so both cases depend on what the day
  // shows.
  it.each([
    ['an empty body', undefined],
    ['an empty list', new CreateReservationResponse(0, '')],
  ])("%s with the booking on the day is booked under the day's reservation", async (_name, answer) => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    upsertReservation.mockResolvedValue(answer);
    // The first answer is the look before the send, the second the read-back. Reservation 4321 is
    // missing from the first and present in the second, which marks it as new.
    fetchTripDetails.mockResolvedValueOnce(monthAnswer([])).mockResolvedValueOnce(bookedDay);
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Booked);
    expect(p.reservationResponse?.data?.reservationId).toBe(4321);
  });

  // Both reads show the empty default day. The back end reported no failure and no booking either,
  // so the result is an error with its own message and no reservation data.
  it('an empty answer without the booking on the day is unconfirmed, never submitted', async () => {
    const { p, upsertReservation } = setUp();
    upsertReservation.mockResolvedValue(undefined);
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Unconfirmed);
    expect(p.reservationResponse).toMatchObject({ status: Status.ERROR, message: UNCONFIRMED_RESERVATION });
    expect(p.reservationResponse?.data).toBeUndefined();
  });

  it("a reservation that was on the day before the request is not taken for the request's booking", async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    upsertReservation.mockResolvedValue(undefined);
    // The same day is returned before and after the send. Reservation 4321 matches the request in
    // time, places and purpose, but it was already there, so it proves nothing.
    fetchTripDetails.mockResolvedValue(bookedDay);
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Unconfirmed);
  });

  it('a refused request is an ERROR with the failure text; the retry sends again', async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    // A refusal is a definite answer: nothing was booked, so the retry may send without the risk
    // of a second booking.
    const refused = new BadRequestException('No plan');
    upsertReservation
      .mockRejectedValueOnce(refused)
      .mockResolvedValueOnce(new CreateReservationResponse(90, ''));
    await p.createReservation(input());
    expect(p.reservationResponse).toMatchObject({
      status: Status.ERROR,
      message: 'Invalid Request: No plan',
      exception: refused,
    });
    // The outcome separates this known failure from an uncertain one, although both show as ERROR
    // in the response.
    expect(p.creationOutcome).toBe(CreationOutcome.Failed);
    fetchTripDetails.mockClear();
    await p.createReservation(input());
    expect(upsertReservation).toHaveBeenCalledTimes(2);
    expect(p.reservationResponse?.data?.reservationId).toBe(90);
  });

  // Both failures leave open whether the back end carried out the write. The day is still empty
  // when the first try ends, so that try counts as failed.
  it.each([
    [
      'a server failure',
      new FetchDataException('Error occurred while Communication with Server with StatusCode : 502'),
    ],
    [
      'a timed-out write',
      new SocketFailure('No answer within 60 s', { timedOut: true }),
    ],
  ])('after %s the retry finds the booking on the day and does not send again', async (_name, failure) => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    upsertReservation.mockRejectedValueOnce(failure);
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Failed);
    // From here on the booking is on the day, as if the first write had landed late. The retry has
    // to look before it sends, or the member would have two rides.
    fetchTripDetails.mockResolvedValue(bookedDay);
    await p.createReservation(input());
    expect(upsertReservation).toHaveBeenCalledTimes(1);
    expect(p.creationOutcome).toBe(CreationOutcome.Booked);
    expect(p.reservationResponse?.data?.reservationId).toBe(4321);
  });

  const serverFailure = () =>
    new FetchDataException('Error occurred while Communication with Server with StatusCode : 500');

  it.each([
    ['a 500', serverFailure()],
    [
      'a timed-out write',
      new SocketFailure('No answer within 60 s', { timedOut: true }),
    ],
  ])(
    'after %s the day is read back before the outcome is told: a stored booking is booked',
    async (_n, e) => {
      const { p, upsertReservation, fetchTripDetails } = setUp();
      upsertReservation.mockRejectedValueOnce(e);
      // The booking is already there at the read-back of the same try, so the member is told of it
      // at once and needs no retry.
      fetchTripDetails.mockResolvedValueOnce(monthAnswer([])).mockResolvedValueOnce(bookedDay);
      await p.createReservation(input());
      expect(p.creationOutcome).toBe(CreationOutcome.Booked);
      expect(p.reservationResponse?.data?.reservationId).toBe(4321);
      expect(upsertReservation).toHaveBeenCalledTimes(1);
    },
  );

  // The counterpart of the lost answers above. A refusal and a missing connection both settle that
  // nothing was stored, so a read-back could add nothing.
  it.each([
    ['a refusal', new BadRequestException('No plan')],
    ['no connection', new FetchDataException('No internet connection')],
  ])('after %s, which the back end cannot have carried out, nothing is read back', async (_n, e) => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    upsertReservation.mockRejectedValueOnce(e);
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Failed);
    // Only the look at the day before sending.
    expect(fetchTripDetails).toHaveBeenCalledTimes(1);
  });

  it('a lost answer whose read-back fails may have gone through: no try sends again until the day is read', async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    upsertReservation.mockRejectedValueOnce(serverFailure());
    // Three reads are prepared: the look before the send shows an empty day, the read-back of the
    // first try fails, and so does the read that opens the second try.
    fetchTripDetails
      .mockResolvedValueOnce(monthAnswer([]))
      .mockRejectedValueOnce(new FetchDataException('503'))
      .mockRejectedValueOnce(new FetchDataException('503'));
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Uncertain);
    expect(p.reservationResponse?.status).toBe(Status.ERROR);

    // The next try reads back first; failing again, it sends nothing.
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Uncertain);
    // Still one send after two tries. Sending on an unread day could book the ride twice, so a
    // failed read blocks the retry.
    expect(upsertReservation).toHaveBeenCalledTimes(1);

    // The third try gets its day at last and finds the first request's booking, so it ends as
    // booked without a send of its own.
    fetchTripDetails.mockResolvedValueOnce(bookedDay);
    await p.createReservation(input());
    expect(upsertReservation).toHaveBeenCalledTimes(1);
    expect(p.creationOutcome).toBe(CreationOutcome.Booked);
    expect(p.reservationResponse?.data?.reservationId).toBe(4321);
  });

  it('a lost answer not there yet: the day check is shown while its landing wait is waited out', async () => {
    const { p, upsertReservation, sleep } = setUp();
    upsertReservation.mockRejectedValueOnce(serverFailure());
    const checking: boolean[] = [];
    // The flag is recorded at each notification, which shows what a listening screen would have
    // seen at that moment.
    p.addListener(() => checking.push(p.isCheckingDay));
    await p.createReservation(input());
    expect(sleep).toHaveBeenCalledTimes(1);
    // The day was read and stayed empty through the wait, so this is a failure and not an
    // uncertain outcome.
    expect(p.creationOutcome).toBe(CreationOutcome.Failed);
    expect(checking, 'told once, as the wait starts').toEqual([true]);
    // The flag falls back without another notification; the end of the creation itself tells the
    // caller.
    expect(p.isCheckingDay).toBe(false);
  });

  it('a lost answer whose day reads hang: the reads before and after its landing wait add at most one request time limit', async () => {
    // Waits and time limits of minutes run on a fake clock, so the test can check the total time
    // without spending it.
    vi.useFakeTimers();
    try {
      const upsertReservation = vi.fn().mockRejectedValueOnce(serverFailure());
      // A read that fails only at the request time limit.
      const hangs = () =>
        new Promise<never>((_resolve, reject) => setTimeout(() => reject(new FetchDataException('time-out')), 60_000));
      // The first read hangs, the second answers with an empty day, and the reads after that hang
      // again.
      const fetchTripDetails = vi
        .fn()
        .mockImplementationOnce(hangs)
        .mockResolvedValueOnce(monthAnswer([]))
        .mockImplementation(hangs);
      // No sleep is passed here, unlike in the set-up above, so the landing wait runs on a timer
      // that the fake clock moves.
      const p = new RideRequestProvider({ upsertReservation }, { fetchTripDetails, fetchTrips: vi.fn() }, undefined, () => 90);
      p.personId = PERSON_ID;
      p.rideRequest.modeId = 3;
      p.rideRequest.rulesValidationId = 'rv-1';
      let told = false;
      // Not awaited, because the creation can end only while the test moves the clock on.
      void p.createReservation(input()).then(() => (told = true));
      // The landing wait from the send, and one request time limit for the reads.
      await vi.advanceTimersByTimeAsync(90_000 + 60_000 + 1_000);
      expect(told, 'told by then').toBe(true);
      expect(p.creationOutcome).toBe(CreationOutcome.Uncertain);
    } finally {
      // The real timers come back even when an expectation fails, or the tests that follow would
      // wait on a clock that stands still.
      vi.useRealTimers();
    }
  });

  // Here the send itself does not fail; it just brings no reservation. With a readable empty day
  // this would be unconfirmed, but with the day unread it is uncertain, and the retry is held back
  // in the same way.
  it('an answer without a reservation whose read-back fails may have gone through', async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    upsertReservation.mockResolvedValueOnce(undefined);
    fetchTripDetails
      .mockResolvedValueOnce(monthAnswer([]))
      .mockRejectedValueOnce(new FetchDataException('503'));
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Uncertain);
    fetchTripDetails.mockRejectedValueOnce(new FetchDataException('503'));
    await p.createReservation(input());
    expect(upsertReservation).toHaveBeenCalledTimes(1);
  });

  // The day could be read and holds no such ride, so nothing speaks against a second send. This is
  // what sets it apart from the failed read-back above.
  it('after a failure the back end may have received, a retry sends again when the day shows no booking', async () => {
    const { p, upsertReservation } = setUp();
    upsertReservation
      .mockRejectedValueOnce(new FetchDataException('502'))
      .mockResolvedValueOnce(new CreateReservationResponse(91, ''));
    await p.createReservation(input());
    await p.createReservation(input());
    expect(upsertReservation).toHaveBeenCalledTimes(2);
    expect(p.reservationResponse?.data?.reservationId).toBe(91);
  });

  it('a creation asked for while one is on its way sends nothing more and ends with it', async () => {
    const { p, upsertReservation } = setUp();
    let answer: (r: CreateReservationResponse) => void = () => undefined;
    // Keeps the send open until the test answers it, so that the second creation is asked for in
    // between.
    upsertReservation.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = p.createReservation(input());
    // The flag is up as soon as the call returns its promise, before the day has been read. That
    // closes the gap in which a second tap could start another creation.
    expect(p.isCreatingReservation).toBe(true);
    // Another page of the run, with what it collected: the same request is still the one sent.
    const second = p.createReservation(input({ passengers: [] }));
    let secondDone = false;
    void second.then(() => (secondDone = true));
    await vi.waitFor(() => expect(upsertReservation).toHaveBeenCalledTimes(1));
    // Gives pending promise callbacks a turn, so a second creation that had ended too early would
    // show up here.
    await Promise.resolve();
    expect(secondDone).toBe(false);

    answer(new CreateReservationResponse(92, ''));
    await Promise.all([first, second]);
    expect(upsertReservation).toHaveBeenCalledTimes(1);
    expect(p.isCreatingReservation).toBe(false);
    expect(p.reservationResponse?.data?.reservationId).toBe(92);
    // One passenger proves that the first input was sent, as the second one had none.
    expect(p.lastRequest?.reservations[0]?.additionalPassengerInfo).toHaveLength(1);

    // Once it has ended, the next creation is sent again.
    upsertReservation.mockResolvedValueOnce(new CreateReservationResponse(93, ''));
    await p.createReservation(input());
    // The second call in the count is this later creation, so the guard lasts only as long as the
    // request it protects.
    expect(upsertReservation).toHaveBeenCalledTimes(2);
  });

  // Clearing resets what is shown and not the fact that a send is open. The second creation
  // therefore ends with the first and sends nothing.
  it('a clean-up of the run while a creation is on its way does not open the way to a second one', async () => {
    const { p, upsertReservation } = setUp();
    let answer: (r: CreateReservationResponse) => void = () => undefined;
    upsertReservation.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = p.createReservation(input());
    await vi.waitFor(() => expect(upsertReservation).toHaveBeenCalledTimes(1));
    p.clearReservation();
    const second = p.createReservation(input());
    answer(new CreateReservationResponse(94, ''));
    await Promise.all([first, second]);
    expect(upsertReservation).toHaveBeenCalledTimes(1);
    // The late answer belongs to the request that was cleared, not to whatever follows.
    expect([p.reservationResponse, p.creationOutcome]).toEqual([undefined, undefined]);
  });

  it('an unfinished mode step fails with a message instead of throwing', async () => {
    // The mode set by the set-up is still there, so the missing rules validation id alone stops
    // the creation.
    const { p, upsertReservation } = setUp();
    p.rideRequest.rulesValidationId = undefined;
    await p.createReservation(input());
    expect(upsertReservation).not.toHaveBeenCalled();
    expect(p.reservationResponse?.status).toBe(Status.ERROR);
  });
});

/**
 * Built by functions, so each use gets an error object of its own.
 */
const serverError = () =>
  new FetchDataException('Error occurred while Communication with Server with StatusCode : 500');
const unavailable = () =>
  new FetchDataException('Error occurred while Communication with Server with StatusCode : 503');
const timedOut = () => new SocketFailure('No answer within 60 s', { timedOut: true });

/** Tuesdays, two of them, from Saturday 03/07: the series runs 03/10 and 03/17. */
function weeklyOnTuesdays(): RecurrenceViewModel {
  // The start date is the 7th, a Saturday, while the series has rides only on Tuesdays, so the day
  // picked is not one of its dates.
  const vm = RecurrenceViewModel.init(DateTime.local(2026, 3, 7), DateTime.local(2026, 3, 1));
  vm.setMode(RecurrenceTypeId.Weekly);
  // The list begins with Monday, so the second entry selects Tuesday.
  vm.weekly.setDaysSelected([false, true, false, false, false, false, false]);
  vm.setEndType(EndType.OnOccurrenceCount);
  vm.setOccurrences(2);
  return vm;
}

/** The first Tuesday of the month, twice, from the second Tuesday 03/10: 04/07 and 05/05. */
function firstTuesdays(): RecurrenceViewModel {
  const vm = RecurrenceViewModel.init(DateTime.local(2026, 3, 10), DateTime.local(2026, 3, 1));
  vm.setMode(RecurrenceTypeId.Monthly);
  vm.monthly.setMonthlyMode(MonthlyMode.OnWeek);
  // The day of the week counts from 0 for Monday, so 1 is Tuesday.
  vm.monthly.setDayOfWeek(1);
  // The first Tuesday of March is the 3rd, before the start on the 10th, so the first ride falls
  // in April.
  vm.monthly.setWeekOfMonth(WeekOfMonth.First);
  vm.setEndType(EndType.OnOccurrenceCount);
  vm.setOccurrences(2);
  return vm;
}

describe("RideRequestProvider: the request's own booking is read back where it books", () => {
  // Each case picks a day on which the series has no ride. A read-back of the picked day would
  // find nothing and lead to a second send of the whole series.
  it.each([
    {
      name: 'weekly from a Saturday, a 500',
      vm: weeklyOnTuesdays,
      picked: 7,
      dates: ['2026-03-10', '2026-03-17'],
      fail: 'error',
    },
    {
      name: 'weekly from a Saturday, a time-out',
      vm: weeklyOnTuesdays,
      picked: 7,
      dates: ['2026-03-10', '2026-03-17'],
      fail: 'timeout',
    },
    {
      name: 'first Tuesdays from a second Tuesday, an empty answer',
      vm: firstTuesdays,
      picked: 10,
      dates: ['2026-04-07', '2026-05-05'],
      fail: 'empty',
    },
  ])('a series ($name) is found on its own dates and not sent again', async ({ vm, picked, dates, fail }) => {
    const { p, upsertReservation, fetchTrips, fetchTripDetails } = setUp();
    if (fail === 'empty') upsertReservation.mockResolvedValue(undefined);
    else upsertReservation.mockRejectedValue(fail === 'error' ? serverError() : timedOut());
    const [first = '', second = ''] = dates;
    // Each date of the series has a reservation of its own; the one on the first date, 4321, is
    // the one told to the member.
    const series = monthAnswer([ride(first, 4321), ride(second, 4400)]);
    // The first read of the range is empty and the later ones show the series, so both rides count
    // as new.
    fetchTrips.mockResolvedValueOnce(monthAnswer([])).mockResolvedValue(series);
    const request = () => input({ date: DateTime.local(2026, 3, picked), recurrence: vm() });
    await p.createReservation(request());
    expect(p.creationOutcome).toBe(CreationOutcome.Booked);
    expect(p.reservationResponse?.data?.reservationId).toBe(4321);
    expect(p.firstTripDate()?.toISODate()).toBe(first);
    // The look before sending and the read-back both cover the series, not the day picked.
    expect(fetchTrips.mock.calls.map(([, start, end]) => [start, end])).toEqual([
      [first, second],
      [first, second],
    ]);
    // A series is read as a range of dates; the read of a single day is left to requests without a
    // recurrence.
    expect(fetchTripDetails).not.toHaveBeenCalled();
    expect(upsertReservation).toHaveBeenCalledTimes(1);
  });

  it('a series found on its first date only is part of it: its first date is shown, and it is not sent again', async () => {
    const { p, upsertReservation, fetchTrips } = setUp();
    upsertReservation.mockRejectedValue(serverError());
    // Only 10 March shows up after the send; 17 March, the second date, stays empty. One of two
    // dates is neither a booking nor a failure.
    fetchTrips
      .mockResolvedValueOnce(monthAnswer([]))
      .mockResolvedValue(monthAnswer([ride('2026-03-10', 4321)]));
    await p.createReservation(input({ date: DateTime.local(2026, 3, 7), recurrence: weeklyOnTuesdays() }));
    expect(p.creationOutcome).toBe(CreationOutcome.Uncertain);
    // The dates were read: the member sees what the first one holds.
    expect(p.uncertainDay?.map((t) => t.reservationId)).toEqual([4321]);
    // The retry builds an equal series anew, so it is recognised by what it asks for and not by
    // being the same object.
    await p.createReservation(input({ date: DateTime.local(2026, 3, 7), recurrence: weeklyOnTuesdays() }));
    expect(upsertReservation).toHaveBeenCalledTimes(1);
  });

  // The request is for 14:00. Each ride differs from it in one respect only: the first is at
  // 09:30, the second goes to another address, and the third has another trip purpose.
  it.each([
    { name: 'at another time', day: [ride('2026-03-10', 900, '09:30')] },
    { name: 'to another place', day: [ride('2026-03-10', 900, '14:00', { dropAddress1: '9 Main St' })] },
    { name: 'with another purpose', day: [ride('2026-03-10', 900, '14:00', { tripPurposeId: 1 })] },
  ])(
    "another ride of the day ($name) is never this request's booking, even when the day was not read before",
    async ({ day }) => {
      const { p, upsertReservation, fetchTripDetails } = setUp();
      // The look before sending fails; the send is refused by a 503 before the back end acts.
      upsertReservation.mockRejectedValueOnce(unavailable());
      // With the look before the send failed, there is no list of earlier reservations to compare
      // with. Only the ride's own details can show that 900 is not this request's booking.
      fetchTripDetails.mockRejectedValueOnce(unavailable()).mockResolvedValue(monthAnswer(day));
      await p.createReservation(input({ appointments: [leg(14, 0)] }));
      expect(p.creationOutcome).toBe(CreationOutcome.Failed);
      expect(p.reservationResponse?.data).toBeUndefined();
      upsertReservation.mockResolvedValueOnce(new CreateReservationResponse(95, ''));
      await p.createReservation(input({ appointments: [leg(14, 0)] }));
      // Ride 900 does not count as the request's own, so the retry is free to send.
      expect(upsertReservation).toHaveBeenCalledTimes(2);
      expect(p.reservationResponse?.data?.reservationId).toBe(95);
    },
  );

  /** The ride home from the clinic at 11:00. */
  function returnAt11(): Appointment {
    // The mirror of the way out: the clinic is now the pick-up, which is why the medical provider
    // is marked on that side.
    const back = new Appointment();
    back.appointmentDateTime = DateTime.local(2026, 3, 10, 11, 0);
    back.rideReason = Reasons.returnRide;
    back.medicalProviderOnPickOrDrop = 'pick';
    back.pickLocation = clinic;
    back.dropLocation = home;
    return back;
  }

  it('a round trip matches on every leg: a new reservation holding only part of it may still be landing', async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    const back = returnAt11();
    // The return is tied to 4321 as its parent and has the right time and pick-up, but it goes to
    // 9 Main St and not to the member's home.
    const otherReturn = trip('2026-03-10', {
      reservationId: 4322,
      parentReservationId: 4321,
      tripPurposeId: 70,
      pickAddress1: '4 Clinic Way',
      dropAddress1: '9 Main St',
      requestedPickTime: '2026-03-10T11:00:00',
    });
    upsertReservation.mockRejectedValueOnce(serverError());
    fetchTripDetails
      .mockResolvedValueOnce(monthAnswer([]))
      .mockResolvedValue(monthAnswer([ride('2026-03-10', 4321), otherReturn]));
    // One leg matches and the other does not. Failed would allow a second send and booked would
    // promise a way home that is not there, so the outcome stays open.
    await p.createReservation(input({ appointments: [leg(), back] }));
    // Its way out is there, its return not as asked: not known, and not sent again.
    expect(p.creationOutcome).toBe(CreationOutcome.Uncertain);

    // The same return, now with the home address, completes the round trip.
    const ownReturn = trip('2026-03-10', {
      reservationId: 4322,
      parentReservationId: 4321,
      tripPurposeId: 70,
      pickAddress1: '4 Clinic Way',
      dropAddress1: '12 Oak St',
      requestedPickTime: '2026-03-10T11:00:00',
    });
    fetchTripDetails.mockResolvedValue(monthAnswer([ride('2026-03-10', 4321), ownReturn]));
    await p.createReservation(input({ appointments: [leg(), back] }));
    expect(upsertReservation).toHaveBeenCalledTimes(1);
    // The parent reservation of the way out is the one told, not 4322 of the return leg.
    expect(p.reservationResponse?.data?.reservationId).toBe(4321);
  });

  it('a round trip found with only its way out stored may have gone through: the retry sends nothing', async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    const back = returnAt11();
    upsertReservation.mockRejectedValue(serverError());
    // The way out stays alone on the day in each later read, so the retry finds the same half as
    // the first try and ends the same way.
    fetchTripDetails
      .mockResolvedValueOnce(monthAnswer([]))
      .mockResolvedValue(monthAnswer([ride('2026-03-10', 4321)]));
    await p.createReservation(input({ appointments: [leg(), back] }));
    expect(p.creationOutcome).toBe(CreationOutcome.Uncertain);
    await p.createReservation(input({ appointments: [leg(), back] }));
    expect([p.creationOutcome, upsertReservation.mock.calls.length]).toEqual([CreationOutcome.Uncertain, 1]);
  });

  it('a request changed to another day after a failure looks at that day afresh before it is sent', async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    upsertReservation.mockRejectedValueOnce(unavailable());
    await p.createReservation(input({ appointments: [leg(14, 0)] }));
    expect(p.creationOutcome).toBe(CreationOutcome.Failed);

    // Another day, which already holds the same ride at 09:30, and the request at 14:00.
    const other = DateTime.local(2026, 3, 12);
    // Ride 900 on 12 March matches in everything but the time, 09:30 against 14:00, so it must
    // neither be taken for the booking nor stop the send.
    fetchTripDetails.mockResolvedValue(monthAnswer([ride('2026-03-12', 900)]));
    upsertReservation.mockResolvedValueOnce(new CreateReservationResponse(96, ''));
    await p.createReservation(input({ date: other, appointments: [leg(14, 0)] }));
    expect(upsertReservation).toHaveBeenCalledTimes(2);
    expect(p.reservationResponse?.data?.reservationId).toBe(96);
    // The last read was for 12 March, so what was learned about the 10th is not used for the new
    // day.
    expect(fetchTripDetails.mock.calls.at(-1)?.[0].toISODate()).toBe('2026-03-12');
  });

  // The second request differs from the open one in its time only. It must not be sent while the
  // first may still stand, or the member could end up with both rides.
  it.each([
    ['turned out booked: the day is shown, nothing sent', true],
    ['still cannot be told: it may have gone through, nothing sent', false],
  ])(
    'after "may have gone through", a request at another time on that day reads the first back: %s',
    async (_name, readable) => {
      const { p, upsertReservation, fetchTripDetails } = setUp();
      upsertReservation.mockRejectedValueOnce(serverError());
      // The look before the send works and the read-back fails, which leaves the 09:30 request
      // open.
      fetchTripDetails.mockResolvedValueOnce(monthAnswer([])).mockRejectedValueOnce(unavailable());
      await p.createReservation(input());
      expect(p.creationOutcome).toBe(CreationOutcome.Uncertain);

      // The 09:30 request had gone through; the member asks for 14:00 instead.
      if (readable) fetchTripDetails.mockResolvedValue(monthAnswer([ride('2026-03-10', 4321)]));
      else fetchTripDetails.mockRejectedValue(unavailable());
      // This answer is prepared but must stay unused; if the 14:00 request were sent, the count
      // below would show it.
      upsertReservation.mockResolvedValueOnce(new CreateReservationResponse(97, ''));
      await p.createReservation(input({ appointments: [leg(14, 0)] }));
      expect(upsertReservation).toHaveBeenCalledTimes(1);
      // A found first booking has an outcome of its own, because it is not the booking for 14:00
      // that was asked for just now.
      expect(p.creationOutcome).toBe(readable ? CreationOutcome.EarlierOnDay : CreationOutcome.Uncertain);
      if (!readable) return;
      expect(p.uncertainDay?.map((t) => t.reservationId)).toEqual([4321]);
      // The first request itself is told as booked, still unsent again.
      await p.createReservation(input());
      expect(upsertReservation).toHaveBeenCalledTimes(1);
      expect(p.reservationResponse?.data?.reservationId).toBe(4321);
    },
  );

  it('a request whose outcome stays unknown is held for the member beyond the run: the next run reads it back first', async () => {
    // The store is made outside both runs and passed to each; it is the only thing they share.
    const outcomes = ownUnknownWriteStore();
    const first = setUp(outcomes);
    const { upsertReservation, fetchTripDetails } = first;
    upsertReservation.mockRejectedValueOnce(serverError());
    fetchTripDetails.mockResolvedValueOnce(monthAnswer([])).mockRejectedValueOnce(unavailable());
    await first.p.createReservation(input());
    expect(first.p.creationOutcome).toBe(CreationOutcome.Uncertain);
    // The run ends with its outcome still unknown, so what the next one knows can come only from
    // the store.
    first.p.dispose();

    // Another run, on the same back end: the first request is there now.
    const second = setUp(outcomes);
    // The new provider has its own fakes and has sent nothing, yet it takes 4321 as the answer,
    // because the stored request says what to look for.
    second.fetchTripDetails.mockResolvedValue(monthAnswer([ride('2026-03-10', 4321)]));
    await second.p.createReservation(input());
    expect(second.upsertReservation).not.toHaveBeenCalled();
    expect(second.p.reservationResponse?.data?.reservationId).toBe(4321);
    // Once the outcome is known the entry is taken out, so later requests on that day are no
    // longer held back by it.
    expect(outcomes.unknownWrites(PERSON_ID).on([DateTime.local(2026, 3, 10)])).toEqual([]);
  });

  it('when the day was not read before and holds a ride like it, the request may have gone through: the day is shown, nothing sent', async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    upsertReservation.mockRejectedValueOnce(serverError());
    // Reservation 4321 matches the request in full; 5000 is a second trip with another status,
    // which is left out of the day shown to the member.
    const day = monthAnswer([
      ride('2026-03-10', 4321),
      trip('2026-03-10', { reservationId: 5000, mfTripStatusId: 10 }),
    ]);
    // The look before the send fails, so nobody knows whether 4321 was there already. It may be
    // this request's booking or an older ride, and both tries therefore stay uncertain.
    fetchTripDetails.mockRejectedValueOnce(unavailable()).mockResolvedValue(day);
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Uncertain);
    expect(p.reservationResponse?.data).toBeUndefined();
    expect(p.uncertainDay?.map((t) => t.reservationId)).toEqual([4321]);

    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Uncertain);
    expect(upsertReservation).toHaveBeenCalledTimes(1);
  });

  it('a read-back that finds no ride like it stands for the look before: a later lost answer is then told apart', async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    upsertReservation.mockRejectedValueOnce(unavailable()).mockRejectedValueOnce(serverError());
    // Ride 900 at 08:00 is on the day in each read that succeeds, while 4321 at 09:30 comes up
    // only in the last ones. Since the earlier reads did not have it, it counts as new even though
    // the very first look failed.
    fetchTripDetails
      .mockRejectedValueOnce(unavailable())
      .mockResolvedValueOnce(monthAnswer([ride('2026-03-10', 900, '08:00')]))
      .mockResolvedValueOnce(monthAnswer([ride('2026-03-10', 900, '08:00')]))
      .mockResolvedValue(monthAnswer([ride('2026-03-10', 900, '08:00'), ride('2026-03-10', 4321)]));
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Failed);
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Booked);
    expect(p.reservationResponse?.data?.reservationId).toBe(4321);
  });

  it('after a send that may have landed, a try that cannot leave keeps the next one reading back first', async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    // The first send may have reached the back end; the second never left the device. The later,
    // harmless failure must not wipe out the doubt about the earlier one.
    upsertReservation
      .mockRejectedValueOnce(serverError())
      .mockRejectedValueOnce(new FetchDataException('No internet connection'));
    await p.createReservation(input());
    await p.createReservation(input());
    expect(p.creationOutcome).toBe(CreationOutcome.Failed);
    // The first send lands late.
    fetchTripDetails.mockResolvedValue(bookedDay);
    await p.createReservation(input());
    // Two sends for three tries: the third finds the first send's booking and stops there.
    expect(upsertReservation).toHaveBeenCalledTimes(2);
    expect(p.reservationResponse?.data?.reservationId).toBe(4321);
  });
});

describe('RideRequestProvider: the rest of the request', () => {
  it('clearing the mode keeps the rules-validation id; clearing the reservation keeps the person and request', async () => {
    const { p, upsertReservation } = setUp();
    Object.assign(p.rideRequest, { modeName: 'Cab', providerId: 8, payeeId: 2, payeeName: 'Ann' });
    p.clearModeSelection();
    // The request equals a new one that has only the rules validation id, so the mode itself is
    // cleared along with its name, provider and payee.
    expect(p.rideRequest).toEqual(Object.assign(new RideRequest(), { rulesValidationId: 'rv-1' }));

    upsertReservation.mockResolvedValue(new CreateReservationResponse(88, ''));
    p.rideRequest.modeId = 3;
    p.isGmr = true;
    p.formAssignmentId = '5';
    await p.createReservation(input());
    p.clearReservation();
    // The details go back to LOADING, so the confirmation of a next request does not start with
    // the day of the last one.
    expect([p.reservationResponse, p.isGmr, p.formAssignmentId, p.reservationDetails.status]).toEqual([
      undefined,
      false,
      undefined,
      Status.LOADING,
    ]);
    expect([p.personId, p.lastRequest?.date]).toEqual([PERSON_ID, '2026-03-10']);
  });

  // Mileage is recognised in two ways, by the mode's name or by the flag from the date step, and
  // then needs a payee and a provider. In the last case the payee is given, so only the provider
  // is reported.
  it.each([
    ['no mode', {}, false, ['modeId']],
    ['a cab', { modeId: 3, modeName: 'Cab' }, false, []],
    [
      'mileage by name without payee and provider',
      { modeId: 1, modeName: 'Mileage Reimbursement' },
      false,
      ['payeeId', 'providerId'],
    ],
    ['mileage chosen on the date step', { modeId: 1, modeName: 'GMR', payeeId: 2 }, true, ['providerId']],
  ])('the mode check with %s', (_name, fields, isGmr, fieldNames) => {
    const { p } = setUp();
    // The set-up has chosen mode 3, which would hide the missing mode of the first case.
    p.rideRequest.modeId = undefined;
    Object.assign(p.rideRequest, fields);
    p.isGmr = isGmr;
    p.validateMode();
    expect(p.validationErrors.map((e) => e.fieldName)).toEqual(fieldNames);
  });

  it("loads the created reservation's day for the confirmation, or says it cannot", async () => {
    const { p, upsertReservation, fetchTripDetails } = setUp();
    // Before any creation there is no reservation whose day could be loaded, so the call ends in
    // an error state and does not throw.
    await p.fetchReservationDetails();
    expect(p.reservationDetails).toMatchObject({ status: Status.ERROR, message: UNABLE_TO_LOAD_RESERVATION });

    upsertReservation.mockResolvedValue(new CreateReservationResponse(88, ''));
    await p.createReservation(input());
    // Set only after the creation, so that the look before the send still saw an empty day.
    fetchTripDetails.mockResolvedValue(bookedDay);
    await p.fetchReservationDetails();
    expect(p.reservationDetails.status).toBe(Status.COMPLETED);
    expect(fetchTripDetails.mock.calls.at(-1)?.[0]?.toISODate()).toBe('2026-03-10');
  });
});
