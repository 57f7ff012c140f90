// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { storedText } from './context.ts';
import { allLegs, tripsOf, type FoundLeg } from './rest/trips/trip_data.ts';
import { SeedOrgIds } from './seed_organizations.ts';
import { SeedPersonIds as P } from './seed_people.ts';
import { callAs, useSandbox } from './sandbox_test_kit.ts';
import type { Sandbox } from './server.ts';

// Every write handler checks all it is sent before it stores anything: a request it refuses leaves
// the store byte for byte as it was, and says why. Each case sends a valid change first and a
// malformed field after it, so that a handler that writes as it reads keeps the valid part.

const kit = useSandbox();
/**
 * Reassigned before each test from the kit, so helpers and the request functions below must read
 * it when they run. At module load, while the table of cases is being built, it is still
 * undefined.
 */
let sandbox: Sandbox;
beforeEach(() => {
  sandbox = kit.server;
});

/**
 * Reads the server's address at call time and leaves actingFor undefined for a case without one,
 * so that person acts for nobody in particular.
 */
const send = (personId: number, method: string, path: string, body: unknown, actingFor?: number) =>
  callAs(sandbox.url, personId, path, { method, body, actingFor });

/** The refusal's words: the one error form's message, or the back end's list of messages. */
function messageOf(json: unknown): string {
  // A list is joined into one text, so a pattern anchored at both ends also proves that the
  // refusal gave a single message: two entries "a" and "b" become "a | b", which /^a$/ does not
  // match. An entry without a message counts as an empty text.
  if (Array.isArray(json)) return json.map((e) => (e as { message?: string }).message ?? '').join(' | ');
  // A response without a JSON body, or without a message, gives the empty text. None of the cases'
  // patterns matches that, so a silent refusal fails the test.
  return (json as { message?: string } | undefined)?.message ?? '';
}

/**
 * The day the store's data was made for, as a year-month-day text; farDay counts from it instead
 * of from the clock, so repeated calls within a case agree as long as the store keeps that day.
 */
const clean = () => sandbox.store.data.createdFor;
/** A day far from the seeded weeks. */
const farDay = (): string => {
  // Months count from zero in Date.UTC, hence m - 1, and a day past the month's end rolls over: 4
  // March becomes day 224 of March, which is 10 October. Building in UTC and reading back with
  // toISOString keeps the machine's time zone from shifting the day.
  const [y, m, d] = clean().split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + 220)).toISOString().slice(0, 10);
};
/**
 * Gives a time of day on a fixed placeholder date, so at(9) is "1900-01-01T09:00:00"; the
 * booking's real day travels in its separate date field. The hour is padded but not checked, so
 * pass a whole number from 0 to 23.
 */
const at = (h: number) => `1900-01-01T${String(h).padStart(2, '0')}:00:00`;

/**
 * The booking flow's places spell their coordinates lat and lng, while the address constant
 * further down uses latitude and longitude for the location handlers. The two shapes are not
 * interchangeable.
 */
const home = {
  locationId: 0,
  lat: 30.2471,
  lng: -97.7693,
  address1: '1204 Riverbend Dr',
  city: 'Austin',
  state: 'TX',
  zip: '78704',
};
const clinic = {
  locationId: 0,
  locationName: 'Capital Family Care',
  lat: 30.2672,
  lng: -97.7431,
  address1: '88 Congress Ave',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
};

/** A new booking of the newer flow, one leg to the clinic. */
const booking = (personId: number, fields: Record<string, unknown> = {}) => ({
  referenceId: `ref-${personId}`,
  benefitGroupId: 41,
  date: farDay(),
  moduleId: 3,
  protocolInfo: { modeId: 3 },
  reservations: [
    {
      instanceId: '1',
      isReturnRide: false,
      date: farDay(),
      appointmentTime: at(10),
      isWillCall: false,
      tripPurposeId: 1,
      pick: home,
      drop: clinic,
      clientPlanId: SeedOrgIds.harborPlan,
      scheduledTime: at(10),
    },
  ],
  personId,
  ...fields,
});

