import { DateTime } from 'luxon';
import { PersonInfoDto } from '../../models/people/person_info_dto';
import { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import { ServiceRequestor } from '../../models/ride_request/v5/service_requestor';
import { MemberTrip } from '../../models/trips/member_trip';
import { Reservation } from '../../models/trips/reservation';
import type { ServiceBookingValidation } from '../../models/trips/service_bookings/service_booking_validation';
import { ServiceBookingsAttribute } from '../../models/trips/v5/service_bookings_attribute';
import { EditServiceInitialData } from './edit_service_initial_data_builder';
import { EditServiceProvider, type EditServiceRepository } from './edit_service_provider';
import type { EditWriteHost } from './edit_service_save';
import { ownUnknownWriteStore } from '../trips/unknown_writes';

/** Fixtures of the edit-service tests; no test runs from this file. */

export const PERSON = 1001;
/**
 * reservationOf and at() spell the same day out as numbers, so a change here has to be made there
 * too.
 */
export const DAY = '2030-05-03';

/** A booked V5 leg of the day; `time` "HH:mm" is its appointment, none for a will-call leg. */
export function leg(
  n: number,
  options: { time?: string; willCall?: boolean; returnRide?: boolean; pick?: string; status?: number } = {},
): MemberTrip {
  const t = new MemberTrip(PERSON);
  t.groupId = 500;
  // Tests look legs up by this id, such as "R-1", and some take the number back out of it.
  t.requestId = `R-${n}`;
  t.serviceBookingsId = 9000 + n;
  // The same for all legs: leg 1 has the booking id 9001 and is its own parent, while leg 2 (9002)
  // points to leg 1.
  t.parentServiceBookingsId = 9001;
  t.requestAssignmentId = 500;
  t.mfTripStatusTypeId = options.status ?? 1;
  t.benefitGroupId = 3102;
  t.clientPlanId = 77;
  t.clientPlanOrganizationId = 77;
  t.modeId = 3;
  t.tripPurposeId = 14;
  t.appointmentDate = `${DAY}T00:00:00`;
  // An empty string, not undefined, stands for no appointment. A leg given neither `time` nor
  // `willCall` has no time and is still not will-call.
  t.appointmentTime = options.time ? `${DAY}T${options.time}:00` : '';
  t.requestedPickTime = options.pick ? `${DAY}T${options.pick}:00` : '';
  t.isWillCall = options.willCall ? 1 : 0;
  t.pickAddress1 = '1 Home St';
  t.pickCity = 'Austin';
  t.pickState = 'TX';
  // The spaces around the name are kept, so a test that expects "Home" passes only if the code
  // under test trims it.
  t.pickCommonName = ' Home ';
  t.dropAddress1 = '5 Clinic Rd';
  t.dropCity = 'Austin';
  t.dropState = 'TX';
  t.dropCommonName = 'Clinic ';
  t.medicalFacilityPhone = '5125550100';
  t.tripMiles = 6.5;
  t.serviceBookingsAttribute = new ServiceBookingsAttribute({ isReturnRide: options.returnRide ?? false });
  return t;
}

export function reservationOf(legs: MemberTrip[]): Reservation {
  const r = new Reservation(DateTime.utc(2030, 5, 3), legs, PERSON);
  r.itineraryNumber = 'RA-500';
  return r;
}

export const person = new PersonInfoDto({ personId: PERSON, firstName: 'Ava', lastName: 'Member' });

export function initialData(
  legs: MemberTrip[],
  ruleValidations: ServiceBookingValidation[] = [],
): EditServiceInitialData {
  // The reservation and the data share one array of legs, so a leg has the same position in both.
  return new EditServiceInitialData({
    reservation: reservationOf(legs),
    legs,
    benefitGroupId: 3102,
    serviceRequestor: new ServiceRequestor(7001, 'Self'),
    person,
    ruleValidations,
  });
}

/** A booking client that answers from queues and keeps what it was sent. */
export class FakeEditRepository implements EditServiceRepository {
  /**
   * Taken from the front, one per call; once empty, the answer is undefined.
   */
  validations: (RuleValidations[] | undefined)[] = [];
  /**
   * Works as a queue too. With nothing queued an upsert gives undefined, which sendEdit treats as
   * a failed save.
   */
  upserts: unknown[] = [];
  /**
   * Validations and upserts in the order they were called, with only the first request of each
   * call.
   */
  sent: { path: 'validate' | 'upsert'; body: Record<string, unknown> }[] = [];
  /**
   * Unlike the queues this is not used up: each call returns the same list.
   */
  duplicates: unknown[] = [];

  validateRulesV5: EditServiceRepository['validateRulesV5'] = (requests) => {
    this.sent.push({ path: 'validate', body: requests[0]?.toJson() ?? {} });
    return Promise.resolve(this.validations.shift());
  };

  /**
   * A property holding an arrow function, so a test can replace it and still call the earlier one
   * detached. The send is recorded before the answer is given.
   */
  upsertReservationV5: EditServiceRepository['upsertReservationV5'] = (requests) => {
    this.sent.push({ path: 'upsert', body: requests[0]?.toJson() ?? {} });
    return Promise.resolve(this.upserts.shift() as never);
  };

  findDuplicateRtpTrips: EditServiceRepository['findDuplicateRtpTrips'] = () =>
    Promise.resolve(this.duplicates as never);

  dispose(): void {}
}

export function providerOf(
  legs: MemberTrip[],
  options: {
    repository?: FakeEditRepository;
    editAll?: boolean;
    validations?: ServiceBookingValidation[];
    /** The person's days and writes of unknown outcome; by default none can be read. */
    writes?: EditWriteHost;
    /**
     * Takes the place of the data built from `legs`; `legs` and `validations` are then not used.
     */
    data?: EditServiceInitialData;
    waitSeconds?: number;
    /**
     * When not given it is left out altogether, not passed on as undefined.
     */
    sleep?: (ms: number) => Promise<void>;
  } = {},
): EditServiceProvider {
  return new EditServiceProvider(options.data ?? initialData(legs, options.validations), {
    remoteConfig: {
      editRecurringAllOptionEnabled: () => options.editAll ?? false,
      maxUpsertWaitSeconds: () => options.waitSeconds ?? 90,
    },
    tripCache: { fetchDay: () => Promise.reject(new Error('no day')) },
    repository: options.repository ?? new FakeEditRepository(),
    writes: options.writes ?? {
      ...ownUnknownWriteStore(),
      // Rejects, so a test that needs a read-back has to bring its own `writes`.
      fetchBookings: () => Promise.reject(new Error('no day')),
    },
    ...(options.sleep === undefined ? {} : { sleep: options.sleep }),
    // Throws, so a test that reaches a display text fails at once.
    loc: () => {
      throw new Error('no texts in these tests');
    },
  });
}

/**
 * Parses raw JSON as the back end would send it; an empty list gives a validation without any rule
 * result. askRule and formRule below build entries for it, with different default ids so that both
 * fit in one answer.
 */
export const validationOf = (results: unknown[]): RuleValidations =>
  RuleValidations.fromJson({ referenceId: 'ref-1', rulesValidationId: 'rv', results });

export const askRule = (ruleId = 31) => ({
  ruleId,
  actionInfo: {
    typeName: 'Ask Question',
    title: 'Escort',
    question: 'Will someone escort the member?',
    conditionId: 'escort',
    parameterId: 5,
  },
});

export const formRule = (ruleId = 32) => ({
  ruleId,
  actionInfo: { typeName: 'Display a Form', form: { id: '901', name: 'Form' } },
});

/**
 * A local time on the fixed day: "10:00" gives 3 May 2030 at 10:00. A missing minute part counts
 * as 0.
 */
export const at = (hhmm: string): DateTime => {
  const [h, m] = hhmm.split(':').map(Number);
  return DateTime.local(2030, 5, 3, h ?? 0, m ?? 0);
};
