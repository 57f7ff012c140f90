/**
 * Seeded trips, generated relative to today (the sandbox machine's local calendar, which is the
 * app's in tests and local runs): reservations of every status across the weeks around today,
 * will-call legs, mileage-reimbursement legs with their claims, weekly series, drivers and
 * vehicles, and the service's holidays. One model serves both back ends; the trip routes write it
 * in the older back end's (V1) or the newer one's (V5) form.
 *
 * Who rides on which back end:
 * - 1001 Ava (newer back end), 1005 Tom (older platform);
 * - 1006 Mia: trips on both, each back end answering with its own;
 * - 1003 Cara (newer back end) and her dependents 1004 Dan and 1008 Lily, some on the same days.
 */

import { RecurrenceTypes, seriesDates, weeklyOn, type SeedRecurrenceRule } from './recurrence_rule.ts';
import { SeedOrgIds } from './seed_organizations.ts';
import { SeedPersonIds, type JsonObject } from './seed_people.ts';

export type SeedBackEnd = 'v1' | 'v5';

/** A leg's state: `enRoute` has a driver on the way; `completed` was dropped off. */
export type SeedLegStatus = 'booked' | 'pending' | 'cancelled' | 'denied' | 'completed' | 'enRoute';

export interface SeedPlace {
  readonly name: string;
  readonly address1: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The place's ten-digit phone, where the seed knows one. */
  readonly phone?: string;
}

export interface SeedDriver {
  readonly name: string;
  readonly publicName: string | null;
  readonly vin: string | null;
  readonly plate: string | null;
  readonly plateState: string | null;
  readonly make: string | null;
  readonly model: string | null;
  readonly year: number | null;
  /** The older back end's text description; null leaves it out (partial details). */
  readonly vehicleDesc: string | null;
}

export interface SeedClaim {
  readonly claimAmount: number;
  readonly payeeName: string;
  /** The claims back end's status text, such as "Approved", "Requires Action" or "Paid". */
  readonly claimStatus: string;
  readonly denialReasons: readonly { id: number; denialReason: string }[];
  readonly rejectionReasons: readonly { id: number; rejectReason: string }[];
}

export interface SeedPayee {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
}

export interface SeedTripLeg {
  /** The newer back end's booking leg id; the older one's trip id. Unique across the seed. */
  readonly id: number;
  /** The older back end's reservation of the leg. */
  readonly reservationId: number;
  readonly requestId: number;
  readonly providerTripId: string;
  readonly legOrder: number;
  status: SeedLegStatus;
  /** Wall-clock local times "yyyy-MM-ddTHH:mm:00"; an edit of the service changes them. */
  pickTime: string;
  appointmentTime: string | null;
  isWillCall: boolean;
  /** The will-call ready time, once the member said so. */
  willCallReadyAt: string | null;
  readonly isReturnRide: boolean;
  readonly pick: SeedPlace;
  readonly drop: SeedPlace;
  readonly driver: SeedDriver | null;
  /** Replaced when the member submits the leg's mileage claim. */
  claim: SeedClaim | null;
  /** The "I'm Leaving" time of a mileage leg, local "yyyy-MM-ddTHH:mm:ss.SSS", once recorded. */
  gmrLeavingAt?: string | null;
  /** How many trip documents name the leg; an upload adds one. */
  documentCount?: number;
  /** The "I'm Here" step was recorded. */
  footPrint?: boolean;
  /** The leg's own ride reason, where it is not the reservation's (a return ride). */
  readonly reason?: { readonly id: number; readonly name: string };
  /** A mileage leg's payee, as its booking named it. */
  readonly payee?: SeedPayee;
  /** The people riding along on the leg, as its booking sent them. */
  readonly passengerInfo?: readonly JsonObject[];
  /** The leg's road miles, where the booking gave or planned them. */
  readonly tripMiles?: number;
  /** A mileage leg's estimated reimbursement, where the booking priced it. */
  readonly providerCost?: number;
  /**
   * A booked leg's attributes as its booking sent them (its mode block with the wheelchair,
   * devices, conditions and oxygen; driver notes), with the booking's attendant flag and the
   * leg's instance id; the trip answers serve them back.
   */
  bookingAttributes?: JsonObject;
  /** The wheelchair type the booking (or its last edit) sent for the leg. */
  wheelchairType?: string;
  /** The rule results the booking (or its last edit) sent for the leg or for every leg. */
  ruleResults?: JsonObject[];
  /** The override forms the booking (or its last edit) sent as submitted for the leg. */
  submittedForms?: JsonObject[];
}

