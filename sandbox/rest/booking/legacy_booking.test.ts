// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SeedOrgIds } from '../../seed_organizations.ts';
import { SeedPersonIds } from '../../seed_people.ts';
import { startSandbox, type Sandbox } from '../../server.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

const TOM = SeedPersonIds.tolvikMember;
const GROUP = SeedOrgIds.sunriseStandardGroup;
// Far from the seeded weeks, so the day holds only what a test books.
const DAY = DateTime.now().startOf('day').plus({ days: 200 });
const ISO_DAY = DAY.toFormat('yyyy-MM-dd');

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

const address = {
  address1: '12 Oak St',
  address2: '',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
  facilityId: 0,
};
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
    const other = await send(
      'POST',
      '/membertrips/protocol/v1/rulesValidation',
      TOM,
      rulesBody(SeedOrgIds.harborTransitGroup),
    );
    expect(other.status).toBe(400);
  });

  it.each([
    ['a morning dialysis', 12, '09:30', []],
    ['a discharge', 18, '09:30', [12]],
    ['a ride from 8 PM', 12, '20:00', [14]],
    ['a ride just before 8 PM', 12, '19:55', []],
  ])('sends %s to review by its errors', async (_name, rideReasonId, time, codes) => {
    const body = rulesBody();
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
    const booked = await send('POST', '/membertrips/member/v1/upsertReservation', TOM, upsertBody(id));
    const [answer] = (await booked.json()) as { reservationId: number }[];
    const day = (await (
      await send(
        'GET',
        `/membertrips/member/v1/GetMemberTripDetails?personId=${TOM}&tripDate=${ISO_DAY}`,
        TOM,
      )
    ).json()) as { memberTrips: { reservationId: number; tripPurposeId: number }[] };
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
    const body = upsertBody(id, {
      specialNeedsInfo: needs,
      reservations: [{ ...upsertBody(id).reservations[0], additionalPassengerInfo: [{ firstName: 'Ana' }] }],
    });
    await fetch(control, { method: 'POST', body: JSON.stringify({ upsert: 'fail' }) });
    expect((await send('POST', '/membertrips/member/v1/upsertReservation', TOM, body)).status).toBe(503);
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
    expect(await (await fetch(control)).json()).toEqual({
      upsert: 'fail',
      lastBooked: null,
      booked: 0,
      held: 0,
    });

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
    const answers = [1, 2].map(() =>
      send('POST', '/membertrips/member/v1/upsertReservation', TOM, upsertBody(id)),
    );
    await expect.poll(async () => (await state()).held).toBe(2);
    expect((await state()).booked).toBe(0);

    await fetch(control, { method: 'POST', body: JSON.stringify({ upsert: 'fail' }) });
    expect((await Promise.all(answers)).map((r) => r.status)).toEqual([503, 503]);
    expect(await state()).toMatchObject({ booked: 0, held: 0 });
  });

  it('the eligibility check takes the day as MM/dd/yyyy', async () => {
    const path = (day: string) =>
      `/membertrips/member/v1/CheckEligibility?tripDate=${encodeURIComponent(day)}&tolvikOnly=true`;
    expect((await send('GET', path(ISO_DAY), TOM)).status).toBe(400);
    const answer = (await (await send('GET', path(DAY.toFormat('MM/dd/yyyy')), TOM)).json()) as {
      healthCoverageDetails: { benefitGroupOrganizationId: number }[];
    };
    expect(answer.healthCoverageDetails.map((p) => p.benefitGroupOrganizationId)).toContain(GROUP);
  });
});
