// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SeedOrgIds } from '../../seed_organizations.ts';
import { SeedPersonIds } from '../../seed_people.ts';
import { mapByDay } from '../../../src/models/trips/member_trip_list_extension.ts';
import type { Reservation } from '../../../src/models/trips/reservation.ts';
import {
  buildCancelRecurringPayloadV1,
  toCancelPayloadV1,
} from '../../../src/models/trips/rules/cancel_payloads.ts';
import { Status } from '../../../src/networking/api_response.ts';
import { TripRepository } from '../../../src/repositories/trips/daily_view/trips_repository.ts';
import { SandboxApi } from '../../sandbox_test_kit.ts';
import { startSandbox, type Sandbox } from '../../server.ts';

/**
 * One server serves all the tests here; they stay independent through the reset before each, not
 * through servers of their own.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Puts back the seed and the normal booking modes. Without it, a "fail" or "hold" set by one
  // test would decide the answers of the next.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

const TOM = SeedPersonIds.tolvikMember;
const GROUP = SeedOrgIds.sunriseStandardGroup;
// Far from the seeded weeks, so the day holds only what a test books.
const DAY = DateTime.now().startOf('day').plus({ days: 200 });
/**
 * The form in which the upsert takes its date and the trip details route its tripDate.
 */
const ISO_DAY = DAY.toFormat('yyyy-MM-dd');

/**
 * Signs in as the given person by issuing a token on each call, so a test can send one member's
 * body under another's name. An HTTP error status does not reject the promise; the tests read it
 * from the response.
 */
