import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SANDBOX_URL } from './fixtures';

// What the sandbox holds of the members' trips, read through its own view: the walks of writes
// count and compare what the back end holds after each, whatever the member was told.

export interface SandboxLeg {
  id: number;
  legOrder: number;
  status: string;
  reason: { id: number };
  appointmentTime: string | null;
  pick: { address1: string };
  drop: { address1: string };
}
export interface SandboxReservation {
  backEnd: string;
  personId: number;
  date: string;
  groupId: number;
  number: string;
  series: { id: number } | null;
  legs: SandboxLeg[];
}

/** A local day as the sandbox writes its dates, "yyyy-MM-dd". */
export const isoDay = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The page's first POST (or `method`) to `path` is answered 500 before the back end has it, and
 * kept: `land` sends it on to the back end later, as a write the back end stores late.
 */
export async function holdFirstPost(
  page: Page,
  request: APIRequestContext,
  path: string,
  method = 'POST',
): Promise<{ land: () => Promise<void> }> {
  let held: { url: string; headers: Record<string, string>; body: string } | undefined;
  await page.route(`**${path}*`, async (route) => {
    const r = route.request();
    if (r.method() !== method || held !== undefined) return route.continue();
    const headers = { ...(await r.allHeaders()) };
    delete headers['content-length'];
    held = { url: r.url(), headers, body: r.postData() ?? '' };
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"lost"}' });
  });
  return {
    land: async () => {
      if (held === undefined) throw new Error('no post was held');
      const answer = await request.fetch(held.url, { method, headers: held.headers, data: held.body });
      expect(answer.status(), 'the late write is stored').toBeLessThan(300);
    },
  };
}

/**
 * The check a write whose answer was lost waits behind: its text in a dialog that holds the focus
 * and offers nothing to press.
 */
export async function expectLandingCheck(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('dialog').getByRole('status')).toContainText(text);
  expect(
    await page.evaluate(
      () => document.activeElement?.closest('[role="dialog"]')?.querySelector('[role="status"]') != null,
    ),
    'focus in the check',
  ).toBe(true);
}

export async function sandboxReservations(request: APIRequestContext): Promise<SandboxReservation[]> {
  const held = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: SandboxReservation[];
  };
  return held.reservations;
}

/** The dates of the services booked since the reset (the sandbox numbers them from 900000). */
export async function newBookings(request: APIRequestContext): Promise<string[]> {
  return (await sandboxReservations(request)).filter((r) => r.groupId >= 900000).map((r) => r.date);
}

/** The statuses the sandbox holds now for the dates' legs, by date. */
export async function statusesByDate(
  request: APIRequestContext,
  dates: readonly SandboxReservation[],
): Promise<Record<string, string[]>> {
  const held = await sandboxReservations(request);
  const out: Record<string, string[]> = {};
  for (const r of dates) {
    const ids = r.legs.map((l) => l.id);
    out[r.date] = held
      .flatMap((h) => h.legs)
      .filter((l) => ids.includes(l.id))
      .map((l) => l.status);
  }
  return out;
}

/** The two back ends' members and their series cancels. */
export const olderBackEnd = {
  name: 'older',
  user: 'tom.tolvik',
  personId: 1005,
  backEnd: 'v1',
  seriesCancel: '/membertrips/Member/v1/CancelReservationGroup',
  dateCancel: '/membertrips/member/v1/ChangeStatus',
  dayRead: '/membertrips/member/v1/GetMemberTripDetails',
} as const;
export const newerBackEnd = {
  name: 'newer',
  user: 'ava.member',
  personId: 1001,
  backEnd: 'v5',
  // The newer back end cancels a date and a series through the same request.
  seriesCancel: '/membertrips/member/v5/CancelBookings',
  dateCancel: '/membertrips/member/v5/CancelBookings',
  dayRead: '/membertrips/member/v5/GetMemberTripDetails',
} as const;
export type BackEnd = typeof olderBackEnd | typeof newerBackEnd;

/** The open detail's itinerary page. */
export const itinerary = (page: Page) => page.locator('#detail-page-0');
/** The snack bar: where a cancel's result is told. */
export const snack = (page: Page) => page.getByRole('alert');

export const fault = (page: Page, data: Record<string, unknown>) =>
  page.request.post(`${SANDBOX_URL}/__sandbox/faults`, { data });
export const clearFaults = (page: Page) => page.request.delete(`${SANDBOX_URL}/__sandbox/faults`);