export interface SeedSeries {
  readonly id: number;
  /** "yyyy-MM-dd". */
  readonly startDate: string;
  readonly endDate: string;
  readonly rule: SeedRecurrenceRule;
  /** The service dates of the series, "yyyy-MM-dd", in order. */
  readonly dates: readonly string[];
}

export interface SeedTripReservation {
  readonly backEnd: SeedBackEnd;
  readonly personId: number;
  /** The service date, "yyyy-MM-dd" (local calendar); an edit may move it. */
  date: string;
  /** The older back end's group; the newer one's request assignment (shared by a series). */
  readonly groupId: number;
  /** The itinerary (request assignment) number. */
  readonly number: string;
  readonly mode: { readonly id: number; readonly name: string };
  readonly reason: { readonly id: number; readonly name: string };
  /** The passenger type of the booked mode, where the seed says it (what a rebooking carries over). */
  readonly passengerType?: string;
  /** The plan organisation; the newer back end sends it as the client plan id too. */
  readonly planOrgId: number;
  /** The newer back end's benefit group, where a booking named one. */
  readonly benefitGroupId?: number;
  /** An edit of the whole series may change its range and dates. */
  series: SeedSeries | null;
  readonly legs: SeedTripLeg[];
  /**
   * The zone the newer back end names on its legs; absent gives "Central Standard Time", null
   * names none (the times are then the sandbox machine's wall clock, as the app reads them).
   */
  readonly timeZoneLabel?: string | null;
  /** The transit provider a public-transit booking (or its last edit) named. */
  provider?: { readonly id: number; readonly name: string } | null;
  /** A public-transit booking's route, as the newer back end sends it in the leg's mode block. */
  readonly transitRoute?: JsonObject;
  /** The member pays part of the ride (a spend-down plan). */
  readonly spendDown?: boolean;
  /** How many people ride along with the member. */
  readonly additionalPassengers?: number;
  /** The older platform's booking: the people riding along and the special needs, as requested. */
  readonly passengerInfo?: readonly Readonly<Record<string, unknown>>[];
  readonly specialNeeds?: Readonly<Record<string, unknown>>;
}

export interface SeedHoliday {
  /** "yyyy-MM-ddT00:00:00". */
  readonly holidayDate: string;
  readonly name: string;
}

export interface SeedTrips {
  readonly reservations: SeedTripReservation[];
  readonly holidays: SeedHoliday[];
}

export const TripModes = {
  GMR: { id: 1, name: 'GMR' },
  PublicTransit: { id: 2, name: 'Public Transit' },
  Cab: { id: 3, name: 'Cab' },
  Paralift: { id: 4, name: 'Paralift' },
} as const;

/** The ride reasons of the seeded trips. */
export const SeedReasons = {
  dialysis: { id: 12, name: 'DIALYSIS TREATMENT' },
  checkup: { id: 14, name: 'PRIMARY CARE VISIT' },
  therapy: { id: 21, name: 'PHYSICAL THERAPY' },
  pharmacy: { id: 30, name: 'PHARMACY' },
} as const;

export const SeedPersonNames: Readonly<Record<number, readonly [string, string]>> = {
  [SeedPersonIds.varnOnlyMember]: ['Ava', 'Member'],
  [SeedPersonIds.caregiver]: ['Cara', 'Caregiver'],
  [SeedPersonIds.adultDependent]: ['Dan', 'Dependent'],
  [SeedPersonIds.tolvikMember]: ['Tom', 'Tolvik'],
  [SeedPersonIds.mixedMember]: ['Mia', 'Mixed'],
  [SeedPersonIds.minorDependent]: ['Lily', 'Caregiver'],
};

