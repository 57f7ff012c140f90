/*
 * Takes the older ride request flow through whole runs on fake sources, from the calendar day to
 * the confirmation and on to the resets. The date step works on the run's select-date and calendar
 * holders, a helper fills in what the later steps would collect, and the creation then sends all
 * of it as one request. The runs share the date-step state, while their other holders are made
 * afresh for each run. The last group covers what each way of clearing keeps: start over keeps the
 * person, the end of the session does not, and a request still on its way blocks start over and
 * the reset.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import { MoFormAction, MoFormResult } from '../../models/ride_request/legacy/mo_form_result';
import { RulesValidationResponse } from '../../models/ride_request/legacy/rules_validation_response';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { Status } from '../../networking/api_response';
import {
  clinic,
  coverage,
  fakeSources,
  home,
  monthAnswer,
  newFlow,
  orgEntry,
  PERSON_ID,
  plan,
  Reasons,
  trip,
} from './legacy_flow_test_kit';
import { RequestARideFlows, type RequestARideFlow } from './request_a_ride_flow';
import { SelectDateStepState } from './select_date_step_state';

/**
 * The date step gets this fixed clock, so March 2026 is its current month whenever the tests run.
 */
const now = DateTime.local(2026, 3, 5, 10);
/**
 * Five days after the clock, in the same month, so the first month loaded already covers it.
 */
const day = DateTime.local(2026, 3, 10);
/**
 * The form named here makes the survey due on the date step. Of its three ride reasons only one is
 * left for the first leg once the survey is answered, which the whole-request test relies on.
 */
const moPlan = () =>
  plan(40, {
    forms: ['MO HealthNet CPR/CSTAR'],
    rideReasons: [Reasons.cpr, Reasons.dialysis, Reasons.returnRide],
  });

/**
 * Builds the step the way the screen holds it. The survey switch is a parameter so that a test can
 * rule the survey out as the reason why the step cannot go on.
 */
function stepOf(flow: RequestARideFlow, moFormEnabled = true): SelectDateStepState {
  const step = new SelectDateStepState(flow, { moFormEnabled: () => moFormEnabled, now: () => now });
  // The screen syncs at every notification of the two holders.
  flow.selectDateProvider.addListener(() => step.syncFromProviders());
  flow.calendarProvider.addListener(() => step.syncFromProviders());
  // Listeners hear only what changes after they were added, so the state already in the holders is
  // pulled in by hand once.
  step.syncFromProviders();
  return step;
}

/** Fills the legs, passengers and mode the way the later steps do. */
async function enterRequest(flow: RequestARideFlow): Promise<void> {
  const legs = flow.appointmentProvider;
  // The plan's reasons are copied into a list of their own. With no plan chosen on the date step
  // the list is empty, so callers choose a day with an eligible plan first.
  legs.planRideReasons = [...(flow.selectDateProvider.selectedHealthCoverage?.rideReasons ?? [])];
  legs.updateAppointmentReason(0, Reasons.dialysis);
  legs.updateAppointmentLocation(0, true, home);
  legs.updateAppointmentLocation(0, false, clinic);
  legs.updateAppointmentTime(0, DateTime.local(2026, 3, 10, 9));
  // The passenger is added before the update, which addresses it by index 0.
  flow.passengerProvider.addPassenger();
  flow.passengerProvider.updatePassengerInfo(0, 'Kim', 'firstName');
  flow.specialNeedsProvider.setSpecialNeedsInfo(
    new SpecialNeedsInfo({ wheelchairType: 'Manual', wheelchairWidth: '28' }),
  );
  // The creation needs both the mode and the rules validation id. They are set directly here, so a
  // test that wants another mode has to change it after this helper has run.
  flow.rideRequestProvider.rideRequest.modeId = 3;
  flow.rideRequestProvider.rideRequest.rulesValidationId = 'rv-1';
}