function send(method: string, path: string, personId: number, body?: unknown): Promise<Response> {
  return fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${sandbox.tokens.issue(personId)}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The street matches no place the sandbox knows, which matters to the mileage prices in the last
 * test.
 */
const address = {
  address1: '12 Oak St',
  address2: '',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
  facilityId: 0,
};
/**
 * Raises no review error as it stands: reason 12 is not the reviewed one, and hour 09 lies before
 * 20. The scheduled time carries the real day here, unlike in the upsert.
 */
const rulesBody = (benefitGroupId: number = GROUP) => ({
  benefitGroupId,
  rideRequests: [
    {
      rideReasonId: 12,
      scheduledTime: `${ISO_DAY}T09:30:00`,
      dropOffAddress: address,
      pickupAddress: address,
    },
  ],
  tripDate: `${ISO_DAY}T00:00:00`,
});
/**
 * The phone is a parameter because the upsert accepts a whole number or null and refuses text, and
 * the tests need all three.
 */
const place = (phone: unknown) => ({
  address1: '400 Renal Way',
  address2: '',
  city: 'Springfield',
  lat: 0,
  lng: 0,
  providerName: 'Dialysis',
  providerPhoneNumber: phone,
  state: 'IL',
  zip: '62704',
});
/**
 * The given fields replace whole top-level values, with no deep merge: a test that passes its own
 * protocolInfo must repeat the rulesValidationId in it. The 1900 date in scheduledTime is fixed by
 * the expected format; only the hour and minute are used, and the day comes from date or from the
 * recurrence.
 */
const upsertBody = (rulesValidationId: string, fields: Record<string, unknown> = {}) => ({
  date: ISO_DAY,
  customerId: 77,
  personId: TOM,
  benefitGroupId: GROUP,
  protocolInfo: { modeId: 3, rulesValidationId, providerId: 31, payeeId: null },
  reservations: [
    { pick: place(null), drop: place(2175550123), scheduledTime: '1900-01-01T09:30:00', tripPurposeId: 12 },
  ],
  ...fields,
});

/**
 * Each call runs a rules validation and yields a new id. An upsert that names an id never handed
 * out gets a 400, so nearly every booking below starts here.
 */
async function rulesValidationId(): Promise<string> {
  const answer = (await (
    await send('POST', '/membertrips/protocol/v1/rulesValidation', TOM, rulesBody())
  ).json()) as {
    rulesValidationId: string;
  };
  return answer.rulesValidationId;
}

describe('the older back end booking', () => {
  it("checks the rules only for the member's own plan of the older platform", async () => {
    expect((await send('POST', '/membertrips/protocol/v1/rulesValidation', TOM, rulesBody())).status).toBe(
      200,
    );
    // Same member, same rides, another benefit group: the plan lookup needs person and group to
    // match, so this fails before the rides are read.
    const other = await send(
      'POST',
      '/membertrips/protocol/v1/rulesValidation',
      TOM,
      rulesBody(SeedOrgIds.harborTransitGroup),
    );
    expect(other.status).toBe(400);
  });

  // Only the hour digits are compared with 20: "19:55" gives 19 and passes, "20:00" gives 20 and
  // adds code 14. Code 12 depends on the reason alone, whatever the time.
  it.each([
    ['a morning dialysis', 12, '09:30', []],
    ['a discharge', 18, '09:30', [12]],
    ['a ride from 8 PM', 12, '20:00', [14]],
    ['a ride just before 8 PM', 12, '19:55', []],
  ])('sends %s to review by its errors', async (_name, rideReasonId, time, codes) => {
    const body = rulesBody();
    // The seconds are added here because the validation accepts only a full yyyy-MM-ddTHH:mm:ss.
    const request = { ...body.rideRequests[0], rideReasonId, scheduledTime: `${ISO_DAY}T${time}:00` };
    const answer = (await (
      await send('POST', '/membertrips/protocol/v1/rulesValidation', TOM, {
        ...body,
        rideRequests: [request],
      })
    ).json()) as { errors: { code: number }[] };
    expect(answer.errors.map((e) => e.code)).toEqual(codes);
  });

  it('books for the signed-in member only, with a rules validation it handed out and a numeric phone', async () => {
    const id = await rulesValidationId();
    // Each case breaks one rule and keeps the rest valid, in the order the route checks them: the
    // signed-in person, then the validation id, then the phone, which is read only while booking.
    const cases: [number, unknown, number][] = [
      [SeedPersonIds.varnOnlyMember, upsertBody(id), 403],
      [TOM, upsertBody('rv-made-up'), 400],
      [
        TOM,
        upsertBody(id, {
          reservations: [{ ...upsertBody(id).reservations[0], drop: place('217-555-0123') }],
        }),
        400,
      ],
    ];
    for (const [personId, body, status] of cases) {
      expect((await send('POST', '/membertrips/member/v1/upsertReservation', personId, body)).status).toBe(
        status,
      );
    }
    // The same validation id serves again after the refusals, as an upsert does not use it up.
    const booked = await send('POST', '/membertrips/member/v1/upsertReservation', TOM, upsertBody(id));
    const [answer] = (await booked.json()) as { reservationId: number }[];
    const day = (await (
      await send(
        'GET',
        `/membertrips/member/v1/GetMemberTripDetails?personId=${TOM}&tripDate=${ISO_DAY}`,
        TOM,
      )
    ).json()) as { memberTrips: { reservationId: number; tripPurposeId: number }[] };
    // Exactly one trip on the day also proves that the three refused requests stored nothing.
    expect(day.memberTrips).toEqual([
      expect.objectContaining({ reservationId: answer?.reservationId, tripPurposeId: 12 }),
    ]);
  });

  it('"fail" answers 503 and books nothing; the control shows what the last booking asked', async () => {
    const id = await rulesValidationId();
    const control = `${sandbox.url}/__sandbox/legacy-booking`;
    const needs = {
      canTransfer: false,
      wheelchairType: 'Manual',
      wheelchairWeight: '180',
      wheelchairWidth: '24',
    };
    // The passengers sit on the leg and the special needs on the request itself; the control later
    // shows both side by side.
    const body = upsertBody(id, {
      specialNeedsInfo: needs,
      reservations: [{ ...upsertBody(id).reservations[0], additionalPassengerInfo: [{ firstName: 'Ana' }] }],
    });
    // The control takes no sign-in, so plain fetch is enough.
    await fetch(control, { method: 'POST', body: JSON.stringify({ upsert: 'fail' }) });
    expect((await send('POST', '/membertrips/member/v1/upsertReservation', TOM, body)).status).toBe(503);
    // A function rather than a value, because the day is read twice: after the failure and after
    // the booking.
    const day = async () =>
      (
        (await (
          await send(
            'GET',
            `/membertrips/member/v1/GetMemberTripDetails?personId=${TOM}&tripDate=${ISO_DAY}`,
            TOM,
          )
        ).json()) as { memberTrips: unknown[] }
      ).memberTrips;
    expect(await day()).toEqual([]);
    // The "fail" mode answers before anything is booked or noted, hence null and 0.
    expect(await (await fetch(control)).json()).toEqual({
      upsert: 'fail',
      lastBooked: null,
      booked: 0,
      held: 0,
    });

    // The mode lasts until it is changed; the same body, sent again, now books.
    await fetch(control, { method: 'POST', body: JSON.stringify({ upsert: 'normal' }) });
    expect((await send('POST', '/membertrips/member/v1/upsertReservation', TOM, body)).status).toBe(200);
    expect(await day()).toHaveLength(1);
    expect(await (await fetch(control)).json()).toEqual({
      upsert: 'normal',
      lastBooked: { specialNeedsInfo: needs, additionalPassengerInfo: [{ firstName: 'Ana' }] },
      booked: 1,
      held: 0,
    });
  });

  it('"hold" keeps the upserts waiting until the next mode is set, which they then answer by', async () => {
    const id = await rulesValidationId();
    const control = `${sandbox.url}/__sandbox/legacy-booking`;
    const state = async () => (await (await fetch(control)).json()) as { booked: number; held: number };
    await fetch(control, { method: 'POST', body: JSON.stringify({ upsert: 'hold' }) });
    // Not awaited here: these promises settle only after the mode changes, so waiting for them now
    // would block the test.
    const answers = [1, 2].map(() =>
      send('POST', '/membertrips/member/v1/upsertReservation', TOM, upsertBody(id)),
    );
    // Both requests must have reached the hold before the mode changes. Otherwise a late one would
    // meet "fail" directly and get its 503 without ever being held.
    await expect.poll(async () => (await state()).held).toBe(2);
    expect((await state()).booked).toBe(0);

    await fetch(control, { method: 'POST', body: JSON.stringify({ upsert: 'fail' }) });
    // A released upsert looks at the mode again, finds "fail" and answers 503, so the count of
    // bookings stays 0.
    expect((await Promise.all(answers)).map((r) => r.status)).toEqual([503, 503]);
    expect(await state()).toMatchObject({ booked: 0, held: 0 });
  });

  it('the eligibility check takes the day as MM/dd/yyyy', async () => {
    // The slashes of MM/dd/yyyy must be encoded, each as %2F, to travel inside a query value.
    const path = (day: string) =>
      `/membertrips/member/v1/CheckEligibility?tripDate=${encodeURIComponent(day)}&tolvikOnly=true`;
    expect((await send('GET', path(ISO_DAY), TOM)).status).toBe(400);
    const answer = (await (await send('GET', path(DAY.toFormat('MM/dd/yyyy')), TOM)).json()) as {
      healthCoverageDetails: { benefitGroupOrganizationId: number }[];
    };
    expect(answer.healthCoverageDetails.map((p) => p.benefitGroupOrganizationId)).toContain(GROUP);
  });
});

describe('what the older back end books and serves back', () => {
  // Gives a time in the upsert's 1900 form: at(10) is "1900-01-01T10:00:00".
  const at = (h: number) => `1900-01-01T${String(h).padStart(2, '0')}:00:00`;
  // Has real coordinates, unlike the plain place, since the pick-up time is worked out from the
  // distance between the two ends.
  const home = {
    ...place(null),
    address1: '410 Cedar Springs Rd',
    city: 'Dallas',
    state: 'TX',
    zip: '75201',
    lat: 32.7905,
    lng: -96.8044,
    providerName: 'Home',
  };
  const hospital = {
    ...place(2145550100),
    address1: '3500 Gaston Ave',
    city: 'Dallas',
    state: 'TX',
    zip: '75246',
    lat: 32.7899,
    lng: -96.7801,
    providerName: 'Trinity Medical Center',
  };
  // The way out has an appointment at 10:00; the way back has none and is asked for at 13:00.
  // Naming the pick-up as the medical end makes the second leg a return ride; on a first leg it
  // would not. Both legs list the same passenger, and the booking takes the first leg's list.
  const roundTrip = (rulesValidationId: string, fields: Record<string, unknown> = {}) =>
    upsertBody(rulesValidationId, {
      reservations: [
        {
          pick: home,
          drop: hospital,
          isWillCall: false,
          scheduledTime: at(10),
          tripPurposeId: 1,
          medicalProviderOnPickOrDrop: 'drop',
          pickTime: null,
          appointmentTime: at(10),
          additionalPassengerInfo: [{ firstName: 'Ana', lastName: 'Rivera', relationship: 'Sibling' }],
        },
        {
          pick: hospital,
          drop: home,
          isWillCall: false,
          scheduledTime: at(13),
          tripPurposeId: 70,
          medicalProviderOnPickOrDrop: 'pick',
          pickTime: null,
          appointmentTime: null,
          additionalPassengerInfo: [{ firstName: 'Ana', lastName: 'Rivera', relationship: 'Sibling' }],
        },
      ],
      specialNeedsInfo: {
        canTransfer: false,
        wheelchairType: 'Manual',
        wheelchairWeight: '180',
        wheelchairWidth: '24',
      },
      ...fields,
    });
  // Built on each call because this describe body runs before beforeAll has set the sandbox.
  const repository = () => new TripRepository(new SandboxApi(sandbox.url, sandbox.tokens.issue(TOM)));
  // Reads the day lying offset days after DAY through the app's own repository and models, so
  // these tests cover the stored trips and how the app parses them. A day without trips gives an
  // empty list.
  const reservationsOn = async (offset: number): Promise<Reservation[]> => {
    const date = DAY.plus({ days: offset });
    const answer = await repository().fetchTripDetails(date, TOM);
    return [...mapByDay(answer.memberTrips, TOM).values()].flatMap((d) => d.reservations);
  };
  // A cancelled leg drops out of this list, which lets the series test count what is left.
  const openLegs = async (offset: number) =>
    (await reservationsOn(offset)).flatMap((r) => r.validAndPendingLegs);

  it("keeps each leg's reason, plans the pick-up ahead of the appointment and stores what rides along", async () => {
    const booked = await send(
      'POST',
      '/membertrips/member/v1/upsertReservation',
      TOM,
      roundTrip(await rulesValidationId()),
    );
    expect(booked.status).toBe(200);
    const [reservation] = await reservationsOn(0);
    // Falls back to an empty list, so a missing booking shows as a failed comparison instead of a
    // type error.
    const legs = reservation?.legs ?? [];
    expect(legs.map((l) => [l.tripPurposeId, l.tripReasonOrReturnRideTitle])).toEqual([
      [1, 'Medical Appointment'],
      [70, 'Return'],
    ]);
    // Cutting 11 characters removes the day and the "T". The leg without an appointment keeps the
    // time asked for, and its missing appointment reads back as an empty string.
    expect(legs.map((l) => [l.requestedPickTime.slice(11), l.appointmentTime.slice(11)])).toEqual([
      // About 1.7 road miles: 3 minutes' drive and the margin, in whole 5 minutes.
      ['09:40:00', '10:00:00'],
      ['13:00:00', ''],
    ]);
    const trips = (await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as {
      reservations: { personId: number; date: string; passengerInfo?: unknown; specialNeeds?: unknown }[];
    };
    // Compares only the fields named here, so the stored needs may hold more, such as the weight.
    expect(trips.reservations.find((r) => r.personId === TOM && r.date === ISO_DAY)).toMatchObject({
      passengerInfo: [{ firstName: 'Ana', lastName: 'Rivera', relationship: 'Sibling' }],
      specialNeeds: { wheelchairType: 'Manual', wheelchairWidth: '24' },
    });
  });

  /** The round trip with each leg's reason id. */
  const withReasons = (rulesValidationId: string, out: unknown, back: unknown) => {
    // Takes the two default legs from one round trip and puts changed copies into another. The ids
    // are untyped so that a test can send text or nothing.
    const [first, second] = roundTrip(rulesValidationId).reservations;
    return roundTrip(rulesValidationId, {
      reservations: [
        { ...first, tripPurposeId: out },
        { ...second, tripPurposeId: back },
      ],
    });
  };

  it.each([
    // The plan's own list, which the older flow offers.
    [12, 'Dialysis'],
    [18, 'Hospital Discharge'],
    // The ride reason list's.
    [2, 'Dialysis'],
    [7, 'Pharmacy'],
    [56, 'Behavioral Health Discharge'],
  ])('stores the reason %i a leg was booked with and reads it back as %s', async (id, title) => {
    // The return leg keeps reason 70, to show that each leg holds its own reason and does not take
    // the first one's.
    const body = withReasons(await rulesValidationId(), id, 70);
    expect((await send('POST', '/membertrips/member/v1/upsertReservation', TOM, body)).status).toBe(200);
    const [reservation] = await reservationsOn(0);
    expect(reservation?.legs.map((l) => [l.tripPurposeId, l.tripReasonTitleCase])).toEqual([
      [id, title],
      [70, 'Return Ride'],
    ]);
  });

  it.each([
    [1, 'GMR'],
    [2, 'Public Transit'],
    [3, 'Cab'],
    [4, 'Paralift'],
  ])('stores mode %i under its name %s', async (modeId, name) => {
    const id = await rulesValidationId();
    // Replaces protocolInfo whole, so the validation id goes in again beside the mode.
    const body = roundTrip(id, {
      protocolInfo: { modeId, rulesValidationId: id, providerId: 31, payeeId: null },
    });
    expect((await send('POST', '/membertrips/member/v1/upsertReservation', TOM, body)).status).toBe(200);
    const [reservation] = await reservationsOn(0);
    // The request names one mode, and both legs must show it.
    expect(reservation?.legs.map((l) => [l.modeId, l.mode])).toEqual([
      [modeId, name],
      [modeId, name],
    ]);
  });

  it('refuses an unknown mode and books nothing', async () => {
    const id = await rulesValidationId();
    const body = roundTrip(id, {
      protocolInfo: { modeId: 99, rulesValidationId: id, providerId: 31, payeeId: null },
    });
    expect((await send('POST', '/membertrips/member/v1/upsertReservation', TOM, body)).status).toBe(400);
    // The mode is looked up before any trip is stored, so the refusal leaves the day empty.
    expect(await reservationsOn(0)).toEqual([]);
  });

  // JSON leaves out an undefined value, so "no reason" arrives as a missing key. The text '7' is
  // refused although the number 7 is a known reason: the id is not converted.
  it.each([
    ['a reason no list names', 999],
    ['no reason', undefined],
    ['a reason as text', '7'],
  ])('refuses a leg with %s and books nothing', async (_name, id) => {
    // The first leg is valid and only the second is bad. An empty day therefore proves that all
    // legs are read before the first is stored.
    const body = withReasons(await rulesValidationId(), 1, id);
    expect((await send('POST', '/membertrips/member/v1/upsertReservation', TOM, body)).status).toBe(400);
    expect(await reservationsOn(0)).toEqual([]);
  });

  it('books every date of a recurrence as one series, which cancels one date, then the rest', async () => {
    // The order matters: Luxon counts Monday as 1 and Sunday as 7, so weekday % 7 gives 0 for
    // Sunday and 3 for Wednesday, the positions in this list.
    const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    // Runs from DAY to 14 days later on DAY's own weekday, which gives three dates: 0, 7 and 14
    // days on.
    const recurrence = {
      recurrenceId: null,
      recurrenceTypeID: 2,
      startDate: ISO_DAY,
      endDate: DAY.plus({ days: 14 }).toFormat('yyyy-MM-dd'),
      interval: 1,
      occurrences: 3,
      ...Object.fromEntries(weekdays.map((d, i) => [d, i === DAY.weekday % 7])),
      dayOfMonth: null,
      weekOfMonth: null,
      monthOfYear: null,
      bookingRecurrenceNote: '',
      recurrenceNote: '',
    };
    const booked = await send(
      'POST',
      '/membertrips/member/v1/upsertReservation',
      TOM,
      roundTrip(await rulesValidationId(), { recurrence }),
    );
    const [answer] = (await booked.json()) as { reservationId: number }[];
    // The reads run side by side, yet the results keep the order of the offsets, so days[0] is the
    // first date.
    const days = await Promise.all([0, 7, 14].map(reservationsOn));
    expect(days.map((rs) => rs.length)).toEqual([1, 1, 1]);
    // A group each date; the answer names the first date's.
    expect(new Set(days.map((rs) => rs[0]?.legs[0]?.groupId)).size).toBe(3);
    expect(days[0]?.[0]?.legs[0]?.reservationId).toBe(answer?.reservationId);
    const first = days[0]?.[0];
    if (!first) throw new Error('nothing booked');
    // The series request is built from the first date while all three are still open, and is sent
    // only after the middle date has been cancelled.
    const { seriesRequest, legsCancelledAlone } = buildCancelRecurringPayloadV1(first);
    expect(legsCancelledAlone).toEqual([]);
    if (!seriesRequest) throw new Error('not a series');

    // Passes only the middle date's legs, so the other dates of the series must stay open.
    expect(await repository().cancelTrips(toCancelPayloadV1(days[1]?.[0]?.legs ?? []))).toBe(
      Status.COMPLETED,
    );
    // Two legs for each round trip still standing, none for the cancelled date.
    expect((await Promise.all([0, 7, 14].map(openLegs))).map((l) => l.length)).toEqual([2, 0, 2]);
    // Must succeed even though one date of the series is already cancelled.
    expect(await repository().cancelReservationGroupV1(seriesRequest)).toBe(Status.COMPLETED);
    expect((await Promise.all([0, 7, 14].map(openLegs))).map((l) => l.length)).toEqual([0, 0, 0]);
  });

  const control = (body: unknown) =>
    fetch(`${sandbox.url}/__sandbox/legacy-booking`, { method: 'POST', body: JSON.stringify(body) });
  // Reads the route's raw answer without the app's models, so the stored address lines are
  // compared exactly as served.
  const dayLegs = async () =>
    (
      (await (
        await send(
          'GET',
          `/membertrips/member/v1/GetMemberTripDetails?personId=${TOM}&tripDate=${ISO_DAY}`,
          TOM,
        )
      ).json()) as { memberTrips: { tripPurposeId: number; pickAddress1: string; dropCity: string }[] }
    ).memberTrips;

  it('"bookFirstLegThenFail" stores the first leg of a round trip alone and answers 500', async () => {
    await control({ upsert: 'bookFirstLegThenFail' });
    const answer = await send(
      'POST',
      '/membertrips/member/v1/upsertReservation',
      TOM,
      roundTrip(await rulesValidationId()),
    );
    expect(answer.status).toBe(500);
    // Reason 1 is the way out; the way back, with reason 70, was read but not stored.
    expect((await dayLegs()).map((l) => l.tripPurposeId)).toEqual([1]);
    const state = (await (await fetch(`${sandbox.url}/__sandbox/legacy-booking`)).json()) as {
      booked: number;
    };
    // The upsert counts as booked even though its caller got a 500.
    expect(state.booked).toBe(1);
  });

  it('"upperCase" stores the address lines in capitals until a reset; the answer mode stays its own', async () => {
    await control({ upsert: 'bookThenFail' });
    // Naming only addresses leaves the answer mode set just before in place; the reply shows both.
    expect(await (await control({ addresses: 'upperCase' })).json()).toEqual({
      upsert: 'bookThenFail',
      addresses: 'upperCase',
    });
    // Fetches a new validation id on each call, as the second call comes after a reset.
    const upsert = async () =>
      (
        await send(
          'POST',
          '/membertrips/member/v1/upsertReservation',
          TOM,
          roundTrip(await rulesValidationId()),
        )
      ).status;
    expect(await upsert()).toBe(500);
    // The second leg starts at the hospital and ends at home, so both ends of the trip are seen in
    // capitals.
    expect((await dayLegs()).map((l) => [l.pickAddress1, l.dropCity])).toEqual([
      ['410 CEDAR SPRINGS RD', 'DALLAS'],
      ['3500 GASTON AVE', 'DALLAS'],
    ]);

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await upsert()).toBe(200);
    // Two legs, not four: the reset removed the earlier booking as well as the capitals.
    expect((await dayLegs()).map((l) => l.pickAddress1)).toEqual(['410 Cedar Springs Rd', '3500 Gaston Ave']);
  });

  it.each([
    ['nothing named', {}],
    ['an unknown answer mode', { upsert: 'bookSome' }],
    ['an unknown address mode', { addresses: 'lowerCase' }],
    ['a known mode beside an unknown one', { upsert: 'normal', addresses: 'capitals' }],
  ])('the control refuses %s and keeps its modes', async (_name, body) => {
    // Starts from modes other than the defaults, so that a refused request which reset or changed
    // one of them would show.
    await control({ upsert: 'fail', addresses: 'upperCase' });
    // In the last case "normal" alone would be accepted. Both values are checked before either is
    // set, so "fail" must survive.
    expect((await control(body)).status).toBe(400);
    const shown = (await (await fetch(`${sandbox.url}/__sandbox/legacy-booking`)).json()) as {
      upsert: string;
    };
    expect(shown.upsert).toBe('fail');
    // The GET answer leaves out the address mode. Posting the answer mode already in force changes
    // nothing and returns both.
    expect(await (await control({ upsert: 'fail' })).json()).toEqual({
      upsert: 'fail',
      addresses: 'upperCase',
    });
  });

  it('prices each ride of the mileage mode by its miles at the rate', async () => {
    const ride = (pickupAddress: unknown, dropOffAddress: unknown) => ({
      ...rulesBody().rideRequests[0],
      pickupAddress,
      dropOffAddress,
    });
    // Places are found by the street line alone, so the city kept from the shared address does not
    // matter.
    const cedar = { ...address, address1: '410 Cedar Springs Rd' };
    const gaston = { ...address, address1: '3500 Gaston Ave' };
    const answer = (await (
      await send('POST', '/membertrips/protocol/v1/rulesValidation', TOM, {
        ...rulesBody(),
        rideRequests: [ride(cedar, gaston), ride(gaston, cedar), ride(address, address)],
      })
    ).json()) as {
      gmr: { estimatedReimbursementAmount: number };
      transportationModes: { id: number; cost: number[]; providers: { providerName: string }[] }[];
    };
    // Mode 1 is the mileage mode; its cost list has one entry for each ride, in request order.
    const mileage = answer.transportationModes.find((m) => m.id === 1);
    expect(mileage?.providers.map((p) => p.providerName)).toEqual(['Self']);
    // Both ways the same; an address the sandbox cannot place goes as 5 miles.
    expect(mileage?.cost).toEqual([1.14, 1.14, 3.35]);
    // The sum of the three rides: 1.14 + 1.14 + 3.35.
    expect(answer.gmr.estimatedReimbursementAmount).toBeCloseTo(5.63);
  });
});
