/*
 * Checks how claim deadlines are collected from the member's plans and how the trip picker
 * fetches, groups and gates trips with them. `picker` builds a provider on in-memory plans, a
 * fixed clock and a mocked fetch whose calls can be inspected. The steps build on each other:
 * `evaluateMaxClaimSubmissionDeadline` loads deadlines and plan names, a week or month fetch fills
 * `events`, and `getTrips` turns one day of it into cards and booking groups. Tests that leave out
 * the first step run without deadlines.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClaimDeadlinesHelper } from '../../helpers/claim_deadlines_helper';
import { DocUploadTrip } from '../../models/documents/doc_upload_trip';
import {
  TripViewDocumentSummaryResponse,
  type TripViewDocSummaryRequest,
} from '../../models/documents/trip_view_doc_summary';
import { DocumentTripSelectionProvider } from './document_trip_selection_provider';

/**
 * `extra` is spread last, so a test can override any default, such as the `organizationCode` that
 * links a trip to its plan.
 */
const row = (requestId: string, tripDate: string, pickUpTime = '09:00:00', extra: object = {}) => ({
  tripDate,
  pickUpTime,
  requestId,
  tripServiceId: 1,
  pickUpAddress: 'A',
  dropOffAddress: 'B',
  docCount: 0,
  organizationCode: 'PLAN-A',
  ...extra,
});

/**
 * Two keys are in play: `healthPlanId` matches a trip's `organizationCode`, while the numeric
 * organisation id looks up the deadline.
 */
const plans = [
  { healthPlanOrganizationId: 10, healthPlanId: 'PLAN-A', healthPlanName: 'Texas Care' },
  { healthPlanOrganizationId: 20, healthPlanId: 'PLAN-B', healthPlanName: 'Other' },
];

/**
 * An organisation missing from `days` has uploads disabled but still reports 999 days. Code that
 * ignored the flag would let 999 become the longest deadline and break the expected dates.
 */
const orgAttributes = (days: Record<number, number>) => ({
  fetchOrgAttributes: async (orgId: number) =>
    orgId in days
      ? { isDocumentUploadEnabled: true, orgPayeeInfo: { claimSubmissionDeadline: days[orgId] ?? 0 } }
      : { isDocumentUploadEnabled: false, orgPayeeInfo: { claimSubmissionDeadline: 999 } },
});

function picker(
  rows: object[] | null,
  { now = DateTime.local(2025, 5, 20, 12, 0), days = { 10: 90 } as Record<number, number> } = {},
) {
  // Null `rows` give an undefined reply, which the provider treats as a failed fetch; an empty
  // array is an answered range without trips. The typed parameter lets tests read the request from
  // `mock.calls`.
  const getTripViewDocSummary = vi.fn(async (_r: TripViewDocSummaryRequest) =>
    rows
      ? TripViewDocumentSummaryResponse.fromJson({ tripViewDocResponses: rows, rowCount: rows.length })
      : undefined,
  );
  const provider = new DocumentTripSelectionProvider({
    orgAttributes: orgAttributes(days),
    coverage: { fetchHealthCoverage: async () => ({ healthCoverageDetails: plans }) },
    personId: async () => 42,
    repository: { getTripViewDocSummary },
    // A fixed clock keeps expected dates such as 2024-11-21 valid on whatever day the tests run.
    now: () => now,
  });
  return { provider, getTripViewDocSummary };
}

afterEach(() => {
  // luxon's default zone is global, so it is restored even after a failed test; otherwise later
  // tests would run in the zone one of them sets.
  Settings.defaultZone = 'system';
});

describe('ClaimDeadlinesHelper', () => {
  it('keeps the deadlines of the plans that take documents, by organisation and by plan', async () => {
    const helper = new ClaimDeadlinesHelper(
      orgAttributes({ 10: 90 }),
      {
        fetchHealthCoverage: async () => ({
          healthCoverageDetails: [
            { healthPlanOrganizationId: 10, healthPlanId: 'P1' },
            { healthPlanOrganizationId: 10, healthPlanId: 'P2' },
            { healthPlanOrganizationId: 30, healthPlanId: 'P3' },
          ],
        }),
      },
      1,
    );
    expect(helper.deadlineInfo).toBeUndefined();
    const info = await helper.fetchDeadlineInfo();
    // P1 and P2 share organisation 10, which gives one organisation entry but two plan entries.
    // Organisation 30 takes no documents and appears in neither map.
    expect([...info.orgDeadlineDays]).toEqual([[10, 90]]);
    expect([...info.planDeadlineDays]).toEqual([
      ['P1', 90],
      ['P2', 90],
    ]);
    expect(info.maxDeadlineDays).toBe(90);
    expect(helper.deadlineInfo).toBe(info);
  });

  it('gives empty maps and 0 days without coverage', async () => {
    const helper = new ClaimDeadlinesHelper(orgAttributes({}), { fetchHealthCoverage: async () => null }, 1);
    expect(await helper.fetchDeadlineInfo()).toMatchObject({ maxDeadlineDays: 0 });
  });
});

