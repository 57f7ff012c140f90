import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WhereToInput } from '../../models/new_service/new_service_step_result';
import { TripLegInput } from '../../models/new_service/trip_leg_input';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { TripTimeValidationResult } from '../../models/trips/rules/trip_time_validation_result';
import { FakeApiClient } from '../../networking/fake_api_client';
import { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import { rideReason, whereToRemoteSettings } from './new_service_test_fixtures';
import { WhereToSectionProvider } from './where_to_section_provider';

const reason = rideReason;

const home = () =>
  AppointmentLocation.named({
    address1: '12 Oak St',
    city: 'Austin',
    state: 'TX',
    zip: '78704',
    lat: 30.25,
    lng: -97.76,
    note: 'Side door',
  });

const clinic = (name = 'Mercy Clinic', phone = '5125550101', lat = 30.27) =>
  AppointmentLocation.named({
    locationName: name,
    address1: '500 Main St',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    lat,
    lng: -97.74,
    phoneNumber: phone,
    locationTypeId: 2,
    locationType: 'Medical Provider',
  });

const tomorrowAt = (hour: number, minute = 0) =>
  DateTime.now().plus({ days: 1 }).set({ hour, minute, second: 0, millisecond: 0 });

interface Answers {
  distance?: (query: string) => Promise<unknown>;
  isValid?: () => Promise<unknown>;
}

function setUp(
  options: {
    legs?: TripLegInput[];
    withHome?: boolean;
    discharge?: boolean;
    farMiles?: number;
    answers?: Answers;
  } = {},
) {
  const api = new FakeApiClient();
  const answers = options.answers ?? {};
  vi.spyOn(api, 'get').mockImplementation((path) => {
    if (path.startsWith('/common/Map/v1/shortestDistance')) {
      return answers.distance ? answers.distance(path) : Promise.resolve({ distance: 4.2 });
    }
    return Promise.reject(new Error(`no answer for ${path}`));
  });
  vi.spyOn(api, 'post').mockImplementation((_body, path) =>
    path === '/personorg/personadmin/v5/validateAddress'
      ? (answers.isValid?.() ?? Promise.resolve({ isValid: true }))
      : Promise.reject(new Error(`no answer for ${path}`)),
  );
  const results: WhereToInput[] = [];
  const provider = new WhereToSectionProvider({
    personId: 1001,
    homeLocation: options.withHome === false ? undefined : home(),
    locationTypes: [],
    rideReasons: [reason(1), reason(18), reason(51), reason(56)],
    legs: options.legs,
    remoteConfig: whereToRemoteSettings({
      validateFirstLegPickupAddress: () => true,
      disableAddLocationForHospitalDischarge: () => options.discharge ?? false,
      memberUnusuallyFarDestinationMiles: () => options.farMiles ?? 0,
    }),
    locationSearchRepository: new LocationSearchRepository(api),
    preferredLocationSource: { fetchPreferredLocations: () => Promise.resolve([]) },
    onResult: (input) => results.push(input),
    serviceDate: tomorrowAt(9),
  });
  const last = () => results[results.length - 1];
  return { provider, results, last, api };
}

/** A complete leg from the clinic to the clinic's neighbour, arriving at the given time. */
const fullLeg = (arriveBy: DateTime | undefined, f: Partial<TripLegInput> = {}) =>
  new TripLegInput({
    pickupLocation: clinic('Pick Clinic', '5125550111', 30.1),
    dropOffLocation: clinic('Drop Clinic', '5125550122', 30.2),
    rideReason: reason(1),
    arriveBy,
    distance: 3,
    ...f,
  });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('a new booking', () => {
  it('starts with one empty leg and no time checks, and reports nothing until edited', async () => {
    const { provider, results } = setUp();
    await flush();
    expect(provider.legs).toHaveLength(1);
    expect(provider.legs[0]).toMatchObject({ isReturn: false, isWillCall: false, pickupLocation: undefined });
    expect(provider.tripTimeResults.size).toBe(0);
    expect(results).toEqual([]);
  });

  it('reports a rebooked itinerary as it is, so an incomplete leg is not taken for complete', async () => {
    const legs = [fullLeg(tomorrowAt(10)), fullLeg(undefined)];
    const { last } = setUp({ legs });
    await flush();
    expect(last()?.legs).toBe(legs);
    expect(last()?.allLegsComplete).toBe(false);
  });
});

describe('reasons', () => {
  it.each([
    [1, true],
    [18, false],
    [51, false],
    [56, false],
    [84, false],
  ])('reason %i on the first empty leg fills the home pick-up: %s', async (id, fills) => {
    const { provider } = setUp();
    expect(await provider.setReason(0, reason(id), () => Promise.resolve(true))).toBe(true);
    const pickup = provider.legs[0]?.pickupLocation;
    if (fills) {
      expect(pickup).toMatchObject({ address1: '12 Oak St', locationModifier: 'R', locationTypeId: 5 });
      expect(pickup?.note).toBeUndefined();
    } else {
      expect(pickup).toBeUndefined();
    }
    expect(provider.legs[0]?.rideReason?.id).toBe(id);
  });

  it('fills a fresh home pick-up each time, so a note written on one does not come back', async () => {
    const { provider } = setUp();
    await provider.setReason(0, reason(1), () => Promise.resolve(true));
    provider.updatePickupNote(0, 'Gate code 42');
    provider.clearPickLocation(0);
    await provider.setReason(0, reason(1), () => Promise.resolve(true));
    expect(provider.legs[0]?.pickupLocation?.note).toBeUndefined();
    expect(provider.isProfileHomeAddress(provider.legs[0]?.pickupLocation ?? home())).toBe(true);
  });

  it('clears a residence pick-up for a reason that cannot start there, and keeps another place', async () => {
    const { provider } = setUp();
    await provider.setReason(0, reason(1), () => Promise.resolve(true));
    await provider.setReason(0, reason(51), () => Promise.resolve(true));
    expect(provider.legs[0]?.pickupLocation).toBeUndefined();

    const other = setUp({ legs: [fullLeg(tomorrowAt(10))] }).provider;
    await other.setReason(0, reason(51), () => Promise.resolve(true));
    expect(other.legs[0]?.pickupLocation?.locationName).toBe('Pick Clinic');
  });

  it('asks before a discharge reason removes the later legs, and keeps everything when declined', async () => {
    const legs = [fullLeg(tomorrowAt(10)), fullLeg(tomorrowAt(12)), fullLeg(tomorrowAt(14))];
    const { provider } = setUp({ legs, discharge: true });
    const confirm = vi.fn(() => Promise.resolve(false));
    expect(await provider.setReason(0, reason(56), confirm)).toBe(false);
    expect(confirm).toHaveBeenCalledOnce();
    expect(provider.legs).toHaveLength(3);
    expect(provider.legs[0]?.rideReason?.id).toBe(1);

    expect(await provider.setReason(0, reason(56), () => Promise.resolve(true))).toBe(true);
    expect(provider.legs).toHaveLength(1);
  });

  it('asks nothing for a discharge reason on the last leg, or with the switch off', async () => {
    const confirm = vi.fn(() => Promise.resolve(true));
    const on = setUp({ legs: [fullLeg(tomorrowAt(10)), fullLeg(tomorrowAt(12))], discharge: true }).provider;
    await on.setReason(1, reason(18), confirm);
    const off = setUp({ legs: [fullLeg(tomorrowAt(10)), fullLeg(tomorrowAt(12))] }).provider;
    await off.setReason(0, reason(18), confirm);
    expect(confirm).not.toHaveBeenCalled();
    expect(off.legs).toHaveLength(2);
  });

  it('a discharge removal leaves no time error or place error of the removed legs behind', async () => {
    const legs = [fullLeg(tomorrowAt(10)), fullLeg(tomorrowAt(9)), fullLeg(tomorrowAt(14))];
    const { provider, last } = setUp({ legs, discharge: true });
    provider.setError(2, true, 'Invalid address');
    expect(provider.tripTimeResults.size).toBeGreaterThan(0);
    await provider.setReason(0, reason(56), () => Promise.resolve(true));
    expect(provider.tripTimeResults.size).toBe(0);
    expect(provider.getDropoffLocationError(2)).toBeUndefined();
    expect(last()?.hasTimeErrors).toBe(false);
  });

  it('copies the first leg reason onto a return last leg', async () => {
    const { provider } = setUp({
      legs: [fullLeg(tomorrowAt(10)), fullLeg(tomorrowAt(12), { isReturn: true })],
    });
    await provider.setReason(0, reason(51), () => Promise.resolve(true));
    expect(provider.legs[1]?.rideReason?.id).toBe(51);
  });
});

describe('leg edits', () => {
  type Edit = (p: WhereToSectionProvider) => void;
  const cases: [string, TripLegInput[], Edit, (p: WhereToSectionProvider, r: WhereToInput) => void][] = [
    [
      'a time that breaks the order is reported as a time error',
      [fullLeg(tomorrowAt(10)), fullLeg(undefined)],
      (p) => p.setArriveBy(1, tomorrowAt(9, 50)),
      (p, r) => {
        expect(p.tripTimeResults.get(1)).toBe(TripTimeValidationResult.MustBeLaterThanPrevious);
        expect(r.hasTimeErrors).toBe(true);
      },
    ],
    [
      'will call on the leg with the error drops its time and the error at once',
      [fullLeg(tomorrowAt(10)), fullLeg(tomorrowAt(10, 5))],
      (p) => p.updateTripLegField(1, { isWillCall: true }),
      (p, r) => {
        expect(p.legs[1]?.arriveBy).toBeUndefined();
        expect(p.tripTimeResults.size).toBe(0);
        expect(r).toMatchObject({ hasTimeErrors: false, allLegsComplete: true });
      },
    ],
    [
      'will call on a middle leg checks its neighbours against each other again',
      [fullLeg(tomorrowAt(10)), fullLeg(tomorrowAt(12)), fullLeg(tomorrowAt(10, 5))],
      (p) => p.updateTripLegField(1, { isWillCall: true }),
      (p) =>
        expect([...p.tripTimeResults.entries()]).toEqual([
          [0, TripTimeValidationResult.LessThan15min],
          [2, TripTimeValidationResult.LessThan15min],
        ]),
    ],
    [
      'removing the middle leg drops its time error and the errors at and after it',
      [fullLeg(tomorrowAt(10)), fullLeg(tomorrowAt(9)), fullLeg(tomorrowAt(14))],
      (p) => {
        p.setError(1, false, 'Invalid address');
        p.setError(2, true, 'Invalid address');
        p.setError(0, true, 'Kept');
        p.removeTripLeg(1);
      },
      (p, r) => {
        expect(p.legs).toHaveLength(2);
        expect(p.tripTimeResults.size).toBe(0);
        expect(r.hasTimeErrors).toBe(false);
        expect([p.pickupLocationError(1), p.getDropoffLocationError(2)]).toEqual([undefined, undefined]);
        expect(p.getDropoffLocationError(0)).toBe('Kept');
      },
    ],
    [
      'removing the last leg leaves a leg added later free of its errors',
      [fullLeg(tomorrowAt(10)), fullLeg(tomorrowAt(10, 5))],
      (p) => {
        p.setError(1, true, 'Invalid address');
        p.removeTripLeg(1);
        p.addLeg();
      },
      (p, r) => {
        expect(p.legs).toHaveLength(2);
        expect(p.getDropoffLocationError(1)).toBeUndefined();
        expect(p.tripTimeResults.size).toBe(0);
        expect(r.hasTimeErrors).toBe(false);
      },
    ],
    [
      'a return to the first pick-up arrives an hour after the previous leg, without the note',
      [fullLeg(tomorrowAt(10, 30)), fullLeg(undefined)],
      (p) => {
        p.updatePickupNote(0, 'Ring twice');
        p.setLastLegAsReturn();
      },
      (p) => {
        const last = p.legs[1];
        expect(last?.arriveBy?.toFormat('HH:mm')).toBe('11:30');
        expect(last).toMatchObject({ isReturn: true, isWillCall: false });
        expect(last?.dropOffLocation?.locationName).toBe('Pick Clinic');
        expect(last?.dropOffLocation?.note).toBeUndefined();
        expect(p.legs[0]?.pickupLocation?.note).toBe('Ring twice');
      },
    ],
    [
      'a new location clears the drop-off, reason and will call of the last leg only',
      [fullLeg(tomorrowAt(10)), fullLeg(undefined, { isReturn: true, isWillCall: true })],
      (p) => p.setLastLegAsNewLocation(),
      (p, r) => {
        expect(p.legs[1]).toMatchObject({ isReturn: false, isWillCall: false, distance: undefined });
        expect(p.legs[1]?.dropOffLocation).toBeUndefined();
        expect(p.legs[1]?.rideReason).toBeUndefined();
        expect(p.legs[0]?.dropOffLocation).toBeDefined();
        expect(r.allLegsComplete).toBe(false);
      },
    ],
    [
      "a new drop-off on the first leg moves the return leg's pick-up with it",
      [fullLeg(tomorrowAt(10)), fullLeg(tomorrowAt(12), { isReturn: true })],
      (p) => p.updateTripLegField(0, { dropOffLocation: clinic('Elsewhere', '5125550199', 30.5) }),
      (p) => expect(p.legs[1]?.pickupLocation).toBe(p.legs[0]?.dropOffLocation),
    ],
    [
      'a note set on a place reaches the booking through the same leg objects',
      [fullLeg(tomorrowAt(10))],
      (p) => p.updateDropoffNote(0, 'Ring the bell'),
      (p, r) => expect(r.legs[0]?.dropOffLocation?.note).toBe('Ring the bell'),
    ],
  ];

  it.each(cases)('%s', (_name, legs, edit, check) => {
    const { provider, last } = setUp({ legs });
    edit(provider);
    const result = last();
    if (!result) throw new Error('no result was reported');
    check(provider, result);
  });

  it('raises a range error for a leg that does not exist', () => {
    const { provider } = setUp();
    expect(() => provider.updateTripLegField(3, { isWillCall: true })).toThrow('3 does not exist here');
  });

  it('ignores the removal of a leg that does not exist', () => {
    const { provider, results } = setUp();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.removeTripLeg(1);
    expect(listener).not.toHaveBeenCalled();
    expect(results).toEqual([]);
  });
});

describe('completeness', () => {
  it.each([
    ['a facility with a name and ten digits', fullLeg(tomorrowAt(10)), true],
    [
      'a facility with nine digits',
      fullLeg(tomorrowAt(10), { dropOffLocation: clinic('X', '512555010') }),
      false,
    ],
    [
      'a facility without a name',
      fullLeg(tomorrowAt(10), { dropOffLocation: clinic('', '5125550101') }),
      false,
    ],
    [
      'a facility whose name is only blanks',
      fullLeg(tomorrowAt(10), { dropOffLocation: clinic('   ', '5125550101') }),
      false,
    ],
    ['a leg without a time', fullLeg(undefined), false],
    ['a will-call leg without a time', fullLeg(undefined, { isWillCall: true }), true],
    [
      'a residence needs neither name nor phone',
      fullLeg(tomorrowAt(10), {
        pickupLocation: AppointmentLocation.named({ address1: '9 Elm', locationModifier: 'R' }),
      }),
      true,
    ],
    [
      'a return leg whatever its details',
      fullLeg(tomorrowAt(10), { isReturn: true, dropOffLocation: clinic('', '') }),
      true,
    ],
    ['a leg without a reason', fullLeg(tomorrowAt(10), { rideReason: undefined }), false],
  ])('%s: %s', (_name, leg, complete) => {
    const { provider, last } = setUp({ legs: [leg] });
    provider.updatePickupNote(0, '');
    expect(last()?.allLegsComplete).toBe(complete);
  });
});

describe('typed text', () => {
  it('keeps a driver note trimmed, and one of only blanks as no note', () => {
    const { provider, last } = setUp({ legs: [fullLeg(tomorrowAt(10))] });
    provider.updatePickupNote(0, '  Gate code 42  ');
    provider.updateDropoffNote(0, '   ');
    expect(last()?.legs[0]?.pickupLocation?.note).toBe('Gate code 42');
    expect(last()?.legs[0]?.dropOffLocation?.note).toBe('');
  });

  it('searches places by the trimmed text, and blanks alone search for nothing', async () => {
    const { provider, api } = setUp();
    const asked: string[] = [];
    vi.spyOn(api, 'get').mockImplementation((path) => {
      asked.push(path);
      return Promise.resolve({ predictions: [] });
    });
    await provider.fetchLocationPredictions('   ', { isDrop: true });
    expect(asked).toEqual([]);
    await provider.fetchLocationPredictions('  Main St ', { isDrop: true });
    await provider.fetchLocationPredictions('   ', { isDrop: false });
    expect(asked.map((path) => new URL(path, 'http://x').searchParams.get('input'))).toEqual(['Main St', '']);
  });
});

describe('adding legs', () => {
  it.each([
    ['10:00', '11:00'],
    ['23:30', '23:59'],
    ['23:59', undefined],
  ])('after a leg arriving by %s the new leg arrives by %s', (time, expected) => {
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    const { provider } = setUp({ legs: [fullLeg(tomorrowAt(hour, minute))] });
    expect(provider.canAddLeg()).toBe(true);
    provider.addLeg();
    const added = provider.legs[1];
    expect(added?.arriveBy?.toFormat('HH:mm')).toBe(expected);
    expect(added).toMatchObject({ isReturn: true, isWillCall: false });
    expect(added?.pickupLocation?.locationName).toBe('Drop Clinic');
    expect(added?.dropOffLocation?.locationName).toBe('Pick Clinic');
    expect(provider.canAddLeg()).toBe(false);
  });

  it.each([
    ['an empty leg', [new TripLegInput()], false, false],
    ['five legs', Array.from({ length: 5 }, () => fullLeg(tomorrowAt(10))), false, true],
    ['six legs', Array.from({ length: 6 }, () => fullLeg(tomorrowAt(10))), false, false],
    [
      'a discharge reason with the switch on',
      [fullLeg(tomorrowAt(10), { rideReason: reason(18) })],
      true,
      false,
    ],
    [
      'a discharge reason with the switch off',
      [fullLeg(tomorrowAt(10), { rideReason: reason(56) })],
      false,
      true,
    ],
  ])('with %s a leg may be added: %s', (_name, legs, discharge, allowed) => {
    expect(setUp({ legs, discharge }).provider.canAddLeg()).toBe(allowed);
  });
});

describe('answers that arrive late', () => {
  it('keeps a distance only while the leg still runs between the points asked about', async () => {
    const pending: ((v: unknown) => void)[] = [];
    const { provider } = setUp({
      answers: { distance: () => new Promise((resolve) => pending.push(resolve)) },
      legs: [fullLeg(tomorrowAt(10), { distance: undefined })],
    });
    provider.updateTripLegField(0, { dropOffLocation: clinic('Near', '5125550100', 30.11) });
    expect(pending).toHaveLength(2);
    pending[1]?.({ distance: 1.5 });
    await flush();
    pending[0]?.({ distance: 250 });
    await flush();
    expect(provider.legs[0]?.distance).toBe(1.5);
  });

  it('a refusal of a pick-up the member has since replaced neither flags nor removes the new one', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const { provider } = setUp({
      answers: { isValid: () => new Promise((resolve) => (answer = resolve)) },
      legs: [fullLeg(tomorrowAt(10))],
    });
    const check = provider.validateFirstLegPickupAddress();
    const newer = clinic('Newer', '5125550155', 30.3);
    provider.updateTripLegField(0, { pickupLocation: newer });
    answer({ isValid: false });
    expect(await check).toBeUndefined();
    expect(provider.legs[0]?.pickupLocation).toBe(newer);
    expect(provider.pickupLocationError(0)).toBeUndefined();
    expect(provider.firstLegPickupValidated).toBe(false);
  });

  it('a refusal of the pick-up still held records the error and removes it', async () => {
    const { provider } = setUp({
      answers: { isValid: () => Promise.resolve({ isValid: false }) },
      legs: [fullLeg(tomorrowAt(10))],
    });
    expect(await provider.validateFirstLegPickupAddress()).toEqual({ isValid: false, isHomeAddress: false });
    expect(provider.legs[0]?.pickupLocation).toBeUndefined();
    expect(provider.pickupLocationError(0)).toBe('Invalid address');
    expect(provider.firstLegPickupValidated).toBe(true);
  });

  it('without an answer nothing changes and the check may run again', async () => {
    const { provider } = setUp({
      answers: { isValid: () => Promise.reject(new Error('offline')) },
      legs: [fullLeg(tomorrowAt(10))],
    });
    expect(await provider.validateFirstLegPickupAddress()).toBeUndefined();
    expect(provider.legs[0]?.pickupLocation).toBeDefined();
    expect(provider.firstLegPickupValidated).toBe(false);
  });

  it('a member without a home location and no pick-up is told once', async () => {
    const { provider } = setUp({ withHome: false });
    expect(await provider.validateFirstLegPickupAddress()).toEqual({ isValid: false, isHomeAddress: true });
    expect(await provider.validateFirstLegPickupAddress()).toBeUndefined();
  });
});

describe('distance warnings', () => {
  it('shows once the distance reaches the setting and not for a leg that does not exist', () => {
    const { provider } = setUp({ legs: [fullLeg(tomorrowAt(10), { distance: 120 })], farMiles: 100 });
    expect(provider.isDistanceToDestinationUncommonlyHigh(0)).toBe(true);
    expect(provider.isDistanceToDestinationUncommonlyHigh(4)).toBe(false);
  });

  it('asks for no distance when a point lies at 0', async () => {
    const { provider, api } = setUp();
    provider.updateTripLegField(0, {
      pickupLocation: AppointmentLocation.named({ address1: 'A', lat: 0, lng: -97 }),
      dropOffLocation: clinic(),
    });
    await flush();
    expect(api.get).not.toHaveBeenCalled();
  });
});
