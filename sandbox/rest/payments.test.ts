// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from '../idp/code_flow_client.ts';
import { startSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox;
let ava: string;
let cara: string;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  ava = (await signIn(sandbox.url, { userName: 'ava.member' })).access_token;
  cara = (await signIn(sandbox.url, { userName: 'cara.caregiver' })).access_token;
});
afterAll(() => sandbox.close());

const day = (offset: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function post(token: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const queue = (personId: number, extra: Record<string, unknown> = {}) => ({
  startTripDate: day(-90),
  endTripDate: day(0),
  startDateTime: `${day(-90)} 00:00:00`,
  endDateTime: `${day(0)} 23:59:59`,
  personIds: [personId],
  dateFilterId: 1,
  pageNumber: 1,
  pageSize: 10,
  ...extra,
});

interface QueueAnswer {
  summary: { all: number; paid: number; unpaid: number };
  paymentHistoryQueue: {
    tab: string;
    referenceNumber: string | null;
    checkPaidDate: string | null;
    claimStatusId: number;
  }[];
}

describe('payment histories', () => {
  it('pages the first history and filters it by claim status', async () => {
    const body = {
      startDate: day(-90),
      endDate: day(0),
      personId: 1001,
      requestTypeIds: [5, 7],
      pageNumber: 3,
      pageSize: 10,
    };
    const page3 = (await (
      await post(ava, '/personorg/personAdmin/v5/memberPaymentHistoryQueue', body)
    ).json()) as {
      recordCount: number;
      paymentHistoryQueue: unknown[];
    };
    expect([page3.recordCount, page3.paymentHistoryQueue.length]).toEqual([23, 3]);
    const denied = (await (
      await post(ava, '/personorg/personAdmin/v5/memberPaymentHistoryQueue', {
        ...body,
        pageNumber: 1,
        claimStatusIds: [4],
      })
    ).json()) as { paymentHistoryQueue: { claimStatusId: number }[] };
    expect(denied.paymentHistoryQueue.length).toBeGreaterThan(0);
    expect(denied.paymentHistoryQueue.every((p) => p.claimStatusId === 4)).toBe(true);
  });

  it('counts the whole queue by tab and lists the services of a check', async () => {
    const answer = (await (
      await post(ava, '/personorg/personadmin/v5/paymenthistoryqueue', queue(1001))
    ).json()) as QueueAnswer;
    expect(answer.summary.all).toBe(23);
    expect(answer.summary.paid + answer.summary.unpaid).toBe(23);
    expect(answer.paymentHistoryQueue).toHaveLength(10);
    const check = answer.paymentHistoryQueue.find((p) => p.checkPaidDate !== null);
    expect(check).toBeDefined();
    const details = (await (
      await post(ava, '/personorg/personadmin/v5/paymentCheckDetails', {
        personId: 1001,
        checkNumber: check?.referenceNumber,
        paidDate: check?.checkPaidDate,
        isAncillaryRequired: true,
        pageNumber: 1,
        pageSize: 10,
      })
    ).json()) as { paymentQueue: unknown[] };
    expect(details.paymentQueue).toHaveLength(2);
  });

  it('refuses another member’s payments and lets a caregiver see their dependent’s', async () => {
    expect((await post(ava, '/personorg/personadmin/v5/paymenthistoryqueue', queue(1004))).status).toBe(403);
    expect((await post(cara, '/personorg/personadmin/v5/paymenthistoryqueue', queue(1004))).status).toBe(200);
    const res = await fetch(`${sandbox.url}/claims/requests/v1/RequestTypes`);
    expect(res.status).toBe(401);
  });

  it('refuses an empty filter list, which the app never sends', async () => {
    expect(
      (await post(ava, '/personorg/personadmin/v5/paymenthistoryqueue', queue(1001, { claimStatusIds: [] })))
        .status,
    ).toBe(400);
  });
});
