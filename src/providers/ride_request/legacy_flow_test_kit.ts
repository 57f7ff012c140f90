/*
 * Builds the data and the fake clients that tests of the older request flow run on, without any
 * back end. Small builders make plans, trips, month answers and organisation entries from sensible
 * defaults that a test overrides field by field. The fake clients are spies that answer with empty
 * results or nothing until a test gives them an answer. `newFlow` ties these together: it wires
 * one set of spies into a real flow and hands back both, so a test sets the answers first, then
 * drives the flow and inspects the calls.
 */
import { DateTime } from 'luxon';
import { vi } from 'vitest';
import { DataSuccess } from '../../models/data_result';
import {
  HealthCoverageDetail,
  type HealthCoverageDetailFields,
} from '../../models/health_coverage/health_coverage_detail';
import { HealthCoverageDetailForm } from '../../models/health_coverage/health_coverage_detail_form';
import { HealthCoverageDetailPerson } from '../../models/health_coverage/health_coverage_detail_person';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { HealthCoverageDetailsRideReason } from '../../models/health_coverage/health_coverage_details_ride_reason';
import { OrgPayeeInfo } from '../../models/organization/org_payee_info';
import { SelfService } from '../../models/organization/self_service';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { ApprovedLocations } from '../../models/ride_request/approved_locations';
import { Relationships } from '../../models/ride_request/relationships';
import { GetMemberTrips } from '../../models/trips/get_member_trips';
import { Holiday } from '../../models/trips/holiday';
import { MemberTrip } from '../../models/trips/member_trip';
import { RequestARideFlow, type RequestARideFlowSources } from './request_a_ride_flow';
import { SelectDateProvider } from './select_date_provider';

/**
 * Shared by `trip` and `newFlow`, so the trips built here belong to the member the flow runs for.
 */
export const PERSON_ID = 1005;

/**
 * The given fields are spread last and win over the defaults. `isRepeatEligible` has no default
 * here, so it is left to the model unless a test sets it.
 */
export const reason = (
  tripPurposeId: number,
  description: string,
  fields: { pickFacilityType?: string; status?: number; isRepeatEligible?: boolean } = {},
): HealthCoverageDetailsRideReason =>
  new HealthCoverageDetailsRideReason({
    tripPurposeId,
    description,
    pickFacilityType: 'drop',
    status: 1,
    ...fields,
  });

/**
 * Shared instances: plans built with the default reasons refer to these same objects, so a test
 * can pass one of them to the flow and compare by identity, but must not alter it.
 */
export const Reasons = {
  medical: reason(1, 'Medical Appointment'),
  dialysis: reason(12, 'Dialysis'),
  pharmacy: reason(30, 'Pharmacy'),
  discharge: reason(18, 'Hospital Discharge', {
    pickFacilityType: 'pick',
    status: 2,
    isRepeatEligible: false,
  }),
  returnRide: reason(70, 'Return Ride', { pickFacilityType: 'pick', isRepeatEligible: false }),
  cpr: reason(72, 'CPR'),
  cstar: reason(131, 'CSTAR'),
};

/** A plan of the older platform; the benefit group names it. */
export function plan(
  benefitGroupOrganizationId: number,
  fields: Partial<HealthCoverageDetailFields> & { forms?: string[] } = {},
): HealthCoverageDetail {
  // `forms` holds only titles, so it is taken out and turned into form objects, while the rest
  // overrides the defaults. For example, `plan(3, { forms: ['A', 'B'] })` has health plan
  // organisation 503 and two forms with ids 40 and 41.
  const { forms, ...rest } = fields;
  return new HealthCoverageDetail({
    benefitGroupOrganizationId,
    healthPlanOrganizationId: 500 + benefitGroupOrganizationId,
    healthPlanName: `Plan ${benefitGroupOrganizationId}`,
    benefitGroup: `Group ${benefitGroupOrganizationId}`,
    customerId: 77,
    dayNoticeProtocolPasses: true,
    planSetting: 'View, Cancel, Request Services',
    effectiveDate: DateTime.utc(2025, 1, 1),
    endDate: DateTime.utc(2099, 12, 31),
    person: HealthCoverageDetailPerson.fromJson({ name: 'Tom Tolvik', dateOfBirth: '1960-02-03T00:00:00' }),
    rideReasons: [Reasons.medical, Reasons.dialysis, Reasons.returnRide],
    displayForms: (forms ?? []).map((title, i) => new HealthCoverageDetailForm(title, 40 + i, 500)),
    ...rest,
  });
}

/**
 * Called without plans it gives coverage with an empty list, which is not the same as the null
 * that the eligibility fake answers by default.
 */
export const coverage = (...plans: HealthCoverageDetail[]): HealthCoverageDetails =>
  new HealthCoverageDetails({ healthCoverageDetails: plans });