const home = (personId: number): SeedPlace => ({
  name: 'Home',
  address1: `${1200 + (personId % 100)} Riverbend Dr`,
  city: 'Austin',
  state: 'TX',
  zip: '78704',
  latitude: 30.2471,
  longitude: -97.7693,
});

const dialysisCenter: SeedPlace = {
  name: 'Eastside Dialysis',
  address1: '400 Clinic Way',
  city: 'Austin',
  state: 'TX',
  zip: '78702',
  latitude: 30.2655,
  longitude: -97.7212,
};

const places: readonly SeedPlace[] = [
  dialysisCenter,
  {
    name: 'Capital Family Care',
    address1: '88 Congress Ave',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    latitude: 30.2672,
    longitude: -97.7431,
  },
  {
    name: 'Lamar Physical Therapy',
    address1: '2100 N Lamar Blvd',
    city: 'Austin',
    state: 'TX',
    zip: '78705',
    latitude: 30.2849,
    longitude: -97.7516,
  },
];

const sam: SeedDriver = {
  name: 'Samuel Ortiz',
  publicName: 'Sam O.',
  vin: '1HGBH41JXMN109186',
  plate: 'TXK-4471',
  plateState: 'TX',
  make: 'Toyota',
  model: 'Sienna',
  year: 2021,
  vehicleDesc: '2021 Toyota Sienna',
};
const priya: SeedDriver = {
  name: 'Priya Nair',
  publicName: null,
  vin: '2FMDK3GC4BBA12345',
  plate: 'LMN-2290',
  plateState: 'TX',
  make: 'Ford',
  model: 'Transit',
  year: 2019,
  vehicleDesc: null,
};

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day `offset` days from today, "yyyy-MM-dd". */
export function localDay(today: Date, offset: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The weekday (0 Sunday) of a "yyyy-MM-dd" day. */
function weekdayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1).getDay();
}

const at = (day: string, minutes: number): string => {
  const clamped = Math.min(Math.max(minutes, 5), 23 * 60 + 55);
  return `${day}T${pad(Math.floor(clamped / 60))}:${pad(clamped % 60)}:00`;
};

interface LegPlan {
  status: SeedLegStatus;
  /** Minutes after midnight. */
  pickAt: number;
  appointmentAt?: number;
  willCall?: boolean;
  driver?: SeedDriver;
  claim?: SeedClaim;
}

interface ReservationPlan {
  offset: number;
  mode: { id: number; name: string };
  reason: { id: number; name: string };
  legs: LegPlan[];
  spendDown?: boolean;
  additionalPassengers?: number;
}

const approvedClaim = (amount: number): SeedClaim => ({
  claimAmount: amount,
  payeeName: 'Self',
  claimStatus: 'Approved',
  denialReasons: [],
  rejectionReasons: [],
});

const deniedClaim: SeedClaim = {
  claimAmount: 18.4,
  payeeName: 'Self',
  claimStatus: 'Denied',
  denialReasons: [{ id: 3, denialReason: 'Trip log missing' }],
  rejectionReasons: [],
};

