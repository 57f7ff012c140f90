import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { ApprovedFacilityRequest } from '../../models/ride_request/approved_facility_request';
import { ApprovedLocation } from '../../models/ride_request/approved_location';
import { LocationPrediction } from '../../models/ride_request/location_prediction';
import { ApprovedLocations } from '../../models/ride_request/approved_locations';
import { RulesValidationResponse } from '../../models/ride_request/legacy/rules_validation_response';
import { PersonAddress } from '../../models/profile/person_address';
import { ApiResponse, Status } from '../../networking/api_response';
import { FetchDataException } from '../../networking/app_exception';
import { AppointmentProvider, EMPTY_RULES_VALIDATION } from './appointment_provider';
import { prefillHomePickup } from './home_pickup';
import { clinic, home, pharmacy, Reasons } from './legacy_flow_test_kit';

const at = (hour: number, minute = 0) => DateTime.local(2026, 3, 10, hour, minute);

function setUp() {
  const fetchRequiredLocations = vi.fn(async () => new ApprovedLocations());
  const fetchRulesValidation = vi.fn();
  const p = new AppointmentProvider({ fetchRequiredLocations }, { fetchRulesValidation });
  p.planRideReasons = [Reasons.medical, Reasons.dialysis, Reasons.discharge, Reasons.returnRide];
  return { p, fetchRequiredLocations, fetchRulesValidation };
}

/** A complete first leg: home to the clinic at 9:00 for dialysis. */
function completeFirstLeg(p: AppointmentProvider): void {
  p.updateAppointmentReason(0, Reasons.dialysis);
  p.updateAppointmentLocation(0, true, home);
  p.updateAppointmentLocation(0, false, clinic);
  p.updateAppointmentTime(0, at(9));
}

const fields = (p: AppointmentProvider, index = 0) =>
  p.validationErrors[index]?.errors.map((e) => [e.fieldName, e.message]);

