import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { MemberTrip } from '../../models/trips/member_trip';
import { TripCache } from '../trips/trip_cache';
import {
  TripCacheCancelEvent,
  TripCacheCancelEventArgs,
  TripCacheDayChangeEvent,
  TripCacheDriverInfoEvent,
  TripCacheEventStatus,
  type TripCacheEvent,
} from '../trips/trip_cache_event';
import {
  gate,
  FakeCalendarDays,
  FakeSession,
  FakeTripRepository,
  NOW,
  PERSON,
  rideStatus,
  settle,
  v1LegJson,
  v1Reply,
} from '../trips/trip_cache_test_kit';
import { ReservationDetailScreenMode } from './reservation_detail_screen_mode';
import { ReservationDetailsProvider } from './reservation_details_provider';
import { ReservationProvider } from './reservation_provider';

const TOMORROW = DateTime.utc(2025, 3, 11);

let repo: FakeTripRepository;
let cache: TripCache;
let provider: ReservationProvider;
let notified: number;
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toJSDate());
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  new FlavorConfig(Flavor.DEV, '#000', flavorValues(Flavor.DEV));
  repo = new FakeTripRepository();
  repo.tripDetails = () => v1Reply(v1LegJson({ day: '2025-03-11' }));
  const session = new FakeSession();
  cache = new TripCache(
    { useGetServiceBookings: () => false },
    { fetchTollFreeNumberForOrg: () => Promise.resolve(null) },
    new FakeCalendarDays(),
    {
      session: () => session,
      createRepository: () => repo,
      createWillCallRepository: () => ({
        activateWillCall: () => Promise.reject(new Error('no will-call here')),
        dispatchWillCall: () => Promise.reject(new Error('no will-call here')),
      }),
    },
  );
  provider = new ReservationProvider(PERSON, TOMORROW, cache);
  notified = 0;
  provider.addListener(() => notified++);
});
afterEach(() => {
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

const cancelEvent = (
  status: TripCacheEventStatus,
  date: DateTime | undefined = TOMORROW,
  personId = PERSON,
) => new TripCacheCancelEvent(new TripCacheCancelEventArgs(personId, date, false), status);

describe('ReservationProvider events', () => {
  it.each<[string, TripCacheEvent, number, number]>([
    [
      'a day change of its person at another time of the day',
      new TripCacheDayChangeEvent(PERSON, DateTime.local(2025, 3, 11, 17)),
      1,
      0,
    ],
    ['a day change of another person', new TripCacheDayChangeEvent(PERSON + 1, TOMORROW), 0, 0],
    ['a day change of another day', new TripCacheDayChangeEvent(PERSON, TOMORROW.plus({ days: 1 })), 0, 0],
    ['a finished cancel', cancelEvent(TripCacheEventStatus.Success), 2, 1],
    ['a failed cancel', cancelEvent(TripCacheEventStatus.Error), 2, 1],
    ['a cancel still loading', cancelEvent(TripCacheEventStatus.Loading), 0, 0],
    [
      // A series that starts after tomorrow is cancelled whole, from no date.
      'a series cancelled without a date',
      new TripCacheCancelEvent(
        new TripCacheCancelEventArgs(PERSON, undefined, true),
        TripCacheEventStatus.Success,
      ),
      2,
      1,
    ],
    [
      'a single date cancelled without a date',
      new TripCacheCancelEvent(
        new TripCacheCancelEventArgs(PERSON, undefined, false),
        TripCacheEventStatus.Success,
      ),
      0,
      0,
    ],
    ['a cancel of another person', cancelEvent(TripCacheEventStatus.Success, TOMORROW, PERSON + 1), 0, 0],
    [
      'a series cancelled from an earlier date',
      new TripCacheCancelEvent(
        new TripCacheCancelEventArgs(PERSON, TOMORROW.minus({ days: 7 }), true),
        TripCacheEventStatus.Success,
      ),
      2,
      1,
    ],
    [
      'a series cancelled from a later date',
      new TripCacheCancelEvent(
        new TripCacheCancelEventArgs(PERSON, TOMORROW.plus({ days: 1 }), true),
        TripCacheEventStatus.Success,
      ),
      0,
      0,
    ],
    [
      'a single date cancelled earlier',
      new TripCacheCancelEvent(
        new TripCacheCancelEventArgs(PERSON, TOMORROW.minus({ days: 7 }), false),
        TripCacheEventStatus.Success,
      ),
      0,
      0,
    ],
    ['a driver event', new TripCacheDriverInfoEvent('501', TripCacheEventStatus.Success), 0, 0],
  ])('%s', async (_name, event, notifications, fetches) => {
    provider.onTripCacheEvent(event);
    await settle();
    expect([notified, repo.calls.length]).toEqual([notifications, fetches]);
    expect(lines[0]).toBe(`trip cache event ${event.toString()}`);
  });

  it('hears every event the trip cache delivers while bound, and none after', async () => {
    const seen = vi.spyOn(provider, 'onTripCacheEvent');
    const binding = ReservationProvider.asChangeNotifier(provider);
    expect(binding.value).toBe(provider);
    await cache.cancelTrips(false, [], { rezDate: TOMORROW });
    await settle();
    expect(seen.mock.calls.map(([e]) => String(e).includes('Loading'))).toEqual([true, false]);
    binding.dispose();
    await cache.fetchDay(TOMORROW, PERSON);
    await settle();
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('survives a listener that fails', async () => {
    provider.addListener(() => {
      throw new Error('gone');
    });
    await expect(provider.fetchDay()).resolves.toBeUndefined();
    expect(provider.dayLoadStatus.isLoading).toBe(false);
  });
});

describe('ReservationProvider day fetch', () => {
  it('reports loading for its date around the fetch', async () => {
    const states: boolean[] = [];
    provider.addListener(() => states.push(provider.dayLoadStatus.isLoading));
    expect([provider.dayLoadStatus.isLoading, provider.dayLoadStatus.date.toISO()]).toEqual([
      false,
      '2025-03-10T00:00:00.000Z',
    ]);
    await provider.fetchDay();
    expect(states).toEqual([true, false]);
    expect(provider.dayLoadStatus.date).toBe(TOMORROW);
    expect(provider.dayMaybe()?.reservations).toHaveLength(1);
    expect(provider.reservationMaybe(5)?.legs[0]?.mfTripId).toBe(501);
  });

  it('a refresh while a plain fetch runs starts nothing; a busting refresh does', async () => {
    const wait = gate();
    repo.tripDetails = async () => {
      await wait.passed;
      return v1Reply(v1LegJson({ day: '2025-03-11' }));
    };
    const plain = provider.fetchDay();
    const refresh = provider.refreshDay();
    await settle();
    expect(repo.calls).toHaveLength(1);
    const bust = provider.refreshDay({ bustCache: true });
    await settle();
    expect(repo.calls).toHaveLength(2);
    wait.open();
    await Promise.all([plain, refresh, bust]);
  });

  it('ends the loading state when the day fetch fails', async () => {
    repo.tripDetails = new Error('down');
    await provider.fetchDay();
    expect(provider.dayLoadStatus.isLoading).toBe(false);
  });
});

describe('ReservationProvider driver details', () => {
  it('fetches for one leg at a time and drops a request for another leg meanwhile', async () => {
    const wait = gate();
    repo.rideV1 = async () => {
      await wait.passed;
      return rideStatus({ driverName: 'Sam', vehicleDesc: 'Van' });
    };
    const a = MemberTrip.fromJson(PERSON, v1LegJson({ day: '2025-03-11' }));
    const b = MemberTrip.fromJson(
      PERSON,
      v1LegJson({ day: '2025-03-11', mfTripId: 502, providerTripId: 'PT-502' }),
    );
    const first = provider.fetchDriverDetails(a);
    await provider.fetchDriverDetails(b);
    await provider.fetchDriverDetails(a);
    expect(provider.driverLoadEvent).toMatchObject({ isLoading: true, uniqueId: '501' });
    wait.open();
    await first;
    expect(repo.count('rideV1')).toBe(1);
    expect(lines.filter((l) => l.startsWith('Already'))).toEqual([
      'Already fetching driver info for trip uniqueId 501',
    ]);
    expect(provider.driverLoadEvent).toMatchObject({ isLoading: false, uniqueId: '501' });
  });
});

describe('ReservationDetailsProvider', () => {
  it('keeps the selection in cancel mode and forgets it in any other', () => {
    const details = new ReservationDetailsProvider();
    details.setScreenMode(ReservationDetailScreenMode.Cancel);
    details.setCancelSelectionForTrip('101', true);
    details.setCancelSelectionForTrip('102', true);
    expect(details.cancelStateHash).toBe('101102ReservationDetailScreenMode.Cancel');
    details.setScreenMode(ReservationDetailScreenMode.Cancel);
    expect(details.isTripSelectedForCancel('101')).toBe(true);
    details.resetCancelState();
    expect(details.cancelStateHash).toBe('ReservationDetailScreenMode.Normal');
  });

  it('changes without telling when asked not to notify, and always tells for the rule alerts', () => {
    const details = new ReservationDetailsProvider();
    let told = 0;
    details.addListener(() => told++);
    details.setCancelSelectionForTrip('101', true, { notify: false });
    details.setShowDetails(true, { notify: false });
    details.setScreenMode(ReservationDetailScreenMode.Cancel, { notify: false });
    expect([told, details.isTripSelectedForCancel('101'), details.showDetails]).toEqual([0, true, true]);
    details.setRuleAlertsExpanded(true);
    details.resetCancelState();
    expect(told).toBe(2);
  });
});