/** Every status around today: the same shape for each rider, shifted a little per person. */
function standardPlans(nowMinutes: number, shift: number): ReservationPlan[] {
  return [
    // Today: a driver on the way now, the ride home on will call.
    {
      offset: 0,
      mode: TripModes.Cab,
      reason: SeedReasons.dialysis,
      legs: [
        { status: 'enRoute', pickAt: nowMinutes - 10, appointmentAt: nowMinutes + 20, driver: sam },
        { status: 'booked', pickAt: nowMinutes + 180, willCall: true },
      ],
    },
    {
      offset: -1,
      mode: TripModes.Paralift,
      reason: SeedReasons.therapy,
      legs: [
        { status: 'completed', pickAt: 540 + shift, appointmentAt: 600 + shift, driver: priya },
        { status: 'completed', pickAt: 720 + shift, driver: priya },
      ],
    },
    {
      offset: -3,
      mode: TripModes.Cab,
      reason: SeedReasons.checkup,
      legs: [
        { status: 'cancelled', pickAt: 600, appointmentAt: 660 },
        { status: 'cancelled', pickAt: 780 },
      ],
    },
    {
      offset: -5 - shift / 60,
      mode: TripModes.Cab,
      reason: SeedReasons.pharmacy,
      legs: [{ status: 'denied', pickAt: 840, appointmentAt: 870 }],
    },
    {
      offset: 2,
      mode: TripModes.Cab,
      reason: SeedReasons.checkup,
      legs: [
        { status: 'pending', pickAt: 570 + shift, appointmentAt: 630 + shift },
        { status: 'pending', pickAt: 750 + shift },
      ],
    },
    {
      offset: 4,
      mode: TripModes.Paralift,
      reason: SeedReasons.therapy,
      additionalPassengers: 2,
      legs: [
        { status: 'booked', pickAt: 480, appointmentAt: 540, driver: sam },
        { status: 'booked', pickAt: 660, willCall: true },
      ],
    },
    // Mileage reimbursement: one paid claim, one denied, one still ahead.
    {
      offset: -7,
      mode: TripModes.GMR,
      reason: SeedReasons.checkup,
      legs: [
        { status: 'completed', pickAt: 600, appointmentAt: 630, claim: approvedClaim(12.5) },
        { status: 'completed', pickAt: 720, claim: approvedClaim(12.5) },
      ],
    },
    {
      offset: -10,
      mode: TripModes.GMR,
      reason: SeedReasons.pharmacy,
      legs: [{ status: 'completed', pickAt: 900, appointmentAt: 930, claim: deniedClaim }],
    },
    {
      offset: 6,
      mode: TripModes.GMR,
      reason: SeedReasons.checkup,
      legs: [
        { status: 'booked', pickAt: 600, appointmentAt: 630 },
        { status: 'booked', pickAt: 720 },
      ],
    },
    {
      offset: 12,
      mode: TripModes.Cab,
      reason: SeedReasons.checkup,
      spendDown: true,
      legs: [{ status: 'booked', pickAt: 510, appointmentAt: 570 }],
    },
    {
      offset: -20,
      mode: TripModes.Cab,
      reason: SeedReasons.therapy,
      legs: [{ status: 'completed', pickAt: 600, appointmentAt: 660, driver: sam }],
    },
  ];
}

/** A few trips of a dependent, two of them on days the caregiver rides too. */
function dependentPlans(shift: number): ReservationPlan[] {
  return [
    {
      offset: 2,
      mode: TripModes.Cab,
      reason: SeedReasons.therapy,
      legs: [
        { status: 'booked', pickAt: 840 + shift, appointmentAt: 900 + shift },
        { status: 'booked', pickAt: 1000 + shift, willCall: true },
      ],
    },
    {
      offset: -1,
      mode: TripModes.Cab,
      reason: SeedReasons.checkup,
      legs: [{ status: 'completed', pickAt: 800 + shift, appointmentAt: 840 + shift }],
    },
    {
      offset: 9,
      mode: TripModes.Paralift,
      reason: SeedReasons.dialysis,
      legs: [{ status: 'pending', pickAt: 480 + shift, appointmentAt: 540 + shift }],
    },
    {
      offset: -4,
      mode: TripModes.Cab,
      reason: SeedReasons.pharmacy,
      legs: [{ status: 'cancelled', pickAt: 700, appointmentAt: 720 }],
    },
  ];
}

class IdSource {
  private next: number;
  constructor(start: number) {
    this.next = start;
  }
  take(): number {
    return this.next++;
  }
}