/** A leg of the older back end on a day ("yyyy-MM-dd"), valid unless a status id is given. */
export function trip(day: string, fields: Record<string, unknown> = {}): MemberTrip {
  // The leg id follows the reservation id: `{ reservationId: 901 }` gives `mfTripId` 901 as well.
  // Two legs of one reservation therefore need an `mfTripId` passed for each, or they would share
  // one.
  return MemberTrip.fromJson(PERSON_ID, {
    appointmentDate: `${day}T00:00:00`,
    mfTripStatusId: 1,
    reservationId: 900,
    tripPurposeId: 12,
    pickAddress1: '12 Oak St',
    dropAddress1: '4 Clinic Way',
    // Each leg has an id of its own, as the back end gives it.
    mfTripId: fields.reservationId ?? 900,
    ...fields,
  });
}

/**
 * Holidays are given as pairs of day and name, the day as "yyyy-MM-dd"; midnight is appended in
 * the same form as for trips, so both land on the same calendar day.
 */
export const monthAnswer = (trips: MemberTrip[], holidays: [string, string][] = []): GetMemberTrips =>
  new GetMemberTrips(
    trips,
    holidays.map(([day, name]) => new Holiday({ holidayDate: `${day}T00:00:00`, name })),
  );

export const home = AppointmentLocation.named({
  address1: '12 Oak St',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  formattedAddress: '12 Oak St, Springfield, IL 62701',
});
/**
 * `home` and `clinic` have the street addresses that `trip` uses by default for pick-up and
 * drop-off. Changing one side alone would stop a default trip from having the places of a request
 * between these two.
 */
export const clinic = AppointmentLocation.named({
  locationName: 'Clinic',
  address1: '4 Clinic Way',
  city: 'Springfield',
  state: 'IL',
  zip: '62704',
  phoneNumber: '(217) 555-0123',
  formattedAddress: '4 Clinic Way, Springfield, IL 62704',
});
export const pharmacy = AppointmentLocation.named({
  address1: '9 Main St',
  city: 'Springfield',
  state: 'IL',
  zip: '62702',
  formattedAddress: '9 Main St, Springfield, IL 62702',
});

/** An organisation entry whose payee rules may offer mileage reimbursement and in-app claims. */
export function orgEntry(options: { mileage?: boolean; mobileClaims?: boolean } = {}): OrgEntry {
  // Only the two options vary and both default to off; the other payee rules are fixed.
  return {
    orgPayeeInfo: new OrgPayeeInfo({
      hasMileageMode: options.mileage ?? false,
      mobileClaimSubmission: options.mobileClaims ?? false,
      credentialedPayeeRequiredForTrips: false,
      claimSubmissionDeadline: 30,
      selfService: SelfService.Unknown,
    }),
  };
}
type OrgEntry = { readonly orgPayeeInfo: OrgPayeeInfo };

/** Fakes of every client the flow uses, with spies a test can answer. */
export function fakeSources() {
  const trips = {
    checkEligibility: vi.fn<(tripDate: string) => Promise<HealthCoverageDetails | null>>(async () => null),
    fetchTrips: vi.fn(async (_p: number, _s: string, _e: string) => new GetMemberTrips()),
    fetchTripDetails: vi.fn(async (_d: DateTime, _p: number) => new GetMemberTrips()),
  };
  // This spy and the one for rules validation have no default answer and return undefined, so a
  // test that gets as far as either call has to supply one.
  const booking = { upsertReservation: vi.fn() };
  const locations = {
    fetchRequiredLocations: vi.fn(async () => new ApprovedLocations()),
  };
  const rules = { fetchRulesValidation: vi.fn() };
  const orgs = { fetchOrgAttributes: vi.fn(async (_id: number): Promise<OrgEntry | null> => null) };
  const personCache = {
    relationships: vi.fn(async () => new DataSuccess(new Relationships())),
  };
  // The provider gets the same `orgs` and `trips` objects that the flow's sources use, so calls
  // from either side are recorded on the same spies.
  const selectDate = new SelectDateProvider(orgs, trips);
  const sources: RequestARideFlowSources = {
    trips: () => trips,
    createReservation: () => booking,
    locationSearch: () => locations,
    rulesValidation: () => rules,
    personCache,
    selectDate,
    // The landing wait of a send whose answer was lost passes at once.
    sleep: () => Promise.resolve(),
  };
  return { trips, booking, locations, rules, orgs, personCache, selectDate, sources };
}

/**
 * Each call makes new fakes, so recorded calls and answers are not shared between flows. The spies
 * are returned beside the flow, and the person is set already, as the flow's reads need one.
 */
export function newFlow() {
  const fakes = fakeSources();
  const flow = new RequestARideFlow(fakes.sources);
  flow.rideRequestProvider.personId = PERSON_ID;
  return { ...fakes, flow };
}