describe('DocumentTripSelectionProvider', () => {
  it('opens the days back to the longest deadline of the document plans', async () => {
    const { provider } = picker([], { days: { 10: 90, 20: 180 } });
    await provider.evaluateMaxClaimSubmissionDeadline();
    // The longer of 90 and 180 days counts: 20 May 2025 less 180 days is 21 November 2024.
    expect(provider.earliestSelectableDate.toISODate()).toBe('2024-11-21');
    const none = picker([], { days: {} });
    await none.provider.evaluateMaxClaimSubmissionDeadline();
    // With no plan taking documents the longest deadline is 0 days, which leaves today as the
    // earliest day.
    expect(none.provider.earliestSelectableDate.toISODate()).toBe('2025-05-20');
  });

  it('fetches a month with the deadline map and lists its trips by day', async () => {
    const { provider, getTripViewDocSummary } = picker([
      row('V-1-1', '05/02/2025 00:00:00'),
      row('V-2-1', '05/02/2025 00:00:00'),
      row('V-3-1', '05/09/2025 00:00:00'),
    ]);
    // Needed before the fetch: until the deadlines are loaded, the request is built from an empty
    // deadline map.
    await provider.evaluateMaxClaimSubmissionDeadline();
    // Any day of the month will do; the provider widens 14 May to the 1st through the 31st.
    await provider.fetchTripsForMonth(DateTime.local(2025, 5, 14));
    expect(getTripViewDocSummary.mock.calls[0]?.[0].toJson()).toMatchObject({
      planId: '10',
      dayInterval: '90',
      startDate: '2025-05-01',
      endDate: '2025-05-31',
      pageSize: 200,
      serviceRequestNumber: null,
    });
    expect(provider.events.get('2025-05-02')?.map((t) => t.requestId)).toEqual(['V-1-1', 'V-2-1']);
    expect(provider.isLoading).toBe(false);
  });

  it('tells a failed fetch from a week without trips, and a retry asks for the same week again', async () => {
    const { provider, getTripViewDocSummary } = picker(null);
    // The week's end comes first, then its start. A failed fetch also returns an empty list, so
    // only `tripsFailed` tells the two cases apart.
    expect(
      await provider.fetchTripsForWeek(DateTime.local(2025, 5, 24), DateTime.local(2025, 5, 18)),
    ).toEqual([]);
    expect(provider.events.size).toBe(0);
    expect(provider.tripsFailed).toBe(true);
    // The day has no trips yet, but the call records it as the day on show, which `retryTrips`
    // lists again after its fetch.
    provider.getTrips(DateTime.local(2025, 5, 20), []);

    getTripViewDocSummary.mockResolvedValue(
      TripViewDocumentSummaryResponse.fromJson({
        tripViewDocResponses: [row('V-1-1', '05/20/2025 00:00:00')],
        rowCount: 1,
      }),
    );
    await provider.retryTrips();
    expect(provider.tripsFailed).toBe(false);
    expect(getTripViewDocSummary.mock.calls[1]?.[0].toJson()).toMatchObject({
      startDate: '2025-05-18',
      endDate: '2025-05-24',
    });
    // The day on show gets its trips without being picked again.
    expect(provider.tripViewModels.map((m) => m.trip.requestId)).toEqual(['V-1-1']);

    getTripViewDocSummary.mockResolvedValue(
      TripViewDocumentSummaryResponse.fromJson({ tripViewDocResponses: [], rowCount: 0 }),
    );
    // An answered month without trips is empty, not failed.
    await provider.fetchTripsForMonth(DateTime.local(2025, 5, 1));
    expect(provider.tripsFailed).toBe(false);
  });

  describe('a late answer for the month paged away from', () => {
    const answerOf = (rows: object[] | null) =>
      rows
        ? TripViewDocumentSummaryResponse.fromJson({ tripViewDocResponses: rows, rowCount: rows.length })
        : undefined;
    const cases = [
      { name: 'a failure', stale: null },
      { name: 'trips of that month', stale: [row('V-4-1', '04/15/2025 00:00:00')] },
    ];
    // The late answer lands after the month on show got its own, or while it is still on its way.
    const orders = ['after', 'before'] as const;

    for (const { name, stale } of cases) {
      for (const order of orders) {
        // Two kinds of stale answer in two landing orders make four tests.
        it(`${name}, landing ${order} the shown month's own, changes nothing of the shown month`, async () => {
          const { provider, getTripViewDocSummary } = picker([]);
          const answers: ((reply: TripViewDocumentSummaryResponse | undefined) => void)[] = [];
          // Each call parks its resolver in call order, so the test can settle April and May
          // independently.
          getTripViewDocSummary.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
          const april = provider.fetchTripsForMonth(DateTime.local(2025, 4, 8));
          const may = provider.fetchTripsForMonth(DateTime.local(2025, 5, 8));
          // Both resolvers already exist here, because a month fetch runs without a pause up to
          // the repository call.
          const [answerApril, answerMay] = answers;
          const mayAnswer = answerOf([row('V-5-1', '05/20/2025 00:00:00')]);

          if (order === 'after') {
            answerMay?.(mayAnswer);
            await may;
            // April was range request 1 and May is 2, so April's answer returns before it can
            // change `events`, `tripsFailed` or `isLoading`.
            answerApril?.(answerOf(stale));
            await april;
          } else {
            answerApril?.(answerOf(stale));
            await april;
            // May is still being asked for.
            expect(provider.isLoading).toBe(true);
            expect(provider.tripsFailed).toBe(false);
            answerMay?.(mayAnswer);
            await may;
          }

          expect(provider.tripsFailed).toBe(false);
          expect(provider.isLoading).toBe(false);
          expect([...provider.events.keys()]).toEqual(['2025-05-20']);
          provider.getTrips(DateTime.local(2025, 5, 20), []);
          expect(provider.tripViewModels.map((m) => m.trip.requestId)).toEqual(['V-5-1']);
        });
      }
    }
  });

  it('keeps only the page asked for of an answer far larger', async () => {
    // All 2000 trips fall on one day, so the card count shows directly that the answer was cut to
    // the page size of 200.
    const rows = Array.from({ length: 2000 }, (_, i) => row(`V-${i}-1`, '05/20/2025 00:00:00'));
    const { provider } = picker(rows);
    await provider.fetchTripsForMonth(DateTime.local(2025, 5, 20));
    provider.getTrips(DateTime.local(2025, 5, 20), []);
    expect(provider.tripViewModels).toHaveLength(200);
  });

  it('looks up request numbers three trips each, over the selectable span', async () => {
    const { provider, getTripViewDocSummary } = picker([]);
    await provider.evaluateMaxClaimSubmissionDeadline();
    await provider.fetchSpecificTrips(['V-1', 'V-2']);
    // Two request numbers times three gives a page of 6. The span starts 90 days before 20 May, on
    // 19 February.
    expect(getTripViewDocSummary.mock.calls[0]?.[0].toJson()).toMatchObject({
      serviceRequestNumber: 'V-1,V-2',
      pageSize: 6,
      startDate: '2025-02-19',
      endDate: '2025-05-20',
    });
  });

  it('makes the legs of one booking eligible only after the last leg’s pick time', async () => {
    // Leg 2 comes first on purpose: without the sort, leg 1 would end the group and its 08:00 pick
    // time would decide.
    const rows = [
      row('V-7-2', '05/20/2025 00:00:00', '15:00:00'),
      row('V-7-1', '05/20/2025 00:00:00', '08:00:00'),
    ];
    const before = picker(rows, { now: DateTime.local(2025, 5, 20, 12, 0) });
    await before.provider.fetchTripsForMonth(DateTime.local(2025, 5, 20));
    before.provider.getTrips(DateTime.local(2025, 5, 20), []);
    // Sorted by request id within the booking.
    expect(before.provider.tripViewModels.map((m) => m.trip.requestId)).toEqual(['V-7-1', 'V-7-2']);
    // At noon leg 1's 08:00 has passed, but the group's last leg is due at 15:00, so neither leg
    // is eligible.
    expect(
      before.provider.tripViewModels.map((m) => before.provider.isTripEligibleForDocumentLog(m.trip)),
    ).toEqual([false, false]);

    // Half an hour after the last pick time, both legs become eligible together.
    const after = picker(rows, { now: DateTime.local(2025, 5, 20, 15, 30) });
    await after.provider.fetchTripsForMonth(DateTime.local(2025, 5, 20));
    after.provider.getTrips(DateTime.local(2025, 5, 20), []);
    expect(
      after.provider.tripViewModels.every((m) => after.provider.isTripEligibleForDocumentLog(m.trip)),
    ).toBe(true);
  });

  it('gives each trip its plan’s deadline and name, and ticks what the form lists', async () => {
    // The dates straddle the limit: with 90 days, 19 February runs to 20 May, which is today, and
    // 18 February to 19 May, which is yesterday. The third trip's code matches no plan.
    const { provider } = picker(
      [
        row('V-1-1', '02/19/2025 00:00:00'),
        row('V-2-1', '02/18/2025 00:00:00'),
        row('V-3-1', '02/19/2025 00:00:00', '09:00:00', { organizationCode: 'NONE', docCount: 5 }),
      ],
      { now: DateTime.local(2025, 5, 20, 12, 0) },
    );
    await provider.evaluateMaxClaimSubmissionDeadline();
    await provider.fetchTripsForMonth(DateTime.local(2025, 2, 1));
    // A separate object from the fetched trip: cards are ticked by `requestId`, not by identity.
    const formTrip = new DocUploadTrip({
      date: DateTime.utc(2025, 2, 19),
      requestId: 'V-1-1',
      tripServiceId: 1,
      pickupAddress: 'A',
      dropAddress: 'B',
      documentCount: 0,
    });
    provider.getTrips(DateTime.local(2025, 2, 19), [formTrip]);
    // Groups keep the order in which their bookings arrived, so V-1-1 precedes V-3-1; V-2-1
    // belongs to another day.
    const [open, atLimit] = provider.tripViewModels;
    // 19 February plus 90 days is 20 May: still open on the day itself.
    expect(open?.trip.claimDeadline?.toISODate()).toBe('2025-05-20');
    expect(open?.trip.planName).toBe('Texas Care');
    expect(open).toMatchObject({
      isSelected: true,
      isSelectable: true,
      showCheckbox: true,
      showDelete: false,
    });
    // No plan has the code `NONE`, so this trip gets neither a name nor a deadline from the plans.
    expect(atLimit?.trip.planName).toBeUndefined();
    expect(atLimit?.isSelectable).toBe(false);

    provider.getTrips(DateTime.local(2025, 2, 18), []);
    expect(provider.tripViewModels[0]?.trip.hasExpiredClaimDeadline(DateTime.local(2025, 5, 20))).toBe(true);
    expect(provider.tripViewModels[0]?.isSelectable).toBe(false);
  });

  it('finds a day’s trips whatever the member’s time zone', async () => {
    // Los Angeles is behind UTC: midnight UTC on 2 May is still 1 May there. A trip date converted
    // to local time would be filed under 2025-05-01, and the lookup for 2 May would find nothing.
    Settings.defaultZone = 'America/Los_Angeles';
    const { provider } = picker([row('V-1-1', '05/02/2025 00:00:00')]);
    await provider.fetchTripsForMonth(DateTime.local(2025, 5, 2));
    provider.getTrips(DateTime.local(2025, 5, 2), []);
    expect(provider.tripViewModels).toHaveLength(1);
  });

  it('adds with a notice and removes every selected leg of a request id quietly', () => {
    const { provider } = picker([]);
    const listener = vi.fn();
    provider.addListener(listener);
    const trip = new DocUploadTrip({
      date: DateTime.utc(2025, 5, 2),
      requestId: 'V-1-1',
      tripServiceId: 1,
      pickupAddress: 'A',
      dropAddress: 'B',
      documentCount: 0,
    });
    provider.addTrip(trip);
    // Adding does not check for duplicates, so the trip is now listed twice and each call has
    // notified.
    provider.addTrip(trip);
    expect(listener).toHaveBeenCalledTimes(2);
    // Removal filters by `requestId`, so one call drops both copies, and the listener count stays
    // at 2.
    provider.removeTrip(trip);
    expect(provider.selectedTrips).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