function buildLeg(
  ids: IdSource,
  backEnd: SeedBackEnd,
  personId: number,
  day: string,
  plan: LegPlan,
  legOrder: number,
  destination: SeedPlace,
): SeedTripLeg {
  const id = ids.take();
  const outbound = legOrder === 1;
  return {
    id,
    reservationId: 50000 + id,
    requestId: 70000 + id,
    providerTripId: `${backEnd === 'v5' ? 'PT5' : 'PT1'}-${id}`,
    legOrder,
    status: plan.status,
    pickTime: at(day, plan.pickAt),
    appointmentTime: plan.appointmentAt === undefined ? null : at(day, plan.appointmentAt),
    isWillCall: plan.willCall ?? false,
    willCallReadyAt: null,
    isReturnRide: !outbound,
    pick: outbound ? home(personId) : destination,
    drop: outbound ? destination : home(personId),
    driver: plan.driver ?? null,
    claim: plan.claim ?? null,
  };
}

function planOrgOf(backEnd: SeedBackEnd): number {
  return backEnd === 'v5' ? SeedOrgIds.harborPlan : SeedOrgIds.sunrisePlan;
}

function reservationsOf(
  today: Date,
  ids: IdSource,
  backEnd: SeedBackEnd,
  personId: number,
  plans: readonly ReservationPlan[],
): SeedTripReservation[] {
  return plans.map((plan, i) => {
    const day = localDay(today, Math.round(plan.offset));
    const groupId = ids.take();
    const destination = places[i % places.length] ?? dialysisCenter;
    return {
      backEnd,
      personId,
      date: day,
      groupId,
      number: `${backEnd === 'v5' ? 'RA' : 'SR'}-${groupId}`,
      mode: plan.mode,
      reason: plan.reason,
      planOrgId: planOrgOf(backEnd),
      series: null,
      legs: plan.legs.map((leg, n) => buildLeg(ids, backEnd, personId, day, leg, n + 1, destination)),
      spendDown: plan.spendDown ?? false,
      additionalPassengers: plan.additionalPassengers ?? 0,
    };
  });
}

/**
 * A weekly series from two weeks back to three weeks ahead, on the weekday of the day after
 * tomorrow: the past ones done, the rest booked. The newer back end keeps one request
 * assignment for the whole series; the older one a group per date.
 */
const dailyRule: SeedRecurrenceRule = {
  typeId: RecurrenceTypes.daily,
  interval: 1,
  days: Array<boolean>(7).fill(false),
  dayOfMonth: null,
  weekOfMonth: null,
  note: 'Every day',
};

function weeklySeries(
  today: Date,
  ids: IdSource,
  backEnd: SeedBackEnd,
  personId: number,
  first = -12,
  times: { pickAt: number; appointmentAt: number } = { pickAt: 420, appointmentAt: 480 },
  // A daily series (step 1) ends on `last` too.
  span: { readonly last: number; readonly step: 1 | 7 } = { last: first + 35, step: 7 },
): SeedTripReservation[] {
  const startDate = localDay(today, first);
  const endDate = localDay(today, span.last);
  const rule = span.step === 1 ? dailyRule : weeklyOn(weekdayOf(startDate), 'Every week');
  const dates = seriesDates({ rule, startDate, endDate, occurrences: null });
  const series: SeedSeries = { id: ids.take(), startDate, endDate, rule, dates };
  const assignment = ids.take();
  const out: SeedTripReservation[] = [];
  for (let offset = first; offset <= span.last; offset += span.step) {
    const day = localDay(today, offset);
    const status: SeedLegStatus = offset < 0 ? 'completed' : 'booked';
    const groupId = backEnd === 'v5' ? assignment : ids.take();
    out.push({
      backEnd,
      personId,
      date: day,
      groupId,
      number: `${backEnd === 'v5' ? 'RA' : 'SR'}-${groupId}`,
      mode: TripModes.Cab,
      reason: SeedReasons.dialysis,
      planOrgId: planOrgOf(backEnd),
      series,
      spendDown: false,
      additionalPassengers: 0,
      legs: [
        buildLeg(ids, backEnd, personId, day, { status, ...times }, 1, dialysisCenter),
        buildLeg(
          ids,
          backEnd,
          personId,
          day,
          { status, pickAt: times.appointmentAt + 210 },
          2,
          dialysisCenter,
        ),
      ],
    });
  }
  return out;
}