describe('AppointmentProvider: the legs', () => {
  it('a new provider has one leg that fails every check, in order', () => {
    const { p } = setUp();
    p.validateAppointments();
    expect(fields(p)).toEqual([
      ['appointmentLocation', 'The address entered cannot be found. Please enter a new address.'],
      ['pickupLocation', 'The address entered cannot be found. Please enter a new address.'],
      ['appointmentLocation', 'Pickup and dropoff address may not be the same'],
      ['appointmentReason', ''],
      ['scheduledTime', ''],
    ]);
  });

  it('a second leg starts where the first one ends', () => {
    const { p } = setUp();
    p.updateAppointmentLocation(0, false, clinic);
    p.addAppointment();
    expect(p.appointments[1]?.pickLocation).toBe(clinic);
  });

  it.each([
    ['the same time', 9, 0, []],
    [
      'a minute earlier',
      8,
      59,
      [
        [
          'scheduledTime',
          'You cannot enter a time that is before your appointment time. Please select a different time',
        ],
      ],
    ],
  ])('a later leg at %s as the one before', (_name, hour, minute, errors) => {
    const { p } = setUp();
    completeFirstLeg(p);
    p.addAppointment();
    p.updateAppointmentReason(1, Reasons.medical);
    p.updateAppointmentLocation(1, false, pharmacy);
    p.updateAppointmentTime(1, at(hour, minute));
    p.validateAppointments();
    expect(fields(p, 0)).toEqual([]);
    expect(fields(p, 1)).toEqual(errors);
  });

  it('a reason the plan does not cover is named so', () => {
    const { p } = setUp();
    completeFirstLeg(p);
    p.updateAppointmentReason(0, Reasons.discharge);
    p.updateAppointmentLocation(0, true, clinic);
    p.updateAppointmentLocation(0, false, home);
    p.validateAppointments();
    expect(fields(p)).toEqual([
      ['appointmentReason', 'This ride reason is not covered by your health plan.'],
    ]);
    expect(p.validationErrors[0]?.isPickFacility).toBe(true);
  });

  it('a reason that starts at the provider empties the pick-up and goes home', () => {
    const { p } = setUp();
    p.homeLocation = home;
    p.updateAppointmentLocation(0, true, pharmacy);
    p.updateAppointmentReason(0, Reasons.discharge);
    expect(p.appointments[0]?.pickLocation?.address1).toBe('');
    expect(p.appointments[0]?.dropLocation).toBe(home);
    expect(p.appointments[0]?.medicalProviderOnPickOrDrop).toBe('pick');

    // Another reason on the first leg puts home back as the pick-up, and home leaves the drop-off.
    p.updateAppointmentReason(0, Reasons.dialysis);
    expect(p.appointments[0]?.pickLocation).toBe(home);
    expect(p.appointments[0]?.dropLocation).toBeUndefined();
    expect(p.appointments[0]?.medicalProviderOnPickOrDrop).toBe('drop');
  });

  it('after a "Pharmacy" leg the next leg has the provider at the pick-up', () => {
    const { p } = setUp();
    p.updateAppointmentReason(0, Reasons.pharmacy);
    p.addAppointment();
    p.updateAppointmentReason(1, Reasons.dialysis);
    expect(p.appointments[1]?.medicalProviderOnPickOrDrop).toBe('pick');
  });

  it('any edit of a leg hides the validation again; the will-call switch does not', () => {
    const { p } = setUp();
    p.setAllowValidation(true);
    p.updateAppointmentWillCall(0, true);
    expect(p.allowValidation).toBe(true);
    p.updateAppointmentTime(0, at(9));
    expect(p.allowValidation).toBe(false);
  });

  it.each([
    ['no reason on the first leg', [undefined, Reasons.medical], false],
    ['every reason eligible', [Reasons.medical, undefined], true],
    ['one reason not eligible', [Reasons.medical, Reasons.returnRide], false],
  ])('repeating with %s: %s', (_name, reasons, may) => {
    const { p } = setUp();
    p.addAppointment();
    reasons.forEach((r, i) => {
      if (r) p.updateAppointmentReason(i, r);
    });
    expect(p.canBookRepeating()).toBe(may);
  });

  it('removing the only leg leaves one new leg', () => {
    const { p } = setUp();
    completeFirstLeg(p);
    p.removeAppointment(0);
    expect(p.appointments).toHaveLength(1);
    expect(p.appointments[0]?.rideReason).toBeUndefined();
  });
});

describe('AppointmentProvider: the plan reasons', () => {
  const providerAtPickup = Reasons.discharge;

  it('locks a single offered reason on the first leg once, keeping a pick-up chosen since', () => {
    const { p } = setUp();
    p.usePlanReasons([providerAtPickup], [providerAtPickup]);
    expect(p.lockedFirstRideReason).toBe(providerAtPickup);
    expect(p.appointments[0]?.rideReason).toBe(providerAtPickup);
    p.updateAppointmentLocation(0, true, clinic);
    // The next build of the step applies the plan again.
    p.usePlanReasons([providerAtPickup], [providerAtPickup]);
    expect(p.appointments[0]?.pickLocation).toBe(clinic);
  });

  it('another plan with several reasons clears the lock, not the reason', () => {
    const { p } = setUp();
    p.usePlanReasons([Reasons.dialysis], [Reasons.dialysis]);
    p.usePlanReasons([Reasons.medical, Reasons.dialysis], [Reasons.medical, Reasons.dialysis]);
    expect(p.lockedFirstRideReason).toBeUndefined();
    expect(p.planRideReasons).toEqual([Reasons.medical, Reasons.dialysis]);
    expect(p.appointments[0]?.rideReason).toBe(Reasons.dialysis);
  });
});

