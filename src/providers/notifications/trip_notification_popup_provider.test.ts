/*
 * Checks where a tapped trip push leads, which day is fetched for it, and how a banner title is
 * shortened. Each case builds one trip, serves it through a stubbed lookup, and passes a push made
 * from plain string data to the provider. The clock is pinned to one morning, because whether a
 * push is about today helps to decide its destination.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSuccess } from '../../models/data_result';
import { PushEventType } from '../../models/notifications/push_event_type';
import { PushNotification } from '../../models/notifications/push_notification';
import { MemberDay } from '../../models/trips/member_day';
import { MemberTrip } from '../../models/trips/member_trip';
import { Reservation } from '../../models/trips/reservation';
import {
  bannerTitle,
  TripNotificationPopupProvider,
  type PushTripLookup,
} from './trip_notification_popup_provider';

/**
 * Built in the local zone and also used to set the clock, so the dates in the pushes and the
 * provider's idea of today agree.
 */
const TODAY = DateTime.local(2026, 4, 14, 9, 0);
const PERSON = 1001;

/**
 * The two kinds of trip differ in their booking id and request id, but both carry provider trip
 * P1. A VarnOnly push that names only P1 therefore finds no destination even though the trip has
 * that id.
 */
function leg(options: { varnOnly: boolean; day: DateTime }): MemberTrip {
  const t = new MemberTrip(PERSON);
  t.groupId = 77;
  t.mfTripId = 501;
  t.providerTripId = 'P1';
  t.serviceBookingsId = options.varnOnly ? 9001 : 0;
  t.requestId = options.varnOnly ? 'R-9001' : 12;
  // Keeps the calendar date alone: 09:00 on 14 April becomes 2026-04-14T00:00:00.
  t.appointmentDate = options.day.toFormat("yyyy-MM-dd'T'00:00:00");
  return t;
}

function lookup(varnOnly: boolean, day: DateTime) {
  const trip = leg({ varnOnly, day });
  // Takes over the calendar date as midnight UTC instead of converting the instant, which could
  // land on a neighbouring date depending on the zone.
  const dayUtc = DateTime.utc(day.year, day.month, day.day);
  // The stubs ignore their arguments and serve the same trip for whatever date is asked, so a
  // differing result comes from the push and not from the lookup.
  const trips: PushTripLookup = {
    fetchDay: vi.fn(() =>
      Promise.resolve(new DataSuccess(new MemberDay(dayUtc, [new Reservation(dayUtc, [trip], PERSON)]))),
    ),
    assureDayWithProviderTripId: vi.fn(() => Promise.resolve({ date: dayUtc, trip })),
  };
  return { trips, trip };
}

const push = (data: Record<string, string>) =>
  PushNotification.fromMessage(PushEventType.onMessageOpenedApp, { notification: {}, data });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the date is faked; timers and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY.toJSDate());
});
afterEach(() => vi.useRealTimers());

