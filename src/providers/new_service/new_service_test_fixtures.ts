/*
 * Supplies sample rides, parsed back-end answers and in-memory fakes from which a test can
 * assemble a booking. The pieces agree through shared ids: the person, benefit group 40, plan 9
 * and reference range-1 recur across the builders, so a change to one has to be carried to the
 * others. `harness` joins the fakes, and its `args` yields provider arguments whose callbacks read
 * the harness's mutable state when they are called. A test sets answers before the step that uses
 * them and inspects the recorded calls afterwards. The first submit, direct or async, switches the
 * trip cache from `before.day` to the `days` queue.
 */
import { UnknownWrites } from '../trips/unknown_writes';
import { DateTime } from 'luxon';
import { AppMode } from '../../models/app_mode';
import { DataError, DataSuccess, type DataResult } from '../../models/data_result';
import { NewServiceInitialData } from '../../models/new_service/new_service_initial_data';
import { WhereToInput } from '../../models/new_service/new_service_step_result';
import { TransportationModesResponse } from '../../models/new_service/transportation_modes_response';
import { TripLegInput } from '../../models/new_service/trip_leg_input';
import { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import { PersonInfoDto } from '../../models/people/person_info_dto';
import { PersonRels } from '../../models/people/person_rels';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { Relationships } from '../../models/ride_request/relationships';
import { RideReason } from '../../models/ride_request/ride_reason';
import type { WhereToRemoteSettings } from './where_to_section_provider';
import { BestFitResponse } from '../../models/ride_request/v5/best_fit_response';
import { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import { ServiceRequestor } from '../../models/ride_request/v5/service_requestor';
import { UpsertReservationResponseV5 } from '../../models/ride_request/v5/upsert_reservation_response_v5';
import { MemberDay } from '../../models/trips/member_day';
import { MemberTrip } from '../../models/trips/member_trip';
import { Reservation } from '../../models/trips/reservation';
import { ItineraryDetail } from '../../models/trips/v5/itinerary_detail';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { NewServiceBookingApi, NewServiceProviderArgs } from './new_service_provider';
import type { SubmissionHubConnection } from './submission_session';

/** Fixtures of the booking state's tests; no test runs from this file. */

export const SERVICE_DATE = DateTime.local(2030, 5, 14);
export const PERSON_ID = 1001;

export const medicalAppointment = new RideReason({
  id: 1,
  status: 1,
  tripReason: 'Medical Appointment',
  sortOrder: 1,
  sortId: 10,
  facilityPickOrDrop: 'drop',
  isPickupFromFacility: false,
  isRepeatEligible: true,
});

/** A ride reason with the id and text; the other fields as the booking flows never read them. */
export function rideReason(id: number, tripReason = `Reason ${id}`): RideReason {
  // The id doubles as both sort keys, so `rideReason(7)` has the text "Reason 7" and sorts by 7.
  // Id 1 is already taken by `medicalAppointment`; use another when both are in one list.
  return new RideReason({
    id,
    status: 1,
    tripReason,
    sortOrder: id,
    sortId: id,
    facilityPickOrDrop: '',
    isPickupFromFacility: false,
    isRepeatEligible: true,
  });
}

/** The where-to card's remote settings at their defaults, with the given ones changed. */
export function whereToRemoteSettings(overrides: Partial<WhereToRemoteSettings> = {}): WhereToRemoteSettings {
  // Each setting is a function, so an override has to be one too, as in `{
  // memberUnusuallyFarDestinationMiles: () => 50 }`.
  return {
    residenceToResidenceBookingEnabled: () => true,
    validateFirstLegPickupAddress: () => false,
    disableAddLocationForHospitalDischarge: () => false,
    memberUnusuallyFarDestinationMiles: () => 0,
    // The default leg's 10:00 arrival lies between this hour and the late one below.
    memberUnusuallyEarlyTripHour: () => '04:00',
    memberUnusuallyLateTripHour: () => '21:00',
    ...overrides,
  };
}

/**
 * A single instance shared by the default legs, and `day` reads its street address too. Changing
 * its fields inside a test would carry over into later ones; pass another location to `leg`
 * instead.
 */
export const home = AppointmentLocation.named({
  address1: '12 Main St',
  city: 'Springfield',
  state: 'OR',
  zip: '97477',
  lat: 44.05,
  lng: -123.02,
});
export const clinic = AppointmentLocation.named({
  locationName: 'Valley Clinic',
  address1: '500 Oak Ave',
  city: 'Eugene',
  state: 'OR',
  zip: '97401',
  lat: 44.06,
  lng: -123.09,
  phoneNumber: '5415550100',
});

/**
 * The defaults describe the same ride that `day(true)` reports as booked: home to the clinic at
 * 10:00 on the service date. Change them together, or the two stop matching. A field passed
 * explicitly as undefined still replaces its default.
 */
export function leg(fields: Partial<ConstructorParameters<typeof TripLegInput>[0]> = {}): TripLegInput {
  return new TripLegInput({
    pickupLocation: home,
    dropOffLocation: clinic,
    rideReason: medicalAppointment,
    arriveBy: SERVICE_DATE.set({ hour: 10 }),
    ...fields,
  });
}

/**
 * The default list is built anew on each call, so two results do not share a leg, though their
 * legs share the locations and the ride reason.
 */
export function whereTo(legs = [leg()]): WhereToInput {
  return new WhereToInput(legs, true, false);
}

export function initialData(fields: Partial<ConstructorParameters<typeof NewServiceInitialData>[0]> = {}) {
  return new NewServiceInitialData({
    personInfo: new PersonInfoDto({
      personId: PERSON_ID,
      firstName: 'Ava',
      lastName: 'Member',
      primaryPhoneNumber: '5415550123',
    }),
    rideReasons: [medicalAppointment],
    locationTypes: [],
    relationshipTypes: new Relationships(),
    serviceRequestors: [new ServiceRequestor(77, 'Self')],
    ...fields,
  });
}

/**
 * One benefit range in wire form, covering just the service date. The dates are literal text, so
 * they do not follow a change to `SERVICE_DATE`.
 */
export function range(referenceId: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    referenceId,
    benefitGroupId: 40,
    clientPlanId: 9,
    clientPlanName: 'Harbor Care',
    startDate: '2030-05-14',
    endDate: '2030-05-14',
    ...fields,
  };
}

/**
 * Overrides replace whole top-level keys. Passing only `benefitGroups: [range('range-2')]` leaves
 * the rules answer pointing at range-1, so a test with other references has to pass both keys.
 */
export function bestFit(json: Record<string, unknown> = {}): BestFitResponse {
  return BestFitResponse.fromJson({
    benefitGroups: [range('range-1')],
    rulesValidationResponse: { referenceId: 'range-1', rulesValidationId: 'rv-1', results: [] },
    ...json,
  });
}

/**
 * Kept as plain JSON so that it can go into the `results` list of `validations` or of the best-fit
 * rules answer, where `fromJson` reads it. The three sample rules have distinct ids, 31 to 33, and
 * can share one list.
 */
export const askQuestion = {
  ruleId: 31,
  benefitGroupId: 40,
  actionInfo: {
    typeName: 'Ask Question',
    title: 'Escort',
    message: 'Does the member need an escort?',
    question: 'Does the member need an escort?',
    conditionId: 'c-1',
    parameterId: 5,
  },
};

export const formRule = {
  ruleId: 32,
  benefitGroupId: 40,
  instanceId: '1',
  actionInfo: {
    typeName: 'Display a Form',
    title: 'Medical necessity',
    message: 'A form is needed',
    form: { id: '1', name: 'Medical necessity' },
    overrideCategory: { id: '2', name: 'c' },
    entity: { id: '3', name: 'e' },
    overrideType: { id: '4', name: 't' },
    overrideStatus: { id: '5', name: 's' },
  },
};

export const hardStopRule = {
  ruleId: 33,
  benefitGroupId: 40,
  actionInfo: { typeName: 'Set Hard Stop', title: 'Not covered', message: 'This trip is not covered.' },
};

/**
 * Its validation id, rv-2, differs from the rv-1 of `bestFit`, so a test can tell which of the two
 * answers a later request was built from.
 */
export function validations(referenceId = 'range-1', results: unknown[] = []): RuleValidations {
  return RuleValidations.fromJson({
    referenceId,
    rulesValidationId: 'rv-2',
    results,
    occurrences: ['2030-05-14'],
  });
}

/**
 * Both modes allow benefit group 40, the group of `range`. The first offers one level of service
 * and the second none, which covers the empty list as well.
 */
export const cabModes = TransportationModesResponse.fromJson({
  allowed: [
    {
      modeId: 3,
      modeName: 'Cab',
      benefitGroups: [40],
      levelOfServices: [{ id: 1, name: 'Curb to Curb', benefitGroups: [40] }],
    },
    { modeId: 1, modeName: 'GMR', benefitGroups: [40], levelOfServices: [] },
  ],
});

/** A booked leg of the person on the service date, as the day's answer reads it. */
function bookedLeg(requestId: string, pick: string, drop: string, time = '10:00'): MemberTrip {
  const day = SERVICE_DATE.toISODate() ?? '';
  // The leg goes through the JSON reader rather than a constructor, so its times are parsed from
  // text: with the defaults, `appointmentTime` is 2030-05-14T10:00:00.
  const itinerary = ItineraryDetail.fromJson({
    requestAssignmentId: 700,
    trips: [
      {
        tripLegs: [
          {
            customerId: PERSON_ID,
            requestAssignmentId: 700,
            requestId,
            appointmentDate: `${day}T00:00:00`,
            appointmentTime: `${day}T${time}:00`,
            pickAddress1: pick,
            dropAddress1: drop,
            serviceStatusId: 4,
          },
        ],
      },
    ],
  });
  const leg = itinerary.trips?.[0]?.tripLegs?.[0];
  // Fails here, at the fixture, if the reader stops yielding the nested leg, rather than later
  // inside a test.
  if (leg === undefined) throw new Error('no leg');
  return MemberTrip.fromV5Leg(leg);
}

/** The service date as the back end holds it: `true` with this booking (home to the clinic at 10:00). */
export function day(hasService: boolean, others: readonly MemberTrip[][] = []): DataResult<MemberDay> {
  const date = DateTimeExt.dateOnlyUtc(SERVICE_DATE);
  // Each inner list becomes one reservation. `day(true, [otherBooking('R-1')])` therefore holds
  // two, R-1 first and R-NEW last.
  const ours = hasService ? [[bookedLeg('R-NEW', home.address1 ?? '', clinic.address1 ?? '')]] : [];
  return new DataSuccess(
    new MemberDay(
      date,
      [...others, ...ours].map((legs) => new Reservation(date, legs, PERSON_ID)),
    ),
  );
}

/** Another booking of the day: elsewhere, or the same ride at another time. */
export const otherBooking = (requestId: string, pick = '9 Elm St', time = '10:00'): MemberTrip[] => [
  bookedLeg(requestId, pick, clinic.address1 ?? '', time),
];

/** A booking client whose every call a test answers. */
export class FakeBookingApi implements NewServiceBookingApi {
  bestFitRequests: unknown[] = [];
  /**
   * Answers are taken in order and the last one is kept for good: with [a, b] the calls get a, b,
   * b. An empty list answers undefined. `validateAnswers` follows the same rule.
   */
  bestFitAnswers: (BestFitResponse | undefined)[] = [];
  validateAnswers: (RuleValidations[] | undefined)[] = [];
  modes: TransportationModesResponse | undefined = cabModes;
  /** The wire answer of the direct upsert, read as the booking client reads it; none for nothing. */
  upsert: () => Promise<unknown> = () =>
    Promise.resolve([{ serviceBookingsId: 9001, requestAssignmentId: 900001 }]);
  /**
   * Resolving only accepts the task; no progress arrives by itself. A test that expects some has
   * to call `emit` on the hub.
   */
  asyncUpsert: (taskId: string) => Promise<void> = () => Promise.resolve();
  upsertCalls = 0;
  asyncCalls: string[] = [];
  disposed = false;

  bestFitBenefitGroup(request: { toJson(): unknown }) {
    this.bestFitRequests.push(request.toJson());
    return Promise.resolve(
      this.bestFitAnswers.length > 1 ? this.bestFitAnswers.shift() : this.bestFitAnswers[0],
    );
  }
  validateRulesV5() {
    return Promise.resolve(
      this.validateAnswers.length > 1 ? this.validateAnswers.shift() : this.validateAnswers[0],
    );
  }
  async upsertReservationV5() {
    // Counted before the wait, so the harness already treats the booking as sent while the answer
    // is pending, and also when `upsert` rejects.
    this.upsertCalls++;
    const json = await this.upsert();
    return json === undefined ? undefined : UpsertReservationResponseV5.fromAnswer(json);
  }
  upsertReservationV5Async(_requests: unknown, taskId: string) {
    this.asyncCalls.push(taskId);
    return this.asyncUpsert(taskId);
  }
  availableTransportationModes() {
    return Promise.resolve(this.modes);
  }
  findDuplicateRtpTrips() {
    return Promise.resolve([]);
  }
  healthPlanFunding() {
    return Promise.resolve(undefined);
  }
  dispose() {
    this.disposed = true;
  }
}

/** A hub connection a test drives: events, a close, a failing start. */
export class FakeHub implements SubmissionHubConnection {
  /**
   * Holds one handler per event name; subscribing again under the same name replaces the earlier
   * handler.
   */
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  private _onClose: ((e?: Error) => void) | undefined;
  startError: Error | undefined;
  started = false;
  stopped = false;

  on(name: string, handler: (...args: unknown[]) => void): void {
    this.handlers.set(name, handler);
  }
  off(name: string): void {
    this.handlers.delete(name);
  }
  onclose(cb: (e?: Error) => void): void {
    this._onClose = cb;
  }
  start(): Promise<void> {
    // A failed start leaves `started` false. The error stays set, so further starts fail too until
    // the test clears it.
    if (this.startError) return Promise.reject(this.startError);
    this.started = true;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.stopped = true;
    // A deliberate stop reports the close without an error, whereas `drop` passes one, so the
    // subscriber can tell them apart. The callback runs before `stop` returns its promise.
    this._onClose?.();
    return Promise.resolve();
  }
  /** Sends one progress message to every subscribed event. */
  emit(message: unknown): void {
    // Iterates over a copy, so handlers may subscribe or unsubscribe while a message is being
    // delivered. Text is passed on untouched, which lets a test send malformed JSON; other values
    // are serialized first.
    for (const h of [...this.handlers.values()])
      h(typeof message === 'string' ? message : JSON.stringify(message));
  }
  drop(): void {
    this._onClose?.(new Error('connection lost'));
  }
}

export interface Harness {
  readonly api: FakeBookingApi;
  readonly hub: FakeHub;
  readonly days: DataResult<MemberDay>[];
  /**
   * Clock readings in milliseconds, one for each day read after the first send; reads before it
   * are not recorded.
   */
  readonly dayChecks: number[];
  /** What the day reads before the first send; the reads after it come from `days`. */
  readonly before: { day: DataResult<MemberDay> | undefined };
  readonly preferredSaves: number[];
  readonly settings: { async: boolean; wait: number };
  /** The person's writes of unknown outcome: a second booking made with the harness sees the first's. */
  readonly writes: UnknownWrites;
  args(overrides?: Partial<NewServiceProviderArgs>): NewServiceProviderArgs;
}

/** A trip cache whose days all come from one read, with the person's writes of unknown outcome. */
export function fakeTripCache(
  read: (date: DateTime) => Promise<DataResult<MemberDay> | undefined>,
  writes = new UnknownWrites(),
): NewServiceProviderArgs['tripCache'] {
  return {
    fetchDay: (date) => read(date),
    // Bookings must come back as a result, so a read that yields undefined becomes a `DataError`
    // here, while `fetchDay` passes the undefined through.
    fetchBookings: async (date) => (await read(date)) ?? new DataError<MemberDay>({}),
    unknownWrites: () => writes,
    holdUnknownWrite: (_personId, write) => writes.hold(write),
  };
}

export function harness(): Harness {
  const api = new FakeBookingApi();
  // Before anything is sent, the day holds none of this booking.
  const before: { day: DataResult<MemberDay> | undefined } = { day: day(false) };
  const hub = new FakeHub();
  const days: DataResult<MemberDay>[] = [];
  const dayChecks: number[] = [];
  const preferredSaves: number[] = [];
  const settings = { async: false, wait: 90 };
  // Created once per harness, outside `args`, so that repeated `args()` calls share it, as they
  // share the API and the hub.
  const writes = new UnknownWrites();
  const attrs = PassengerTypeAttributeValue.fromJson({
    typeName: 'Ambulatory',
    attributeValue: {
      mobilityAid: ['Walker', 'Portable oxygen in bag/cart - Can self administer'],
      conditions: ['Asthma'],
    },
  });
  return {
    api,
    hub,
    days,
    dayChecks,
    before,
    preferredSaves,
    settings,
    writes,
    // Overrides are spread last and replace whole entries: a test that passes its own `tripCache`
    // loses the day switching and the shared `writes` unless it supplies them again.
    args: (overrides = {}) => ({
      healthCoverageCache: { fetchOrgIds: () => Promise.resolve([9]) },
      initialData: initialData(),
      initialDataCache: { clearServiceRequestorCache: () => undefined },
      orgAttributesCache: { fetchOrgAttributes: () => Promise.resolve(null) },
      personCache: {
        passengerTypeAttributes: () => Promise.resolve(new DataSuccess([attrs])),
        associatedPeople: () => Promise.resolve(new DataSuccess(new PersonRels([]))),
      },
      remoteConfig: {
        // Read on each call, so changing `settings` after `args()` still takes effect.
        useAsyncReservationSubmit: () => settings.async,
        maxUpsertWaitSeconds: () => settings.wait,
        getBool: () => true,
      },
      serviceDate: SERVICE_DATE,
      tripCache: fakeTripCache(() => {
        // Either kind of submit ends the "before" phase, and nothing returns to it short of
        // resetting the API's counters.
        if (api.upsertCalls + api.asyncCalls.length === 0) return Promise.resolve(before.day);
        dayChecks.push(Date.now());
        // With `days` set to [day(false), day(true)], the first read after sending lacks the
        // booking, and the second and later ones show it. If `days` is left empty, the read yields
        // undefined.
        return Promise.resolve(days.length > 1 ? days.shift() : days[0]);
      }, writes),
      session: { personId: PERSON_ID, appMode: AppMode.VarnOnly },
      createReservationRepository: () => api,
      createPeopleRepository: () => ({ getFormsToOrgAssociation: () => Promise.resolve([]) }),
      hubConnectionBuilder: () => hub,
      savePreferredLocations: (personId) => preferredSaves.push(personId),
      // Waits end at once, so polling runs without real delay; the clock is not moved forward by
      // it.
      sleep: () => Promise.resolve(),
      ...overrides,
    }),
  };
}