describe('AppointmentProvider: the return ride', () => {
  it('goes from the last drop-off to the first pick-up an hour later, and removing it takes only it', () => {
    const { p } = setUp();
    completeFirstLeg(p);
    p.addAppointment();
    p.updateAppointmentReason(1, Reasons.returnRide); // the member's own second leg
    p.addReturnRide();
    const back = p.appointments[2];
    expect([
      back?.pickLocation,
      back?.dropLocation,
      back?.rideReason,
      back?.medicalProviderOnPickOrDrop,
    ]).toEqual([p.appointments[1]?.dropLocation, home, Reasons.returnRide, 'pick']);
    p.removeReturnRide();
    expect(p.appointments).toHaveLength(2);
    expect(p.appointments[1]?.rideReason).toBe(Reasons.returnRide);
  });

  it('a plan without a return-ride reason still gets its return leg removed', () => {
    const { p } = setUp();
    p.planRideReasons = [Reasons.dialysis];
    completeFirstLeg(p);
    p.addReturnRide();
    expect(p.appointments[1]?.appointmentDateTime).toEqual(at(10));
    expect(p.appointments[1]?.rideReason).toBeUndefined();
    p.removeReturnRide();
    expect(p.appointments).toHaveLength(1);
  });

  it.each([
    ['9:15', at(9, 15), at(10, 15)],
    ['23:30, the next day', at(23, 30), DateTime.local(2026, 3, 11, 0, 30)],
    ['seconds dropped', DateTime.local(2026, 3, 10, 9, 15, 42, 5), at(10, 15)],
  ])('the return leg is a clock hour after the last leg (%s)', (_name, last, expected) => {
    const { p } = setUp();
    completeFirstLeg(p);
    p.updateAppointmentTime(0, last);
    p.addReturnRide();
    expect(p.appointments[1]?.appointmentDateTime?.toISO()).toBe(expected.toISO());
  });

  it("the return check compares the last leg's two addresses", () => {
    const { p } = setUp();
    expect(p.getErrorTextReturnRide()).toBe('Pickup and dropoff address may not be the same');
    completeFirstLeg(p);
    expect(p.getErrorTextReturnRide()).toBeUndefined();
  });
});

describe('AppointmentProvider.fetchRulesValidation', () => {
  const answer = (errors: unknown[] = []) =>
    RulesValidationResponse.fromJson({
      rulesValidationId: 'rv-1',
      status: {},
      transportationModes: [],
      errors,
    });

  it('sends every leg and keeps the answer and whether it has errors', async () => {
    const { p, fetchRulesValidation } = setUp();
    completeFirstLeg(p);
    fetchRulesValidation.mockResolvedValue(answer([{ code: 1, message: 'Review' }]));
    const seen: (string | undefined)[] = [];
    p.addListener(() => seen.push(p.rulesValidationResponse?.status));
    expect(await p.fetchRulesValidation(40, DateTime.local(2026, 3, 10))).toBe(true);
    expect(fetchRulesValidation.mock.calls[0]?.[0].toJson()).toMatchObject({
      benefitGroupId: 40,
      tripDate: '2026-03-10T00:00:00',
      rideRequests: [{ rideReasonId: 12, scheduledTime: '2026-03-10T09:00:00' }],
    });
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(p.hasRulesValidationErrors).toBe(true);
  });

  it.each([
    ['before any check', undefined],
    ['after a check', ApiResponse.completed(answer())],
  ])('a leg that lacks a part sends nothing and leaves the state as it was (%s)', async (_name, before) => {
    const { p, fetchRulesValidation } = setUp();
    completeFirstLeg(p);
    p.addAppointment();
    p.rulesValidationResponse = before;
    const listener = vi.fn();
    p.addListener(listener);
    expect(p.legsComplete()).toBe(false);
    expect(await p.fetchRulesValidation(40, DateTime.local(2026, 3, 10))).toBe(false);
    expect(fetchRulesValidation).not.toHaveBeenCalled();
    expect(p.rulesValidationResponse).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty answer', null, EMPTY_RULES_VALIDATION],
    ['a failure', new FetchDataException('down'), 'Error During Communication: down'],
  ])('%s is an ERROR and keeps the errors flag', async (_name, outcome, message) => {
    const { p, fetchRulesValidation } = setUp();
    completeFirstLeg(p);
    p.hasRulesValidationErrors = true;
    if (outcome instanceof Error) fetchRulesValidation.mockRejectedValue(outcome);
    else fetchRulesValidation.mockResolvedValue(outcome);
    await p.fetchRulesValidation(40, DateTime.local(2026, 3, 10));
    expect(p.rulesValidationResponse).toMatchObject({ status: Status.ERROR, message });
    expect(p.hasRulesValidationErrors).toBe(true);
  });
});

