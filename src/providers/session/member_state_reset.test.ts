/*
 * Drives the member-state reset with registries put together by hand and checks what is left in
 * the providers afterwards. Real provider objects go into a ProviderRegistry, and the reset
 * functions find them there by class. The first suite replaces the reset methods by spies that
 * record their order, so it tests the walk over the registry and not the providers. The
 * notification suite also uses the shared NotificationProvider instance and has to put that back
 * itself. The last suite lets a real SelectDateProvider run before and after each of the two ways
 * of clearing.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { CalendarDayMap } from '../../models/calendar_day_map';
import { FakeApiClient } from '../../networking/fake_api_client';
import { DocumentRepository } from '../../repositories/documents/document_repository';
import { DocumentProvider } from '../documents/document_provider';
import { HomeProvider } from '../home/home_provider';
import { NotificationHistoryProvider } from '../notifications/notification_history_provider';
import { NotificationProvider } from '../notifications/notification_provider';
import { PaymentCache } from '../payments/payment_cache';
import { PaymentsProvider } from '../payments/payments_provider';
import { paymentsTestWorld } from '../payments/payments_test_kit';
import { PeopleProvider } from '../people/people_provider';
import { peopleProviderForTests } from '../people/people_test_kit';
import { ProviderRegistry } from '../provider_registry';
import { SelectDateProvider } from '../ride_request/select_date_provider';
import { clearMemberState, clearPreviousMemberCaches, resetMemberViews } from './member_state_reset';

describe('clearMemberState', () => {
  it('resets every built provider, builds none, and a failing step stops no other', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const world = paymentsTestWorld();
    const payments = world.cache;
    const people = peopleProviderForTests();
    // The constructor gets nulls for its dependencies, which is enough here because reset is
    // replaced below before the registry is cleared.
    const home = new HomeProvider(
      ...([null, null, null, null, null] as unknown as ConstructorParameters<typeof HomeProvider>),
    );
    const selectDate = new SelectDateProvider(
      { fetchOrgAttributes: () => Promise.resolve(null) },
      { checkEligibility: () => Promise.resolve(null) },
    );
    const documents = new DocumentProvider(new DocumentRepository(new FakeApiClient(), () => 'VarnOnly'));
    const steps: string[] = [];
    // The PaymentCache step runs before those of people, home and the date, so this throw comes
    // ahead of them. Were it not caught for each step on its own, none of those names would be
    // recorded.
    vi.spyOn(payments, 'clear').mockImplementation(() => {
      throw new Error('broken');
    });
    vi.spyOn(people, 'reset').mockImplementation(() => steps.push('people'));
    vi.spyOn(documents, 'clear').mockImplementation(() => steps.push('documents'));
    vi.spyOn(home, 'reset').mockImplementation(() => steps.push('home'));
    // The spy sits on setSelectedDate and not on clearRequestData, the method the reset calls. The
    // real clearRequestData therefore runs, and the recorded entry shows that it goes on to the
    // selected date.
    vi.spyOn(selectDate, 'setSelectedDate').mockImplementation(() => {
      steps.push('date cleared');
    });
    let built = 0;
    const registry = new ProviderRegistry()
      .put(PaymentCache, payments)
      .put(PeopleProvider, people)
      .put(HomeProvider, home)
      .put(DocumentProvider, documents)
      .put(SelectDateProvider, selectDate)
      .lazy(PaymentsProvider, () => {
        // Counts runs of the factory. The reset has a step for PaymentsProvider, but it asks
        // isBuilt before get, so a provider nobody has used yet is not created just to be emptied.
        built++;
        return new PaymentsProvider(
          payments,
          world.trips,
          world.remote,
          world.session,
          world.createRepository,
        );
      });
    clearMemberState(registry);
    expect(steps).toEqual(['people', 'documents', 'home', 'date cleared']);
    expect(built).toBe(0);
  });
});

describe('clearMemberState and the notifications', () => {
  it('empties the history and drops the pushes held for the member who left', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const history = new NotificationHistoryProvider({
      assureDayWithProviderTripId: () => Promise.resolve(null),
    });
    const reset = vi.spyOn(history, 'reset');
    NotificationProvider.instance.cacheNotification({ eventType: 'onMessage', message: { data: {} } });
    clearMemberState(new ProviderRegistry().put(NotificationHistoryProvider, history));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(NotificationProvider.instance.cachedNotifications).toEqual([]);
    // The instance is static and outlives the test, so it is reset here to keep a held push from
    // reaching a later one.
    NotificationProvider.resetForTests();
  });
});

describe('the date step after a change of member', () => {
  // Sign-out clears everything; the next sign-in clears again what a member may have left.
  it.each([
    ['sign-out', clearMemberState],
    [
      'sign-in',
      (registry: ProviderRegistry) => {
        // Both calls are needed for the sign-in row: clearPreviousMemberCaches has no step for
        // SelectDateProvider, which is reached only through resetMemberViews and its
        // clearRequestInProgress.
        clearPreviousMemberCaches(registry);
        resetMemberViews(registry);
      },
    ],
  ])(
    "after %s a day off of the last member's organisation is an open day for the next",
    async (_path, reset) => {
      // Collects the dates that get as far as the eligibility request, which tells a day answered
      // from the holiday map apart from one that was asked about.
      const asked: string[] = [];
      const selectDate = new SelectDateProvider(
        { fetchOrgAttributes: () => Promise.resolve(null) },
        {
          checkEligibility: (date: string) => {
            asked.push(date);
            return Promise.resolve(null);
          },
        },
      );
      const registry = new ProviderRegistry().put(SelectDateProvider, selectDate);
      const day = DateTime.local(2031, 7, 4);
      selectDate.setHolidays(new CalendarDayMap<string[]>().set(day, ['Founders Day']));
      await selectDate.checkEligibility(day);
      // A holiday is settled from the map alone, hence the empty list of requests.
      expect([selectDate.isHoliday, asked]).toEqual([true, []]);

      reset(registry);
      expect([selectDate.isHoliday, selectDate.allowWarnings, selectDate.holidays.size]).toEqual([
        false,
        false,
        0,
      ]);
      // The same day again: with the map emptied it is no longer a holiday, so this time the check
      // goes through to the request and one date is recorded.
      await selectDate.checkEligibility(day);
      expect(selectDate.isHoliday).toBe(false);
      expect(asked).toHaveLength(1);
    },
  );
});
