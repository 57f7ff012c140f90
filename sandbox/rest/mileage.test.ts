// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '../idp/code_flow_client.ts';
import { startSandbox, type Sandbox } from '../server.ts';
import { localDay } from '../seed_trips.ts';

/**
 * One server is shared by the whole file, while its state and the token are renewed before each
 * test.
 */
let sandbox: Sandbox;
let token: string;
// Port 0 lets the system pick a free port, so requests must build on sandbox.url and not on a
// fixed address.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// Claims change the seeded leg, so without the reset a later test would find it already claimed.
// Signing in comes after the reset, so the token is issued against the state the test will use.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  token = (await signIn(sandbox.url, { userName: 'ava.member' })).access_token;
});

/**
 * The default bearer is read at each call, so it is the token of the current test. The x-personid
 * header stays 1001 even when another bearer is passed, which lets a test pair one member's token
 * with another's id.
 */
const post = (path: string, body: unknown, bearer = token) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json', 'x-personid': '1001' },
    body: JSON.stringify(body),
  });

/**
 * Just the fields the assertions read; the served objects hold more, such as providerCost.
 */
interface Leg {
  requestAssignmentId: number;
  requestId: string;
  hasFootPrint: boolean;
  gmrLeavingDateTime: string | null;
  reimbursementRequestViaMobile: boolean;
}

/**
 * Searches the whole answer at any depth, so the tests do not depend on how trips and legs are
 * nested. A leg counts when it has assignment id 32001 and a hasFootPrint field; the second
 * condition passes over other objects that carry the same id. Matches keep the order of the
 * answer, and callers take the first.
 */
async function todaysMileageLegs(): Promise<Leg[]> {
  const day = localDay(new Date(), 0);
  const res = await fetch(
    `${sandbox.url}/membertrips/member/v5/GetMemberTripDetails?personId=1001&tripDate=${day}&includeCancelledTrip=`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const legs: Leg[] = [];
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) {
      const o = v as Record<string, unknown>;
      if (o['requestAssignmentId'] === 32001 && 'hasFootPrint' in o) legs.push(o as unknown as Leg);
      Object.values(o).forEach(walk);
    }
  };
  walk(await res.json());
  return legs;
}

const step = (type: number, requestId: string) => ({
  submissionType: type,
  latitude: 30.25,
  longitude: -97.77,
  deviceId: null,
  serviceRequestNumber: requestId,
});

