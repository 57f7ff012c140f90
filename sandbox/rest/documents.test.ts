// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tinyPng } from '../seed_documents.ts';
import { SeedPersonIds as P } from '../seed_people.ts';
import { localDay } from '../seed_trips.ts';
import { callAs, useSandbox } from '../sandbox_test_kit.ts';

const sandbox = useSandbox();

interface Leg {
  personId?: number;
  mode: { id: number };
  date: string;
  number: string;
  legs: { id: number; requestId: number; status: string }[];
}

const seededTrips = async (): Promise<Leg[]> =>
  ((await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as { reservations: Leg[] }).reservations;

const upload = (personId: number, version: 'v1' | 'v5', ids: Record<string, unknown>) =>
  callAs(sandbox.url, personId, `/membertrips/trips/${version}/UploadTripDocument`, {
    method: 'POST',
    body: {
      documentTypeId: 1,
      documentContentType: 'image/png',
      documentData: tinyPng().toString('base64'),
      documentName: 'mileage_log.png',
      folder: 'urm',
      ...ids,
    },
  });

/** The trip-log picker's rows of the person's legs on a day. */
async function pickerRows(personId: number, version: 'v1' | 'v5', day: string) {
  const answer = await callAs(sandbox.url, personId, `/membertrips/trips/${version}/GetTripViewDocSummary`, {
    method: 'POST',
    body: {
      planId: '1',
      dayInterval: 0,
      startDate: day,
      endDate: day,
      serviceRequestNumber: null,
      pageNumber: 1,
      pageSize: 50,
      sortOrder: 'Asc',
      sortColumn: 'pickUpTime',
      tripModeId: '1',
    },
  });
  return (
    answer.json as { tripViewDocResponses: { requestId: string; tripServiceId: number; docCount: number }[] }
  ).tripViewDocResponses;
}

/** The leg's document count as the day's trips read it. */
async function documentCount(
  personId: number,
  version: 'v1' | 'v5',
  day: string,
  legKey: string,
  value: unknown,
) {
  const path =
    version === 'v5'
      ? `/membertrips/member/v5/GetMemberTripDetails?personId=${personId}&tripDate=${day}&includeCancelledTrip=`
      : `/membertrips/member/v1/GetMemberTripDetails?personId=${personId}&tripDate=${day}`;
  const found: Record<string, unknown>[] = [];
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) {
      const o = v as Record<string, unknown>;
      if (o[legKey] === value && 'tripDocumentCount' in o) found.push(o);
      Object.values(o).forEach(walk);
    }
  };
  walk((await callAs(sandbox.url, personId, path)).json);
  return found.map((o) => o['tripDocumentCount']);
}

describe('trip documents belong to the trips they name', () => {
  it('a newer mileage ride booked today takes a trip log, lists in the picker and counts it', async () => {
    const day = localDay(new Date(), 3);
    const booked = await callAs(
      sandbox.url,
      P.varnOnlyMember,
      '/membertrips/member/v5/upsertMultipleReservations',
      {
        method: 'POST',
        body: [
          {
            benefitGroupId: 3102,
            date: day,
            protocolInfo: { modeId: 1, payeeId: 1013 },
            reservations: [
              {
                instanceId: '1',
                date: day,
                appointmentTime: '1900-01-01T10:00:00',
                tripPurposeId: 1,
                pick: {
                  address1: '1201 Riverbend Dr',
                  city: 'Austin',
                  state: 'TX',
                  zip: '78704',
                  lat: 30.25,
                  lng: -97.77,
                },
                drop: {
                  address1: '88 Congress Ave',
                  city: 'Austin',
                  state: 'TX',
                  zip: '78701',
                  lat: 30.27,
                  lng: -97.74,
                },
              },
            ],
            personId: P.varnOnlyMember,
          },
        ],
      },
    );
    const [answer] = booked.json as { serviceBookingsId: number }[];
    const requestId = `R-${answer?.serviceBookingsId}`;
    expect((await pickerRows(P.varnOnlyMember, 'v5', day)).map((r) => [r.requestId, r.docCount])).toEqual([
      [requestId, 0],
    ]);
    expect(await documentCount(P.varnOnlyMember, 'v5', day, 'requestId', requestId)).toEqual([0]);

    expect((await upload(P.varnOnlyMember, 'v5', { serviceRequestnumbers: [requestId] })).json).toEqual({
      statusCode: '200',
      statusMessage: 'Document uploaded',
    });
    expect((await pickerRows(P.varnOnlyMember, 'v5', day)).map((r) => r.docCount)).toEqual([1]);
    expect(await documentCount(P.varnOnlyMember, 'v5', day, 'requestId', requestId)).toEqual([1]);
    const listed = await callAs(
      sandbox.url,
      P.varnOnlyMember,
      '/membertrips/Trips/v5/GetTripDocumentSummary',
      {
        method: 'POST',
        body: {
          serviceRequestNumber: requestId,
          pageNumber: 1,
          pageSize: 5,
          sortOrder: 'Desc',
          sortColumn: 'uploadDate',
        },
      },
    );
    expect(
      (listed.json as { tripDocumentSummaryList: { documentName: string; requestId: string }[] })
        .tripDocumentSummaryList,
    ).toContainEqual(expect.objectContaining({ documentName: 'mileage_log.png', requestId }));
  });

  it('an older mileage leg takes a trip log by its trip id, and only that leg counts it', async () => {
    const service = (await seededTrips()).find(
      (r) => r.personId === P.tolvikMember && r.mode.id === 1 && r.date === localDay(new Date(), -10),
    );
    const [leg] = service?.legs ?? [];
    if (!service || !leg) throw new Error("no seeded mileage service of Tom's ten days ago");
    expect((await upload(P.tolvikMember, 'v1', { tripIDs: [leg.requestId] })).json).toMatchObject({
      statusCode: '200',
    });
    expect(await documentCount(P.tolvikMember, 'v1', service.date, 'mfTripId', leg.id)).toEqual([1]);
    expect(
      (await pickerRows(P.tolvikMember, 'v1', service.date)).find((r) => r.tripServiceId === leg.requestId)
        ?.docCount,
    ).toBe(1);
  });

  it('a seeded mileage leg holds no document until one is uploaded for it', async () => {
    const today = localDay(new Date(), 0);
    const service = (await seededTrips()).find(
      (r) => r.personId === P.varnOnlyMember && r.mode.id === 1 && r.date === today,
    );
    const [leg] = service?.legs ?? [];
    if (!leg) throw new Error("no seeded mileage leg of Ava's today");
    expect(await documentCount(P.varnOnlyMember, 'v5', today, 'serviceBookingsId', leg.id)).toEqual([0]);
  });

  it.each([
    ["another member's leg", P.tolvikMember, 'v5' as const],
    ['a leg of the other back end', P.varnOnlyMember, 'v1' as const],
  ])('refuses a document for %s', async (_name, personId, version) => {
    const today = localDay(new Date(), 0);
    const service = (await seededTrips()).find(
      (r) => r.personId === P.varnOnlyMember && r.mode.id === 1 && r.date === today,
    );
    const [leg] = service?.legs ?? [];
    if (!leg) throw new Error("no seeded mileage leg of Ava's today");
    const answer = await upload(
      personId,
      version,
      version === 'v5' ? { serviceRequestnumbers: [`R-${leg.id}`] } : { tripIDs: [leg.requestId] },
    );
    expect(JSON.stringify(answer.json)).not.toContain('Document uploaded');
    expect(await documentCount(P.varnOnlyMember, 'v5', today, 'serviceBookingsId', leg.id)).toEqual([0]);
  });
});