/**
 * Returns the first match in allLegs order. Throwing when there is none makes a change in the seed
 * data fail as a setup error, instead of sending a request without a leg id that might be refused
 * for another reason.
 */
function legWhere(test: (f: FoundLeg) => boolean): FoundLeg {
  const found = allLegs(tripsOf(sandbox)).find(test);
  if (!found) throw new Error('no such seeded leg');
  return found;
}

/**
 * Finds a leg of the v5 back end that is still booked for this person; a case narrows it further
 * through the second argument, for example to a will-call leg or one in a series. Without that
 * argument the first such leg will do.
 */
const openV5 = (personId: number, more: (f: FoundLeg) => boolean = () => true) =>
  legWhere(
    (f) =>
      f.reservation.backEnd === 'v5' &&
      f.reservation.personId === personId &&
      f.leg.status === 'booked' &&
      more(f),
  );

/**
 * Shared by locationId() and by the cases that write to a stored address. They spread the same
 * values again, so their request meets the record registered in setup; a case that altered the
 * street or city would be testing a new address instead.
 */
const address = {
  address1: '500 E 7th St',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  latitude: 30.27,
  longitude: -97.73,
};

/** Registers the address as a location record and answers its id. */
async function locationId(): Promise<number> {
  // This is itself a write. Cases call it from their request function, which finishes before the
  // store is captured for comparison, so the new record is part of the expected state.
  const res = await send(P.varnOnlyMember, 'POST', '/common/Locations/v1/Upsert', {
    ...address,
    locationName: 'Eastside Clinic',
  });
  // Without this check a failed registration would go unnoticed, and the case would go on to test
  // an address that was not stored.
  expect(res.status).toBe(200);
  return (res.json as { locationId: number }).locationId;
}

/** A rules validation of the older flow for Tom, whose id his upsert must name. */
async function rulesValidationId(): Promise<string> {
  // The older flow puts the real day inside each time text, unlike at(), so the day is computed
  // once and reused for the ride and for tripDate.
  const day = farDay();
  const place = { address1: '12 Oak St', address2: '', city: 'Springfield', state: 'IL', zipCode: '62701' };
  const res = await send(P.tolvikMember, 'POST', '/membertrips/protocol/v1/rulesValidation', {
    benefitGroupId: SeedOrgIds.sunriseStandardGroup,
    rideRequests: [
      { rideReasonId: 12, scheduledTime: `${day}T09:30:00`, dropOffAddress: place, pickupAddress: place },
    ],
    tripDate: `${day}T00:00:00`,
  });
  return (res.json as { rulesValidationId: string }).rulesValidationId;
}

/**
 * Both audit records in the person audit case carry this same change, which leaves the person id
 * as their one difference and so as the reason for the refusal.
 */
const change = { field: 'primaryPhone', fromValue: '', toValue: '5125550111' };

/**
 * Takes just the time, so that two legs of one request can be alike in everything else and a
 * refusal can be traced to the malformed time.
 */
const legacyLeg = (scheduledTime: string) => ({
  pick: { address1: '12 Oak St', city: 'Springfield', state: 'IL', zip: '62701', providerPhoneNumber: null },
  drop: {
    address1: '400 Renal Way',
    city: 'Springfield',
    state: 'IL',
    zip: '62704',
    providerName: 'Dialysis',
  },
  scheduledTime,
  tripPurposeId: 12,
});

/**
 * One row of the table: who sends which request, and the refusal expected for it. The test at the
 * end of the file reads these rows and holds all the assertions, so a new case needs no test code
 * of its own.
 */
interface Case {
  /** The handler and what the request gets wrong. */
  readonly name: string;
  /**
   * The person who signs the call; the body may name somebody else, which is what the 403 cases
   * rely on.
   */
  readonly as: number;
  /**
   * The person named as the one acted for. It goes with the call, not in the body.
   */
  readonly actingFor?: number;
  readonly method: string;
  /** The path and body, made once the case's setup has run. */
  readonly request: () => Promise<{ path: string; body: unknown }> | { path: string; body: unknown };
  /**
   * Part of what a case proves: 403 where the sender has no right to a person named in the body,
   * 404 where a leg is unknown, and 400 where a value is wrong.
   */
  readonly status: number;
  /**
   * Matched against the result of messageOf. Anchor it at the start, and at the end where the full
   * wording is known, so that a different refusal with the same status cannot pass for this one.
   */
  readonly message: RegExp;
}