// Keeps the log lines of the code under test out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('a whole request through the flow', () => {
  // Follows one request in the order in which the steps depend on each other: the month, the day
  // with its plan, the survey, the legs, the rules validation, the creation and the confirmation.
  // Each step reads what the ones before it left in the holders, so moving a block changes what
  // the later expectations mean.
  it('from the calendar to the confirmation, with the survey, the rules validation and the creation', async () => {
    const { flow, trips, rules, booking, orgs } = newFlow();
    // One trip and one holiday, both on days other than the chosen 10 March, so neither stands in
    // the way of going on.
    trips.fetchTrips.mockResolvedValue(monthAnswer([trip('2026-03-12')], [['2026-03-17', 'Founders Day']]));
    trips.checkEligibility.mockResolvedValue(coverage(moPlan()));
    orgs.fetchOrgAttributes.mockResolvedValue(orgEntry({ mobileClaims: true }));
    const step = stepOf(flow);

    expect(await step.fetchTrips()).toBeUndefined();
    // The load covers the whole month of the fixed clock, from its first to its last day, and not
    // just the days from today on.
    expect(trips.fetchTrips).toHaveBeenCalledWith(PERSON_ID, '2026-03-01', '2026-03-31');
    expect(flow.selectDateProvider.tripsInMonth).toHaveLength(1);
    // The lookup uses a newly made UTC date, so a holiday is found by its calendar day and not by
    // object identity.
    expect(step.holidays.has(DateTime.utc(2026, 3, 17))).toBe(true);

    await step.onDaySelected(day);
    // The answer held a single plan, so it is selected without the member choosing it.
    expect(step.selectedHealthCoverage?.benefitGroupOrganizationId).toBe(40);
    // The due survey is what blocks the step here: the same day and plan can go on as soon as its
    // result is applied two lines below.
    expect([step.moFormDue(), step.canProceed()]).toEqual([true, false]);
    expect(step.applyMoFormResult(new MoFormResult('4410', MoFormAction.IsCpr))).toBe('proceed');
    expect(step.canProceed()).toBe(true);
    // The survey's result narrows the plan's three reasons to the one with trip purpose 72.
    expect(flow.selectDateProvider.displayableRideReasons(0).map((r) => r.tripPurposeId)).toEqual([72]);

    step.prepareProceed();
    await enterRequest(flow);
    flow.appointmentProvider.validateAppointments();
    expect(flow.appointmentProvider.hasValidationErrors()).toBe(false);
    // The answer is set up just before the call that fetches it; it carries the same id that the
    // helper put on the request.
    rules.fetchRulesValidation.mockResolvedValue(
      RulesValidationResponse.fromJson({ rulesValidationId: 'rv-1', status: {}, transportationModes: [] }),
    );
    await flow.appointmentProvider.fetchRulesValidation(40, day);
    expect(flow.appointmentProvider.rulesValidationResponse?.status).toBe(Status.COMPLETED);
    flow.rideRequestProvider.validateMode();
    expect(flow.rideRequestProvider.validationErrors).toEqual([]);

    booking.upsertReservation.mockResolvedValue(new CreateReservationResponse(88, 'Submitted'));
    await flow.rideRequestProvider.createReservation({
      requestor: undefined,
      passengers: flow.passengerProvider.passengers,
      specialNeeds: flow.specialNeedsProvider.specialNeedsInfo,
      appointments: flow.appointmentProvider.appointments,
      plan: step.selectedHealthCoverage ?? moPlan(),
      date: day,
      recurrence: undefined,
    });
    // The argument of the first send is turned into its JSON form, which shows the survey's text
    // id '4410' sent as the number 4410.
    const body = booking.upsertReservation.mock.calls[0]?.[0].toJson();
    expect(body).toMatchObject({
      formAssignmentId: 4410,
      specialNeedsInfo: { wheelchairType: 'Manual', wheelchairWidth: '28' },
    });

    // The date step tells a finished request from a mere step back by the reservation that is now
    // held; without one the same call gives 'back'.
    expect(step.afterAppointmentStep()).toBe('submitted');
    // The organisation takes claims in the app, yet the flag is false because mode 3 was sent.
    expect(step.confirmationArgs()).toEqual({ reservationId: 88, isMileageClaim: false });
    const homeDate = await step.afterConfirmation();
    // The date of the request is handed back although the run's data is cleared, so the caller can
    // still show that day.
    expect(homeDate?.toISODate()).toBe('2026-03-10');
    expect(flow.rideRequestProvider.reservationResponse).toBeUndefined();
    expect(flow.appointmentProvider.appointments[0]?.rideReason).toBeUndefined();
    // The first load was asked for at the top; by the time the confirmation is left, the month has
    // been loaded once more.
    expect(trips.fetchTrips).toHaveBeenCalledTimes(2);
  });

  // The organisation's setting is the same as in the whole request above, where mode 3 gave false.
  // Here mode 1 gives true, so the flag depends on the mode as well as on the setting.
  it('a mileage request gets the claim flag only when the organisation takes claims in the app', async () => {
    const { flow, booking, trips, orgs } = newFlow();
    orgs.fetchOrgAttributes.mockResolvedValue(orgEntry({ mobileClaims: true }));
    trips.checkEligibility.mockResolvedValue(coverage(plan(40)));
    const step = stepOf(flow);
    await step.onDaySelected(day);
    await enterRequest(flow);
    // This must follow the helper, which sets mode 3.
    flow.rideRequestProvider.rideRequest.modeId = 1;
    booking.upsertReservation.mockResolvedValue(new CreateReservationResponse(89, ''));
    await flow.rideRequestProvider.createReservation({
      requestor: undefined,
      passengers: [],
      specialNeeds: SpecialNeedsInfo.empty(),
      appointments: flow.appointmentProvider.appointments,
      plan: plan(40),
      date: day,
      recurrence: undefined,
    });
    expect(step.confirmationArgs()).toEqual({ reservationId: 89, isMileageClaim: true });
  });
});