describe('where a push leads', () => {
  // Worked out from the constant and not from the clock, since the table is built before
  // `beforeEach` has set the time.
  const today = TODAY.toFormat('yyyy-MM-dd');
  const tomorrow = TODAY.plus({ days: 1 }).toFormat('yyyy-MM-dd');
  it.each([
    ['33 about today', false, { eventTypeId: '33', TripDate: today, providerTripId: 'P1' }, 'WMR'],
    [
      '34 about today on the newer back end',
      true,
      { eventTypeId: '34', TripDate: today, serviceBookingsId: '9001', VarnOnly: 'true' },
      'WMR',
    ],
    [
      '33 about tomorrow',
      false,
      { eventTypeId: '33', TripDate: tomorrow, providerTripId: 'P1' },
      'TripDetails',
    ],
    ['406 about today', false, { eventTypeId: '406', TripDate: today, providerTripId: 'P1' }, 'TripDetails'],
    [
      'a booking id that is no number',
      true,
      { eventTypeId: '31', TripDate: today, serviceBookingsId: 'abc', VarnOnly: 'true' },
      'NoDestination',
    ],
    [
      'a VarnOnly push with only a provider trip',
      true,
      { eventTypeId: '31', TripDate: today, providerTripId: 'P1', VarnOnly: 'true' },
      'NoDestination',
    ],
    ['no provider trip', false, { eventTypeId: '31', TripDate: today }, 'NoDestination'],
    [
      'a trip not on the day',
      false,
      { eventTypeId: '31', TripDate: today, providerTripId: 'P2' },
      'NoDestination',
    ],
  ])('%s: %s', async (_n, varnOnly, data, kind) => {
    // The trip lies on today in every row. The 33 rows for today and tomorrow differ in `TripDate`
    // alone, so the push's own date turns WMR into TripDetails; the 406 row shows that the event
    // type matters as well.
    const { trips } = lookup(varnOnly, TODAY);
    const provider = new TripNotificationPopupProvider(trips, () => PERSON);
    expect((await provider.evaluateNavigationDestination(push(data))).kind).toBe(kind);
  });

  // Without a `TripDate` the day comes from looking up P1. The stub answers with the same trip
  // object that the test holds, so its `uniqueId` can be compared directly.
  it('finds the date through the provider trip when the push has none', async () => {
    const { trips, trip } = lookup(false, TODAY);
    const provider = new TripNotificationPopupProvider(trips, () => PERSON);
    const decision = await provider.evaluateNavigationDestination(
      push({ eventTypeId: '34', providerTripId: 'P1' }),
    );
    expect(trips.assureDayWithProviderTripId).toHaveBeenCalledWith('P1');
    expect(decision).toMatchObject({ kind: 'WMR', args: { personId: PERSON, uniqueTripId: trip.uniqueId } });
  });

  // `TripDate` is 'x', which is no date, so reading it could not give the expected day, 4 May
  // 2026.
  it('takes the date of a 414 push from endDate, not TripDate', async () => {
    const day = TODAY.plus({ days: 20 });
    const { trips } = lookup(false, day);
    const provider = new TripNotificationPopupProvider(trips, () => PERSON);
    const decision = await provider.evaluateNavigationDestination(
      push({
        eventTypeId: '414',
        endDate: day.toFormat("yyyy-MM-dd'T'00:00:00"),
        TripDate: 'x',
        providerTripId: 'P1',
      }),
    );
    expect(decision).toMatchObject({ kind: 'TripDetails', params: { groupId: 77, personId: PERSON } });
    // The check on `kind` is there to narrow the type; a different kind has already failed the
    // line above. Comparing ISO dates leaves the time and the zone out.
    if (decision.kind === 'TripDetails') expect(decision.params.endDate.toISODate()).toBe(day.toISODate());
    // The provider trip is passed along with the fetch, so the lookup knows which trip the day has
    // to contain.
    expect(trips.fetchDay).toHaveBeenCalledWith(expect.anything(), PERSON, { providerTripIdToAssure: 'P1' });
  });

  it('refreshes the day of a foreground push from the network, and nothing without a date', async () => {
    const { trips } = lookup(false, TODAY);
    const provider = new TripNotificationPopupProvider(trips, () => PERSON);
    // The push without a date goes first, because the check that nothing was fetched holds only
    // while the spy has no calls.
    await provider.prepareNavigationData(push({ eventTypeId: '10' }));
    expect(trips.fetchDay).not.toHaveBeenCalled();
    await provider.prepareNavigationData(push({ eventTypeId: '10', TripDate: TODAY.toFormat('yyyy-MM-dd') }));
    // The push's date is asked for as midnight UTC, and the forced network fetch is the only
    // option passed.
    expect(trips.fetchDay).toHaveBeenCalledWith(DateTime.utc(2026, 4, 14), PERSON, {
      forceNetworkFetch: true,
    });
  });
});

// The leading 'QEL Varn - ' is cut, and the hyphen in 'Check-in' goes as well; a title with
// neither stays as it is.
describe('bannerTitle', () => {
  it.each([
    ['QEL Varn - Driver on the way', 'Driver on the way'],
    ['QEL Varn - Check-in now', 'Checkin now'],
    ['Plain', 'Plain'],
  ])('%s becomes %s', (title, shown) => {
    expect(bannerTitle(title)).toBe(shown);
  });
});