describe('AppointmentProvider: facilities and resets', () => {
  const found = (name: string) => new ApprovedLocations([new ApprovedLocation({ organizationName: name })]);

  it('an older facility search answering last is dropped', async () => {
    const { p, fetchRequiredLocations } = setUp();
    let answerFirst: (v: ApprovedLocations) => void = () => undefined;
    fetchRequiredLocations
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(found('Newer'));
    const request: ApprovedFacilityRequest = { organizationId: 540 };
    const first = p.getApprovedFacilities(request);
    await p.getApprovedFacilities(request);
    answerFirst(found('Older'));
    await first;
    expect(p.approvedLocations.approvedLocations.map((l) => l.organizationName)).toEqual(['Newer']);
  });

  it('clearing all data keeps the home, the plan reasons and one empty leg', () => {
    const { p } = setUp();
    p.homeLocation = home;
    completeFirstLeg(p);
    p.addReturnRide();
    p.setLockedFirstRideReason(Reasons.dialysis);
    p.clearAllData();
    expect(p.appointments).toHaveLength(1);
    expect(p.appointments[0]?.rideReason).toBeUndefined();
    expect([p.lockedFirstRideReason, p.rulesValidationResponse, p.homeLocation]).toEqual([
      undefined,
      undefined,
      home,
    ]);
    expect(p.planRideReasons).toHaveLength(4);
  });
});

describe('the first leg from home', () => {
  const homeAddress = PersonAddress.fromJson({
    address1: '12 Oak St',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
  });
  const prediction = new LocationPrediction('12 Oak St, Springfield, IL, USA', 'p-1');

  function lookups(location: AppointmentLocation | undefined) {
    return {
      fetchGoogleLocations: vi.fn(async () => [prediction]),
      fetchGoogleLocationDetails: vi.fn(async () => location),
    };
  }

  it('takes the home place as the first pick-up when the best match is the home address', async () => {
    const { p } = setUp();
    const repo = lookups(home);
    await prefillHomePickup({ provider: p, repo, index: 0, homeAddress });
    expect(repo.fetchGoogleLocations).toHaveBeenCalledWith(
      '12 Oak St, Springfield, IL, USA',
      'AppointmentComponent',
    );
    expect([p.homeLocation, p.appointments[0]?.pickLocation]).toEqual([home, home]);
  });

  it.each([
    ['no home address', undefined, 0, home],
    ['a later leg', homeAddress, 1, home],
    [
      'another house number',
      homeAddress,
      0,
      AppointmentLocation.named({ address1: '14 Oak St', zip: '62701' }),
    ],
    [
      'a match without a street line',
      homeAddress,
      0,
      AppointmentLocation.named({ address1: ' ', zip: '62701' }),
    ],
  ])('sets nothing with %s', async (_name, address, index, location) => {
    const { p } = setUp();
    await prefillHomePickup({ provider: p, repo: lookups(location), index, homeAddress: address });
    expect([p.homeLocation, p.appointments[0]?.pickLocation]).toEqual([undefined, undefined]);
  });

  it('asks nothing when the first leg already has a pick-up, and drops an answer for a card gone', async () => {
    const { p } = setUp();
    p.updateAppointmentLocation(0, true, pharmacy);
    const repo = lookups(home);
    await prefillHomePickup({ provider: p, repo, index: 0, homeAddress });
    expect(repo.fetchGoogleLocations).not.toHaveBeenCalled();

    const fresh = setUp().p;
    await prefillHomePickup({ provider: fresh, repo, index: 0, homeAddress, stillShown: () => false });
    expect(fresh.homeLocation).toBeUndefined();
  });
});