describe('mileage claim submissions', () => {
  it("records I'm Leaving, then I'm Here, then the claim, and the day shows each", async () => {
    const [first] = await todaysMileageLegs();
    if (!first) throw new Error('no seeded mileage leg today');
    expect(first).toMatchObject({
      hasFootPrint: false,
      gmrLeavingDateTime: null,
      reimbursementRequestViaMobile: false,
    });

    // Arriving before leaving must fail, so this has to run before the type 3 step below;
    // afterwards the same body is accepted.
    const early = await post('/claims/requests/v5/submitMobileGmr', step(1, first.requestId));
    expect(early.status).toBe(400);
    expect(await early.json()).toEqual([
      { code: 1002, message: "I'm Leaving has not been recorded for this trip." },
    ]);

    expect((await post('/claims/requests/v5/submitMobileGmr', step(3, first.requestId))).status).toBe(200);
    expect((await post('/claims/requests/v5/submitMobileGmr', step(1, first.requestId))).status).toBe(200);
    // The day is fetched again because the first leg object is a snapshot from before the steps.
    const [stepped] = await todaysMileageLegs();
    expect(stepped?.hasFootPrint).toBe(true);
    // A time with milliseconds and no zone letter at the end.
    expect(stepped?.gmrLeavingDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    const claim = { submissionType: 2, serviceRequestNumber: first.requestId };
    expect((await post('/claims/requests/v5/submitMobileGmr', claim)).status).toBe(200);
    expect((await todaysMileageLegs())[0]?.reimbursementRequestViaMobile).toBe(true);
    // The same claim a second time is refused with its own code, 1003, so a claim is taken once
    // per leg.
    const again = await post('/claims/requests/v5/submitMobileGmr', claim);
    expect(again.status).toBe(400);
    expect(((await again.json()) as { code: number }[])[0]?.code).toBe(1003);
  });

  it.each([
    ['another member', 'tom.tolvik', 403],
    ['no token', '', 401],
  ])('refuses a step by %s', async (_name, user, status) => {
    // The leg is read with the first member's token, so the request number is a real one and the
    // refusal comes down to the bearer alone.
    const [first] = await todaysMileageLegs();
    // An empty user name stands for a bearer the sandbox never issued: that gives 401, while a
    // valid token of someone else gives 403.
    const bearer = user === '' ? 'not-a-token' : (await signIn(sandbox.url, { userName: user })).access_token;
    const res = await post('/claims/requests/v5/submitMobileGmr', step(3, first?.requestId ?? ''), bearer);
    expect(res.status).toBe(status);
  });

  it('refuses a body the service would not take', async () => {
    const [first] = await todaysMileageLegs();
    const id = first?.requestId ?? '';
    // Each body has one thing wrong beside a real request number: a submission type of 4, a
    // latitude sent as text, and a serviceRequestId next to the serviceRequestNumber.
    for (const body of [
      { submissionType: 4, serviceRequestNumber: id },
      { submissionType: 3, latitude: '30', longitude: -97, serviceRequestNumber: id },
      { submissionType: 3, latitude: 30, longitude: -97, serviceRequestId: 1, serviceRequestNumber: id },
    ]) {
      expect((await post('/claims/requests/v5/submitMobileGmr', body)).status).toBe(400);
    }
  });

  describe('a claim of a booked mileage ride', () => {
    // A day 220 days ahead keeps these bookings off today, the day the seeded leg is read from.
    const day = localDay(new Date(), 220);
    const place = (address1: string, lat: number) => ({
      locationId: 0,
      lat,
      lng: -97.75,
      address1,
      city: 'Austin',
      state: 'TX',
      zip: '78704',
    });
    // The payee goes in two places, the protocol info and the reservation. Without one, the key is
    // left out of both instead of being sent as null.
    const book = (payeeId: number | undefined) =>
      post('/membertrips/member/v5/upsertMultipleReservations', [
        {
          benefitGroupId: 3102,
          date: day,
          protocolInfo: { modeId: 1, ...(payeeId === undefined ? {} : { payeeId }) },
          reservations: [
            {
              instanceId: '1',
              date: day,
              appointmentTime: '1900-01-01T10:00:00',
              isWillCall: false,
              tripPurposeId: 1,
              ...(payeeId === undefined ? {} : { payeeId }),
              pick: place('1201 Riverbend Dr', 30.25),
              drop: place('9000 Research Blvd', 30.68),
              tripMiles: 30,
              providerCost: 20.1,
            },
          ],
          personId: 1001,
        },
      ]);
    const claimOf = async (booked: Response) => {
      const [answer] = (await booked.json()) as { serviceBookingsId: number; requestAssignmentId: number }[];
      if (!answer) throw new Error('nothing booked');
      const claim = { submissionType: 2, serviceRequestNumber: `R-${answer.serviceBookingsId}` };
      expect((await post('/claims/requests/v5/submitMobileGmr', claim)).status).toBe(200);
      const res = await fetch(
        `${sandbox.url}/claims/requests/v5/MemberTripDetails?requestAssignmentId=${answer.requestAssignmentId}&serviceDate=${day}T00:00:00.000`,
        { headers: { authorization: `Bearer ${token}` } },
      );
      return ((await res.json()) as { claimAmount: number; payeeName: string }[])[0];
    };

    it.each([
      ['the payee it names', 1013, 'Pia Payee'],
      ['the member, with no payee named', undefined, 'Ava Member'],
    ])('is for its booked estimate, payable to %s', async (_name, payeeId, payeeName) => {
      // 20.1 is the providerCost that book sends, so the claim must carry the booked estimate
      // unchanged.
      expect(await claimOf(await book(payeeId))).toMatchObject({ claimAmount: 20.1, payeeName });
    });

    // The claim shows the payee as one name; the leg serves it as an id with first and last name
    // apart.
    it('the booking serves its payee on its legs', async () => {
      await book(1013);
      const res = await fetch(
        `${sandbox.url}/membertrips/member/v5/GetMemberTripDetails?personId=1001&tripDate=${day}&includeCancelledTrip=`,
        { headers: { authorization: `Bearer ${token}` } },
      );
      const [itinerary] = (await res.json()) as { trips: { tripLegs: Record<string, unknown>[] }[] }[];
      expect(itinerary?.trips[0]?.tripLegs[0]).toMatchObject({
        payeeId: 1013,
        payeeFirstName: 'Pia',
        payeeLastName: 'Payee',
      });
    });
  });

  it("a seeded leg's claim is for its estimate to the cent", async () => {
    const [first] = await todaysMileageLegs();
    if (!first) throw new Error('no seeded mileage leg today');
    // The cast reaches a field the Leg interface does not declare; the object is the parsed leg,
    // so the value is there at run time.
    const estimate = (first as unknown as { providerCost: number }).providerCost;
    const claim = { submissionType: 2, serviceRequestNumber: first.requestId };
    expect((await post('/claims/requests/v5/submitMobileGmr', claim)).status).toBe(200);
    const res = await fetch(
      `${sandbox.url}/claims/requests/v5/MemberTripDetails?requestAssignmentId=32001&serviceDate=${localDay(new Date(), 0)}T00:00:00.000`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    const claims = (await res.json()) as { reservationId: number; claimAmount: number }[];
    // Cuts off the "R-" prefix: "R-57" becomes 57, the number the claims list gives as
    // reservationId.
    const legId = Number(first.requestId.slice(2));
    expect(claims.find((c) => c.reservationId === legId)?.claimAmount).toBe(estimate);
    // Checks that the estimate is already in whole cents: 20.1 rounds to itself, while 20.104
    // would come back as 20.1 and fail.
    expect(Math.round(estimate * 100) / 100).toBe(estimate);
  });
});