/**
 * The array is built at module load, before a server is assigned, so anything that needs the
 * sandbox belongs inside request and not directly in a row. When adding a row, keep the valid part
 * ahead of the malformed one; reversed, a handler that stores as it reads would stop before
 * storing and pass.
 */
const cases: Case[] = [
  {
    name: 'PATCH contactDetails: a new primary phone, then a secondary phone that is a number',
    as: P.varnOnlyMember,
    method: 'PATCH',
    request: () => ({
      path: '/personorg/person/v1/contactDetails',
      body: { primaryPhone: '(512) 555-0111', secondaryPhone: 5 },
    }),
    status: 400,
    message: /^secondaryPhone must be a text$/,
  },
  {
    name: 'PATCH contactDetails: a new e-mail, then a switch that is "yes"',
    as: P.varnOnlyMember,
    method: 'PATCH',
    // The text "yes" is truthy, so a handler that merely tested for truth would take it as a
    // switch turned on. The message must give the dotted path to the nested switch.
    request: () => ({
      path: '/personorg/person/v1/contactDetails',
      body: {
        primaryEmailAddress: 'ava.new@sandbox.invalid',
        primaryPhoneAttribute: { canReceiveVoiceCalls: false, canReceiveTexts: 'yes' },
      },
    }),
    status: 400,
    message: /^primaryPhoneAttribute\.canReceiveTexts must be a boolean$/,
  },
  {
    name: 'PATCH contactDetails: one good switch, then a bad one in the same block',
    as: P.varnOnlyMember,
    method: 'PATCH',
    // Both switches sit in one nested block, so this catches a handler that checks block by block
    // but copies switch by switch: promotional would be stored before informative is refused.
    request: () => ({
      path: '/personorg/person/v1/contactDetails',
      body: {
        primaryEmailAddressAttribute: { communicationTypes: { promotional: true, informative: 'no' } },
      },
    }),
    status: 400,
    message: /^primaryEmailAddressAttribute\.communicationTypes\.informative must be a boolean$/,
  },
  {
    name: 'PUT userDetails: a valid home address, then a contact block with a phone that is a number',
    as: P.varnOnlyMember,
    method: 'PUT',
    // Here the address and contact blocks sit at the top level of the body; the next case nests
    // them under personAttributes, so both shapes are covered. The phone has the right digits but
    // is a number, and must not be converted quietly.
    request: () => ({
      path: '/personOrg/personAdmin/v5/userDetails',
      body: {
        personId: P.varnOnlyMember,
        homeAddress: { address1: '9 New Rd', city: 'Austin', state: 'TX', zip: '78701' },
        personContact: { primaryPhone: 5125550111 },
      },
    }),
    status: 400,
    message: /^primaryPhone must be a text$/,
  },
  {
    name: 'PUT userDetails: a valid home address, then accommodations whose canTransfer is "yes"',
    as: P.varnOnlyMember,
    method: 'PUT',
    // Two blocks are valid before the third fails, so neither the address nor the phone may be
    // kept when canTransfer is refused.
    request: () => ({
      path: '/personOrg/personAdmin/v5/userDetails',
      body: {
        personId: P.varnOnlyMember,
        personAttributes: {
          homeAddress: { address1: '9 New Rd', city: 'Austin', state: 'TX', zip: '78701' },
          personContact: { primaryPhone: '5125550111' },
          accommodations: { mobilityAids: ['Cane'], canTransfer: 'yes' },
        },
      },
    }),
    status: 400,
    message: /^canTransfer must be a boolean$/,
  },
  {
    name: 'PUT updatememberaccommodations: new aids, then oxygen as text',
    as: P.caregiver,
    method: 'PUT',
    // The caregiver names the dependent in the body and the expected answer is 400, not 403: the
    // sender's right to this person has to hold for the test to reach the check of oxygenCapacity.
    request: () => ({
      path: '/personorg/personadmin/v5/updatememberaccommodations',
      body: { personId: P.minorDependent, conditions: ['Asthma'], oxygenCapacity: 'lots' },
    }),
    status: 400,
    message: /^oxygenCapacity must be an integer$/,
  },
  {
    name: 'PUT v1 accommodations: new aids, then a size that is a number',
    as: P.tolvikMember,
    method: 'PUT',
    request: () => ({
      path: '/personorg/personadmin/v1/accommodations',
      body: { mobilityAids: ['Walker'], spaceType: { type: 'Wheelchair', chairWidth: 24 } },
    }),
    status: 400,
    message: /^spaceType\.chairWidth must be a text$/,
  },
  {
    name: 'Locations Upsert of a stored address: a new name, then a latitude "x"',
    as: P.varnOnlyMember,
    method: 'POST',
    // The registration's id is not needed, just its effect: the address is now on record, so the
    // request is an update. The latitude must come after the spread, because the later key
    // replaces the valid 30.27 with "x".
    request: async () => {
      await locationId();
      return {
        path: '/common/Locations/v1/Upsert',
        body: { ...address, locationName: 'Renamed Clinic', latitude: 'x' },
      };
    },
    status: 400,
    message: /^latitude must be a number$/,
  },
  {
    name: 'Locations Upsert of a new address: a latitude "x" takes no record id',
    as: P.varnOnlyMember,
    method: 'POST',
    // There is no registration first, so this takes the path of a new address, where the refusal
    // must not leave a half-made record behind.
    request: () => ({
      path: '/common/Locations/v1/Upsert',
      body: { address1: '1 Nowhere Ln', city: 'Austin', state: 'TX', zip: '78702', latitude: 'x' },
    }),
    status: 400,
    message: /^latitude must be a number$/,
  },
  {
    name: 'location v1 of a stored address: a new phone, then a type that is a number',
    as: P.varnOnlyMember,
    method: 'POST',
    // The same stored address reaches a second handler, which has its own field names,
    // locationPhone and locationType. The phone is the valid change that must not stick.
    request: async () => {
      await locationId();
      return {
        path: '/personorg/location/v1/location',
        body: { ...address, locationPhone: '5125550123', locationType: 7 },
      };
    },
    status: 400,
    message: /^locationType must be a text$/,
  },
  {
    name: 'addpersonpreferredlocation: a good entry, then an unknown locationId',
    as: P.varnOnlyMember,
    method: 'POST',
    // The id is awaited while the body is being built, so the first entry names a location that
    // exists and could be stored by itself. The unknown id in the second entry must refuse the
    // whole list.
    request: async () => ({
      path: `/personorg/personadmin/v1/addpersonpreferredlocation/${P.varnOnlyMember}`,
      body: [
        { locationId: await locationId(), locationName: 'Eastside Clinic', selectedLocationTypeId: 2 },
        { locationId: 999999, locationName: 'Nowhere' },
      ],
    }),
    status: 400,
    message: /^locationId 999999 names no location$/,
  },
  {
    name: 'upsertMultipleReservations: a booking for Ava, then one for Tom',
    as: P.varnOnlyMember,
    method: 'POST',
    // Both bookings come from the same helper and differ in the person id and the reference made
    // from it, so the 403 can be put down to the second person. The first booking, valid for the
    // sender, must be dropped with it.
    request: () => ({
      path: '/membertrips/member/v5/upsertMultipleReservations',
      body: [booking(P.varnOnlyMember), booking(P.tolvikMember)],
    }),
    status: 403,
    message: /^Forbidden$/,
  },
  {
    name: 'upsertMultipleReservations: a booking for Ava, then one for Nora',
    as: P.varnOnlyMember,
    method: 'POST',
    request: () => ({
      path: '/membertrips/member/v5/upsertMultipleReservations',
      body: [booking(P.varnOnlyMember), booking(P.noAppMember)],
    }),
    status: 403,
    message: /^Forbidden$/,
  },
  {
    name: 'UpsertMultipleReservationsAsync: a booking for Ava, then one for Tom',
    as: P.varnOnlyMember,
    method: 'POST',
    // The refusal is expected in this call's own response, with the same status and words as the
    // plain route, and not as the later outcome of task t-1.
    request: () => ({
      path: '/membertrips/member/v5/UpsertMultipleReservationsAsync?taskId=t-1',
      body: [booking(P.varnOnlyMember), booking(P.tolvikMember)],
    }),
    status: 403,
    message: /^Forbidden$/,
  },
  {
    name: 'upsertMultipleReservations: Cara books for Dan, then for Tom, naming Dan as the acting person',
    as: P.caregiver,
    actingFor: P.adultDependent,
    method: 'POST',
    // Acting for the dependent covers the first booking but must not extend to the second, so the
    // right has to be checked for each booking and not once for the call.
    request: () => ({
      path: '/membertrips/member/v5/upsertMultipleReservations',
      body: [booking(P.adultDependent), booking(P.tolvikMember)],
    }),
    status: 403,
    message: /^Forbidden$/,
  },
  {
    name: 'upsertMultipleReservations: a good booking, then one with a mode the sandbox does not know',
    as: P.varnOnlyMember,
    method: 'POST',
    // The helper spreads its extra fields last and one level deep, so this protocolInfo replaces
    // the default whole: mode 3 becomes mode 77, and everything else stays valid.
    request: () => ({
      path: '/membertrips/member/v5/upsertMultipleReservations',
      body: [booking(P.varnOnlyMember), booking(P.varnOnlyMember, { protocolInfo: { modeId: 77 } })],
    }),
    status: 400,
    message: /^protocolInfo\.modeId names no mode$/,
  },
  {
    name: 'upsertMultipleReservations: an edit of one service naming a booking the sandbox does not hold',
    as: P.varnOnlyMember,
    method: 'POST',
    // Overriding reservations replaces the entire list, so the default leg is taken from a second
    // booking() and given a reservationId, which turns the new booking into an edit of leg 999999.
    request: () => ({
      path: '/membertrips/member/v5/upsertMultipleReservations',
      body: [
        booking(P.varnOnlyMember, {
          updateGuideline: {
            type: 1,
            changeDates: [{ currentDate: farDay(), updatingDateFrom: farDay(), updatingDateTo: farDay() }],
          },
          reservations: [{ ...booking(P.varnOnlyMember).reservations[0], reservationId: 999999 }],
        }),
      ],
    }),
    status: 404,
    message: /^No booking holds the leg 999999$/,
  },
  {
    name: 'upsertMultipleReservations: an edit naming a booked leg, then one the sandbox does not hold',
    as: P.varnOnlyMember,
    method: 'POST',
    // The first leg is real and would move to 11:00. Looking up the second after changing the
    // first would leave that move in the store, so all the legs have to be found before one is
    // touched.
    request: () => {
      const { leg } = openV5(P.varnOnlyMember);
      return {
        path: '/membertrips/member/v5/upsertMultipleReservations',
        body: [
          {
            personId: P.varnOnlyMember,
            date: farDay(),
            reservations: [
              { reservationId: leg.id, appointmentTime: at(11), isWillCall: false },
              { reservationId: 999998, appointmentTime: at(15), isWillCall: false },
            ],
          },
        ],
      };
    },
    status: 404,
    message: /^No booking holds the leg 999998$/,
  },
  {
    name: 'upsertMultipleReservations: an edit of a whole series with a range that ends before it starts',
    as: P.varnOnlyMember,
    method: 'POST',
    // The leg must belong to a series, or the request could be refused for that instead of for its
    // range. The range runs from 1 February back to 1 January of the same year, so it is well
    // formed and wrong just in its order.
    request: () => {
      const { leg } = openV5(P.varnOnlyMember, (f) => f.reservation.series !== null);
      return {
        path: '/membertrips/member/v5/upsertMultipleReservations',
        body: [
          {
            personId: P.varnOnlyMember,
            date: farDay(),
            updateGuideline: {
              type: 2,
              changeDates: [
                { currentDate: null, updatingDateFrom: '2030-02-01', updatingDateTo: '2030-01-01' },
              ],
            },
            reservations: [{ reservationId: leg.id, appointmentTime: at(11), isWillCall: false }],
          },
        ],
      };
    },
    status: 400,
    message: /^updateGuideline\.changeDates must name the range of the series$/,
  },
  {
    name: 'UpsertMultipleReservationsAsync: an edit of booked legs',
    as: P.varnOnlyMember,
    method: 'POST',
    // The leg exists and is the sender's own, so what is refused is the route itself: an edit sent
    // to the asynchronous handler.
    request: () => ({
      path: '/membertrips/member/v5/UpsertMultipleReservationsAsync?taskId=t-2',
      body: [
        {
          personId: P.varnOnlyMember,
          date: farDay(),
          reservations: [{ reservationId: openV5(P.varnOnlyMember).leg.id, appointmentTime: at(11) }],
        },
      ],
    }),
    status: 400,
    message: /^An edit of booked legs goes through upsertMultipleReservations$/,
  },
  {
    name: 'CancelBookings: the shown day’s legs, then an endDate before the startDate',
    as: P.varnOnlyMember,
    method: 'POST',
    // The group id, leg id and start day are taken from one found leg, so they agree with each
    // other and the end date is what remains to refuse. The pattern accepts any day as startDate
    // because that day comes from the seed data.
    request: () => {
      const { leg, reservation } = openV5(P.varnOnlyMember, (f) => f.reservation.series !== null);
      return {
        path: '/membertrips/member/v5/CancelBookings',
        body: {
          personId: P.varnOnlyMember,
          requestAssignmentId: reservation.groupId,
          serviceSubStatusId: 2,
          serviceBookingIds: [leg.id],
          startDate: reservation.date,
          endDate: '2000-01-01',
        },
      };
    },
    status: 400,
    message: /^endDate 2000-01-01 is before startDate \d{4}-\d{2}-\d{2}$/,
  },
  {
    name: 'ChangeStatus: one leg to cancel, then one with another status',
    as: P.tolvikMember,
    method: 'POST',
    // The older flow's legs have to be asked for with "v1", and two of them are needed: one to
    // cancel properly and one to carry the wrong status.
    request: () => {
      const open = allLegs(tripsOf(sandbox), 'v1').filter(
        (f) => f.reservation.personId === P.tolvikMember && f.leg.status === 'booked',
      );
      const [first, second] = open;
      // With a single open leg the second item could not be built, so the lack is reported as a
      // setup problem.
      if (!first || !second) throw new Error('Tom has too few open legs');
      // Builds both items alike, so that status 10 against 11 is their one deliberate difference.
      // These legs are addressed by leg.reservationId, where the v5 cases send leg.id.
      const item = ({ leg, reservation }: FoundLeg, status: number) => ({
        reservationId: leg.reservationId,
        mfTripStatusId: status,
        date: reservation.date,
        customerId: reservation.personId,
      });
      return { path: '/membertrips/member/v1/ChangeStatus', body: [item(first, 10), item(second, 11)] };
    },
    status: 400,
    message: /^mfTripStatusId must be 10$/,
  },
  {
    name: 'ActivateWillCall: an open will-call leg, then a trip date that cannot be its day',
    as: P.varnOnlyMember,
    actingFor: P.varnOnlyMember,
    method: 'POST',
    // The leg is open and waiting for its call, so the activation could go through but for the
    // trip date. The pattern has no end anchor, which lets the message go on after the words
    // checked here.
    request: () => ({
      path: '/ate/Trip/v1/ActivateWillCall',
      body: {
        serviceBookingsId: openV5(P.varnOnlyMember, (f) => f.leg.isWillCall).leg.id,
        willCallReadyAtUtc: '2026-03-04T15:20:07.123Z',
        tripDate: '2000-01-01T00:00:00.000',
      },
    }),
    status: 400,
    message: /^tripDate must name the booking's day/,
  },
  {
    name: 'upsertpersonpersonrel: a row switched off, then a relationship kind it cannot be',
    as: P.caregiver,
    method: 'POST',
    // The switch-off comes first in the body and must not take effect, because 19 lies just
    // outside the accepted pair of 17 and 18.
    request: () => ({
      path: '/personorg/personadmin/v5/upsertpersonpersonrel',
      body: {
        personId: P.caregiver,
        isActive: false,
        relatedPersonId: P.adultDependent,
        relationshipRefId: 19,
      },
    }),
    status: 400,
    message: /^relationshipRefId must be 17 or 18$/,
  },
  {
    name: 'createrelatedpersonwithrelationship: a named passenger, then conditions that are numbers',
    as: P.varnOnlyMember,
    method: 'POST',
    // Conditions is a list, so checking for an array is not enough; its entries have to be checked
    // too. The person must not be created before the attributes have been read.
    request: () => ({
      path: '/personorg/person/v5/createrelatedpersonwithrelationship',
      body: {
        personTypeId: 54,
        firstName: 'Pat',
        lastName: 'Lee',
        dateOfBirth: '1990-05-01T00:00:00.000',
        personAttributes: { mobilityAids: ['Cane'], conditions: [1] },
      },
    }),
    status: 400,
    message: /^conditions must be a list of texts$/,
  },
  {
    name: 'SearchAndAddPersonRelationship: a name, then a date of birth that is no date',
    as: P.caregiver,
    method: 'POST',
    request: () => ({
      path: '/personorg/personadmin/v5/SearchAndAddPersonRelationship',
      body: { relationshipType: 2, firstName: 'Tom', lastName: 'Tolvik', dateOfBirth: 'soon' },
    }),
    status: 400,
    message: /^dateOfBirth must be a date$/,
  },
  {
    name: 'upsertPersonFundingType: a new record, then an organization name that is a number',
    as: P.caregiver,
    method: 'POST',
    // The record is complete before the bad organizationName, an accompanying field that is easily
    // read after the record has been stored.
    request: () => ({
      path: '/personOrg/fundingTypes/v1/upsertPersonFundingType',
      body: {
        personId: P.adultDependent,
        fundingTypeId: 3,
        organizationId: SeedOrgIds.sunrisePlan,
        isPreferred: true,
        fundingTypeAttribute: { mailTo: '12 Oak St, Austin TX' },
        organizationName: 5,
      },
    }),
    status: 400,
    message: /^organizationName must be a text$/,
  },
  {
    name: 'funding documents: a good file, then a type that is a number',
    as: P.caregiver,
    method: 'POST',
    request: () => ({
      path: '/personorg/fundingtypes/v1/documents/9402',
      body: { filename: 'check.pdf', contentType: 'application/pdf', fileData: 'JVBERi0xLjQK', type: 5 },
    }),
    status: 400,
    message: /^type must be a text$/,
  },
  {
    name: 'submitMobileGmr: a leaving step of a mileage leg, then a latitude "x"',
    as: P.varnOnlyMember,
    method: 'POST',
    // The filter asks for a leg of mode 1 that has no claim yet, so the step would be the first
    // one stored for it. Its number is the leg's id behind "R-". One message covers both
    // coordinates, though the longitude here is valid.
    request: () => ({
      path: '/claims/requests/v5/submitMobileGmr',
      body: {
        submissionType: 3,
        serviceRequestNumber: `R-${openV5(P.varnOnlyMember, (f) => f.reservation.mode.id === 1 && f.leg.claim === null).leg.id}`,
        latitude: 'x',
        longitude: -97.7,
      },
    }),
    status: 400,
    message: /^latitude and longitude must be numbers$/,
  },
  {
    name: 'upsertReservation of the older flow: a good leg, then one with a malformed time',
    as: P.tolvikMember,
    method: 'POST',
    // The validation is made first because the upsert must name its id, and it runs within request
    // so that whatever it stores precedes the comparison. The first leg gets "1900-01-01T09:00:00"
    // and the second "at noon", which must refuse both.
    request: async () => ({
      path: '/membertrips/member/v1/upsertReservation',
      body: {
        date: farDay(),
        personId: P.tolvikMember,
        benefitGroupId: SeedOrgIds.sunriseStandardGroup,
        protocolInfo: {
          modeId: 3,
          rulesValidationId: await rulesValidationId(),
          providerId: 31,
          payeeId: null,
        },
        reservations: [legacyLeg(at(9)), legacyLeg('at noon')],
      },
    }),
    status: 400,
    message: /^scheduledTime is malformed$/,
  },
  {
    name: 'MarkNotificationAsRead: an entry of the member, then one without an id',
    as: P.varnOnlyMember,
    method: 'POST',
    // The id of a real entry is read from the sandbox's own endpoint, since it is not known
    // beforehand. The first item could be marked as read by itself; the second has no Id, so
    // neither may be marked.
    request: async () => {
      const history = await fetch(`${sandbox.url}/__sandbox/notifications?personId=${P.varnOnlyMember}`);
      const [entry] = ((await history.json()) as { history: { id: number }[] }).history;
      if (!entry) throw new Error('Ava has no notification');
      return {
        path: '/membertrips/NotificationHistory/v1/MarkNotificationAsRead',
        body: [{ Id: entry.id, payload: '{}' }, { payload: '{}' }],
      };
    },
    status: 400,
    message: /^Id must be an integer$/,
  },
  {
    name: 'mobilenotificationpreference: an event, then a value "yes"',
    as: P.varnOnlyMember,
    method: 'PATCH',
    // The event alone would be acceptable; the text "yes" must not be taken for true.
    request: () => ({
      path: '/personorg/person/v1/mobilenotificationpreference',
      body: { eventId: 33, value: 'yes' },
    }),
    status: 400,
    message: /^value must be true or false$/,
  },
  {
    name: 'subscribe: a device token, then a language that is not two letters',
    as: P.varnOnlyMember,
    method: 'POST',
    request: () => ({
      path: '/common/events/v1/subscribe',
      body: { deviceToken: 'device-1', languageCode: 'english', mobileAppId: 'QELMember' },
    }),
    status: 400,
    message: /^languageCode must be two letters$/,
  },
  {
    name: 'UploadTripDocument: a document, then a folder it does not take',
    as: P.varnOnlyMember,
    method: 'POST',
    request: () => ({
      path: '/membertrips/trips/v5/UploadTripDocument',
      body: {
        documentTypeId: 1,
        documentContentType: 'application/pdf',
        documentData: 'JVBERi0xLjQK',
        documentName: 'log.pdf',
        folder: 'tmp',
      },
    }),
    status: 400,
    message: /^folder must be "urm"$/,
  },
  {
    name: 'person audit: a record of the member, then one of a stranger',
    as: P.varnOnlyMember,
    method: 'POST',
    // An audit record about oneself comes first and is acceptable alone. The second names someone
    // the sender does not act for, so the list is refused as a whole and the first record is not
    // written either.
    request: () => ({
      path: '/personorg/person/v1/audit',
      body: [
        { personId: P.varnOnlyMember, actionChange: 'Update', fieldChanges: change },
        { personId: P.tolvikMember, actionChange: 'Update', fieldChanges: change },
      ],
    }),
    status: 403,
    message: /^Records must name the signed-in person or someone they act for$/,
  },
  {
    name: 'SaveInAppReviewPrompt: another app',
    as: P.varnOnlyMember,
    method: 'POST',
    request: () => ({ path: '/personorg/person/v1/SaveInAppReviewPrompt', body: { appId: 2 } }),
    status: 400,
    message: /^\{"appId": 1\} is required$/,
  },
];

describe('a refused write stores nothing', () => {
  // Each case is paired with its name because %s prints the first argument as the test's title;
  // the test body uses just the second.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Must run before the store is captured: some request functions register a location or a rules
    // validation, and those writes would otherwise look like changes made by the refused request.
    const { path, body } = await c.request();
    const before = storedText(sandbox);
    const res = await send(c.as, c.method, path, body, c.actingFor);
    expect(res.status).toBe(c.status);
    expect(messageOf(res.json)).toMatch(c.message);
    // Compares the whole store as text, so a change anywhere fails the case, even when the status
    // and message were right.
    expect(storedText(sandbox)).toBe(before);
  });
});
