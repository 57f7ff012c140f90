// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeedPersonIds as P } from '../../../sandbox/seed_people.ts';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { AppMode } from '../../models/app_mode';
import type { AuditLogRequest } from '../../models/audit/audit_log_request';
import { DataInit } from '../../models/data_result';
import { present } from '../../models/trips/fixtures/present';
import { startTripsSandbox, type TripsSandbox } from '../../repositories/trips/trips_sandbox_kit';
import type { AuditLogProvider } from '../audit/audit_log_provider';
import { Repositories } from '../repositories';
import { CalendarCache } from '../trips/calendar_cache';
import { TripCache } from '../trips/trip_cache';
import { OrgTollFreePhoneNumberCache } from '../will_call/org_toll_free_phone_number_cache';
import { GMRProvider } from './gmr_provider';

let kit: TripsSandbox;
let repos: Repositories;
let trips: TripCache;
let audits: AuditLogRequest[];

beforeAll(async () => {
  kit = await startTripsSandbox();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.control('reset');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  repos = new Repositories(kit.api, kit.session);
  const session = () => kit.session;
  const calendar = new CalendarCache(
    { peopleViewModel: new DataInit(), loadPeopleViewModel: () => Promise.resolve() },
    { fetchOrgIds: () => Promise.resolve([]) },
    { session, createRepository: () => repos.trips() },
  );
  trips = new TripCache(
    { useGetServiceBookings: () => false },
    new OrgTollFreePhoneNumberCache(() => repos.help()),
    calendar,
    { session, createRepository: () => repos.trips(), createWillCallRepository: () => repos.willCall() },
  );
  audits = [];
});

const backEnds = [
  ['the newer back end', P.varnOnlyMember, AppMode.VarnOnly, '/claims/requests/v5/submitMobileGmr'],
  ['the older platform', P.tolvikMember, AppMode.Tolvik, '/claims/requests/v1/submitMobileGmr'],
] as const;

/** The member's mileage reservation six days ahead, not claimed yet, and a provider for it. */
async function claimable(personId: number, mode: AppMode) {
  kit.signIn(personId, mode);
  const date = DateTimeExt.dateOnlyUtc(DateTime.local()).plus({ days: 6 });
  const day = await trips.fetchDay(date, personId);
  const reservation = present(day.dataMaybe?.reservations.find((r) => r.isGmr));
  const audit = {
    submitAuditLog: (r: AuditLogRequest) => {
      audits.push(r);
      return Promise.resolve();
    },
  } as unknown as AuditLogProvider;
  const provider = new GMRProvider(audit, repos.gmr(), kit.session, repos.trips());
  const claimed = async () => {
    trips.clearCache();
    const again = await trips.fetchDay(date, personId);
    return again.dataMaybe?.reservations
      .find((r) => r.legs[0]?.groupId === reservation.legs[0]?.groupId)
      ?.legs.map((l) => l.claims?.mileageReimbursement?.claimStatus);
  };
  return { legs: reservation.legs, provider, claimed };
}

describe('a claim whose answer is lost', () => {
  it.each(
    backEnds.flatMap(
      ([name, ...rest]) =>
        [
          [`${name}, stored, then a 500`, ...rest, { afterHandling: true }, true],
          [
            `${name}, stored, then the connection dropped`,
            ...rest,
            { afterHandling: true, drop: true },
            true,
          ],
          [`${name}, refused with a 500`, ...rest, { status: 500 }, false],
        ] as const,
    ),
  )('on %s, counts by the leg’s claim', async (_name, personId, mode, path, fault, stored) => {
    const { legs, provider, claimed } = await claimable(personId, mode);
    await kit.control('faults', { path, ...fault });
    const result = await provider.submitClaims(legs);
    expect(result.success).toBe(stored);
    expect(result.errors.map((e) => e.message)).toEqual(stored ? [] : ['Unable to submit claim']);
    expect(await claimed()).toEqual(stored ? ['Submitted', 'Submitted'] : [undefined, 'Submitted']);
  });

  it.each(backEnds)(
    'on %s, sent again with a leg that went in the first time, counts that leg as in',
    async (_name, personId, mode, path) => {
      const { legs, provider, claimed } = await claimable(personId, mode);
      await kit.control('faults', { path, status: 500 });
      expect((await provider.submitClaims(legs)).success).toBe(false);
      const again = await provider.submitClaims(legs);
      expect(again).toMatchObject({ success: true, errors: [] });
      expect(await claimed()).toEqual(['Submitted', 'Submitted']);
    },
  );

  it.each(backEnds)(
    'on %s, with the claim not readable either, is not sent again once the claim shows',
    async (_name, personId, mode, path) => {
      const { legs, provider, claimed } = await claimable(personId, mode);
      const first = present(legs[0]);
      await kit.control('faults', { path, afterHandling: true, drop: true });
      const claimsPath = first.isVarnOnly
        ? '/claims/requests/v5/MemberTripDetails'
        : '/claims/requests/v1/MemberServiceRequestDetails';
      await kit.control('faults', { path: claimsPath, status: 503 });
      const failed = await provider.submitClaims([first]);
      expect(failed.errors.map((e) => e.message)).toEqual(['Unable to submit claim']);
      kit.takeRequests();

      const again = await provider.submitClaims([first]);
      expect(again.success).toBe(true);
      expect(kit.takeRequests().some((u) => u.startsWith(path))).toBe(false);
      expect((await claimed())?.[0]).toBe('Submitted');
      // The audit entry went with the one submission sent.
      expect(audits).toHaveLength(1);
    },
  );
});