describe('the date step', () => {
  // Nothing was created in this run, so the return counts as a step back: the entered legs go,
  // while the day and plan 40 stay for another try.
  it('coming back from the appointments without a request drops the legs and keeps the date and plan', async () => {
    const { flow, trips } = newFlow();
    trips.checkEligibility.mockResolvedValue(coverage(plan(40)));
    const step = stepOf(flow);
    await step.onDaySelected(day);
    await enterRequest(flow);
    expect(step.afterAppointmentStep()).toBe('back');
    expect(flow.appointmentProvider.appointments[0]?.rideReason).toBeUndefined();
    expect([step.selectedDate, step.selectedHealthCoverage?.benefitGroupOrganizationId]).toEqual([day, 40]);
  });

  // Each case spoils one thing about 10 March and leaves the rest in order: the day is a holiday,
  // it already has a trip, or the plan's notice check fails.
  it.each<[string, { holiday?: boolean; tripOnDay?: boolean; daysNotice?: boolean }]>([
    ['a holiday', { holiday: true }],
    ['a day with a trip', { tripOnDay: true }],
    ['a plan failing its days notice', { daysNotice: false }],
  ])('cannot go on from %s', async (_name, setup) => {
    const { flow, trips } = newFlow();
    trips.fetchTrips.mockResolvedValue(
      monthAnswer(
        setup.tripOnDay ? [trip('2026-03-10')] : [],
        setup.holiday ? [['2026-03-10', 'Founders Day']] : [],
      ),
    );
    trips.checkEligibility.mockResolvedValue(
      coverage(plan(40, { dayNoticeProtocolPasses: setup.daysNotice ?? true })),
    );
    // The survey is switched off so that it cannot be what blocks the step.
    const step = stepOf(flow, false);
    // The month is loaded before the day is chosen, because the holiday and the trip of the first
    // two cases come with it.
    await step.fetchTrips();
    await step.onDaySelected(day);
    expect(step.canProceed()).toBe(false);
  });

  // With two eligible plans none is selected by itself: the list shows and the button looks
  // enabled, yet the step cannot go on before a choice. An undefined day then takes the plans away
  // with the date.
  it('"Go to Today" clears the date and the plans; the button looks disabled', async () => {
    const { flow, trips } = newFlow();
    trips.checkEligibility.mockResolvedValue(coverage(plan(40), plan(41)));
    const step = stepOf(flow);
    await step.onDaySelected(day);
    expect([step.showsPlanList, step.continueLooksEnabled, step.canProceed()]).toEqual([true, true, false]);
    await step.onDaySelected(undefined);
    expect([step.selectedDate, step.eligibleCoverage, step.continueLooksEnabled]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  // The refusal is told by the return value false. The mileage flag and the leg are set only
  // afterwards, so their clearing can be put down to the second, accepted choice.
  it('a plan that does not allow requests is refused; choosing another drops the mileage choice and the legs', async () => {
    const { flow, trips } = newFlow();
    trips.checkEligibility.mockResolvedValue(coverage(plan(40), plan(41, { planSetting: 'Edit' })));
    const step = stepOf(flow);
    await step.onDaySelected(day);
    expect(await step.onPlanChosen(plan(41, { planSetting: 'Edit' }))).toBe(false);
    flow.rideRequestProvider.isGmr = true;
    flow.appointmentProvider.updateAppointmentReason(0, Reasons.dialysis);
    expect(await step.onPlanChosen(plan(40))).toBe(true);
    expect([flow.rideRequestProvider.isGmr, flow.appointmentProvider.appointments[0]?.rideReason]).toEqual([
      false,
      undefined,
    ]);
    expect(step.selectedHealthCoverage?.benefitGroupOrganizationId).toBe(40);
  });

  it.each([
    ['no answer', undefined, { kind: 'noCoverage' }],
    ['an answer whose plans all drop out', [plan(41, { planSetting: 'edit' })], { kind: 'noCoverage' }],
    ['one plan of another group', [plan(41)], undefined],
    ['several plans', [plan(41), plan(42)], { kind: 'multiplePlans' }],
  ])('the plan-not-eligible notice with %s', async (_name, plans, notice) => {
    const { flow, trips } = newFlow();
    // Plan 99 is in none of the answers, so in each case the plan chosen earlier is no longer
    // eligible. What decides the notice is how many usable plans are left: none and several each
    // give one, while a single plan gives none.
    flow.selectDateProvider.selectedHealthCoverage = plan(99);
    trips.checkEligibility.mockResolvedValue(plans ? coverage(...plans) : null);
    const step = stepOf(flow);
    await step.onDaySelected(day);
    expect(step.planNotEligibleNotice()).toEqual(notice);
  });

  // The argument is a visible day and not the month itself: 29 March leads to the load of 1 to 30
  // April. The two refused calls come first, so that the check for no load at all still holds.
  it('a month before the current one or past the limit loads nothing', async () => {
    const { flow, trips } = newFlow();
    const step = stepOf(flow);
    expect(await step.onVisibleDaysChanged(DateTime.local(2026, 1, 28))).toBe('past');
    expect(await step.onVisibleDaysChanged(DateTime.local(2026, 9, 28))).toBe('future');
    expect(trips.fetchTrips).not.toHaveBeenCalled();
    expect(await step.onVisibleDaysChanged(DateTime.local(2026, 3, 29))).toBeUndefined();
    expect(trips.fetchTrips).toHaveBeenCalledWith(PERSON_ID, '2026-04-01', '2026-04-30');
  });

  // A cancelled survey removes the assignment id set just before, so a later request cannot carry
  // it. A survey closed without any result is also answered with 'stay'.
  it('cancelling the survey keeps the date but the step cannot go on', async () => {
    const { flow, trips } = newFlow();
    trips.checkEligibility.mockResolvedValue(coverage(moPlan()));
    const step = stepOf(flow);
    await step.onDaySelected(day);
    flow.rideRequestProvider.formAssignmentId = '1';
    expect(step.applyMoFormResult(new MoFormResult('1', MoFormAction.Cancel))).toBe('stay');
    expect([step.selectedDate, step.allowWarnings, flow.rideRequestProvider.formAssignmentId]).toEqual([
      day,
      false,
      undefined,
    ]);
    expect(step.canProceed()).toBe(false);
    expect(step.applyMoFormResult(undefined)).toBe('stay');
  });

  it('a calendar reset gives the calendar a new key once', () => {
    const { flow } = newFlow();
    let clock = now;
    // The step is built without the listeners of the helper, so the test itself decides when it
    // syncs.
    const step = new SelectDateStepState(flow, { moFormEnabled: () => false, now: () => clock });
    const key = step.calendarKey;
    // The clock moves on a minute before the reset, so a key taken from the time can differ from
    // the first one.
    clock = now.plus({ minutes: 1 });
    flow.calendarProvider.setResetCalendar(true);
    step.syncFromProviders();
    const reset = step.calendarKey;
    // The first sync has already taken the reset flag back, so this one finds nothing to do and
    // the key stays. A key that changed at each sync would go on replacing the calendar.
    step.syncFromProviders();
    expect([reset !== key, step.calendarKey, flow.calendarProvider.resetCalendar]).toEqual([
      true,
      reset,
      false,
    ]);
  });
});

describe('reset, start over and the end of the session', () => {
  // A run with the month loaded, a day and plan chosen and a request entered but not sent, so a
  // reset has something to clear in each holder.
  async function flowWithRequest() {
    const fakes = newFlow();
    fakes.trips.checkEligibility.mockResolvedValue(coverage(plan(40)));
    const step = stepOf(fakes.flow);
    await step.fetchTrips();
    await step.onDaySelected(day);
    await enterRequest(fakes.flow);
    return { ...fakes, step };
  }

  it('start over goes back to the first screen with nothing entered and reloads the current month', async () => {
    const { flow, trips, selectDate } = await flowWithRequest();
    const order: string[] = [];
    const pop = vi.fn(() => order.push('pop'));
    // Replaced after the set-up, so the order list records only the reload that start over causes.
    // The pop has to come first: the screens above the first one are gone before their data is
    // cleared.
    trips.fetchTrips.mockImplementation(async () => {
      order.push('reload');
      return monthAnswer([]);
    });
    await flow.startOver(pop);
    expect(order).toEqual(['pop', 'reload']);
    // The fixed clock belongs to the step and not to this call, so the check accepts the first day
    // of whichever month is current.
    expect(trips.fetchTrips).toHaveBeenLastCalledWith(
      PERSON_ID,
      expect.stringMatching(/^\d{4}-\d{2}-01$/),
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    );
    expect([selectDate.selectedDate, selectDate.selectedHealthCoverage, selectDate.eligibleCoverage]).toEqual(
      [undefined, undefined, undefined],
    );
    // Clearing leaves one empty leg and not an empty list, so index 0 stays usable for the next
    // request.
    expect(flow.appointmentProvider.appointments.map((a) => a.rideReason)).toEqual([undefined]);
    expect(flow.passengerProvider.passengers).toEqual([]);
    expect(flow.specialNeedsProvider.specialNeedsInfo).toEqual(SpecialNeedsInfo.empty());
    expect(flow.rideRequestProvider.rideRequest.modeId).toBeUndefined();
    // The person outlives start over; only the end of the session sets it back to -1.
    expect(flow.rideRequestProvider.personId).toBe(PERSON_ID);
  });

  it('while the request is on its way nothing resets the run; once its outcome is in, start over does', async () => {
    const { booking, selectDate, trips, sources } = fakeSources();
    trips.checkEligibility.mockResolvedValue(coverage(plan(40)));
    const flows = new RequestARideFlows(() => sources);
    const flow = flows.open();
    flow.rideRequestProvider.personId = PERSON_ID;
    await stepOf(flow).onDaySelected(day);
    await enterRequest(flow);
    let answer: (r: CreateReservationResponse) => void = () => undefined;
    // The send stays open until the test calls the captured resolver, which gives it a moment at
    // which the request is on its way.
    booking.upsertReservation.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const ride = flow.rideRequestProvider;
    const plan40 = selectDate.selectedHealthCoverage;
    if (!plan40) throw new Error('no plan chosen');
    const creation = ride.createReservation({
      requestor: undefined,
      passengers: [],
      specialNeeds: SpecialNeedsInfo.empty(),
      appointments: flow.appointmentProvider.appointments,
      plan: plan40,
      date: day,
      recurrence: undefined,
    });
    // The send does not follow at once, as the day is read first. Without this wait the resolver
    // might not be captured yet.
    await vi.waitFor(() => expect(booking.upsertReservation).toHaveBeenCalledTimes(1));
    expect(flow.isSubmitting).toBe(true);
    const pop = vi.fn();
    // Both ways into the reset are tried while the send is open. Start over returns before it
    // calls the pop, so the member is not taken away from the pending request either.
    await flow.startOver(pop);
    flows.reset();
    expect(pop).not.toHaveBeenCalled();
    expect([selectDate.selectedDate, flow.appointmentProvider.appointments[0]?.rideReason]).toEqual([
      day,
      Reasons.dialysis,
    ]);

    answer(new CreateReservationResponse(95, ''));
    await creation;
    expect(flow.isSubmitting).toBe(false);
    expect(ride.reservationResponse?.data?.reservationId).toBe(95);
    // The same call now goes through, and the reservation just received is cleared with the rest.
    await flow.startOver(pop);
    expect(pop).toHaveBeenCalledTimes(1);
    expect([selectDate.selectedDate, ride.reservationResponse]).toEqual([undefined, undefined]);
  });

  it('runs get fresh holders; only the date step carries over, empty after a reset; a reset without a run does nothing', async () => {
    const fakes = fakeSources();
    const flows = new RequestARideFlows(() => fakes.sources);
    // No run has been opened yet, so this call has nothing to reset and must simply not throw.
    flows.reset();
    const first = flows.open();
    first.appointmentProvider.updateAppointmentReason(0, Reasons.dialysis);
    // Written to the shared date-step state, which belongs to the sources and not to the run.
    fakes.selectDate.selectedDate = day;
    flows.reset();
    expect(fakes.selectDate.selectedDate).toBeUndefined();
    flows.close(first);
    const second = flows.open();
    // The first run's leg cannot turn up in the second one, because the holder itself is another
    // object.
    expect(second.appointmentProvider).not.toBe(first.appointmentProvider);
    // A new run knows no person until one is set; -1 stands for none.
    expect(second.rideRequestProvider.personId).toBe(-1);
    expect(second.selectDateProvider).toBe(first.selectDateProvider);
  });

  // The data is cleared before the run is disposed, and the run is no longer the current one.
  it('the end of the session clears and closes the open run', async () => {
    const fakes = fakeSources();
    fakes.trips.checkEligibility.mockResolvedValue(coverage(plan(40)));
    const flows = new RequestARideFlows(() => fakes.sources);
    const flow = flows.open();
    flow.rideRequestProvider.personId = PERSON_ID;
    await stepOf(flow).onDaySelected(day);
    await enterRequest(flow);
    flows.endSession();
    expect(flows.current).toBeUndefined();
    expect(flow.isDisposed).toBe(true);
    // The getters still return the holders of the closed run, since each is kept once made, so
    // their cleared contents can be read here.
    expect([flow.rideRequestProvider.personId, flow.passengerProvider.passengers.length]).toEqual([-1, 0]);
    expect([fakes.selectDate.selectedDate, fakes.selectDate.selectedHealthCoverage]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