interface StopsPlan {
  readonly offset: number;
  readonly mode: { id: number; name: string };
  readonly reason: { id: number; name: string };
  readonly stops: readonly [SeedPlace, SeedPlace][];
  readonly times: readonly { pickAt: number; appointmentAt?: number }[];
  readonly extra?: Partial<SeedTripReservation>;
  readonly status?: SeedLegStatus;
  /** Each leg's mileage claim, in leg order. */
  readonly claims?: readonly (SeedClaim | null)[];
}

/** A newer-back-end reservation of the person through the given stops; its last leg is the return. */
function stopsReservation(
  today: Date,
  ids: IdSource,
  personId: number,
  plan: StopsPlan,
): SeedTripReservation {
  const day = localDay(today, plan.offset);
  const groupId = ids.take();
  return {
    backEnd: 'v5',
    personId,
    date: day,
    groupId,
    number: `RA-${groupId}`,
    mode: plan.mode,
    reason: plan.reason,
    planOrgId: planOrgOf('v5'),
    series: null,
    legs: plan.stops.map(([pick, drop], n) => {
      const id = ids.take();
      const time = plan.times[n] ?? { pickAt: 600 };
      return {
        id,
        reservationId: 50000 + id,
        requestId: 70000 + id,
        providerTripId: `PT5-${id}`,
        legOrder: n + 1,
        status: plan.status ?? 'booked',
        pickTime: at(day, time.pickAt),
        appointmentTime: time.appointmentAt === undefined ? null : at(day, time.appointmentAt),
        isWillCall: false,
        willCallReadyAt: null,
        isReturnRide: n === plan.stops.length - 1,
        pick,
        drop,
        driver: null,
        claim: plan.claims?.[n] ?? null,
      };
    }),
    ...plan.extra,
  };
}

/**
 * Ava's reservations of each kind the detail screen shows apart: three stops in a row, a bus ride
 * with its route, and a ride within the hour in which the app no longer cancels.
 */
function detailKinds(today: Date, nowMinutes: number): SeedTripReservation[] {
  const ids = new IdSource(30001);
  const personId = SeedPersonIds.varnOnlyMember;
  const [clinic, family, therapy] = [
    places[0] ?? dialysisCenter,
    places[1] ?? dialysisCenter,
    places[2] ?? dialysisCenter,
  ];
  const reservation = (
    offset: number,
    mode: { id: number; name: string },
    reason: { id: number; name: string },
    stops: readonly [SeedPlace, SeedPlace][],
    times: readonly { pickAt: number; appointmentAt?: number }[],
    extra: Partial<SeedTripReservation> = {},
  ): SeedTripReservation =>
    stopsReservation(today, ids, personId, { offset, mode, reason, stops, times, extra });
  const home1001 = home(personId);
  const walk = { travelMode: 'WALKING', meters: 400, seconds: 300 };
  const bus = {
    travelMode: 'TRANSIT',
    meters: 5200,
    seconds: 1200,
    busLineLongName: 'Route 7 Duval',
    agency: 'Capital Metro',
    startAddress: 'Congress & 5th',
    // On the day of the bus ride below, 9:05 to 9:25 local time, sent as UTC as the back end does.
    departureTime_Utc: new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + 5,
      9,
      5,
    ).toISOString(),
    arrivalTime_Utc: new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + 5,
      9,
      25,
    ).toISOString(),
  };
  return [
    reservation(
      3,
      TripModes.Cab,
      SeedReasons.checkup,
      [
        [home1001, family],
        [family, therapy],
        [therapy, home1001],
      ],
      [{ pickAt: 480, appointmentAt: 540 }, { pickAt: 600, appointmentAt: 660 }, { pickAt: 720 }],
    ),
    reservation(
      5,
      TripModes.PublicTransit,
      SeedReasons.pharmacy,
      [
        [home1001, clinic],
        [clinic, home1001],
      ],
      [{ pickAt: 540, appointmentAt: 570 }, { pickAt: 660 }],
      { transitRoute: { isValid: true, startAddress: home1001.address1, transitRouteLegs: [walk, bus] } },
    ),
    reservation(
      0,
      TripModes.Cab,
      SeedReasons.therapy,
      [
        [home1001, therapy],
        [therapy, home1001],
      ],
      [{ pickAt: nowMinutes + 15, appointmentAt: nowMinutes + 40 }, { pickAt: nowMinutes + 120 }],
      { timeZoneLabel: null },
    ),
  ];
}

function minutesOfDay(now: Date): number {
  return now.getHours() * 60 + now.getMinutes();
}

/**
 * A past round trip of Ava's from her profile's home to a clinic with its phone, for a ride reason
 * the booking flow offers: everything a rebooking carries over.
 */
function rebookableTrip(today: Date, ids: IdSource): SeedTripReservation {
  const day = localDay(today, -45);
  // The profile's home address, not the trips' usual one.
  const avaHome: SeedPlace = { ...home(SeedPersonIds.varnOnlyMember), address1: '1208 Riverbend Dr' };
  const clinic: SeedPlace = { ...(places[1] ?? dialysisCenter), phone: '5125550188' };
  const groupId = ids.take();
  const leg = (legOrder: number, pickAt: string, appointmentAt: string | null): SeedTripLeg => {
    const id = ids.take();
    const outbound = legOrder === 1;
    return {
      id,
      reservationId: 50000 + id,
      requestId: 70000 + id,
      providerTripId: `PT5-${id}`,
      legOrder,
      status: 'completed',
      pickTime: `${day}T${pickAt}:00`,
      appointmentTime: appointmentAt === null ? null : `${day}T${appointmentAt}:00`,
      isWillCall: false,
      willCallReadyAt: null,
      isReturnRide: !outbound,
      pick: outbound ? avaHome : clinic,
      drop: outbound ? clinic : avaHome,
      driver: null,
      claim: null,
    };
  };
  return {
    backEnd: 'v5',
    personId: SeedPersonIds.varnOnlyMember,
    date: day,
    groupId,
    number: `RA-${groupId}`,
    mode: TripModes.Cab,
    reason: { id: 1, name: 'Medical Appointment' },
    passengerType: 'Ambulatory',
    planOrgId: SeedOrgIds.harborPlan,
    series: null,
    legs: [leg(1, '09:00', '10:00'), leg(2, '13:00', null)],
  };
}

/**
 * A booked service of Tom's eight weeks ahead: a weekly repeating request of the older flow that
 * starts on a free day two weeks before it (today + 40) meets it on its third date.
 */
export const REPEATING_CONFLICT_OFFSET = 54;

function repeatingRequestConflict(today: Date, ids: IdSource): SeedTripReservation[] {
  return reservationsOf(today, ids, 'v1', SeedPersonIds.tolvikMember, [
    {
      offset: REPEATING_CONFLICT_OFFSET,
      mode: TripModes.Cab,
      reason: SeedReasons.checkup,
      legs: [{ status: 'booked', pickAt: 540, appointmentAt: 600 }],
    },
  ]);
}

export function seedTrips(now: Date): SeedTrips {
  const ids = new IdSource(10001);
  const p = SeedPersonIds;
  const minutes = minutesOfDay(now);
  const reservations: SeedTripReservation[] = [
    ...reservationsOf(now, ids, 'v5', p.varnOnlyMember, standardPlans(minutes, 0)),
    ...weeklySeries(now, ids, 'v5', p.varnOnlyMember),
    ...reservationsOf(now, ids, 'v1', p.tolvikMember, standardPlans(minutes, 30)),
    ...weeklySeries(now, ids, 'v1', p.tolvikMember),
    ...reservationsOf(now, ids, 'v1', p.mixedMember, standardPlans(minutes, 60).slice(0, 6)),
    ...reservationsOf(now, ids, 'v5', p.mixedMember, standardPlans(minutes, 90).slice(3, 9)),
    ...reservationsOf(now, ids, 'v5', p.caregiver, standardPlans(minutes, 120)),
    ...reservationsOf(now, ids, 'v5', p.adultDependent, dependentPlans(0)),
    ...reservationsOf(now, ids, 'v5', p.minorDependent, dependentPlans(45)),
    ...detailKinds(now, minutes),
    ...mileageKinds(now),
    // Made last, so that the ids of everything above stay as they were.
    rebookableTrip(now, ids),
    ...repeatingRequestConflict(now, ids),
  ];
  return {
    reservations,
    holidays: [
      { holidayDate: `${localDay(now, 9)}T00:00:00`, name: 'Founders Day' },
      { holidayDate: `${localDay(now, -16)}T00:00:00`, name: 'Harvest Day' },
    ],
  };
}

/**
 * Many booked one-leg reservations of the person spread over the month of today, for load
 * measurements: `count` of them, several a day.
 */
export function bulkReservations(
  now: Date,
  personId: number,
  count: number,
  backEnd: SeedBackEnd,
): SeedTripReservation[] {
  const ids = new IdSource(900001);
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const plans: ReservationPlan[] = Array.from({ length: count }, (_, i) => ({
    offset: (i % days) + 1 - now.getDate(),
    mode: TripModes.Cab,
    reason: SeedReasons.checkup,
    legs: [{ status: 'booked', pickAt: 360 + (i % 40) * 15, appointmentAt: 420 + (i % 40) * 15 }],
  }));
  return reservationsOf(now, ids, backEnd, personId, plans);
}

/**
 * A weekly series of six dates from today (for tests), whose first ride is picked up at
 * `pickAt` minutes after midnight, an hour before its appointment; with `daily`, a daily series
 * over those days from today instead (-1 yesterday).
 */
export function seriesFromToday(
  now: Date,
  personId: number,
  backEnd: SeedBackEnd,
  pickAt: number,
  daily?: { readonly first: number; readonly last: number },
): SeedTripReservation[] {
  const times = { pickAt, appointmentAt: pickAt + 60 };
  const ids = new IdSource(950001);
  return daily === undefined
    ? weeklySeries(now, ids, backEnd, personId, 0, times)
    : weeklySeries(now, ids, backEnd, personId, daily.first, times, { last: daily.last, step: 1 });
}

const claimIn = (claimStatus: string, claimAmount: number): SeedClaim => ({
  claimAmount,
  payeeName: 'Ava Member',
  claimStatus,
  denialReasons: [],
  rejectionReasons: [],
});

/**
 * Ava's mileage reservations for the claim steps and states: today's, not yet verified (its return
 * leg ends at home, so only the outbound leg is verified), one with a paid and a pending claim, and
 * one whose three legs are in further claim states.
 */
function mileageKinds(today: Date): SeedTripReservation[] {
  const ids = new IdSource(32001);
  const personId = SeedPersonIds.varnOnlyMember;
  const homePlace = home(personId);
  const clinic = places[1] ?? dialysisCenter;
  const reservation = (offset: number, claims: readonly (SeedClaim | null)[], startAt: number) =>
    stopsReservation(today, ids, personId, {
      offset,
      mode: TripModes.GMR,
      reason: SeedReasons.checkup,
      // Out to the clinic, on to the clinic again for each middle leg, and home.
      stops: claims.map((_, n) => [
        n === 0 ? homePlace : clinic,
        n === claims.length - 1 ? homePlace : clinic,
      ]),
      times: claims.map((_, n) => ({
        pickAt: startAt + n * 10,
        ...(n === claims.length - 1 ? {} : { appointmentAt: startAt + n * 10 + 5 }),
      })),
      status: offset < 0 ? 'completed' : 'booked',
      claims,
    });
  return [
    reservation(0, [null, null], 23 * 60 + 30),
    reservation(-2, [claimIn('Paid', 9.75), claimIn('Submitted', 9.75)], 600),
    reservation(
      -9,
      [claimIn('Requires Action', 8), claimIn('Ready To Submit', 8), claimIn('Pending Credentials', 8)],
      540,
    ),
  ];
}
